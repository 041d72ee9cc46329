// Short notices in the bottom-right corner of the window. The provider stands above
// the router, so a notice outlives the page that raised it; each removal timer takes
// away only its own notice, so notices leave in the order they came.
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { CircleCheck, CircleX, Info } from 'lucide-react';

export type TipNotificare = 'success' | 'error' | 'info';

export interface Notificare {
  id: number;
  type: TipNotificare;
  mesaj: string;
}

export interface ToastApi {
  afiseaza: (mesaj: string, type?: TipNotificare) => void;
}

/** How long a notice stays, in milliseconds. */
export const DURATA_NOTIFICARE = 2500;

const ToastContext = createContext<ToastApi | null>(null);

const ICONITE = { success: CircleCheck, error: CircleX, info: Info } as const;

export function ToastProvider({ children }: { children: ReactNode }) {
  const [notificari, setNotificari] = useState<Notificare[]>([]);
  const timere = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const set = timere.current;
    return () => {
      for (const t of set) clearTimeout(t);
      set.clear();
    };
  }, []);

  const afiseaza = useCallback((mesaj: string, type: TipNotificare = 'success') => {
    const id = Date.now() + Math.random();
    setNotificari((n) => [...n, { id, type, mesaj }]);
    const t = setTimeout(() => {
      timere.current.delete(t);
      setNotificari((n) => n.filter((x) => x.id !== id));
    }, DURATA_NOTIFICARE);
    timere.current.add(t);
  }, []);

  const valoare = useMemo(() => ({ afiseaza }), [afiseaza]);

  return (
    <ToastContext.Provider value={valoare}>
      {children}
      {notificari.length > 0 && (
        <div className="toast-stack" role="status" aria-live="polite">
          {notificari.map((n) => {
            const Icon = ICONITE[n.type] ?? Info;
            return (
              <div key={n.id} className={`toast toast-${n.type}`} data-toast={n.type}>
                <Icon size={18} className="toast-icon" aria-hidden="true" />
                <span>{n.mesaj}</span>
              </div>
            );
          })}
        </div>
      )}
    </ToastContext.Provider>
  );
}

/** The notices of this window, or null outside a ToastProvider. */
export function useToastOptional(): ToastApi | null {
  return useContext(ToastContext);
}

export function useToast(): ToastApi {
  const ctx = useContext(ToastContext);
  if (!ctx) throw new Error('useToast trebuie folosit înăuntrul ToastProvider');
  return ctx;
}
