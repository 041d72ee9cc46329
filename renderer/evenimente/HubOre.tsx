// The hours of the project page: the three totals and the latest entries, each read
// once the project is known and again on "ore:updated"; a failed read keeps what was shown.
import { getApi } from '../app/api';
import { faraEsec } from '../app/apeluri';
import { useDenumiriMeniu } from '../app/denumiri';
import { useLoad } from '../app/useLoad';
import { CardPagina } from '../components/CardPagina';
import { formatDateRo, formatOreH } from '../../shared/format';
import type { EvenimentCuClient } from '../../shared/tipuri/evenimente';
import type { OraListata, StatisticiOre } from '../../shared/tipuri/ore';

/**
 * Shown until the first answer arrives and whenever the answer is null, so the three tiles can
 * format their numbers without a null check.
 */
const STATISTICI_ZERO: StatisticiOre = { estimat: 0, lucrat: 0, facturabil: 0 };
const FARA_ORE: OraListata[] = [];

/**
 * The entries are plain rows that open nothing. The one action is the button, which opens the
 * hours window with both the client and the project already given.
 */
export function OreProiect({ eveniment: e }: { eveniment: EvenimentCuClient }) {
  const { denumire } = useDenumiriMeniu();
  // The default name "Ore" is widened to "Ore lucrate" in the card title; any other name is used
  // exactly as it stands.
  const oreS = denumire('/ore');
  // The totals come from their own call and are not added up from the entries below. That list is
  // cut short when drawn, so a sum of the visible rows would be too small for a project with more
  // entries.
  const { value: statistici } = useLoad(async () => (await getApi().ore.getStatsByEveniment(e.id)) ?? STATISTICI_ZERO, [e.id], {
    initial: STATISTICI_ZERO,
    reloadOn: ['ore:updated'],
    log: '[Hub] Failed to fetch ore stats:',
  });
  // The whole list is kept, but only its first five entries are drawn: of eight, the last three do
  // not appear. Nothing is sorted here, so which five are shown depends on the order in which the
  // call returns them.
  const { value: ore } = useLoad(async () => (await getApi().ore.listByEveniment(e.id)) ?? FARA_ORE, [e.id], {
    initial: FARA_ORE,
    reloadOn: ['ore:updated'],
    log: '[Hub] Failed to fetch ore lucrate:',
  });
  return (
    <CardPagina
      titlu={oreS.nume === 'Ore' ? 'Ore lucrate' : oreS.nume}
      actiune={
        <button type="button" className="hub-link" onClick={() => void faraEsec(() => getApi().forms.openOre({ clientId: e.client_id, evenimentId: e.id }))}>
          + Înregistrează ore
        </button>
      }
    >
      <div className="hub-ore-tigle">
        <div className="hub-tigla">
          <span className="hub-tigla-eticheta">Estimat</span>
          <span className="hub-tigla-valoare">{formatOreH(statistici.estimat)}</span>
        </div>
        <div className="hub-tigla">
          <span className="hub-tigla-eticheta">Lucrat</span>
          <span className="hub-tigla-valoare">{formatOreH(statistici.lucrat)}</span>
        </div>
        <div className="hub-tigla hub-tigla-accent">
          <span className="hub-tigla-eticheta">Facturabil</span>
          <span className="hub-tigla-valoare">{formatOreH(statistici.facturabil)}</span>
        </div>
      </div>
      {ore.length === 0 ? (
        <p className="hub-gol">Nicio oră înregistrată.</p>
      ) : (
        <div className="hub-lista">
          {ore.slice(0, 5).map((o) => (
            <div key={o.id} className="hub-ora">
              <span className="hub-ora-numar">{formatOreH(o.ore)}</span>
              <span className="hub-document-meta">{formatDateRo(o.data)}</span>
              {o.nota && <span className="hub-ora-nota">{o.nota}</span>}
            </div>
          ))}
        </div>
      )}
    </CardPagina>
  );
}
