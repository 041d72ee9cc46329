// The sync button of the side menu's widget row: whether this computer is in step,
// when it last was, and how many changes wait when something fails; a click asks for
// a pass. With demo data loaded and sync off it shows a demonstration of itself.
import { useEffect, useRef, useState } from 'react';
import { RefreshCw } from 'lucide-react';
import type { StareSincronizare } from '../../shared/contract/sync';
import { citesteSetare, getApi } from '../app/api';
import { ROTIRE_DEMO_MS, ROTIRE_MINIMA_MS, afisareIndicator, stareDemo } from './indicator';

export function SyncIndicator() {
  const [stare, setStare] = useState<StareSincronizare | null>(null);
  const [demo, setDemo] = useState(false);
  const [seRoteste, setSeRoteste] = useState(false);
  const rotire = useRef(false);
  const viu = useRef(true);
  // The tooltip's "acum … minute" is read again each minute.
  const [, setTic] = useState(0);

  useEffect(() => {
    viu.current = true;
    void citesteSetare('demo.set')
      .then((v) => viu.current && setDemo(!!v))
      .catch(() => undefined);
    let opreste = () => {};
    try {
      const api = getApi();
      opreste = api.sync.onStare((s) => setStare(s));
      void api.sync
        .stare()
        .then((s) => viu.current && setStare((curenta) => curenta ?? s))
        .catch(() => undefined);
    } catch {
      // A window without a bridge shows no button.
    }
    const tic = setInterval(() => setTic((n) => n + 1), 60_000);
    return () => {
      viu.current = false;
      opreste();
      clearInterval(tic);
    };
  }, []);

  const afisDemo = demo && !stare?.activ;
  if (!afisDemo && (!stare || !stare.activ)) return null;

  const ocupat = seRoteste || (!afisDemo && stare?.stare === 'in_curs');
  const s = afisDemo ? stareDemo(Date.now()) : stare!;
  const a = afisareIndicator(s, ocupat, afisDemo);

  const laClic = async () => {
    if (rotire.current) return;
    rotire.current = true;
    setSeRoteste(true);
    const inceput = Date.now();
    try {
      if (afisDemo) await new Promise((r) => setTimeout(r, ROTIRE_DEMO_MS));
      else {
        try {
          const dupa = await getApi().sync.acum();
          if (viu.current) setStare(dupa);
        } catch {
          // The state that follows says what happened.
        }
        const ramas = ROTIRE_MINIMA_MS - (Date.now() - inceput);
        if (ramas > 0) await new Promise((r) => setTimeout(r, ramas));
      }
    } finally {
      rotire.current = false;
      if (viu.current) setSeRoteste(false);
    }
  };

  return (
    <div className="sync-indicator" data-sync-indicator="" data-culoare={a.culoare} data-ocupat={ocupat ? '1' : undefined}>
      <button type="button" className={`sync-buton sync-${a.culoare}`} aria-label={a.tooltip} title={a.tooltip} onClick={() => void laClic()}>
        <span className="sync-icon">
          <RefreshCw size={26} strokeWidth={1.5} aria-hidden="true" className={ocupat ? 'sync-roteste' : undefined} />
          {a.insigna && (
            <span className="sync-insigna" data-sync-insigna="">
              {a.insigna}
            </span>
          )}
        </span>
        <span className="sync-eticheta" aria-hidden="true">
          {a.eticheta}
        </span>
      </button>
    </div>
  );
}
