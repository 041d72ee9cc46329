// The start page: header, setup checklist, four counters, the next project, the
// alerts, following projects and recent activity, offers by status, hours per client
// and the income chart. It loads once each time it opens (no notices, no timer); an
// answer that comes after the page was left is dropped.
import { CalendarDays, Clock, FileCheck, FileText, List, Users } from 'lucide-react';
import { useNavigate } from 'react-router';
import { getApi } from '../app/api';
import { useDenumiriMeniu } from '../app/denumiri';
import { useLoad } from '../app/useLoad';
import { Button } from '../components/Button';
import { CurrentDate } from '../components/CurrentDate';
import type { IconComponent } from '../components/icons';
import {
  acordPlural,
  fmtRo,
  fmtRoOre,
  formatDataEveniment,
  formatDataScurta,
  formatValoareMonede,
  nimicProgramat,
  subtitluClienti,
  subtitluPagina,
  titluOrePeClient,
  zileRamase,
} from '../../shared/dashboard';
import { titluLista, urmatorul } from '../../shared/vocabular';
import type { Alerta } from '../../shared/alerte';
import type { EvenimentApropiat, RandActivitate, SumarDashboard, TipActivitate, VenitLunar } from '../../shared/tipuri/dashboard';
import { AlerteSection, EmptyMsg, KpiCard, OfertePeStatus, OrePeClient, SectionCard } from './Carduri';
import { GraficVenituri } from './GraficVenituri';
import { ListaConfigurare } from './ListaConfigurare';
import './dashboard.css';

/**
 * The five answers are held as one value, so the page has either all of them or none.
 */
interface DatePanou {
  summary: SumarDashboard;
  venituri: VenitLunar[];
  evenimente: EvenimentApropiat[];
  activitate: RandActivitate[];
  alerte: Alerta[];
}

/**
 * An icon component is stored here, not a drawn element, so the row can choose its size and class.
 */
export const TIP_ACTIVITATE_ICON: Readonly<Record<TipActivitate, IconComponent>> = { oferta: FileText, contract: FileCheck, client: Users };
/**
 * Each path ends with a slash because the encoded id is appended directly to it.
 */
const RUTA_ACTIVITATE: Readonly<Record<TipActivitate, string>> = { oferta: '/oferte/', contract: '/contracte/', client: '/clienti/' };

/**
 * Encoding keeps an id with special characters within one path segment: "a/b" becomes "a%2Fb".
 */
const rutaEveniment = (id: string) => `/calendar/eveniment/${encodeURIComponent(id)}`;

/**
 * The five requests start together, so the wait is that of the slowest and not the sum. If one
 * fails, the whole promise rejects and no partly filled page is shown.
 */
async function citestePanoul(): Promise<DatePanou> {
  const d = getApi().dashboard;
  // The names are matched to the calls by position, so a call that is added or moved needs the
  // same change on both sides.
  const [summary, venituri, evenimente, activitate, alerte] = await Promise.all([
    d.summary(),
    d.venituriLunare(),
    d.evenimenteApropiate(),
    d.activitateRecenta(),
    d.alerte(),
  ]);
  return { summary, venituri, evenimente, activitate, alerte };
}

/**
 * Three states come out of one load: waiting, failed with a retry button, and the full page. The
 * hooks and the section names are read before the first return, so they run in every state. The
 * cards take their figures from the single loaded value as props; the checklist and the current
 * date receive nothing from it.
 */
export default function DashboardPage() {
  const navigate = useNavigate();
  const { denumire, redenumit, profil } = useDenumiriMeniu();
  // The value starts as null, which is how the code below tells "nothing loaded yet" from a loaded
  // studio that has no data. The dependency list is empty because the loader uses nothing from the
  // component.
  const date = useLoad<DatePanou | null>(citestePanoul, [], { initial: null, log: 'Dashboard load failed:' });

  // Section names are looked up by route, and the headings and labels below are built from them,
  // so their wording follows the menu. Helpers such as `acordPlural` receive the whole name record
  // because the adjective has to agree with the noun.
  const clienti = denumire('/clienti');
  const calendar = denumire('/calendar');
  const oferte = denumire('/oferte');
  const contracte = denumire('/contracte');
  const ore = denumire('/ore');

  const antet = (
    <header className="pagina-antet">
      <div>
        <h1 className="pagina-titlu">Dashboard</h1>
        <p className="pagina-contor">{subtitluPagina(profil)}</p>
      </div>
      <CurrentDate />
    </header>
  );

  // The value is tested before the loading flag, so while data is held the page stays up even if a
  // load is running. With no value, the flag decides between the waiting text and the error with
  // its retry button. Past this block the value is known not to be null.
  if (!date.value) {
    return (
      <section className="pagina pagina-panou" data-ecran="DashboardPage">
        {date.loading ? (
          <p className="panou-incarcare">Se încarcă...</p>
        ) : (
          <div className="panou-eroare" role="alert">
            <p>Nu am putut încărca datele.</p>
            <Button onClick={() => void date.reload({ loud: true })}>Reîncearcă</Button>
          </div>
        )}
      </section>
    );
  }

  const { summary: s, evenimente, activitate, alerte, venituri } = date.value;
  // The helper returns both the text and whether it is accented, so the card does not judge the
  // number of new clients itself.
  const subClienti = subtitluClienti(s.clienti.noiLunaAsta, clienti, redenumit('/clienti'));
  // The first event goes to the large "next" card and the rest to the list of following ones, so
  // the answer's order decides which is next. With three events the list shows two; with one it
  // says nothing is scheduled while the card is filled. With none, `urmator` is undefined and the
  // empty card is drawn.
  const [urmator, ...urmatoare] = evenimente;

  // `data-incarcat` is set only on this return, so its presence tells the loaded page from the
  // waiting and failed ones, which share the same `data-ecran`.
  return (
    <section className="pagina pagina-panou" data-ecran="DashboardPage" data-incarcat>
      {antet}
      <ListaConfigurare />

      <div className="panou-kpi">
        <KpiCard kpi="clienti" icon={<Users size={18} />} label={clienti.nume} value={fmtRo(s.clienti.total)} subtitle={subClienti.text} subtitleAccent={subClienti.accent} onClick={() => void navigate('/clienti')} />
        <KpiCard
          kpi="oferte"
          icon={<FileText size={18} />}
          label={`${titluLista(oferte)} în așteptare`}
          value={fmtRo(s.oferte.peStatus.draft)}
          subtitle={formatValoareMonede(s.oferte.valoareInAsteptare)}
          onClick={() => void navigate('/oferte?status=draft')}
        />
        <KpiCard
          kpi="contracte"
          icon={<FileCheck size={18} />}
          label={`${titluLista(contracte)} ${acordPlural(contracte, 'active', 'activi')}`}
          value={fmtRo(s.contracte.active)}
          subtitle={`din ${fmtRo(s.contracte.total)} total`}
          onClick={() => void navigate('/contracte?status=semnat')}
        />
        <KpiCard
          kpi="ore"
          icon={<Clock size={18} />}
          label={`${ore.nume} luna asta`}
          value={fmtRoOre(s.oreLunaCurenta.totalOre)}
          subtitle={`${fmtRo(s.oreLunaCurenta.costRON)} RON`}
          onClick={() => void navigate('/ore')}
        />
      </div>

      {urmator ? (
        <button type="button" className="panou-urmator" data-urmator={urmator.id} onClick={() => void navigate(rutaEveniment(urmator.id))}>
          <CalendarDays size={22} className="text-accent" aria-hidden="true" />
          <span className="panou-urmator-text">
            <span className="panou-urmator-eticheta">{urmatorul(calendar)}</span>
            <span className="panou-urmator-titlu">{urmator.titlu}</span>
            <span className="panou-urmator-client">{urmator.tip ? `${urmator.client_nume} • ${urmator.tip}` : urmator.client_nume}</span>
          </span>
          <span className="panou-urmator-cand">
            <span className="panou-urmator-data">{formatDataEveniment(urmator.data_inceput)}</span>
            <span className="panou-urmator-zile">{zileRamase(urmator.data_inceput)}</span>
          </span>
        </button>
      ) : (
        <div className="panou-urmator panou-urmator-gol" data-urmator="">
          <CalendarDays size={16} aria-hidden="true" />
          <span>{nimicProgramat(calendar, redenumit('/calendar'))}</span>
        </div>
      )}

      <AlerteSection alerte={alerte} />

      <div className="panou-coloane">
        <div className="panou-coloana">
          <SectionCard sectiune="urmatoare" icon={<CalendarDays size={15} />} title={`${titluLista(calendar)} ${acordPlural(calendar, 'următoare', 'următori')}`}>
            {urmatoare.length === 0 ? (
              <EmptyMsg text="Nimic programat" />
            ) : (
              urmatoare.map((e) => (
                <button type="button" key={e.id} className="panou-rand" data-rand={e.id} onClick={() => void navigate(rutaEveniment(e.id))}>
                  <span className="panou-rand-doua">
                    <span className="panou-rand-eticheta">{e.titlu}</span>
                    <span className="panou-rand-sub">{e.client_nume}</span>
                  </span>
                  <span className="panou-rand-data">{formatDataScurta(e.data_inceput)}</span>
                </button>
              ))
            )}
          </SectionCard>
          <SectionCard sectiune="activitate" icon={<List size={15} />} title="Activitate recentă">
            {activitate.length === 0 ? (
              <EmptyMsg text="Nicio activitate recentă" />
            ) : (
              activitate.map((a) => {
                // The map covers every declared type, but the rows come from outside this
                // component, so an unexpected type at run time gets the document icon. Without the
                // fallback React would be given undefined as a component and throw.
                const Icon = TIP_ACTIVITATE_ICON[a.tip] ?? FileText;
                // The key joins type and id because the list mixes offers, contracts and clients:
                // an offer and a client with the same id would otherwise collide.
                return (
                  <button
                    type="button"
                    key={`${a.tip}-${a.id}`}
                    className="panou-rand"
                    data-rand={`${a.tip}-${a.id}`}
                    onClick={() => void navigate(`${RUTA_ACTIVITATE[a.tip] ?? '/'}${encodeURIComponent(a.id)}`)}
                  >
                    <Icon size={15} className="panou-rand-icon" aria-hidden="true" />
                    <span className="panou-rand-eticheta">{a.label}</span>
                    <span className="panou-rand-data">{formatDataScurta(a.data)}</span>
                  </button>
                );
              })
            )}
          </SectionCard>
        </div>
        <div className="panou-coloana">
          <SectionCard sectiune="statusuri" icon={<FileText size={15} />} title={`${titluLista(oferte)} pe status`}>
            <OfertePeStatus peStatus={s.oferte.peStatus} />
          </SectionCard>
          <SectionCard sectiune="ore-clienti" icon={<Clock size={15} />} title={titluOrePeClient(ore, clienti)}>
            <OrePeClient items={s.orePeClient} />
          </SectionCard>
        </div>
      </div>

      <GraficVenituri venituri={venituri} />
    </section>
  );
}
