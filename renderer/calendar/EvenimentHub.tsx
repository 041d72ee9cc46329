// The page of one project: its details and stage, its programme by day, the offers
// and contracts linked to it, its notes, its hours and its client. It edits nothing
// itself: edits open the form windows, and each list reloads on its own notice.
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Link, useNavigate, useParams } from 'react-router';
import { Mail, Pencil, Phone, Plus } from 'lucide-react';
import { getApi } from '../app/api';
import { useToast } from '../app/toast';
import { useDenumiriMeniu } from '../app/denumiri';
import { Breadcrumbs, TraseuInapoi, useBreadcrumbs, type Crumb } from '../components/Breadcrumbs';
import { Button } from '../components/Button';
import { CardPagina } from '../components/CardPagina';
import { PastilaStadiu } from '../components/PastilaStadiu';
import { StatusBadge } from '../components/StatusBadge';
import { formatCurrency, formatDataPuncte, formatDateRo, formatOreH } from '../../shared/format';
import { etichetaAsociate, etichetaCreeaza, etichetaNou, nimicAsociat, type DenumireSectiune } from '../../shared/vocabular';
import { STATUSURI_CONTRACT, STATUSURI_OFERTA, etichetaStatus, etichetaStatusContract, tipStatus } from '../../shared/statusuri';
import type { Client } from '../../shared/tipuri/clienti';
import type { EvenimentCuClient, RandProgram } from '../../shared/tipuri/evenimente';
import type { Notita } from '../../shared/tipuri/notite';
import type { OfertaRand } from '../../shared/tipuri/oferte';
import type { ContractRand } from '../../shared/tipuri/contracte';
import type { OraListata, StatisticiOre } from '../../shared/tipuri/ore';
import type { OnNotice } from '../../shared/contract/notices';
import { dateleProiectului, previzualizareNotita, programPeZile } from './hub-reguli';
import { faraEsec, mesajDin } from '../app/apeluri';
import './comun.css';
import './hub.css';

/**
 * One labelled line of the details card. Callers can pass a field as it is, because an absent
 * value leaves out the whole row, label included.
 */
function DetailRow({ label, value }: { label: string; value: ReactNode }) {
  // Compared value by value and not by truthiness, so a number 0 would still get its row.
  if (value === null || value === undefined || value === '') return null;
  return (
    <div className="hub-detaliu">
      <span className="hub-detaliu-eticheta">{label}</span>
      <span className="hub-detaliu-valoare">{value}</span>
    </div>
  );
}

/**
 * The common shape into which the page maps both offers and contracts, so that the card needs to
 * know neither type.
 */
interface RandDocument {
  id: string;
  titlu: string;
  /**
   * The small line under the title: the issue date for an offer, the number and the date for a
   * contract.
   */
  meta: string;
  /**
   * The label already worded for display, not the stored status code.
   */
  status: string;
  /**
   * The badge's `type`, worked out by the page from the stored status with the status table of
   * that kind of document.
   */
  tip: string;
}

/**
 * The offers or the contracts of the project, each a link that carries the page's
 * trail, and the button that creates one and opens it (disabled while it runs).
 */
function CardDocumente(p: {
  sectiune: DenumireSectiune;
  /**
   * The route prefix for both ways out of the card: the links of the rows and the jump to a newly
   * created document.
   */
  cale: '/oferte' | '/contracte';
  /**
   * Handed to the links of existing documents, while a newly created one receives `fix`.
   */
  trail: Crumb[];
  fix: Crumb[];
  randuri: readonly RandDocument[];
  /**
   * Must resolve to the new document's id, since the card opens `cale/id` straight from the
   * answer.
   */
  creeaza: () => Promise<{ id: string }>;
  consola: string;
  /**
   * The notice's fixed words; the failure itself goes to the console under `consola`.
   */
  eroare: string;
}) {
  const navigate = useNavigate();
  const { afiseaza } = useToast();
  // Held by each card, so creating an offer does not disable the button for contracts.
  const [creare, setCreare] = useState(false);
  const creeaza = async () => {
    // Set before the request, so the disabled button keeps a second click from creating a second
    // draft while the first is awaited.
    setCreare(true);
    try {
      const nou = await p.creeaza();
      // The page is left: the flag stays.
      navigate(`${p.cale}/${nou.id}`, { state: { breadcrumbs: p.fix } });
    } catch (err) {
      // On failure the user stays on the page, so the button has to be released below for another
      // try.
      console.error(p.consola, err);
      afiseaza(p.eroare, 'error');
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

/**
 * Shown until the first answer. It lives outside the component because `useLista` has it among its
 * effect's dependencies: an object written inline would be new at each render, and each answer
 * would render, run the effect again and send another request.
 */
const STATISTICI_ZERO: StatisticiOre = { estimat: 0, lucrat: 0, facturabil: 0 };

/**
 * One linked list: asked for once the project is known, again on its notification; a
 * failed request keeps what was shown. `gol` must be a constant.
 */
function useLista<T>(cerere: (() => Promise<T | undefined>) | null, gol: T, notificare: OnNotice, eticheta: string): T {
  // `gol` counts as the initial state at the first render; later it is used where an answer is
  // undefined.
  const [valoare, setValoare] = useState<T>(gol);
  useEffect(() => {
    // With null there is neither a request nor a subscription. The effect runs again when the
    // caller passes a function.
    if (!cerere) return;
    // Belongs to this run of the effect. After a change of project or on leaving the page, the
    // cleanup turns it false, and an answer still on its way is dropped instead of landing in the
    // next project's list.
    let viu = true;
    const incarca = async () => {
      try {
        const r = await cerere();
        if (viu) setValoare(r ?? gol);
      } catch (err) {
        // Logged without a notice or an error state, so one failing list does not take the rest of
        // the page down.
        console.error(eticheta, err);
      }
    };
    void incarca();
    // Starts as a function that does nothing, so the cleanup can call it even when subscribing
    // threw.
    let opreste = () => {};
    try {
      // The notice carries nothing into the list; it only starts the same request again, and the
      // answer replaces the whole value.
      opreste = getApi().on(notificare, () => void incarca());
    } catch {
      // Without a bridge there is nothing to listen to.
    }
    // The flag falls and the subscription ends together, so neither a pending answer nor a later
    // notice can reach this run.
    return () => {
      viu = false;
      opreste();
    };
  }, [cerere, gol, notificare, eticheta]);
  return valoare;
}

/**
 * One shared empty array for the offers, contracts and hours. `never[]` fits each element type,
 * and the fixed identity is what `useLista` needs. It is shared, so it must not be changed in
 * place.
 */
const FARA_LISTA: never[] = [];

export default function EvenimentHub() {
  // The route parameter may be absent by type; the empty text stands for that case, and `incarca`
  // then returns without asking for anything.
  const { id = '' } = useParams();
  const { afiseaza } = useToast();
  const { denumire } = useDenumiriMeniu();

  const [eveniment, setEveniment] = useState<EvenimentCuClient | null>(null);
  // Kept apart from the project because it comes from a request of its own, made once the
  // project's client_id is known.
  const [client, setClient] = useState<Client | null>(null);
  const [notite, setNotite] = useState<Notita[]>([]);
  const [program, setProgram] = useState<RandProgram[]>([]);
  // Starts true, so the first render shows the loading message and not the "not found" one, which
  // a null project would otherwise give.
  const [seIncarca, setSeIncarca] = useState(true);
  const [eroare, setEroare] = useState<string | null>(null);

  // The section names come from `denumire`, so card titles and breadcrumbs follow the menu's
  // wording instead of repeating fixed texts.
  const calendar = denumire('/calendar');
  const oferteS = denumire('/oferte');
  const contracteS = denumire('/contracte');
  const notiteS = denumire('/notite');
  const oreS = denumire('/ore');

  // The number of the newest load. A ref, because it must be readable after an await with its
  // current value, and changing it should not draw the page again.
  const ultima = useRef(0);
  const incarca = useCallback(
    async (linistit: boolean) => {
      if (!id) return;
      // Two loads can overlap, for example when a notice arrives during the first one. Each
      // compares its own number with the newest before it touches the state.
      const nr = ++ultima.current;
      // A quiet load leaves the page in place while it runs; a loud one swaps the whole page for
      // the loading message.
      if (!linistit) setSeIncarca(true);
      setEroare(null);
      try {
        // Inside the try, so a missing bridge ends as an error on the page like any failed
        // request.
        const api = getApi();
        // The three requests run side by side, and one rejection fails the whole load. The state
        // is set further down, after the answers are in, so a failed load never leaves a new
        // project next to old notes.
        const [e, n, p] = await Promise.all([api.evenimente.get(id), api.notite.listByEveniment(id), api.evenimente.listProgram(id)]);
        // The client by its id: a project of an archived client still shows its client.
        const c = e ? await api.clients.get(e.client_id) : undefined;
        // Placed after the last await, so this one check covers both the three requests and the
        // client's. If a newer load has begun meanwhile, this answer is dropped whole.
        if (nr !== ultima.current) return;
        if (!e) {
          // Clearing the project also makes `cunoscut` null, so the linked lists end their
          // subscriptions and stop asking.
          setEveniment(null);
          setEroare('Evenimentul nu a fost găsit');
          // The return still passes through the finally, which takes the loading message away.
          return;
        }
        setEveniment(e);
        setNotite(n ?? []);
        setProgram(p ?? []);
        // A client that is not found leaves the shown one alone. The effect below empties it when
        // the project changes, so a client is not carried over from one project to the next.
        if (c) setClient(c);
      } catch (err) {
        // A failure of an outdated load is dropped in silence; the newer load decides what the
        // page shows.
        if (nr !== ultima.current) return;
        setEroare(mesajDin(err, 'Eroare la încărcare'));
        // The notice has fixed words, while the page itself shows what `mesajDin` makes of the
        // failure.
        afiseaza('Eroare la încărcare eveniment', 'error');
      } finally {
        // Only the newest load ends the waiting. Say loud load 1 is running when a notice starts
        // quiet load 2: load 1 finds 1 !== 2 and leaves the flag alone, and load 2 clears it
        // although it did not raise it. Clearing it for quiet loads too is therefore needed, or
        // the page would stay on the loading message.
        if (nr === ultima.current) setSeIncarca(false);
      }
    },
    [id, afiseaza],
  );

  // Runs on opening and whenever `id` changes, since `incarca` is rebuilt with it. The next
  // project's load takes a new number, which makes late answers for the previous project outdated.
  useEffect(() => {
    // Emptied before the load, because `incarca` sets a client only when it finds one.
    setClient(null);
    void incarca(false);
    const opriri: Array<() => void> = [];
    try {
      const api = getApi();
      // Both notices repeat the full load, quietly: project, programme and notes are read
      // together, so there is no separate request for the notes alone.
      opriri.push(api.on('events:updated', () => void incarca(true)), api.on('notes:updated', () => void incarca(true)));
    } catch {
      // Without a bridge there is nothing to listen to.
    }
    // Without this each change of project would add two more listeners, and the old ones would go
    // on loading the project they were made for.
    return () => {
      for (const opreste of opriri) opreste();
    };
  }, [incarca]);

  // The id counts as known once the loaded project is the one in the route. Going from project "a"
  // to "b", the state still holds "a" for a while; 'a' !== 'b' gives null, and the lists wait. A
  // quiet reload brings a new object with the same id, so this text stays equal and the lists are
  // not asked for again.
  const cunoscut = eveniment?.id === id ? id : null;
  // These four request functions are memoized because `useLista` runs its effect again when the
  // function changes; one rebuilt at each render would send its request after each render.
  const cerereOferte = useCallback(() => getApi().oferte.listByEveniment(id), [id]);
  const cerereContracte = useCallback(() => getApi().contracte.list({ eveniment_id: id }), [id]);
  const cerereStatistici = useCallback(() => getApi().ore.getStatsByEveniment(id), [id]);
  const cerereOre = useCallback(() => getApi().ore.listByEveniment(id), [id]);
  // The choice between request and null is made in the argument, not around the call, since hooks
  // must run in the same order at each render.
  const oferte = useLista<OfertaRand[]>(cunoscut ? cerereOferte : null, FARA_LISTA, 'oferte:updated', '[Hub] Failed to fetch oferte:');
  const contracte = useLista<ContractRand[]>(cunoscut ? cerereContracte : null, FARA_LISTA, 'contracte:updated', '[Hub] Failed to fetch contracte:');
  // The totals and the list of hours are two requests on the same notice, so either can fail and
  // keep its old value while the other moves on. The totals come from their own request, as the
  // page draws no more than five rows.
  const statistici = useLista<StatisticiOre>(cunoscut ? cerereStatistici : null, STATISTICI_ZERO, 'ore:updated', '[Hub] Failed to fetch ore stats:');
  const ore = useLista<OraListata[]>(cunoscut ? cerereOre : null, FARA_LISTA, 'ore:updated', '[Hub] Failed to fetch ore lucrate:');

  // Has to stand above the early returns below, or the number of hooks would differ between a
  // loading render and a loaded one. The general word serves until the title is known, and for an
  // empty title.
  const trail = useBreadcrumbs(eveniment?.titlu || 'Eveniment', [{ label: calendar.nume, path: '/calendar' }]);

  // Tested before the error: a loud load has already cleared the old error, and the project in the
  // state may still be the previous one.
  if (seIncarca)
    return (
      <div className="pagina-mesaj" data-ecran="EvenimentHub">
        Se încarcă...
      </div>
    );
  // The second test also covers a quiet load after "not found": the error is cleared at its start
  // while the project is still null, so the same message stays instead of an attempt to draw
  // nothing.
  if (eroare !== null || !eveniment) {
    return (
      <div className="pagina-detaliu" data-ecran="EvenimentHub">
        <TraseuInapoi label={calendar.nume} path="/calendar" />
        <div className="mesaj-eroare" role="alert">
          {eroare || 'Evenimentul nu a fost găsit'}
        </div>
      </div>
    );
  }

  const e = eveniment;
  // A trail built from the loaded project alone: calendar, then this page. It goes along to the
  // client's profile and to newly created documents, so both can lead back here.
  const fix: Crumb[] = [
    { label: calendar.nume, path: '/calendar' },
    { label: e.titlu, path: `/calendar/eveniment/${e.id}` },
  ];
  const date = dateleProiectului(e.data_inceput, e.data_sfarsit);
  // Zero and a missing estimate both become the empty text, for which `DetailRow` draws no row. A
  // currency other than 'EUR', an absent one included, is written as RON: 1500 without a currency
  // goes to formatCurrency as (1500, 'RON').
  const valoare = typeof e.valoare_estimata === 'number' && e.valoare_estimata !== 0 ? formatCurrency(e.valoare_estimata, e.moneda === 'EUR' ? 'EUR' : 'RON') : '';
  // Each entry pairs a programme row with what its drawing needs: `antet`, the day heading put
  // above it when there is one, and `aDouaZi`, which adds the "a doua zi" mark. The project's
  // start date and hour go in with the rows.
  const randuri = programPeZile(program, e.data_inceput, e.ora_inceput);

  return (
    <div className="pagina-detaliu" data-ecran="EvenimentHub">
      <Breadcrumbs crumbs={trail} />

      <header className="antet-detaliu hub-antet">
        <div className="hub-antet-text">
          <h1 className="titlu-detaliu">{e.titlu}</h1>
          <p className="hub-subtitlu">
            {date}
            {e.locatie ? ` · ${e.locatie}` : ''}
          </p>
          <PastilaStadiu stadiu={e.stadiu} className="hub-stadiu" />
        </div>
        <Button icon={<Pencil size={15} />} onClick={() => void faraEsec(() => getApi().forms.openEvent({ id: e.id }))}>
          Editează
        </Button>
      </header>

      <div className="hub-coloane">
        <div className="hub-stanga">
          <CardPagina titlu="Detalii eveniment">
            <DetailRow label="Titlu" value={e.titlu} />
            <DetailRow label="Dată început" value={formatDateRo(e.data_inceput) + (e.ora_inceput ? `, ora ${e.ora_inceput}` : '')} />
            <DetailRow label="Dată sfârșit" value={formatDateRo(e.data_sfarsit)} />
            <DetailRow label="Locație" value={e.locatie} />
            <DetailRow label="Adresă" value={e.adresa_locatie} />
            <DetailRow label="Valoare estimată" value={valoare} />
            <DetailRow label="Observații" value={e.observatii} />
          </CardPagina>

          <CardPagina
            titlu="Program pe ore"
            actiune={
              <button type="button" className="hub-link" onClick={() => void faraEsec(() => getApi().forms.openProgram(e.id))}>
                {program.length > 0 ? 'Editează programul' : 'Adaugă programul'}
              </button>
            }
          >
            {randuri.length === 0 ? (
              <p className="hub-gol">Niciun program încă.</p>
            ) : (
              <div className="hub-program">
                {randuri.map(({ rand, antet, aDouaZi }, i) => (
                  <div key={rand.id ?? i}>
                    {antet && <h3 className={`hub-zi${i > 0 ? ' hub-zi-urmatoare' : ''}`}>{antet}</h3>}
                    <div className="hub-program-rand">
                      <span className="hub-program-ora">
                        {rand.ora}
                        {rand.ora_sfarsit ? ` – ${rand.ora_sfarsit}` : ''}
                      </span>
                      <span className="hub-program-activitate">{rand.activitate}</span>
                      {aDouaZi && <span className="program-a-doua-zi">a doua zi</span>}
                    </div>
                  </div>
                ))}
              </div>
            )}
          </CardPagina>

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

          <CardPagina
            titlu={notiteS.nume}
            actiune={
              <button type="button" className="hub-link" onClick={() => void faraEsec(() => getApi().forms.openNotita({ evenimentIdPrefilled: e.id }))}>
                + {etichetaNou(notiteS)}
              </button>
            }
          >
            {notite.length === 0 ? (
              <p className="hub-gol">{nimicAsociat(notiteS)}.</p>
            ) : (
              <div className="hub-lista">
                {notite.map((n) => (
                  <button key={n.id} type="button" className="hub-notita" onClick={() => void faraEsec(() => getApi().forms.openNotita({ id: n.id }))}>
                    <span className="hub-notita-antet">
                      <span className="hub-document-titlu">{n.titlu}</span>
                      <span className="hub-document-meta">{formatDataPuncte(n.data)}</span>
                    </span>
                    <span className="hub-notita-text">{previzualizareNotita(n.continut)}</span>
                  </button>
                ))}
              </div>
            )}
          </CardPagina>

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
        </div>

        <div className="hub-dreapta">
          <CardPagina titlu="Client" className="hub-client">
            {client ? (
              <>
                <p className="hub-client-nume">{client.nume}</p>
                {client.este_firma === 1 && client.cui && <p className="hub-client-cui">CUI: {client.cui}</p>}
                {client.telefon && (
                  <div className="hub-contact">
                    <span className="hub-detaliu-eticheta">Telefon</span>
                    <span className="hub-contact-valoare">
                      <Phone size={14} aria-hidden="true" /> {client.telefon}
                    </span>
                  </div>
                )}
                {client.email && (
                  <div className="hub-contact">
                    <span className="hub-detaliu-eticheta">Email</span>
                    <span className="hub-contact-valoare hub-email">
                      <Mail size={14} aria-hidden="true" /> {client.email}
                    </span>
                  </div>
                )}
                <Link to={`/clienti/${client.id}`} state={{ breadcrumbs: fix }} className="hub-profil">
                  Vezi profil →
                </Link>
              </>
            ) : (
              <p className="hub-gol">Client nu a fost găsit.</p>
            )}
          </CardPagina>
        </div>
      </div>
    </div>
  );
}
