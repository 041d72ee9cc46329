// The offers and the contracts of the project page: each card reads its own list once
// the project is known, and again on its notice; a failed read keeps what was shown.
import { useState } from 'react';
import { Link, useNavigate } from 'react-router';
import { Plus } from 'lucide-react';
import { getApi } from '../app/api';
import { useToast } from '../app/toast';
import { useDenumiriMeniu } from '../app/denumiri';
import { useLoad } from '../app/useLoad';
import type { Crumb } from '../components/Breadcrumbs';
import { Button } from '../components/Button';
import { CardPagina } from '../components/CardPagina';
import { StatusBadge } from '../components/StatusBadge';
import { formatDateRo } from '../../shared/format';
import { etichetaAsociate, etichetaCreeaza, nimicAsociat, type DenumireSectiune } from '../../shared/vocabular';
import { STATUSURI_CONTRACT, STATUSURI_OFERTA, etichetaStatus, etichetaStatusContract, tipStatus } from '../../shared/statusuri';
import type { EvenimentCuClient } from '../../shared/tipuri/evenimente';
import type { OfertaRand } from '../../shared/tipuri/oferte';
import type { ContractRand } from '../../shared/tipuri/contracte';

/**
 * The common shape that offers and contracts are mapped to, so that CardDocumente can draw either
 * without knowing their record types.
 */
interface RandDocument {
  id: string;
  titlu: string;
  meta: string;
  /**
   * The label already worded for display, not the stored status code; `tip` carries the badge type
   * derived from that same code.
   */
  status: string;
  tip: string;
}

/**
 * The offers or the contracts of the project, each a link that carries the page's
 * trail, and the button that creates one and opens it (disabled while it runs).
 */
function CardDocumente(p: {
  sectiune: DenumireSectiune;
  /**
   * Serves both as the base of each document's link and as the target after creating, so '/oferte'
   * with the id "a1" leads to /oferte/a1 in both cases.
   */
  cale: '/oferte' | '/contracte';
  /**
   * Given to the links of existing documents, whereas `fix` goes along when a new document is
   * opened.
   */
  trail: Crumb[];
  fix: Crumb[];
  randuri: readonly RandDocument[];
  /**
   * Must reject when creating fails, since a rejection is what brings up the error message and
   * frees the button. Of the result, only the id is used.
   */
  creeaza: () => Promise<{ id: string }>;
  consola: string;
  eroare: string;
}) {
  const navigate = useNavigate();
  const { afiseaza } = useToast();
  const [creare, setCreare] = useState(false);
  const creeaza = async () => {
    // Set before the call starts, so the button is disabled while the call is pending and another
    // click does not create a second document.
    setCreare(true);
    try {
      const nou = await p.creeaza();
      // The page is left: the flag stays.
      navigate(`${p.cale}/${nou.id}`, { state: { breadcrumbs: p.fix } });
    } catch (err) {
      // The caught error goes to the console only; the user sees the fixed text of the card.
      console.error(p.consola, err);
      afiseaza(p.eroare, 'error');
      // Only the failed path clears the flag, which lets the user try again.
      setCreare(false);
    }
  };
  return (
    <CardPagina titlu={etichetaAsociate(p.sectiune)}>
      {p.randuri.length === 0 ? (
        <p className="hub-gol">{nimicAsociat(p.sectiune)}.</p>
      ) : (
        <div className="hub-lista">
          {p.randuri.map((r) => (
            <Link key={r.id} to={`${p.cale}/${r.id}`} state={{ breadcrumbs: p.trail }} className="hub-document">
              <span className="hub-document-text">
                <span className="hub-document-titlu">{r.titlu}</span>
                <span className="hub-document-meta">{r.meta}</span>
              </span>
              <StatusBadge label={r.status} type={r.tip} />
            </Link>
          ))}
        </div>
      )}
      <Button size="sm" className="hub-creeaza" icon={<Plus size={14} />} disabled={creare} onClick={() => void creeaza()}>
        {creare ? 'Se creează...' : etichetaCreeaza(p.sectiune)}
      </Button>
    </CardPagina>
  );
}

const FARA_OFERTE: OfertaRand[] = [];
const FARA_CONTRACTE: ContractRand[] = [];

/**
 * Both reads live here and CardDocumente only draws. They are separate, so a failure in one list
 * leaves the other untouched. New documents take their client, project and title from the project:
 * one called "Gala" gives "Ofertă pentru Gala".
 */
export function DocumenteProiect({ eveniment: e, trail, fix }: { eveniment: EvenimentCuClient; trail: Crumb[]; fix: Crumb[] }) {
  const { denumire } = useDenumiriMeniu();
  // Besides naming the card, this supplies the grammatical gender passed to the offer status
  // label; the contract label takes none.
  const oferteS = denumire('/oferte');
  const contracteS = denumire('/contracte');
  // Tied to the project's id, not to the whole record, so a page reload that brings the same
  // project does not by itself ask for the offers again.
  const { value: oferte } = useLoad(async () => (await getApi().oferte.listByEveniment(e.id)) ?? FARA_OFERTE, [e.id], {
    initial: FARA_OFERTE,
    reloadOn: ['oferte:updated'],
    log: '[Hub] Failed to fetch oferte:',
  });
  // Contracts are fetched through the general list call with a project filter, and follow their
  // own notice, so a change to an offer does not reread them.
  const { value: contracte } = useLoad(async () => (await getApi().contracte.list({ eveniment_id: e.id })) ?? FARA_CONTRACTE, [e.id], {
    initial: FARA_CONTRACTE,
    reloadOn: ['contracte:updated'],
    log: '[Hub] Failed to fetch contracte:',
  });
  return (
    <>
      <CardDocumente
        sectiune={oferteS}
        cale="/oferte"
        trail={trail}
        fix={fix}
        randuri={oferte.map((o) => ({
          id: o.id,
          titlu: o.titlu,
          meta: formatDateRo(o.data_emitere),
          status: etichetaStatus(o.status, oferteS.element?.gen),
          tip: tipStatus(STATUSURI_OFERTA, o.status),
        }))}
        creeaza={() => getApi().oferte.createDraft({ client_id: e.client_id, eveniment_id: e.id, titlu: `Ofertă pentru ${e.titlu}` })}
        consola="[Hub] Create oferta failed:"
        eroare="Eroare la creare ofertă"
      />

      <CardDocumente
        sectiune={contracteS}
        cale="/contracte"
        trail={trail}
        fix={fix}
        randuri={contracte.map((c) => ({
          id: c.id,
          titlu: c.titlu,
          meta: `${c.numar} · ${formatDateRo(c.data)}`,
          status: etichetaStatusContract(c.status),
          tip: tipStatus(STATUSURI_CONTRACT, c.status),
        }))}
        creeaza={() => getApi().contracte.create({ client_id: e.client_id, eveniment_id: e.id, titlu: `Contract pentru ${e.titlu}` })}
        consola="[Hub] Create contract failed:"
        eroare="Eroare la creare contract"
      />
    </>
  );
}
