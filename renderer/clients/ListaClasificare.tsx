// One classification list of the settings page (tags, sources or project types): the
// count, the new-entry card, the rows with their inline rename, the delete dialog with
// the entry's usage, and the recommendations under the list. The list is read when the
// tab opens and after each change the tab makes; nothing else announces these lists.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { AlertTriangle, Check, Pencil, Plus, Trash2, X } from 'lucide-react';
import { useToast } from '../app/toast';
import { Button } from '../components/Button';
import { ColorPicker } from '../components/ColorPicker';
import { DialogConfirmare } from '../components/DialogConfirmare';
import { mesajDin } from '../app/apeluri';
import { useLoad } from '../app/useLoad';
import { DEFAULT_COLORS } from '../../shared/tipuri/clients';
import { adaugaPeRand, culoareRecomandata, textFolosire, textNumar, type ConfigClasificare, type IntrareClasificare } from './clasificari';
import { RecomandariLista } from '../demo/RecomandariLista';
import { culoareSigura } from './lista';
import './clasificari.css';

/**
 * The new-entry card starts with this colour and returns to it whenever it closes.
 */
const PRIMA_CULOARE = DEFAULT_COLORS[0];
/**
 * Kept outside the component so the starting list is the same array on every render; a literal []
 * written in the call would be a new one each time.
 */
const FARA_INTRARI: IntrareClasificare[] = [];
/**
 * Gives a recommended name the shape RecomandariLista asks for. Defined here so its identity
 * doesn't change between renders.
 */
const randRecomandare = (nume: string) => ({ nume });

/**
 * The draft of the row being renamed. It is a copy, so typing leaves the listed entry alone until
 * the save is answered and the list is read again. culoare is always a string here, '' standing
 * for an entry without a colour.
 */
interface Editare {
  id: string;
  nume: string;
  culoare: string;
}

/**
 * The entry waiting for confirmation, with its usage count as read just before the dialog opened.
 */
interface DeSters {
  intrare: IntrareClasificare;
  numar: number;
}

/**
 * Everything that differs between the lists comes from the config: texts, requests, and whether
 * colours, Enter and the busy state apply. Add, rename and delete share one pattern: send the
 * request, show a toast, close their own form, reload. On failure the form stays open with its
 * content.
 */
export function ListaClasificare({ config: c }: { config: ConfigClasificare }) {
  const { afiseaza } = useToast();
  // The config object is itself the dependency, so callers should pass a module constant such as
  // SURSE; one built during render would count as a change every time.
  const citire = useLoad(() => c.canale().list(), [c], { initial: FARA_INTRARI, keep: true, errorText: 'Eroare' });
  const { value: lista, loading: seIncarca } = citire;
  const eroare = citire.error ?? '';
  const incarca = citire.reload;

  const [cardDeschis, setCardDeschis] = useState(false);
  const [numeNou, setNumeNou] = useState('');
  const [culoareNoua, setCuloareNoua] = useState(PRIMA_CULOARE);
  const [adaugaOcupat, setAdaugaOcupat] = useState(false);
  // An add that is still answering: a second one is not sent, busy state shown or not.
  const adaugaInCurs = useRef(false);

  const [editare, setEditare] = useState<Editare | null>(null);
  // The row whose edit just ended: its rename button takes back the focus that the
  // edit field took with it.
  const editataUltima = useRef<string | null>(null);
  const [deSters, setDeSters] = useState<DeSters | null>(null);
  const [stergeOcupat, setStergeOcupat] = useState(false);

  // Used by the cancel button and after a successful add. It clears the draft too, so the card
  // never reopens with the previous name or colour.
  const inchideCard = () => {
    setCardDeschis(false);
    setNumeNou('');
    setCuloareNoua(PRIMA_CULOARE);
  };

  const handleAdd = async () => {
    // A ref changes at once, while state set by the first click is seen only after the next
    // render. For a list with ocupatLaAdaugare false the buttons stay enabled, and this test is
    // what holds back a second request.
    if (adaugaInCurs.current) return;
    // A name of spaces trims to '' and is refused before any request; " VIP " is sent as "VIP".
    const nume = numeNou.trim();
    if (nume === '') {
      afiseaza(c.numeGol, 'error');
      return;
    }
    // Raised only after the name has passed. Raised earlier, the return for an empty name would
    // leave it set, outside the reach of the finally, and block all later adds.
    adaugaInCurs.current = true;
    if (c.ocupatLaAdaugare) setAdaugaOcupat(true);
    try {
      // The colour is passed for every list; the canale of lists without colours drop it.
      await c.canale().create(nume, culoareNoua);
      afiseaza(c.adaugat, 'success');
      inchideCard();
      // Not awaited, so a new add is possible as soon as the create is answered, without waiting
      // for the list.
      void incarca();
    } catch (e) {
      afiseaza(mesajDin(e, 'Eroare la adăugare'), 'error');
    } finally {
      adaugaInCurs.current = false;
      setAdaugaOcupat(false);
    }
  };

  // The form needs a string, so a missing colour becomes ''.
  const startEdit = (i: IntrareClasificare) => setEditare({ id: i.id, nume: i.nume, culoare: i.culoare ?? '' });
  // Notes which row was being edited before closing the form, because the effect below runs when
  // editare is already null and could no longer tell.
  const iesiDinEditare = () => {
    editataUltima.current = editare?.id ?? null;
    setEditare(null);
  };
  const cancelEdit = iesiDinEditare;
  // Focus has to wait for this effect: while the handler runs the row still shows its input, and
  // the rename button returns to the page only with the next render.
  useEffect(() => {
    const id = editataUltima.current;
    if (editare || id === null) return;
    // Cleared so that one finished edit moves the focus once at most.
    editataUltima.current = null;
    const activ = document.activeElement;
    // Removing the focused input or button leaves the focus on the body. Anything else here means
    // the user has already moved on, and the focus is not pulled back.
    if (activ && activ !== document.body) return;
    // The selector relies on the row's data-intrare and on the button's exact aria-label, so
    // changing that label must be matched here. CSS.escape lets an id contain quotes or
    // backslashes without breaking the selector.
    document.querySelector<HTMLElement>(`[data-intrare="${CSS.escape(id)}"] [aria-label="Redenumește"]`)?.focus();
  }, [editare]);
  // Sends the trimmed draft. An empty name or a failed request leaves the row in edit mode with
  // what was typed.
  const saveEdit = async () => {
    if (!editare) return;
    const nume = editare.nume.trim();
    if (nume === '') {
      afiseaza(c.numeGol, 'error');
      return;
    }
    try {
      await c.canale().update(editare.id, nume, editare.culoare);
      afiseaza(c.actualizat, 'success');
      iesiDinEditare();
      void incarca();
    } catch (e) {
      afiseaza(mesajDin(e, 'Eroare la actualizare'), 'error');
    }
  };

  // Asks for the usage first and opens the dialog only with the answer, so the dialog never
  // appears without a count. If the count fails there is a toast and nothing to confirm.
  const startDelete = async (i: IntrareClasificare) => {
    try {
      const { count } = await c.canale().countUsage(i.id);
      setDeSters({ intrare: i, numar: count });
    } catch (e) {
      afiseaza(mesajDin(e, 'Eroare'), 'error');
    }
  };
  const confirmDelete = async () => {
    if (!deSters || stergeOcupat) return;
    setStergeOcupat(true);
    try {
      await c.canale().delete(deSters.intrare.id);
      afiseaza(c.sters, 'success');
      // Closes on success only. After a failure the dialog stays open, and the finally frees its
      // button for another try.
      setDeSters(null);
      void incarca();
    } catch (e) {
      afiseaza(mesajDin(e, 'Eroare la ștergere'), 'error');
    } finally {
      setStergeOcupat(false);
    }
  };

  // A failure stops the batch and is not caught here: the window's capture records it.
  const numarListat = lista.length;
  // numarListat stays fixed for the whole batch, since the list is reloaded only at its end, and i
  // does the counting. With 4 entries listed, a batch of three takes the palette positions 4, 5
  // and 6, and the reload then yields a callback that starts from 7.
  const adaugaRecomandate = useCallback(
    async (nume: string[]) => {
      const canale = c.canale();
      await adaugaPeRand(nume, (n, i) => canale.create(n, culoareRecomandata(numarListat, i)));
      // Reached only when every entry was created. It is awaited, so the promise given to
      // RecomandariLista stays pending until the reload is over.
      await incarca();
    },
    [c, numarListat, incarca],
  );
  // The names already in the list, for RecomandariLista to compare with; rebuilt only when the
  // list changes.
  const existente = useMemo(() => lista.map((i) => i.nume), [lista]);

  // One element for two places: the header, where it hides while the card is open, and the empty
  // list's message.
  const butonAdauga = (
    <Button variant="primary" icon={<Plus size={16} />} onClick={() => setCardDeschis(true)}>
      {c.adauga}
    </Button>
  );

  // An empty list shows its message only once loading is over, so the first read doesn't flash
  // "none yet". One row at most is in edit mode, the one whose id matches editare.
  return (
    <div className="clasificare" data-clasificare={c.tab}>
      <div className="clasificare-antet">
        {!cardDeschis && butonAdauga}
        <p className="clasificare-numar" data-numar>
          {seIncarca ? 'Se încarcă...' : textNumar(c.element, lista.length)}
        </p>
      </div>

      {eroare && (
        <div className="mesaj-eroare" role="alert">
          {eroare}
        </div>
      )}

      {cardDeschis && (
        <section className="clasificare-card" aria-label={c.titluCard}>
          <h3 className="clasificare-card-titlu">{c.titluCard}</h3>
          <input
            className="camp-text"
            placeholder={c.placeholder}
            aria-label={c.titluCard}
            value={numeNou}
            autoFocus
            onChange={(e) => setNumeNou(e.target.value)}
            onKeyDown={(e) => {
              // Enter adds only where the config allows it: yes for SURSE, no for TAGURI, where
              // the button must be used.
              if (e.key === 'Enter' && c.enterAdauga) {
                e.preventDefault();
                void handleAdd();
              }
            }}
          />
          {c.culoare && <ColorPicker value={culoareNoua} onChange={setCuloareNoua} />}
          <div className="clasificare-card-butoane">
            <Button onClick={inchideCard} disabled={adaugaOcupat}>
              Anulează
            </Button>
            <Button variant="primary" onClick={() => void handleAdd()} disabled={adaugaOcupat} icon={adaugaOcupat ? <span className="inel inel-buton" /> : undefined}>
              {adaugaOcupat ? 'Se salvează...' : 'Salvează'}
            </Button>
          </div>
        </section>
      )}

      {!seIncarca && lista.length === 0 ? (
        <div className="clasificare-gol">
          <p>{c.gol}</p>
          {butonAdauga}
        </div>
      ) : (
        lista.length > 0 && (
          <ul className="clasificare-lista">
            {lista.map((i) =>
              editare?.id === i.id ? (
                <li key={i.id} className="clasificare-rand clasificare-rand-editare" data-intrare={i.id}>
                  <div className="clasificare-editare">
                    <input
                      className="camp-text"
                      aria-label="Nume"
                      value={editare.nume}
                      autoFocus
                      onChange={(e) => setEditare({ ...editare, nume: e.target.value })}
                      onKeyDown={(e) => {
                        // In a row, Enter saves and Escape cancels for every list, whatever
                        // enterAdauga says.
                        if (e.key === 'Enter') {
                          e.preventDefault();
                          void saveEdit();
                        } else if (e.key === 'Escape') {
                          e.preventDefault();
                          cancelEdit();
                        }
                      }}
                    />
                    {c.culoare && <ColorPicker compact value={editare.culoare} onChange={(culoare) => setEditare({ ...editare, culoare })} />}
                  </div>
                  <div className="clasificare-actiuni">
                    <button type="button" className="buton-icon clasificare-salveaza" title="Salvează" aria-label="Salvează" onClick={() => void saveEdit()}>
                      <Check size={16} />
                    </button>
                    <button type="button" className="buton-icon" title="Anulează" aria-label="Anulează" onClick={cancelEdit}>
                      <X size={16} />
                    </button>
                  </div>
                </li>
              ) : (
                <li key={i.id} className="clasificare-rand" data-intrare={i.id}>
                  {c.culoare && (
                    <span className="clasificare-punct" title={i.nume} style={{ background: culoareSigura(i.culoare) }} />
                  )}
                  <span className="clasificare-nume">{i.nume}</span>
                  <div className="clasificare-actiuni">
                    <button type="button" className="buton-icon" title="Redenumește" aria-label="Redenumește" onClick={() => startEdit(i)}>
                      <Pencil size={15} />
                    </button>
                    <button type="button" className="buton-icon clasificare-sterge" title="Șterge" aria-label="Șterge" onClick={() => void startDelete(i)}>
                      <Trash2 size={15} />
                    </button>
                  </div>
                </li>
              ),
            )}
          </ul>
        )
      )}

      <RecomandariLista<string> lista={c.recomandari} existente={existente} rand={randRecomandare} onAdauga={adaugaRecomandate} />

      <DialogConfirmare
        open={deSters !== null}
        titlu={c.titluDialog}
        ocupat={stergeOcupat}
        onClose={() => setDeSters(null)}
        onConfirm={() => void confirmDelete()}
        eticheta="Șterge"
        etichetaOcupat="Se șterge..."
        inelLaOcupat={c.stergereCuInel}
        clasaOcupat={c.stergereCuInel ? undefined : 'btn-contur-pericol'}
        icon={<Trash2 size={15} />}
      >
        {deSters && (
          <>
            <p className="dialog-intrebare">
              <span className="dialog-avertizare" aria-hidden="true">
                <AlertTriangle size={20} />
              </span>
              <span>
                {c.intrebare}
                <strong>{deSters.intrare.nume}</strong>&quot;?
              </span>
            </p>
            <p className={deSters.numar >= 1 ? 'clasificare-folosit' : 'clasificare-nefolosit'} data-folosire>
              {textFolosire(c, deSters.intrare.nume, deSters.numar)}
            </p>
          </>
        )}
      </DialogConfirmare>
    </div>
  );
}
