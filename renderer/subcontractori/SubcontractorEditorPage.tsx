// The subcontractor editor: every change is saved on its own 500 ms after the last
// one, "Salvează" saves at once, "Șterge" deletes after a question. A save still due
// when the page is left runs all the same (its timer is not the page's to cancel), and
// its notice shows in the frame. The page reads its record once per id and does not
// follow changes made elsewhere.
import { useEffect, useRef, useState } from 'react';
import { useNavigate, useParams } from 'react-router';
import { ChevronLeft, Save, Trash2 } from 'lucide-react';
import { getApi } from '../app/api';
import { useToast } from '../app/toast';
import { Button } from '../components/Button';
import { DialogConfirmare } from '../components/DialogConfirmare';
import { Field } from '../components/Field';
import { TIPS, type Subcontractor } from '../../shared/tipuri/subcontractori';
import { deSalvat, unitateTarif } from './lista';
import './subcontractori.css';

/** How long after the last change the record is saved. */
export const INTARZIERE_SALVARE = 500;
export const MESAJ_TARIF = 'Tariful trebuie să fie un număr, 0 sau mai mare';

/**
 * The fields edited as plain text through `text`. The rate and the type are absent because they
 * have their own handlers.
 */
type CampText = 'nume' | 'telefon' | 'email' | 'cui' | 'nr_reg_com' | 'reprezentant_legal' | 'iban' | 'note';

/**
 * Keeps the record twice: in state for drawing and in the `curent` ref for handlers and saving. An
 * edit goes through `schimba`, which updates both and restarts the save timer, and the timer then
 * calls `salveaza`. The rate takes a detour through `schimbaTarif`, so only a valid number or an
 * empty value reaches the record.
 */
export default function SubcontractorEditorPage() {
  const { id = '' } = useParams();
  const navigate = useNavigate();
  const { afiseaza } = useToast();
  // Null means both "not read yet" and "not found"; `loading` tells the two apart.
  const [subcontractor, setSubcontractor] = useState<Subcontractor | null>(null);
  const [loading, setLoading] = useState(true);
  const [saving, setSaving] = useState(false);
  // Any text here also disables the "Salvează" button, so it must be cleared as soon as the rate
  // is valid again.
  const [eroareTarif, setEroareTarif] = useState('');
  // What was typed, kept apart from the number in the record, so that an invalid or half-typed
  // rate stays in the field while the record holds the last valid one.
  const [tarifText, setTarifText] = useState('');
  const [confirmare, setConfirmare] = useState(false);
  const [stergere, setStergere] = useState(false);
  // The newest record, readable immediately. State only catches up at the next render, so two
  // changes made before it would otherwise both start from the old record and the second would
  // undo the first.
  const curent = useRef<Subcontractor | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Reads the record again whenever `id` changes. The cleanup marks the earlier read as stale,
  // because a slow answer for the previous id could otherwise overwrite the record now on screen.
  useEffect(() => {
    let viu = true;
    setLoading(true);
    setSubcontractor(null);
    // With the ref empty, `schimba` and `salveaza` do nothing until the new record arrives, so the
    // previous record cannot be edited under the new id.
    curent.current = null;
    (async () => {
      try {
        // An absent record becomes null, which leads to the "Nu a fost găsit." screen after
        // loading ends.
        const s = (await getApi().subcontractori.get(id)) ?? null;
        if (!viu) return;
        curent.current = s;
        setSubcontractor(s);
        setTarifText(s && s.tarif_default ? String(s.tarif_default) : '');
      } catch (err) {
        console.error('[SubcontractorEditorPage] Error loading:', err);
        // A failed read leaves the record null, so the same not-found screen appears, with this
        // notice as the only difference.
        if (viu) afiseaza('Eroare la încărcare', 'error');
      } finally {
        // The guard keeps a stale read from ending the loading state that the newer read has just
        // begun.
        if (viu) setLoading(false);
      }
    })();
    return () => {
      viu = false;
    };
  }, [id, afiseaza]);

  // The default argument is evaluated at each call, so the button saves whatever `curent` holds at
  // that moment, while the timer passes the record it was scheduled with. Failures are caught and
  // shown here, which is why callers can drop the promise with `void`.
  const salveaza = async (s: Subcontractor | null = curent.current) => {
    if (!s || !s.id) return;
    setSaving(true);
    try {
      await getApi().subcontractori.update(s.id, deSalvat(s));
      afiseaza('Salvat', 'success');
    } catch (err) {
      console.error('[SubcontractorEditorPage] Error saving:', err);
      afiseaza('Eroare la salvare', 'error');
    } finally {
      setSaving(false);
    }
  };

  // The type parameter ties the value to the field, so a number cannot be put in a text field.
  // Each change cancels the waiting save and starts a new 500 ms wait: changes at 0, 300 and 600
  // ms give one save at 1100 ms, holding all three.
  const schimba = <K extends keyof Subcontractor>(camp: K, valoare: Subcontractor[K]) => {
    const s = curent.current;
    if (!s) return;
    // A fresh object each time makes React redraw and leaves the record captured by an earlier
    // timer unchanged.
    const nou = { ...s, [camp]: valoare };
    curent.current = nou;
    setSubcontractor(nou);
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      // Cleared before saving, so a non-null `timer` means a save that is still waiting, not one
      // already running.
      timer.current = null;
      void salveaza(nou);
    }, INTARZIERE_SALVARE);
  };

  // Builds the change handler for one text field. An emptied field is stored as `gol`: the name
  // passes '' and stays a string, the others pass null. The `never` cast is needed because the
  // compiler cannot match a union of fields to a single value type.
  const text = (camp: CampText, gol: '' | null) => (e: { target: { value: string } }) => schimba(camp, (e.target.value === '' ? gol : e.target.value) as never);

  // Ends in one of three ways: an error, a cleared rate (null) or a valid number. On an error
  // `schimba` is not called, so the record keeps its last valid rate and this keystroke schedules
  // no save.
  const schimbaTarif = (e: React.ChangeEvent<HTMLInputElement>) => {
    const t = e.target.value;
    setTarifText(t);
    // Must come before the empty check: a number input reports an empty value when its text is not
    // a number, so unreadable input would otherwise count as clearing the rate.
    if (e.target.validity.badInput) return setEroareTarif(MESAJ_TARIF);
    // Handled before the conversion because `Number('')` is 0, which would turn a cleared rate
    // into a rate of zero.
    if (t.trim() === '') {
      setEroareTarif('');
      return schimba('tarif_default', null);
    }
    const n = Number(t);
    // `isFinite` turns away NaN and infinities, and the second test negatives. So "12.5" is stored
    // as 12.5 and "0" is accepted, while "-5" shows the message; `min={0}` on the input does not
    // stop typed negatives.
    if (!Number.isFinite(n) || n < 0) return setEroareTarif(MESAJ_TARIF);
    setEroareTarif('');
    schimba('tarif_default', n);
  };

  // Deletes by the route's id and returns to the list. After success `stergere` stays true, so the
  // dialog remains busy until the page is gone.
  const sterge = async () => {
    // Ignores a second confirmation while the first delete is still running.
    if (!id || stergere) return;
    setStergere(true);
    try {
      await getApi().subcontractori.delete(id);
      afiseaza('Subcontractor șters', 'success');
      navigate('/subcontractori');
    } catch (err) {
      console.error('[SubcontractorEditorPage] Error deleting:', err);
      afiseaza('Eroare la ștergere', 'error');
      // Only a failure unlocks the dialog and closes it, leaving the record on screen so that the
      // delete can be tried again.
      setStergere(false);
      setConfirmare(false);
    }
  };

  // Tested before the missing record, since the record is null during loading as well and the page
  // would flash "Nu a fost găsit." first.
  if (loading)
    return (
      <div className="pagina-mesaj" data-ecran="SubcontractorEditorPage">
        Se încarcă...
      </div>
    );
  if (!subcontractor)
    return (
      <div className="pagina-mesaj" data-ecran="SubcontractorEditorPage">
        Nu a fost găsit.
      </div>
    );

  const s = subcontractor;
  // Decides only which fields are drawn. Changing the type alters `tip` alone, so company details
  // already typed stay in the page's record and reappear when the type is switched back.
  const firma = s.tip === 'firma';
  // Built once and placed in one of two spots: inside the company block for a firm, directly under
  // the rate otherwise. The two conditions exclude each other, so the id `sub-iban` occurs once on
  // the page.
  const iban = (
    <Field label="IBAN" htmlFor="sub-iban">
      <input id="sub-iban" className="camp-text" value={s.iban ?? ''} onChange={text('iban', null)} />
    </Field>
  );

  return (
    <section className="pagina-detaliu pagina-subcontractor" data-ecran="SubcontractorEditorPage">
      <header className="sub-antet">
        <div className="sub-antet-stanga">
          <button type="button" className="buton-icon" aria-label="Înapoi" title="Înapoi" onClick={() => navigate('/subcontractori')}>
            <ChevronLeft size={20} />
          </button>
          <div>
            <p className="sub-antet-sectiune">Subcontractori</p>
            <h1 className="titlu-detaliu" data-titlu>
              {s.nume}
            </h1>
          </div>
        </div>
        <div className="sub-antet-butoane">
          <Button variant="primary" icon={<Save size={15} />} disabled={saving || eroareTarif !== ''} onClick={() => void salveaza()}>
            Salvează
          </Button>
          <Button variant="danger" icon={<Trash2 size={15} />} onClick={() => setConfirmare(true)}>
            Șterge
          </Button>
        </div>
      </header>

      <div className="card-pagina sub-formular">
        <Field label="Nume" required htmlFor="sub-nume">
          <input id="sub-nume" className="camp-text" value={s.nume} onChange={text('nume', '')} />
        </Field>
        <div className="camp" role="radiogroup" aria-label="Tip">
          <span className="camp-eticheta">Tip</span>
          <div className="sub-tipuri">
            {TIPS.map((t) => (
              <label key={t.key} className="sub-tip">
                <input type="radio" name="sub-tip" value={t.key} checked={s.tip === t.key} onChange={() => schimba('tip', t.key)} /> {t.label}
              </label>
            ))}
          </div>
        </div>
        <div className="sub-rand">
          <Field label="Telefon" htmlFor="sub-telefon">
            <input id="sub-telefon" type="tel" className="camp-text" value={s.telefon ?? ''} onChange={text('telefon', null)} />
          </Field>
          <Field label="Email" htmlFor="sub-email">
            <input id="sub-email" type="email" className="camp-text" value={s.email ?? ''} onChange={text('email', null)} />
          </Field>
        </div>
        <Field label={`Tarif default (${unitateTarif(s.tip)})`} htmlFor="sub-tarif" error={eroareTarif} camp="tarif_default">
          <input id="sub-tarif" type="number" step={0.01} min={0} className="camp-text" value={tarifText} onChange={schimbaTarif} />
        </Field>
        {!firma && iban}
        {firma && (
          <fieldset className="sub-firma">
            <legend>Date firmă</legend>
            <div className="sub-rand">
              <Field label="CUI" htmlFor="sub-cui">
                <input id="sub-cui" className="camp-text" value={s.cui ?? ''} onChange={text('cui', null)} />
              </Field>
              <Field label="Nr. Reg. Com." htmlFor="sub-reg">
                <input id="sub-reg" className="camp-text" value={s.nr_reg_com ?? ''} onChange={text('nr_reg_com', null)} />
              </Field>
            </div>
            <Field label="Reprezentant legal" htmlFor="sub-reprezentant">
              <input id="sub-reprezentant" className="camp-text" value={s.reprezentant_legal ?? ''} onChange={text('reprezentant_legal', null)} />
            </Field>
            {iban}
          </fieldset>
        )}
        <Field label="Note" htmlFor="sub-note">
          <textarea id="sub-note" className="camp-text sub-note" rows={3} value={s.note ?? ''} onChange={text('note', null)} />
        </Field>
      </div>

      <DialogConfirmare
        open={confirmare}
        titlu="Șterge subcontractorul"
        ocupat={stergere}
        onClose={() => setConfirmare(false)}
        onConfirm={() => void sterge()}
        eticheta="Șterge"
        etichetaOcupat="Se șterge..."
        icon={<Trash2 size={15} />}
      >
        Confirmă ștergere subcontractor?
      </DialogConfirmare>
    </section>
  );
}
