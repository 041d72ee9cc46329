// The offer table. Rows have one height, so only those in view (and a few around them)
// are drawn; the table's own box scrolls, with spacer rows standing for the others.
import { useEffect, useRef, useState } from 'react';
import { StatusBadge } from '../components/StatusBadge';
import { formatDataPuncte } from '../../shared/format';
import { etichetaStatus, STATUSURI_OFERTA, tipStatus } from '../../shared/statusuri';
import type { Gen } from '../../shared/vocabular';
import type { OfertaRand } from '../../shared/tipuri/oferte';

const COLOANE = ['Client', 'Titlu', 'Eveniment', 'Status', 'Data'] as const;
export const INALTIME_RAND = 45;
const REZERVA = 8;

/** The rows to draw for a scroll position: first index and count. */
export function fereastra(scrollTop: number, inaltime: number, total: number, rand = INALTIME_RAND): { de: number; pana: number } {
  const de = Math.max(0, Math.floor(scrollTop / rand) - REZERVA);
  const pana = Math.min(total, Math.ceil((scrollTop + inaltime) / rand) + REZERVA);
  return { de, pana: Math.max(de, pana) };
}

export function RanduriOferte({ randuri, seIncarca, gen, deschide }: { randuri: readonly OfertaRand[]; seIncarca: boolean; gen?: Gen; deschide: (id: string) => void }) {
  const cadru = useRef<HTMLDivElement>(null);
  const [vedere, setVedere] = useState({ sus: 0, inaltime: 800 });
  useEffect(() => {
    const el = cadru.current;
    if (!el) return;
    const citeste = () => setVedere({ sus: el.scrollTop, inaltime: el.clientHeight || 800 });
    citeste();
    el.addEventListener('scroll', citeste, { passive: true });
    const urmarire = new ResizeObserver(citeste);
    urmarire.observe(el);
    return () => {
      el.removeEventListener('scroll', citeste);
      urmarire.disconnect();
    };
  }, []);
  const { de, pana } = fereastra(vedere.sus, vedere.inaltime, randuri.length);
  const vizibile = randuri.slice(de, pana);
  return (
    <div className="tabel-cadru of-tabel-cadru" ref={cadru}>
      <table className="tabel tabel-oferte">
        <thead>
          <tr>
            {COLOANE.map((c) => (
              <th key={c}>{c}</th>
            ))}
          </tr>
        </thead>
        <tbody>
          {seIncarca && (
            <tr>
              <td colSpan={COLOANE.length} className="tabel-mesaj">
                Se încarcă...
              </td>
            </tr>
          )}
          {de > 0 && <tr style={{ height: de * INALTIME_RAND }} aria-hidden="true" />}
          {vizibile.map((o) => (
            <tr key={o.id} className="tabel-rand-activ of-rand-oferta" data-oferta={o.id} onClick={() => deschide(o.id)}>
              <td>{o.client_nume ?? ''}</td>
              <td className="of-rand-titlu">{o.titlu}</td>
              <td className="tabel-secundar">{o.eveniment_titlu ?? ''}</td>
              <td>
                <StatusBadge label={etichetaStatus(o.status, gen)} type={tipStatus(STATUSURI_OFERTA, o.status)} />
              </td>
              <td className="tabel-secundar tabel-data">{formatDataPuncte(o.data_emitere)}</td>
            </tr>
          ))}
          {pana < randuri.length && <tr style={{ height: (randuri.length - pana) * INALTIME_RAND }} aria-hidden="true" />}
        </tbody>
      </table>
    </div>
  );
}
