// The alert bell of the side menu: counts what needs attention now and lists it in a
// popover. The main process makes the list; the bell fetches it again on the change
// notifications that can alter it, on focus and visibility, and every ten minutes.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useNavigate } from 'react-router';
import { Bell, CircleCheck } from 'lucide-react';
import { routeForAlerta, textNumar, type Alerta } from '../../shared/alerte';
import { AlertaRow } from '../components/AlertaRow';

export const INTERVAL_ALERTE_MS = 600_000;
const INALTIME_POPOVER = 540;
const MARGINE_JOS = 16;
export const NOTIFICARI_ALERTE = ['oferte:updated', 'contracte:updated', 'events:updated', 'clients:updated'] as const;

export function NotificationBell() {
  const navigate = useNavigate();
  const [alerte, setAlerte] = useState<Alerta[]>([]);
  const [deschis, setDeschis] = useState(false);
  const buton = useRef<HTMLButtonElement>(null);
  const popover = useRef<HTMLDivElement>(null);
  const strat = useRef<HTMLDivElement>(null);

  useEffect(() => {
    let viu = true;
    // Loads may overlap; the answer that arrives last wins, and none lands after the bell is gone.
    const incarca = async () => {
      try {
        const lista: unknown = await window.api!.dashboard.alerte();
        if (!Array.isArray(lista)) throw new Error('Răspuns neașteptat pentru lista de alerte');
        if (viu) setAlerte(lista as Alerta[]);
      } catch (err) {
        console.error('NotificationBell load failed:', err);
      }
    };
    const laVedere = () => {
      if (document.visibilityState === 'visible') void incarca();
    };
    const laFocus = () => void incarca();
    void incarca();
    const opriri = NOTIFICARI_ALERTE.map((c) => window.api?.on(c, laFocus) ?? (() => {}));
    window.addEventListener('focus', laFocus);
    document.addEventListener('visibilitychange', laVedere);
    const timer = setInterval(laFocus, INTERVAL_ALERTE_MS);
    return () => {
      viu = false;
      for (const o of opriri) o();
      window.removeEventListener('focus', laFocus);
      document.removeEventListener('visibilitychange', laVedere);
      clearInterval(timer);
    };
  }, []);

  // A press anywhere outside the bell and its popover closes it. The dimming layer
  // closes it on its own click, so that the rest of that click lands nowhere. Escape
  // closes it too, the focus going back to the bell.
  useEffect(() => {
    if (!deschis) return;
    const laApasare = (ev: MouseEvent) => {
      const t = ev.target as Node | null;
      if (t && (buton.current?.contains(t) || popover.current?.contains(t) || strat.current?.contains(t))) return;
      setDeschis(false);
    };
    const laTasta = (ev: KeyboardEvent) => {
      if (ev.key !== 'Escape') return;
      setDeschis(false);
      buton.current?.focus();
    };
    document.addEventListener('mousedown', laApasare, true);
    document.addEventListener('keydown', laTasta);
    return () => {
      document.removeEventListener('mousedown', laApasare, true);
      document.removeEventListener('keydown', laTasta);
    };
  }, [deschis]);

  // At most 540 px high, and never past the bottom of a short window.
  useLayoutEffect(() => {
    const p = popover.current;
    if (!deschis || !p) return;
    const loc = window.innerHeight - p.getBoundingClientRect().top - MARGINE_JOS;
    p.style.maxHeight = `${Math.max(160, Math.min(INALTIME_POPOVER, loc))}px`;
  }, [deschis]);

  const deschide = useCallback(
    (a: Alerta) => {
      setDeschis(false);
      const ruta = routeForAlerta(a);
      if (ruta) void navigate(ruta);
    },
    [navigate],
  );

  const numar = alerte.length;
  return (
    <div className={`clopot${deschis ? ' clopot-deschis' : ''}`} data-clopot="">
      {deschis && <div ref={strat} className="clopot-strat" aria-hidden="true" data-clopot-strat="" onClick={() => setDeschis(false)} />}
      <button
        ref={buton}
        type="button"
        className="clopot-buton"
        aria-label="Alerte"
        aria-expanded={deschis}
        aria-haspopup="dialog"
        onClick={() => setDeschis((d) => !d)}
      >
        <span className="clopot-icon">
          <Bell size={26} strokeWidth={1.5} aria-hidden="true" />
          {numar > 0 && (
            <span className="clopot-numar" data-clopot-numar="">
              {textNumar(numar)}
            </span>
          )}
        </span>
        <span className="clopot-eticheta" aria-hidden="true">
          Alerte
        </span>
      </button>
      {deschis && (
        <div ref={popover} className="clopot-popover" role="dialog" aria-label="Alerte">
          <div className="clopot-antet">
            <span className="clopot-titlu">Alerte</span>
            {numar > 0 && (
              <span className="clopot-total" data-clopot-total="">
                {numar}
              </span>
            )}
          </div>
          {numar === 0 ? (
            <div className="clopot-gol">
              <CircleCheck size={36} strokeWidth={1.5} aria-hidden="true" />
              <span>Totul e la zi.</span>
            </div>
          ) : (
            <div className="clopot-lista">
              {alerte.map((a) => (
                <AlertaRow key={a.id} alerta={a} onClick={() => deschide(a)} />
              ))}
            </div>
          )}
        </div>
      )}
    </div>
  );
}
