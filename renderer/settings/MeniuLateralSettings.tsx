// The side-menu tab: the order of the entries on this computer (by dragging), which
// entries each computer of the group shows (decided on the main computer), and the
// section names through the rename dialog. Nothing is stored before "Salvează".
import { useEffect, useState, type DragEvent, type ReactNode } from 'react';
import { useLocation } from 'react-router';
import { Eye, EyeOff, GripVertical, Pencil, RotateCcw, Check } from 'lucide-react';
import { getApi } from '../app/api';
import { useDenumiriMeniu } from '../app/denumiri';
import { useToast } from '../app/toast';
import { Button } from '../components/Button';
import { Lacat } from '../components/Lacat';
import type { IconComponent } from '../components/icons';
import { useMeniuVizibil } from '../shell-frame/MeniuVizibilProvider';
import { useSidebarOrder } from '../shell-frame/SidebarOrderProvider';
import { RUTE_MEREU_VIZIBILE, type NavTile } from '../shell-frame/navTiles';
import type { Dispozitiv } from '../../shared/contract/sync';
import { IMPLICITE, esteRutaSectiune } from '../../shared/vocabular';
import { AlegeDenumireMeniu } from './AlegeDenumireMeniu';
import { dispozitiveDin, etichetaDispozitiv, inGrup, mutaRand, potEditaMeniul } from './meniu';

/**
 * Reads the route whose rename dialog was asked for through the navigation state, which can hold
 * anything. { redenumeste: '/x' } gives '/x'; a missing state, another type or an empty string
 * gives null, meaning no dialog.
 */
function redenumesteDin(stare: unknown): string | null {
  // The truth test comes first because typeof null is also 'object', and reading a property of
  // null would throw.
  const r = stare && typeof stare === 'object' ? (stare as Record<string, unknown>).redenumeste : undefined;
  return typeof r === 'string' && r !== '' ? r : null;
}

/**
 * The show or hide button of one row. It keeps no state: the parent passes `ascuns` and changes it
 * in `onComuta`.
 */
function Ochi({ ruta, ascuns, potEdita, onComuta }: { ruta: string; ascuns: boolean; potEdita: boolean; onComuta: () => void }) {
  // Routes that can never be hidden get an empty placeholder where the eye would stand, and so no
  // way to reach `onComuta`.
  if (RUTE_MEREU_VIZIBILE.has(ruta)) return <span className="meniu-ochi-loc" aria-hidden="true" />;
  // The missing right to edit is tested first, so a disabled eye explains why it is disabled
  // instead of inviting a click.
  const titlu = !potEdita
    ? 'Doar calculatorul principal hotărăște ce meniuri se văd'
    : ascuns
      ? 'Ascuns: apasă ca să apară'
      : 'Vizibil: apasă ca să dispară';
  return (
    <button
      type="button"
      className={`buton-icon meniu-ochi${ascuns ? ' ascuns' : ''}`}
      title={titlu}
      aria-label={titlu}
      aria-pressed={!ascuns}
      data-ochi={ruta}
      disabled={!potEdita}
      onClick={onComuta}
    >
      {ascuns ? <EyeOff size={17} /> : <Eye size={17} />}
    </button>
  );
}

/** The start of a row: its handle (a grip, or a padlock for rows that cannot move) and its icon. */
function InceputRand({ maner, icon: Icon }: { maner: ReactNode; icon: IconComponent }) {
  return (
    <>
      <span className="meniu-rand-maner" aria-hidden="true">
        {maner}
      </span>
      <span className="meniu-rand-icon" aria-hidden="true">
        <Icon size={20} strokeWidth={1.5} />
      </span>
    </>
  );
}

/**
 * Two drafts are edited here: `ordine`, the order of the rows, and `ascunse`, the hidden routes of
 * the computer in `ales`. Dragging and the eyes change only the drafts; `salveaza` stores the
 * order first, then the hidden routes.
 */
export default function MeniuLateralSettings() {
  const location = useLocation();
  const { order, navTiles, defaultOrder, drumoTiles, saveOrder } = useSidebarOrder();
  const { dispozitiv, citesteAscunse, scrieAscunse } = useMeniuVizibil();
  const { denumire, redenumit } = useDenumiriMeniu();
  const { afiseaza } = useToast();

  // Copied, so that the draft never shares the provider's array.
  const [ordine, setOrdine] = useState<string[]>(() => [...order]);
  // `tras` is the position of the row being dragged and `peste` that of the row under the pointer;
  // null means none. Both drive the row classes, and `tras` also tells the handlers that a drag
  // began on this list.
  const [tras, setTras] = useState<number | null>(null);
  const [peste, setPeste] = useState<number | null>(null);
  const [dispozitive, setDispozitive] = useState<Dispozitiv[]>([]);
  // Stays true when the sync service fails or reports no boolean.
  const [principal, setPrincipal] = useState(true);
  // An empty string means no computer is chosen yet: no hidden entries are read, and `salveaza`
  // writes none.
  const [ales, setAles] = useState('');
  const [ascunse, setAscunse] = useState<ReadonlySet<string>>(() => new Set());
  // Read in the initialiser, so a rename asked for by the navigation opens its dialog at the first
  // render.
  const [redenumeste, setRedenumeste] = useState<string | null>(() => redenumesteDin(location.state));
  const [salvez, setSalvez] = useState(false);

  // A new order from the provider, for example after a save, replaces the draft.
  useEffect(() => setOrdine([...order]), [order]);

  useEffect(() => {
    const r = redenumesteDin(location.state);
    // Only a real request is applied, so a navigation without one does not close an open dialog.
    // The effect depends on `location.key` as well, so asking again for the same route reopens a
    // dialog that was closed.
    if (r) setRedenumeste(r);
  }, [location.key, location.state]);

  // The group as the sync service knows it; asked again once this computer's id is known.
  useEffect(() => {
    let viu = true;
    void (async () => {
      try {
        const api = getApi();
        const stare = (await api.sync.stare()) as { principal?: unknown } | undefined;
        const lista = await api.sync.dispozitive();
        // Both answers are in before any state is set, so a failure of the second call leaves the
        // defaults whole instead of half replaced.
        if (!viu) return;
        setPrincipal(typeof stare?.principal === 'boolean' ? stare.principal : true);
        setDispozitive(dispozitiveDin(lista));
        // This computer is the starting choice, but a choice already made in the list survives a
        // second run of the effect.
        setAles((a) => a || dispozitiv);
      } catch {
        // Without the sync service no computer is chosen: the order can still be saved.
      }
    })();
    return () => {
      viu = false;
    };
  }, [dispozitiv]);

  // The chosen computer's hidden entries; only the computer chosen last lands.
  useEffect(() => {
    if (!ales) return;
    let curent = true;
    void citesteAscunse(ales).then((rute) => {
      // The whole set is replaced: eye changes not saved for the computer chosen before do not
      // carry over to the next one.
      if (curent) setAscunse(new Set(rute));
    });
    return () => {
      curent = false;
    };
  }, [ales, citesteAscunse]);

  const grup = inGrup(dispozitive);
  const potEdita = potEditaMeniul(dispozitive, principal);
  // Used only for the message after a save: another computer receives its menu through the next
  // synchronisation.
  const altCalculator = ales !== '' && ales !== dispozitiv;

  const comuta = (ruta: string) => {
    if (!potEdita) return;
    setAscunse((a) => {
      // A new set is needed because React compares state by identity; changing the old set in
      // place would not redraw the rows.
      const n = new Set(a);
      if (n.has(ruta)) n.delete(ruta);
      else n.add(ruta);
      return n;
    });
  };

  // Runs after a drop, on reset and on dragend. The last also fires when a drag is cancelled or
  // released outside the list, so no row keeps its dragging look.
  const opresteTragerea = () => {
    setTras(null);
    setPeste(null);
  };

  const laPlecare = (i: number) => (e: DragEvent) => {
    e.dataTransfer.effectAllowed = 'move';
    // Some browsers start a drag only when it carries data. The text is not read back: the drop
    // uses `tras`.
    e.dataTransfer.setData('text/plain', String(i));
    setTras(i);
  };
  const laTrecere = (i: number) => (e: DragEvent) => {
    // Null means that what is dragged is not one of these rows, a file for instance. Returning
    // before preventDefault leaves the row refusing the drop.
    if (tras === null) return;
    e.preventDefault();
    e.dataTransfer.dropEffect = 'move';
    // dragover keeps firing while the pointer rests, so the state is set only when the row
    // changes.
    if (peste !== i) setPeste(i);
  };
  const laLasare = (i: number) => (e: DragEvent) => {
    // Stops the browser from handling the dropped data itself.
    e.preventDefault();
    if (tras !== null) setOrdine((o) => mutaRand(o, tras, i));
    opresteTragerea();
  };

  const salveaza = async () => {
    if (salvez) return;
    setSalvez(true);
    try {
      await saveOrder(ordine);
      // A computer that may not edit the group's menus, or has none chosen, stores its order
      // alone.
      if (potEdita && ales) {
        const cunoscute = [...navTiles, ...drumoTiles].map((t) => t.to);
        // Known routes come first, in tile order, then hidden routes that have no tile here, so
        // saving does not lose them. With tiles A, B, C and the hidden set {X, C, A}, the list is
        // [A, C, X].
        const lista = [...cunoscute.filter((r) => ascunse.has(r)), ...[...ascunse].filter((r) => !cunoscute.includes(r))];
        try {
          await scrieAscunse(ales, lista);
        } catch {
          // The order is stored; the hidden entries can be saved again.
          return;
        }
      }
      afiseaza(altCalculator ? 'Salvat. Ajunge pe calculatorul ales la următoarea sincronizare.' : 'Meniul a fost salvat', 'success');
    } finally {
      setSalvez(false);
    }
  };

  // Changes the drafts only. The empty set means nothing is hidden for the chosen computer, once
  // "Salvează" stores it.
  const reseteaza = () => {
    setOrdine([...defaultOrder]);
    setAscunse(new Set());
    opresteTragerea();
  };

  // A route with no tile draws no row but stays in `ordine`, so `saveOrder` still receives it.
  const randuri = ordine.map((ruta) => navTiles.find((t) => t.to === ruta)).filter((t): t is NavTile => t !== undefined);

  // The hidden option keeps the select blank while `ales` is not in the list; otherwise the
  // browser would show the first computer as if chosen. dragleave also bubbles up from the rows,
  // so the highlight is cleared only when the pointer leaves the whole list.
  return (
    <div className="meniu-tab" data-tab-ecran="MeniuLateralSettings">
      {grup &&
        (principal ? (
          <div className="setari-card-panou meniu-grup" data-grup-panou="principal">
            <div className="meniu-grup-text">
              <p className="meniu-grup-titlu">Ce meniuri vede fiecare calculator</p>
              <p className="meniu-grup-nota">
                Alegerea se face separat pentru fiecare calculator din grup. Ordinea rămâne alegerea fiecărui om, pe calculatorul lui.
              </p>
            </div>
            <select className="camp-select meniu-grup-select" aria-label="Calculatorul" value={ales} onChange={(e) => setAles(e.target.value)}>
              {!dispozitive.some((d) => d.deviceId === ales) && <option value={ales} hidden />}
              {dispozitive.map((d) => (
                <option key={d.deviceId} value={d.deviceId}>
                  {etichetaDispozitiv(d)}
                </option>
              ))}
            </select>
          </div>
        ) : (
          <div className="setari-card-panou meniu-grup meniu-grup-blocat" data-grup-panou="secundar">
            <Lacat size={18} aria-hidden="true" />
            <p>Meniurile vizibile sunt hotărâte de calculatorul principal. Ordinea rămâne a ta: mută rândurile cum îți vine mai bine.</p>
          </div>
        ))}

      <div className="meniu-lista" onDragLeave={(e) => !e.currentTarget.contains(e.relatedTarget as Node | null) && setPeste(null)}>
        {randuri.map((t, i) => {
          // Only section routes can be renamed. The others are labelled "Dashboard" and get a
          // placeholder instead of the pencil.
          const sectiune = esteRutaSectiune(t.to);
          const nume = sectiune ? denumire(t.to).nume : 'Dashboard';
          // The section test comes first and also guards the tooltip, which looks up the default
          // name in `IMPLICITE` by this route.
          const schimbat = sectiune && redenumit(t.to);
          const ascuns = ascunse.has(t.to);
          return (
            <div
              key={t.to}
              className={`meniu-rand${tras === i ? ' tras' : ''}${peste === i && tras !== i ? ' tinta' : ''}`}
              data-rand={t.to}
              draggable
              onDragStart={laPlecare(i)}
              onDragOver={laTrecere(i)}
              onDrop={laLasare(i)}
              onDragEnd={opresteTragerea}
            >
              <InceputRand maner={<GripVertical size={16} />} icon={t.icon} />
              <span
                className={`meniu-rand-nume${ascuns ? ' ascuns' : ''}`}
                title={schimbat ? `Denumirea implicită: ${IMPLICITE[t.to as keyof typeof IMPLICITE].nume}` : undefined}
              >
                {nume}
              </span>
              {sectiune ? (
                <button
                  type="button"
                  className={`buton-icon meniu-creion${schimbat ? ' redenumit' : ''}`}
                  title="Schimbă denumirea meniului"
                  aria-label="Schimbă denumirea meniului"
                  data-creion={t.to}
                  onClick={() => setRedenumeste(t.to)}
                >
                  <Pencil size={15} />
                </button>
              ) : (
                <span className="meniu-ochi-loc" aria-hidden="true" />
              )}
              <Ochi ruta={t.to} ascuns={ascuns} potEdita={potEdita} onComuta={() => comuta(t.to)} />
            </div>
          );
        })}
        {drumoTiles.map((t) => {
          // These rows have a padlock and no drag handlers, yet share the same hidden set, so they
          // can be shown or hidden like the rows above.
          const ascuns = ascunse.has(t.to);
          return (
            <div key={t.to} className="meniu-rand meniu-rand-vitrina" data-rand={t.to}>
              <InceputRand maner={<Lacat size={14} />} icon={t.icon} />
              <span className={`meniu-rand-nume${ascuns ? ' ascuns' : ''}`}>{t.label}</span>
              <span className="meniu-rand-drumo">
                Disponibil în <span className="meniu-rand-drumo-nume">Filvora Drumo</span>
              </span>
              <Ochi ruta={t.to} ascuns={ascuns} potEdita={potEdita} onComuta={() => comuta(t.to)} />
            </div>
          );
        })}
      </div>

      <div className="setari-butoane">
        <Button variant="primary" icon={<Check size={15} />} onClick={() => void salveaza()} disabled={salvez}>
          Salvează
        </Button>
        <Button icon={<RotateCcw size={14} />} onClick={reseteaza}>
          Resetează la implicit
        </Button>
      </div>

      {redenumeste !== null && <AlegeDenumireMeniu ruta={redenumeste} onClose={() => setRedenumeste(null)} />}
    </div>
  );
}
