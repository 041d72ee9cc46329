// The page of one client: identity and tags, contact, legal and financial data, then
// everything linked to the client (projects, offers, contracts, notes, reminders) and
// last the hours with what is billed and what is left, and the saved hour reports.
// The nine requests of a load go out together; on opening, the page shows only
// "Se încarcă..." until all have answered. It loads again on the notifications it
// names, staying on screen meanwhile (an open dialog, the scroll position stay).
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { useNavigate, useParams } from 'react-router';
import {
  Archive,
  Bell,
  Building2,
  CalendarDays,
  Clock,
  Compass,
  FileCheck,
  FileText,
  Hash,
  Landmark,
  Mail,
  MapPin,
  MessageSquareText,
  Pencil,
  Phone,
  Plus,
  Repeat,
  StickyNote,
  Trash2,
  Undo2,
  User,
  UserRound,
  Wallet,
  type LucideIcon,
} from 'lucide-react';
import { getApi } from '../app/api';
import { useToast } from '../app/toast';
import { useDenumiriMeniu } from '../app/denumiri';
import { Breadcrumbs, TraseuInapoi, useBreadcrumbs } from '../components/Breadcrumbs';
import { Button } from '../components/Button';
import { CardPagina } from '../components/CardPagina';
import { EtichetaTag } from '../components/EtichetaTag';
import { DialogConfirmare } from '../components/DialogConfirmare';
import { PastilaStadiu } from '../components/PastilaStadiu';
import { StatusBadge } from '../components/StatusBadge';
import { faraEsec, mesajDin } from '../app/apeluri';
import { ziSiOra } from '../mementouri/ziSiOra';
import { formatCurrency, formatDataLungaRo, formatDateRo, formatOreH } from '../../shared/format';
import { momentLocal } from '../../shared/recurenta';
import { STATUSURI_CONTRACT, STATUSURI_OFERTA, etichetaStatus, etichetaStatusContract, tipStatus } from '../../shared/statusuri';
import type { Client, Sursa, Tag } from '../../shared/tipuri/clients';
import { nimicPentruClient, pentruAcesta, titluLista, type DenumireSectiune } from '../../shared/vocabular';
import type { ContractRand } from '../../shared/tipuri/contracte';
import type { Eveniment } from '../../shared/tipuri/evenimente';
import type { MementoExtins } from '../../shared/tipuri/mementouri';
import type { Notita } from '../../shared/tipuri/notite';
import type { OfertaRand } from '../../shared/tipuri/oferte';
import type { RaportOre, StatisticiOreClient } from '../../shared/tipuri/ore';
import { DialogStergereClient } from './ConfirmDelete';
import { culoareSigura } from './lista';
import {
  STATISTICI_GOALE,
  areOre,
  celeMaiNoi,
  esteScadent,
  etichetaAdauga,
  facturare,
  filtruClient,
  momentMemento,
  perioada,
  restDeFacturatVizibil,
  stareRaportSalvat,
} from './detaliu';
import './detaliu.css';

/** Amounts of the hours section: Romanian grouping and " RON". */
const lei = (n: number) => formatCurrency(n, 'RON');

/** Everything one load brings. */
interface DateClient {
  client: Client;
  taguri: Tag[];
  sursa: Sursa | undefined;
  statistici: StatisticiOreClient;
  rapoarte: RaportOre[];
  notite: Notita[];
  proiecte: Eveniment[];
  oferte: OfertaRand[];
  contracte: ContractRand[];
}

/** One labelled value: plain, a button that runs an action, or a button that copies the value. */
function Rand({ icon: Icon, label, value, onClick, copiabil }: { icon: LucideIcon; label: string; value?: string | null; onClick?: () => void; copiabil?: boolean }) {
  const { afiseaza } = useToast();
  const text = value ?? '';
  const copiaza = async () => {
    try {
      await getApi().system.copyToClipboard(text);
      afiseaza('Copiat în clipboard', 'success');
    } catch {
      afiseaza('Eroare la copiere', 'error');
    }
  };
  let valoare: ReactNode = text;
  if (text !== '' && onClick) {
    valoare = (
      <button type="button" className="cd-rand-actiune" title="Trimite email" onClick={onClick}>
        {text}
      </button>
    );
  } else if (text !== '' && copiabil) {
    valoare = (
      <button type="button" className="cd-rand-copiaza" title="Click pentru a copia" onClick={() => void copiaza()}>
        {text}
      </button>
    );
  }
  return (
    <div className="cd-rand" data-rand={label}>
      <Icon size={16} className="cd-rand-icon" aria-hidden="true" />
      <div className="cd-rand-text">
        <span className="cd-rand-eticheta">{label}</span>
        <span className="cd-rand-valoare">{valoare}</span>
      </div>
    </div>
  );
}

/** A list's heading: its icon, its title and, when it holds anything, the count. */
function Titlu({ icon: Icon, titlu, numar, actiune }: { icon: LucideIcon; titlu: string; numar?: number; actiune?: ReactNode }) {
  return (
    <div className="cd-sectiune-antet">
      <h2 className="cd-sectiune-titlu">
        <Icon size={17} className="cd-sectiune-icon" aria-hidden="true" />
        {titlu}
        {numar !== undefined && numar > 0 ? ` (${numar})` : ''}
      </h2>
      {actiune}
    </div>
  );
}

function Lista({ gol, children, numar }: { gol: string; numar: number; children: ReactNode }) {
  return <div className="cd-panou">{numar === 0 ? <p className="cd-gol">{gol}</p> : <div className="cd-lista">{children}</div>}</div>;
}

interface RandDocument {
  id: string;
  numar: string;
  titlu: string;
  status: string;
  tip: string;
}

/** The client's offers or contracts: number and title, the status badge; a click opens the record. */
function ListaDocumente(p: { cheie: 'oferte' | 'contracte'; icon: LucideIcon; sectiune: DenumireSectiune; clienti: DenumireSectiune; randuri: RandDocument[] }) {
  const navigate = useNavigate();
  return (
    <section className="cd-sectiune" data-sectiune={p.cheie}>
      <Titlu icon={p.icon} titlu={titluLista(p.sectiune)} numar={p.randuri.length} />
      <Lista numar={p.randuri.length} gol={nimicPentruClient(p.sectiune, p.clienti)}>
        {p.randuri.map((r) => (
          <button key={r.id} type="button" className="cd-element" data-document={r.id} onClick={() => navigate(`/${p.cheie}/${r.id}`)}>
            <span className="cd-element-titlu">
              <strong>{r.numar}</strong> · {r.titlu}
            </span>
            <StatusBadge label={r.status} type={r.tip} />
          </button>
        ))}
      </Lista>
    </section>
  );
}

/**
 * The client's active reminders meant for this computer, soonest first. The section
 * keeps its own list: read when the page opens, and again on "mementouri:updated".
 * A failed request leaves it empty.
 */
function MementouriClient({ clientId, sectiune, clienti }: { clientId: string; sectiune: DenumireSectiune; clienti: DenumireSectiune }) {
  const [lista, setLista] = useState<MementoExtins[]>([]);
  useEffect(() => {
    let viu = true;
    const incarca = async () => {
      try {
        const r = await getApi().mementouri.list({ client_id: clientId, stare: 'active' });
        if (viu) setLista(r ?? []);
      } catch {
        if (viu) setLista([]);
      }
    };
    void incarca();
    let opreste = () => {};
    try {
      opreste = getApi().on('mementouri:updated', () => void incarca());
    } catch {
      // Without a bridge there is nothing to listen to.
    }
    return () => {
      viu = false;
      opreste();
    };
  }, [clientId]);

  const acum = momentLocal();
  return (
    <section className="cd-sectiune" data-sectiune="mementouri">
      <Titlu
        icon={Bell}
        titlu={titluLista(sectiune)}
        numar={lista.length}
        actiune={
          <Button size="sm" icon={<Plus size={14} />} onClick={() => void faraEsec(() => getApi().forms.openMemento({ clientId }))}>
            {etichetaAdauga(sectiune)}
          </Button>
        }
      />
      <Lista numar={lista.length} gol={`Niciun memento activ. Adaugă unul ca să-ți amintească la timp ce ai de făcut ${pentruAcesta(clienti)}.`}>
        {lista.map((m) => {
          const moment = momentMemento(m);
          const { zi, ora } = ziSiOra(moment);
          return (
            <button
              key={m.id}
              type="button"
              className={`cd-element${esteScadent(moment, acum) ? ' cd-element-scadent' : ''}`}
              data-memento={m.id}
              onClick={() => void faraEsec(() => getApi().forms.openMemento({ id: m.id }))}
            >
              <span className="cd-element-titlu">
                {m.repetare !== 'o_data' && <Repeat size={13} className="cd-element-repetare" aria-label="Se repetă" />}
                {m.titlu}
              </span>
              <span className="cd-element-meta">{[zi, ora].filter(Boolean).join(', ')}</span>
            </button>
          );
        })}
      </Lista>
    </section>
  );
}

export default function ClientDetaliuPage() {
  const { id = '' } = useParams();
  const navigate = useNavigate();
  const { afiseaza } = useToast();
  const { denumire } = useDenumiriMeniu();
  const clientiS = denumire('/clienti');
  const calendarS = denumire('/calendar');
  const oferteS = denumire('/oferte');
  const contracteS = denumire('/contracte');
  const oreS = denumire('/ore');
  const notiteS = denumire('/notite');
  const mementouriS = denumire('/mementouri');

  const [date, setDate] = useState<DateClient | null>(null);
  const [seIncarca, setSeIncarca] = useState(true);
  const [eroare, setEroare] = useState<string | null>(null);
  const [stergeClient, setStergeClient] = useState(false);
  const [deSters, setDeSters] = useState<RaportOre | null>(null);
  const [deDemarcat, setDeDemarcat] = useState<RaportOre | null>(null);
  const [ocupat, setOcupat] = useState(false);

  // Only the latest load may set the page: a notification during a load starts another.
  const ultima = useRef(0);
  const incarca = useCallback(async (linistit: boolean) => {
    const nr = ++ultima.current;
    if (!linistit) setSeIncarca(true);
    try {
      const api = getApi();
      const [client, taguri, surse, statistici, rapoarte, notite, proiecte, oferte, contracte] = await Promise.all([
        api.clients.get(id),
        api.clients.getTags(id),
        api.sources.list(),
        api.ore.getStatsByClient(id),
        api.rapoarte.listByClient(id),
        api.notite.listByClient(id),
        api.evenimente.listByClient(id),
        api.oferte.list({ client_id: id }),
        api.contracte.list({ client_id: id }),
      ]);
      if (nr !== ultima.current) return;
      if (!client) {
        setEroare('Client inexistent');
        return;
      }
      setDate({
        client,
        taguri: taguri ?? [],
        sursa: client.source_id ? (surse ?? []).find((s) => s.id === client.source_id) : undefined,
        statistici: statistici ?? STATISTICI_GOALE,
        rapoarte: rapoarte ?? [],
        notite: notite ?? [],
        proiecte: proiecte ?? [],
        oferte: celeMaiNoi(oferte ?? [], 'data_emitere'),
        contracte: celeMaiNoi(contracte ?? [], 'data'),
      });
      setEroare(null);
    } catch (e) {
      if (nr === ultima.current) setEroare(mesajDin(e, 'Eroare la încărcare'));
    } finally {
      if (nr === ultima.current) setSeIncarca(false);
    }
  }, [id]);

  useEffect(() => {
    setDate(null);
    void incarca(false);
    const opriri: Array<() => void> = [];
    try {
      const api = getApi();
      const reincarca = () => void incarca(true);
      opriri.push(api.forms.onClientsUpdated(reincarca), api.on('rapoarte:updated', reincarca), api.on('notes:updated', reincarca));
    } catch {
      // Without a bridge there is nothing to listen to; the load reports the failure.
    }
    return () => {
      ultima.current++;
      for (const opreste of opriri) opreste();
    };
  }, [incarca]);

  const trail = useBreadcrumbs(date?.client.nume || 'Client', [{ label: clientiS.nume, path: '/clienti' }]);

  if (seIncarca) {
    return (
      <div className="pagina-mesaj" data-ecran="ClientDetaliuPage">
        Se încarcă...
      </div>
    );
  }
  if (eroare !== null || !date) {
    return (
      <div className="pagina-detaliu" data-ecran="ClientDetaliuPage">
        <TraseuInapoi label={clientiS.nume} path="/clienti" />
        <div className="mesaj-eroare" role="alert">
          {eroare || 'Client inexistent'}
        </div>
      </div>
    );
  }

  const { client: c, statistici } = date;
  const firma = c.este_firma === 1;
  const arhivat = c.arhivat === 1;
  const f = facturare(statistici);

  const trimiteEmail = () => {
    Promise.resolve()
      .then(() => getApi().compose.open({ clientId: c.id }))
      .catch(() => afiseaza('Fereastra de email nu s-a putut deschide', 'error'));
  };
  const editeaza = () => {
    Promise.resolve()
      .then(() => getApi().forms.openClient(c.id))
      .catch((e: unknown) => afiseaza(mesajDin(e, 'Fereastra clientului nu s-a putut deschide'), 'error'));
  };
  const dezarhiveaza = async () => {
    try {
      await getApi().clients.toggleArhivat(c.id, false);
    } catch (e) {
      setEroare(mesajDin(e, 'Eroare la dezarhivare'));
    }
  };

  const deschideRaport = async (r: RaportOre) => {
    try {
      const api = getApi();
      const [ore, branding] = await Promise.all([api.ore.listByRaport(r.id), api.settings.getBranding()]);
      navigate('/ore/raport/preview', { state: stareRaportSalvat(r, c, ore ?? [], branding) });
    } catch (e) {
      afiseaza(mesajDin(e, 'Eroare la deschiderea raportului'), 'error');
    }
  };
  const seteazaStatus = async (r: RaportOre, status: RaportOre['status']) => {
    try {
      await getApi().rapoarte.setStatus({ id: r.id, status });
    } catch (e) {
      afiseaza(mesajDin(e, 'Eroare la actualizarea statusului'), 'error');
    }
  };
  const schimbaStatus = (r: RaportOre) => {
    if (r.status === 'facturat') setDeDemarcat(r);
    else void seteazaStatus(r, 'facturat');
  };
  const demarcheaza = async () => {
    if (!deDemarcat || ocupat) return;
    setOcupat(true);
    await seteazaStatus(deDemarcat, 'de_facturat');
    setOcupat(false);
    setDeDemarcat(null);
  };
  const stergeRaport = async () => {
    if (!deSters || ocupat) return;
    setOcupat(true);
    try {
      await getApi().rapoarte.delete(deSters.id);
      afiseaza('Raport șters', 'success');
    } catch (e) {
      afiseaza(mesajDin(e, 'Eroare la ștergerea raportului'), 'error');
    }
    setOcupat(false);
    setDeSters(null);
  };

  const laOre = (targetDate?: string) => navigate('/ore', { state: filtruClient(c, targetDate) });

  const contact = (
    <CardPagina titlu="Contact">
      <Rand icon={Phone} label="Telefon" value={c.telefon} copiabil />
      <Rand icon={Mail} label="Email" value={c.email} onClick={trimiteEmail} />
      <Rand icon={MapPin} label="Adresă" value={c.adresa} />
      <Rand icon={Compass} label="Sursă" value={date.sursa?.nume} />
    </CardPagina>
  );
  const financiar = (
    <CardPagina titlu="Financiar">
      <Rand icon={Wallet} label="Avans curent" value={formatCurrency(c.avans_curent ?? 0, 'RON')} />
    </CardPagina>
  );
  const observatii = c.observatii ? (
    <CardPagina titlu="Observații" className="cd-observatii">
      <p className="cd-observatii-text">{c.observatii}</p>
    </CardPagina>
  ) : null;

  return (
    <div className="pagina-detaliu" data-ecran="ClientDetaliuPage" data-client={c.id}>
      <div className="cd-bara">
        <Breadcrumbs crumbs={trail} />
        <div className="cd-actiuni">
          {arhivat ? (
            <Button icon={<Undo2 size={15} />} onClick={() => void dezarhiveaza()}>
              Dezarhivează
            </Button>
          ) : (
            <>
              <Button icon={<Mail size={15} />} onClick={trimiteEmail}>
                Trimite email
              </Button>
              <Button icon={<Pencil size={15} />} onClick={editeaza}>
                Editează
              </Button>
              <Button variant="danger" icon={<Trash2 size={15} />} onClick={() => setStergeClient(true)}>
                Șterge
              </Button>
            </>
          )}
        </div>
      </div>

      <header className="antet-detaliu cd-antet">
        <span className={`cd-antet-icon${firma ? ' cd-antet-firma' : ''}`} aria-hidden="true">
          {firma ? <Building2 size={30} /> : <User size={30} />}
        </span>
        <div className="cd-antet-text">
          <div className="cd-antet-rand">
            <h1 className="titlu-detaliu">{c.nume || 'Client'}</h1>
            {arhivat && (
              <span className="cd-arhivat">
                <Archive size={13} aria-hidden="true" />
                Arhivat
              </span>
            )}
          </div>
          <p className="cd-subtitlu">
            {firma ? 'Persoană juridică' : 'Persoană fizică'} · Adăugat {formatDataLungaRo(c.data_adaugare)}
          </p>
          {date.taguri.length > 0 && (
            <div className="cd-taguri">
              {date.taguri.map((t) => (
                <EtichetaTag key={t.id} culoare={culoareSigura(t.culoare)}>
                  {t.nume}
                </EtichetaTag>
              ))}
            </div>
          )}
        </div>
      </header>

      {firma ? (
        <>
          <div className="cd-grila">
            {contact}
            <CardPagina titlu="Date juridice">
              <Rand icon={Hash} label="CUI" value={c.cui} copiabil />
              <Rand icon={Landmark} label="Reg. Comerțului" value={c.reg_com} copiabil />
              <Rand icon={UserRound} label="Persoană de contact" value={c.persoana_contact} />
            </CardPagina>
          </div>
          <div className="cd-grila">
            {financiar}
            {observatii}
          </div>
        </>
      ) : (
        <>
          <div className="cd-grila">
            {contact}
            {financiar}
          </div>
          {observatii}
        </>
      )}

      {/* The work on the left (projects, offers, contracts), the follow-up on the right. */}
      <div className="cd-liste">
        <div className="cd-coloana">
          <section className="cd-sectiune" data-sectiune="proiecte">
            <Titlu icon={CalendarDays} titlu={titluLista(calendarS)} numar={date.proiecte.length} />
            <Lista numar={date.proiecte.length} gol={nimicPentruClient(calendarS, clientiS)}>
              {date.proiecte.map((p) => {
                const zi = (p.data_inceput ?? '').split('T')[0];
                return (
                  <button
                    key={p.id}
                    type="button"
                    className="cd-element"
                    data-proiect={p.id}
                    onClick={() => navigate(`/calendar?view=dayGridMonth&date=${zi}`, { state: filtruClient(c) })}
                  >
                    <span className="cd-element-titlu">{p.titlu}</span>
                    <span className="cd-element-dreapta">
                      <PastilaStadiu stadiu={p.stadiu} className="cd-stadiu" />
                      <span className="cd-element-meta">{formatDateRo(p.data_inceput)}</span>
                    </span>
                  </button>
                );
              })}
            </Lista>
          </section>

          <ListaDocumente
            cheie="oferte"
            icon={FileText}
            sectiune={oferteS}
            clienti={clientiS}
            randuri={date.oferte.map((o) => ({
              id: o.id,
              numar: o.numar,
              titlu: o.titlu,
              status: etichetaStatus(o.status, oferteS.element?.gen),
              tip: tipStatus(STATUSURI_OFERTA, o.status),
            }))}
          />
          <ListaDocumente
            cheie="contracte"
            icon={FileCheck}
            sectiune={contracteS}
            clienti={clientiS}
            randuri={date.contracte.map((k) => ({
              id: k.id,
              numar: k.numar,
              titlu: k.titlu,
              status: etichetaStatusContract(k.status),
              tip: tipStatus(STATUSURI_CONTRACT, k.status),
            }))}
          />
        </div>

        <div className="cd-coloana">
          <section className="cd-sectiune" data-sectiune="notite">
            <Titlu
              icon={StickyNote}
              titlu={titluLista(notiteS)}
              numar={date.notite.length}
              actiune={
                <Button size="sm" icon={<Plus size={14} />} onClick={() => void faraEsec(() => getApi().forms.openNotita({ clientIdPrefilled: c.id }))}>
                  {etichetaAdauga(notiteS)}
                </Button>
              }
            />
            <Lista numar={date.notite.length} gol={nimicPentruClient(notiteS, clientiS)}>
              {date.notite.map((n) => (
                <button key={n.id} type="button" className="cd-element" data-notita={n.id} onClick={() => void faraEsec(() => getApi().forms.openNotita({ id: n.id }))}>
                  <span className="cd-element-titlu">{n.titlu}</span>
                  <span className="cd-element-meta">{formatDateRo(n.data)}</span>
                </button>
              ))}
            </Lista>
          </section>

          <MementouriClient clientId={c.id} sectiune={mementouriS} clienti={clientiS} />
        </div>
      </div>

      <section className="cd-sectiune cd-ore" data-sectiune="ore">
        <Titlu icon={Clock} titlu={`${oreS.nume} și facturare`} />
        <CardPagina>
          {!areOre(statistici) ? (
            <p className="cd-gol">Nicio oră înregistrată {pentruAcesta(clientiS)}.</p>
          ) : (
            <>
              {statistici.evenimente.length > 0 && (
                <div className="cd-lista">
                  {statistici.evenimente.map((e) => (
                    <button key={e.eveniment_id} type="button" className="cd-element cd-ore-proiect" data-ore-proiect={e.eveniment_id} onClick={() => laOre(e.eveniment_data)}>
                      <span className="cd-element-titlu">{e.eveniment_titlu}</span>
                      <span className="cd-ore-coloane">
                        <span className="cd-ore-coloana">
                          <span className="cd-ore-eticheta">Estimat</span>
                          <span className="cd-ore-valoare">{formatOreH(e.estimat)}</span>
                        </span>
                        <span className="cd-ore-coloana">
                          <span className="cd-ore-eticheta">Lucrat</span>
                          <span className="cd-ore-valoare">{formatOreH(e.lucrat)}</span>
                        </span>
                      </span>
                    </button>
                  ))}
                </div>
              )}
              {statistici.fara_eveniment.length > 0 && (
                <div className="cd-fara-eveniment">
                  <h4 className="cd-mic-titlu">Fără eveniment</h4>
                  <button type="button" className="cd-element cd-fara-eveniment-buton" data-fara-eveniment onClick={() => laOre()}>
                    {statistici.fara_eveniment.map((o) => (
                      <span key={o.id} className="cd-fara-eveniment-rand">
                        <span className="cd-fara-eveniment-descriere">{o.descriere || 'Fără descriere'}</span>
                        <span className="cd-fara-eveniment-cifre">
                          <span>{formatOreH(o.ore)}</span>
                          <span>{lei(o.valoare)}</span>
                        </span>
                      </span>
                    ))}
                    <span className="cd-fara-eveniment-rand cd-subtotal">
                      <span>Subtotal ({formatOreH(statistici.fara_eveniment_ore)})</span>
                      <span className="cd-accent">{lei(statistici.fara_eveniment_valoare)}</span>
                    </span>
                  </button>
                </div>
              )}
              <div className="cd-totaluri">
                <div className="cd-total">
                  <span className="cd-total-eticheta">TOTAL ESTIMAT</span>
                  <span className="cd-total-valoare">{formatOreH(statistici.total_estimat)}</span>
                </div>
                <div className="cd-total">
                  <span className="cd-total-eticheta">TOTAL LUCRAT</span>
                  <span className="cd-total-valoare">{formatOreH(statistici.total_lucrat)}</span>
                </div>
                <div className="cd-total">
                  <span className="cd-total-eticheta">FACTURAT</span>
                  <span className="cd-total-valoare">{lei(f.facturatSuma)}</span>
                  <span className="cd-total-sub">{formatOreH(f.facturatOre)}</span>
                </div>
                <div className={`cd-total cd-rest${restDeFacturatVizibil(f.restSuma) ? ' cd-rest-activ' : ''}`} data-rest>
                  <span className="cd-total-eticheta">REST DE FACTURAT</span>
                  <span className="cd-total-valoare">{lei(f.restSuma)}</span>
                  <span className="cd-total-sub">{formatOreH(f.restOre)}</span>
                </div>
              </div>
            </>
          )}

          <div className="cd-rapoarte">
            <h4 className="cd-mic-titlu">Rapoarte</h4>
            {date.rapoarte.length === 0 ? (
              <p className="cd-gol">Niciun raport salvat</p>
            ) : (
              <div className="cd-lista">
                {date.rapoarte.map((r) => {
                  const facturat = r.status === 'facturat';
                  const comuta = facturat ? 'Marchează de facturat' : 'Marchează facturat';
                  return (
                    <div key={r.id} className="cd-raport" data-raport={r.id}>
                      <button type="button" className="cd-raport-deschide" title="Deschide raportul salvat" onClick={() => void deschideRaport(r)}>
                        <span className="cd-raport-stanga">
                          <span className="cd-raport-perioada">{perioada(r)}</span>
                          <span className="cd-raport-cifre">
                            <strong>{lei(r.total_cost)}</strong>
                            <span>{formatOreH(r.total_ore)}</span>
                          </span>
                        </span>
                        <span className="cd-raport-date">
                          <span>Data Generare: {formatDateRo(r.data_generare)}</span>
                          <span>Data Facturare: {formatDateRo(r.data_facturare)}</span>
                        </span>
                      </button>
                      <span className="cd-raport-status">
                        <StatusBadge label={facturat ? 'Facturat' : 'De facturat'} type={facturat ? 'success' : 'warning'} />
                      </span>
                      <Button size="sm" title={comuta} onClick={() => schimbaStatus(r)}>
                        {comuta}
                      </Button>
                      <button type="button" className="buton-icon buton-icon-pericol" title="Șterge raportul" aria-label="Șterge raportul" onClick={() => setDeSters(r)}>
                        <Trash2 size={16} />
                      </button>
                    </div>
                  );
                })}
              </div>
            )}
          </div>
        </CardPagina>
      </section>

      <DialogStergereClient client={stergeClient ? c : null} onClose={() => setStergeClient(false)} onSters={() => navigate('/clienti')} />

      <DialogConfirmare
        open={deSters !== null}
        titlu="Șterge raport"
        ocupat={ocupat}
        onClose={() => setDeSters(null)}
        onConfirm={() => void stergeRaport()}
        eticheta="Șterge raport"
        icon={<Trash2 size={15} />}
      >
        {deSters && <p>Ștergi raportul {perioada(deSters)}? Orele asociate redevin nefacturate. Acțiune ireversibilă.</p>}
      </DialogConfirmare>

      <DialogConfirmare
        open={deDemarcat !== null}
        titlu="Demarchează raportul"
        ocupat={ocupat}
        onClose={() => setDeDemarcat(null)}
        onConfirm={() => void demarcheaza()}
        eticheta="Demarchează"
        variant="primary"
      >
        <p className="cd-dialog-intrebare">
          <MessageSquareText size={18} className="cd-dialog-icon" aria-hidden="true" />
          <span>
            Acest raport e marcat ca facturat. Demarcarea îl readuce la „de facturat&quot; și orele rămân legate de raport. Dacă ai emis deja factura, asigură-te că ai
            stornat-o.
          </span>
        </p>
      </DialogConfirmare>
    </div>
  );
}
