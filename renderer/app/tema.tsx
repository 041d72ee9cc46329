// The window's palette from the one accent hue: read at start (from the older
// `accent` colour when the hue is missing, which is then stored), changed by the
// appearance tab, taken again after data came from another computer.
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  CHEIE_ACCENT_VECHI,
  CHEIE_HUE,
  DEFAULT_HUE,
  NUME_VARIABILE,
  accentHex,
  citesteHue,
  clampHue,
  hueLaPornire,
  variabileTema,
} from '../../shared/tema';
import { citesteSetare, laSyncPrimit, scrieSetare } from './api';

/** Entry of the former theme, removed at start. */
const CHEIE_TEMA_VECHE = 'quillora-theme';

export interface ThemeApi {
  accentHue: number;
  /** "#" and six lower-case hex digits. */
  accent: string;
  setAccentHue: (h: number) => Promise<void>;
  /** Repaints the window at a hue without storing it (a slider being dragged); `setAccentHue` then stores one. */
  previewAccentHue: (h: number) => void;
}

const ThemeContext = createContext<ThemeApi | null>(null);

function platforma(): string | undefined {
  return typeof window.api?.platform === 'string' ? window.api.platform : undefined;
}

/** Writes the sixteen colour variables of a hue on the root element. */
export function aplicaTema(hue: number): void {
  const root = document.documentElement.style;
  for (const [nume, valoare] of Object.entries(variabileTema(hue, platforma()))) root.setProperty(nume, valoare);
}

function stergeTema(): void {
  const root = document.documentElement.style;
  for (const nume of NUME_VARIABILE) root.removeProperty(nume);
}

interface Stare {
  hue: number;
  /** False until a hue has been applied: the stylesheet's colours stand meanwhile. */
  aplicat: boolean;
}

export function ThemeProvider({ children }: { children: ReactNode }) {
  const [stare, setStare] = useState<Stare>({ hue: DEFAULT_HUE, aplicat: false });
  // The hue last read or stored: a preview whose storing fails goes back to it.
  const hueStocat = useRef<number | null>(null);

  useEffect(() => {
    document.documentElement.classList.add('dark');
    try {
      localStorage.removeItem(CHEIE_TEMA_VECHE);
    } catch {
      // Storage may be unavailable; the old entry is then not ours to worry about.
    }
    let viu = true;
    void (async () => {
      try {
        const stocat = await citesteSetare(CHEIE_HUE);
        let hue = citesteHue(stocat);
        if (hue === undefined) {
          const r = hueLaPornire(stocat, await citesteSetare(CHEIE_ACCENT_VECHI));
          hue = r.hue;
          if (r.deStocat !== undefined) await scrieSetare(CHEIE_HUE, r.deStocat);
        }
        hueStocat.current = hue;
        if (viu) setStare({ hue, aplicat: true });
      } catch (err) {
        console.error('Error initializing theme:', err);
      }
    })();
    const opreste = laSyncPrimit(() => {
      void citesteSetare(CHEIE_HUE)
        .then((text) => {
          const hue = citesteHue(text);
          if (hue === undefined) return;
          hueStocat.current = hue;
          if (viu) setStare({ hue, aplicat: true });
        })
        .catch(() => undefined);
    });
    return () => {
      viu = false;
      opreste();
    };
  }, []);

  useEffect(() => {
    if (!stare.aplicat) return;
    aplicaTema(stare.hue);
    return stergeTema;
  }, [stare]);

  const setAccentHue = useCallback(async (h: number) => {
    const hue = clampHue(h);
    try {
      await scrieSetare(CHEIE_HUE, String(hue));
    } catch (err) {
      console.error('Error setting accent hue:', err);
      // A preview is taken back: the window shows what is stored (the stylesheet's colours when nothing could be read).
      const inapoi = hueStocat.current;
      setStare(inapoi !== null ? { hue: inapoi, aplicat: true } : { hue: DEFAULT_HUE, aplicat: false });
      throw err;
    }
    hueStocat.current = hue;
    setStare({ hue, aplicat: true });
  }, []);

  const previewAccentHue = useCallback((h: number) => {
    setStare({ hue: clampHue(h), aplicat: true });
  }, []);

  const valoare = useMemo(
    () => ({ accentHue: stare.hue, accent: accentHex(stare.hue), setAccentHue, previewAccentHue }),
    [stare.hue, setAccentHue, previewAccentHue],
  );
  return <ThemeContext.Provider value={valoare}>{children}</ThemeContext.Provider>;
}

export function useTheme(): ThemeApi {
  const ctx = useContext(ThemeContext);
  if (!ctx) throw new Error('useTheme must be used within ThemeProvider');
  return ctx;
}
