// The hours page: a month of worked hours with a dot per client on each day, the bar
// of the month's clients that filters it, and the panel of the selected day, from which
// entries are added, edited (in the entry window) and deleted. Every date is a local
// calendar date. On "ore:updated" the month, then the count, then the day are read
// again; of overlapping reads only the newest one's answer is shown.
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useLocation, useNavigate } from 'react-router';
import { Clock, FileText, Pencil, Plus, Trash2 } from 'lucide-react';
import { getApi } from '../app/api';
import { faraEsec } from '../app/apeluri';
import { useToast } from '../app/toast';
import { Button } from '../components/Button';
import { ClientFilterPill } from '../components/ClientFilterPill';
import { CurrentDate } from '../components/CurrentDate';
import { DialogConfirmare } from '../components/DialogConfirmare';
import { StareGoala } from '../components/StareGoala';
import { citesteZi } from '../../shared/zile';
import type { StareNavigareClient } from '../../shared/tipuri/clients';
import type { OraListata } from '../../shared/tipuri/ore';
import {
  CULOARE_FARA_CLIENT,
  azi,
  bulineZi,
  cheieZi,
  clientiLunii,
  formatOre,
  grilaLunii,
  lunaVecina,
  numeScurtClient,
  titluLuna,
  ziLunga,
  zileLunii,
  type Luna,
  type Zi,
} from './luna';
import './ore.css';

/**
 * The header starts on Monday, so the blank cells that grilaLunii counts before day 1 must be
 * counted from Monday as well.
 */
const ZILE = ['Lu', 'Ma', 'Mi', 'Jo', 'Vi', 'Sa', 'Du'] as const;
/**
 * A shared constant: setting it again while it is already the state changes nothing for React, and
 * the memos that depend on the list are not recomputed.
 */
const NIMIC: OraListata[] = [];

/**
 * The name is kept beside the id because the filter outlives a change of month: the client may
 * have no hours in the new month, so the bar could not supply the name for the pill.
 */
interface Filtru {
  id: string;
  name: string;
}

/** What the navigation state asks for when the page opens: a client filter and a day. */
function dinNavigare(stare: unknown): { filtru: Filtru | null; zi: string | null } {
  // Navigation state can hold anything, so it is taken as partial and each field is checked by
  // type before use. The truthiness test is there for null, whose typeof is also 'object'.
  const s = (stare && typeof stare === 'object' ? stare : {}) as Partial<StareNavigareClient>;
  // A missing name does not cancel the filter, which works by id alone. An empty id does cancel
  // it.
  const filtru = typeof s.clientId === 'string' && s.clientId ? { id: s.clientId, name: typeof s.clientName === 'string' ? s.clientName : '' } : null;
  // A date that citesteZi cannot read is dropped here, so the first selected day is either null or
  // a readable date.
  const zi = typeof s.targetDate === 'string' && citesteZi(s.targetDate) ? s.targetDate : null;
  return { filtru, zi };
}

export default function OrePage() {
  const location = useLocation();
  const navigate = useNavigate();
  const { afiseaza } = useToast();
  // Taken once, at mount. Later changes of the filter, month or day are the user's and are not
  // overwritten by the navigation state.
  const [initial] = useState(() => dinNavigare(location.state));
  const [luna, setLuna] = useState<Luna>(() => {
    // The month shown follows the requested day, so that day's cell is in the grid. Without a day
    // the page opens on the current month.
    const z = initial.zi ? citesteZi(initial.zi) : null;
    return z ? { an: z.an, luna: z.luna } : azi().luna;
  });
  const [ziAleasa, setZiAleasa] = useState<string | null>(initial.zi);
  const [filtru, setFiltru] = useState<Filtru | null>(initial.filtru);
  const [oreLuna, setOreLuna] = useState<OraListata[]>(NIMIC);
  // True before the first read starts, so the panel of a requested day opens with the loading text
  // and not with the message for an empty day.
  const [seIncarcaLuna, setSeIncarcaLuna] = useState(true);
  const [oreZi, setOreZi] = useState<OraListata[]>(NIMIC);
  // Null means the count is unknown, which is not the same as 0: the welcome state appears only
  // for a confirmed 0.
  const [total, setTotal] = useState<number | null>(null);
  const [deSters, setDeSters] = useState<OraListata | null>(null);
  const [seSterge, setSeSterge] = useState(false);

  // Each read takes a number; only the newest of its kind may change what is shown.
  const nrLuna = useRef(0);
  // The day and the count have counters apart from the month's, so choosing another day does not
  // discard a month that is still loading.
  const nrZi = useRef(0);
  const nrTotal = useRef(0);

  const incarcaLuna = useCallback(
    async (l: Luna, zgomotos: boolean) => {
      // The number is taken before the wait. If March is read as 1 and April as 2, and March
      // answers last, 1 no longer equals the counter's 2, so its rows, its error message and its
      // end of loading are all ignored.
      const nr = ++nrLuna.current;
      // A quiet refresh leaves the flag alone, so the panel keeps its cards on screen and does not
      // flash the loading text.
      if (zgomotos) setSeIncarcaLuna(true);
      try {
        const r = await getApi().ore.list(l);
        if (nr === nrLuna.current) setOreLuna(r);
      } catch (err) {
        console.error('[OrePage] Luna nu s-a putut încărca:', err);
        if (nr === nrLuna.current) afiseaza('Eroare la încărcare ore', 'error');
      } finally {
        // Not tied to zgomotos: if a quiet refresh overtakes a loud read, the loud one is no
        // longer the newest and skips this, so the quiet one has to end the loading state.
        if (nr === nrLuna.current) setSeIncarcaLuna(false);
      }
    },
    [afiseaza],
  );
  const incarcaTotal = useCallback(async () => {
    const nr = ++nrTotal.current;
    try {
      const r = await getApi().ore.countAll();
      if (nr === nrTotal.current) setTotal(r.total);
    } catch (err) {
      console.error('[OrePage] Numărul orelor nu s-a putut citi:', err);
      // A failed count goes back to unknown without a toast, so an old 0 cannot keep the welcome
      // state on screen.
      if (nr === nrTotal.current) setTotal(null);
    }
  }, []);
  const incarcaZi = useCallback(
    async (zi: string | null) => {
      // Counted before the test for a missing day. Clearing the selection thus also outdates a
      // read on its way, which would otherwise fill the panel again.
      const nr = ++nrZi.current;
      if (!zi) return setOreZi(NIMIC);
      try {
        const r = await getApi().ore.listByDay(zi);
        if (nr === nrZi.current) setOreZi(r);
      } catch (err) {
        console.error('[OrePage] Ziua nu s-a putut încărca:', err);
        if (nr === nrZi.current) afiseaza('Eroare la încărcare ore', 'error');
      }
    },
    [afiseaza],
  );

  useEffect(() => {
    // The two reads start together and neither waits for the other. This one is loud because the
    // rows on screen belong to another month.
    void incarcaLuna(luna, true);
    void incarcaTotal();
  }, [luna, incarcaLuna, incarcaTotal]);

  useEffect(() => {
    void incarcaZi(ziAleasa);
  }, [ziAleasa, incarcaZi]);

  // Leaving the page drops every answer still on its way.
  useEffect(
    () => () => {
      nrLuna.current++;
      nrZi.current++;
      nrTotal.current++;
    },
    [],
  );

  // The subscription is renewed when the month or the day changes, since the handler would
  // otherwise read again the ones it was created with. What on returns serves as the cleanup of
  // the old subscription.
  useEffect(
    () =>
      getApi().on('ore:updated', () => {
        void (async () => {
          // Each read catches its own failure, so a month that cannot be read does not stop the
          // count and the day after it.
          await incarcaLuna(luna, false);
          await incarcaTotal();
          await incarcaZi(ziAleasa);
        })();
      }),
    [luna, ziAleasa, incarcaLuna, incarcaTotal, incarcaZi],
  );

  // Made from all of the month's rows and not from the filtered ones, so the bar still offers the
  // other clients while a filter is on.
  const clienti = useMemo(() => clientiLunii(oreLuna), [oreLuna]);
  // One colour per client for the whole page: the grid gets it through zileLunii, the cards of the
  // panel look it up here.
  const culori = useMemo(() => new Map(clienti.map((c) => [c.id, c.culoare])), [clienti]);
  const zile = useMemo(() => zileLunii(oreLuna, culori, filtru?.id ?? null), [oreLuna, culori, filtru]);

  // The selected day belongs to the month being left, so it is cleared, which also empties the
  // panel's list through the day's effect. The "Astăzi" button takes this path too: it shows the
  // current month but selects no day.
  const schimbaLuna = (l: Luna) => {
    setLuna(l);
    setZiAleasa(null);
  };
  const deschideOra = (optiuni: { data?: string; id?: number }) => void faraEsec(() => getApi().forms.openOre(optiuni));
  // With no day selected, as in the welcome state, the window gets no date and settles its own
  // default.
  const adauga = () => deschideOra(ziAleasa ? { data: ziAleasa } : {});

  const sterge = async () => {
    // A second confirmation while the first deletion is running is ignored.
    if (!deSters || seSterge) return;
    setSeSterge(true);
    try {
      await getApi().ore.delete(deSters.id);
      // The dialog closes as soon as the entry is deleted, before the reads that follow. Those
      // handle their own failures, so the catch below reports a failed deletion and not a failed
      // refresh.
      setDeSters(null);
      await incarcaZi(ziAleasa);
      await incarcaLuna(luna, false);
      afiseaza('Ore șterse', 'success');
    } catch (err) {
      console.error('[OrePage] Ștergerea a eșuat:', err);
      afiseaza('Eroare la ștergere', 'error');
      // A failure closes the dialog as well; trying again starts from the card's button.
      setDeSters(null);
    } finally {
      setSeSterge(false);
    }
  };

  // The sum covers all entries of the day, whatever the filter, in step with the panel, which dims
  // the other clients' cards but does not hide them.
  const totalZi = oreZi.reduce((s, o) => s + o.ore, 0);
  // Concerns all recorded hours, not the month on screen. It opens the panel even without a
  // selected day, and an empty day gets the welcome state in place of the short message.
  const golDeTot = total === 0;

  return (
    <section className="pagina pagina-ore" data-ecran="OrePage">
      <div className="ore-cadru">
        <div className="ore-calendar">
          {clienti.length > 0 && (
            <div className="ore-bara-clienti" role="group" aria-label="Clienți">
              <button type="button" className={`ore-insigna${filtru === null ? ' ore-insigna-aleasa' : ''}`} aria-pressed={filtru === null} onClick={() => setFiltru(null)}>
                Toți
              </button>
              {clienti.map((c) => (
                <button
                  key={c.id}
                  type="button"
                  className={`ore-insigna${filtru?.id === c.id ? ' ore-insigna-aleasa' : ''}`}
                  aria-pressed={filtru?.id === c.id}
                  data-client={c.id}
                  onClick={() => setFiltru({ id: c.id, name: c.nume })}
                >
                  <span className="ore-bulina" style={{ background: c.culoare }} data-culoare={c.culoare} />
                  {c.nume}
                </button>
              ))}
            </div>
          )}
          {filtru && (
            <div className="ore-filtru">
              <ClientFilterPill name={filtru.name} onClear={() => setFiltru(null)} />
            </div>
          )}

          <header className="ore-antet">
            <div className="ore-navigare">
              <button type="button" className="buton-icon ore-sageata" aria-label="Luna anterioară" title="Luna anterioară" onClick={() => schimbaLuna(lunaVecina(luna, -1))}>
                ←
              </button>
              <h1 className="ore-titlu-luna" data-luna>
                {titluLuna(luna)}
              </h1>
              <button type="button" className="buton-icon ore-sageata" aria-label="Luna următoare" title="Luna următoare" onClick={() => schimbaLuna(lunaVecina(luna, 1))}>
                →
              </button>
              <Button size="sm" onClick={() => schimbaLuna(azi().luna)}>
                Astăzi
              </Button>
            </div>
            <div className="ore-antet-dreapta">
              <Button size="sm" variant="primary" icon={<FileText size={15} />} onClick={() => navigate('/ore/raport')}>
                Generează raport
              </Button>
              {ziAleasa === null && <CurrentDate />}
            </div>
          </header>

          <Grila luna={luna} zile={zile} randuri={oreLuna.length} filtrat={filtru !== null} ziAleasa={ziAleasa} alege={setZiAleasa} />
        </div>

        {(ziAleasa !== null || golDeTot) && (
          <aside className="ore-panou" data-panou-zi>
            {ziAleasa !== null && (
              <h2 className="ore-panou-titlu">
                <span data-zi-aleasa>{ziLunga(ziAleasa)}</span>
                {!seIncarcaLuna && oreZi.length > 0 && (
                  <span className="ore-panou-total" data-total-zi>
                    Total în zi: <b>{formatOre(totalZi)}</b> h
                  </span>
                )}
              </h2>
            )}
            <div className="ore-panou-lista">
              {seIncarcaLuna ? (
                <p className="ore-panou-mesaj">Încarcă...</p>
              ) : oreZi.length === 0 ? (
                golDeTot ? (
                  <StareGoala
                    icon={Clock}
                    titlu="Orele lucrate, ca să știi cât costă de fapt"
                    descriere="Notezi orele pe client, eveniment sau contract. La final vezi raportul: cât ai estimat, cât ai lucrat și unde ai ieșit din buget."
                    actiune={{ eticheta: 'Înregistrează primele ore', icon: <Plus size={16} />, onClick: adauga }}
                    capitolGhid="ore"
                    etichetaGhid="Vezi capitolul Ore din ghid"
                  />
                ) : (
                  <p className="ore-panou-mesaj">Nicio oră înregistrată în această zi</p>
                )
              ) : (
                oreZi.map((o) => (
                  <article key={o.id} className={`ore-card${filtru && o.client_id !== filtru.id ? ' ore-card-estompat' : ''}`} data-ora={o.id}>
                    <div className="ore-card-sus">
                      <span className="ore-card-ore">{`${o.ore}h`}</span>
                      {o.client_id && <span className="ore-bulina" style={{ background: culori.get(o.client_id) ?? CULOARE_FARA_CLIENT }} />}
                      <span className="ore-card-client">{o.client_nume}</span>
                    </div>
                    {o.eveniment_titlu && <div className="ore-card-proiect">{o.eveniment_titlu}</div>}
                    {o.nota && <div className="ore-card-nota">{o.nota}</div>}
                    <div className="ore-card-butoane">
                      <Button size="sm" icon={<Pencil size={13} />} onClick={() => deschideOra({ data: o.data, id: o.id })}>
                        Editează
                      </Button>
                      <Button size="sm" variant="ghost" className="ore-card-sterge" icon={<Trash2 size={13} />} onClick={() => setDeSters(o)}>
                        Șterge
                      </Button>
                    </div>
                  </article>
                ))
              )}
            </div>
            {ziAleasa !== null && (
              <Button variant="primary" className="ore-panou-adauga" onClick={adauga}>
                + Adaugă ore
              </Button>
            )}
          </aside>
        )}
      </div>

      <DialogConfirmare
        open={deSters !== null}
        titlu="Șterge orele"
        ocupat={seSterge}
        onClose={() => setDeSters(null)}
        onConfirm={() => void sterge()}
        eticheta="Șterge"
        etichetaOcupat="Se șterge..."
        icon={<Trash2 size={15} />}
      >
        Confirmă ștergere ore?
      </DialogConfirmare>
    </section>
  );
}

interface GrilaProps {
  luna: Luna;
  zile: ReadonlyMap<string, Zi>;
  /** How many entries the grid draws (read by the benchmarks). */
  randuri: number;
  /**
   * Tells a day without hours from a day that the filter leaves out: without a filter, a day
   * missing from zile is simply empty and is not dimmed.
   */
  filtrat: boolean;
  ziAleasa: string | null;
  alege: (zi: string) => void;
}

function Grila({ luna, zile, randuri, filtrat, ziAleasa, alege }: GrilaProps) {
  // The map already has the name zile, so the number of days is taken as numar. With goale 2 and
  // numar 30 the loops make 32 cells, and day 1 is the third, under "Mi".
  const { goale, zile: numar } = grilaLunii(luna);
  // Read once per render for the whole grid, so after midnight the mark of today moves at the next
  // render.
  const astazi = azi().cheie;
  const celule = [];
  // The prefix keeps these keys apart from the date keys of the real days, which sit in the same
  // array.
  for (let i = 0; i < goale; i++) celule.push(<div key={`g${i}`} className="ore-zi ore-zi-goala" />);
  for (let z = 1; z <= numar; z++) {
    // The same text key finds the day in the map, marks today and the selection, and is what alege
    // receives, so all of them must share the format of cheieZi.
    const cheie = cheieZi(luna, z);
    celule.push(
      <Celula key={cheie} cheie={cheie} numar={z} zi={zile.get(cheie)} estompata={filtrat && !zile.has(cheie)} azi={cheie === astazi} aleasa={cheie === ziAleasa} alege={alege} />,
    );
  }
  return (
    <div className="ore-grila" data-grila={`${luna.an}-${luna.luna}`} data-randuri={randuri}>
      {ZILE.map((z) => (
        <div key={z} className="ore-zi-nume">
          {z}
        </div>
      ))}
      {celule}
    </div>
  );
}

/**
 * Today and the selection arrive as ready booleans, not as the selected key: that key changes for
 * every cell at each click, these flags only for the cells concerned.
 */
interface CelulaProps {
  cheie: string;
  numar: number;
  zi: Zi | undefined;
  estompata: boolean;
  azi: boolean;
  aleasa: boolean;
  alege: (zi: string) => void;
}

/**
 * memo skips a cell whose props are unchanged. Moving the selection from the 3rd to the 4th
 * redraws those two cells, since the map of days is memoized and alege is a state setter with a
 * fixed identity.
 */
const Celula = memo(function Celula({ cheie, numar, zi, estompata, azi: eAzi, aleasa, alege }: CelulaProps) {
  // The prop azi is renamed eAzi because the module also imports a function azi, which it would
  // hide.
  const clase = ['ore-zi', eAzi ? 'ore-zi-azi' : '', aleasa ? 'ore-zi-aleasa' : '', estompata ? 'ore-zi-estompata' : ''].filter(Boolean).join(' ');
  // bulineZi splits the day's clients into those drawn and a number for the rest: with altii 1 the
  // cell adds "+1 client", with 3 "+3 clienți". The day's total is drawn only for more than one
  // client, as for a single one it would repeat the same hours.
  const { arata, altii } = zi ? bulineZi(zi.clienti) : { arata: [], altii: 0 };
  return (
    <div className={clase} data-zi={cheie} role="button" tabIndex={0} onClick={() => alege(cheie)} onKeyDown={(e) => (e.key === 'Enter' || e.key === ' ') && alege(cheie)}>
      <span className="ore-zi-numar">{numar}</span>
      {arata.map((c) => (
        <div key={c.id ?? '-'} className="ore-zi-client" title={`${c.nume}: ${formatOre(c.ore)} h`} data-bulina={c.id ?? ''}>
          <span className="ore-bulina" style={{ background: c.culoare }} data-culoare={c.culoare} />
          <span className="ore-zi-client-nume">{numeScurtClient(c.nume)}</span>
          <span className="ore-zi-client-ore">{`${formatOre(c.ore)} h`}</span>
        </div>
      ))}
      {altii > 0 && <div className="ore-zi-altii">{`+${altii}${altii === 1 ? ' client' : ' clienți'}`}</div>}
      {zi && zi.clienti.length > 1 && <div className="ore-zi-total">{`Total ${formatOre(zi.total)} h`}</div>}
    </div>
  );
});
