// The offer table, drawn through the shared virtual table: only the rows in view are
// in the page, whatever the length of the list.
import { StatusBadge } from '../components/StatusBadge';
import { TabelVirtual, type ColoanaTabel } from '../components/TabelVirtual';
import { formatDataPuncte } from '../../shared/format';
import { etichetaStatus, STATUSURI_OFERTA, tipStatus } from '../../shared/statusuri';
import type { Gen } from '../../shared/vocabular';
import type { OfertaRand } from '../../shared/tipuri/oferte';

/**
 * The order must match the order of the five cells in `rand` below, since headers and cells are
 * paired by position only. The widths add up to 100%: 22 + 32 + 20 + 13 + 13.
 */
const COLOANE: readonly ColoanaTabel[] = [
  { titlu: 'Client', latime: '22%' },
  { titlu: 'Titlu', latime: '32%' },
  { titlu: 'Eveniment', latime: '20%' },
  { titlu: 'Status', latime: '13%' },
  { titlu: 'Data', latime: '13%' },
];
/**
 * Defined outside the component so the table gets the same function at each render.
 */
const cheie = (o: OfertaRand) => o.id;

/**
 * Loading shows in one of two places: with rows already present a line appears above them and they
 * stay usable, with none the table itself carries the message. The props in `p` come from
 * `TabelVirtual` and must reach the `tr`; attributes written after the spread win over any of the
 * same name in it.
 */
export function RanduriOferte({ randuri, seIncarca, gen, deschide, eticheta }: { randuri: readonly OfertaRand[]; seIncarca: boolean; gen?: Gen; deschide: (id: string) => void; eticheta: string }) {
  return (
    <>
      {seIncarca && randuri.length > 0 && <div className="of-incarca">Se încarcă...</div>}
      <TabelVirtual
        className="tabel-oferte"
        eticheta={eticheta}
        coloane={COLOANE}
        randuri={randuri}
        cheie={cheie}
        inaltimeRand={45}
        mesaj={seIncarca && randuri.length === 0 ? 'Se încarcă...' : null}
        rand={(o, p) => (
          <tr {...p} key={o.id} className="tabel-rand-activ of-rand-oferta" data-oferta={o.id} onClick={() => deschide(o.id)}>
            <td>{o.client_nume ?? ''}</td>
            <td className="of-rand-titlu">{o.titlu}</td>
            <td className="tabel-secundar">{o.eveniment_titlu ?? ''}</td>
            <td>
              <StatusBadge label={etichetaStatus(o.status, gen)} type={tipStatus(STATUSURI_OFERTA, o.status)} />
            </td>
            <td className="tabel-secundar tabel-data">{formatDataPuncte(o.data_emitere)}</td>
          </tr>
        )}
      />
    </>
  );
}
