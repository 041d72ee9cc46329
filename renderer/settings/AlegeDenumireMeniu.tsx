// The rename dialog of one menu section: the default name, the suggestions by trade,
// or a name of one's own; then a confirmation before the name changes everywhere.
import { useState, type FormEvent } from 'react';
import { Check } from 'lucide-react';
import { useDenumiriMeniu } from '../app/denumiri';
import { useToast } from '../app/toast';
import { Button } from '../components/Button';
import { Lacat } from '../components/Lacat';
import { Modal } from '../components/Modal';
import { IMPLICITE, LUNGIME_MAXIMA, PROPUNERI, curataDenumire, esteNumePropriu, esteRutaSectiune, type RutaSectiune } from '../../shared/vocabular';

/**
 * One name offered as a button. The current name gets the check mark but stays clickable: choosing
 * it simply closes the dialog through `alege`.
 */
function RandDenumire({ nume, detaliu, curent, dezactivat, onAlege }: { nume: string; detaliu?: string; curent: boolean; dezactivat: boolean; onAlege: () => void }) {
  return (
    <button type="button" className={`denumire-rand${curent ? ' curent' : ''}`} disabled={dezactivat} onClick={onAlege} data-denumire={nume}>
      <span className="denumire-rand-text">
        <span className="denumire-rand-nume">{nume}</span>
        {detaliu && <span className="denumire-rand-detaliu">{detaliu}</span>}
      </span>
      {curent && <Check size={16} className="denumire-rand-bifa" aria-label="Denumirea actuală" />}
    </button>
  );
}

/**
 * The dialog's two steps, told apart by `deConfirmat`: while it is null the names are offered, and
 * once it holds a name the confirmation is shown. `alege` moves forward, "Înapoi" sets it back to
 * null, and only `confirma` saves.
 */
function Alegere({ ruta, onClose }: { ruta: RutaSectiune; onClose: () => void }) {
  const { denumire, potEdita, seteaza } = useDenumiriMeniu();
  const { afiseaza } = useToast();
  // Compared with each offered name to mark the current row, and with the cleaned choice to detect
  // that nothing would change.
  const curent = denumire(ruta).nume;
  const propuneri = PROPUNERI[ruta];
  // The initialiser runs once, at mount: the field starts with the current name only when that is
  // a name of one's own, and is empty for the default or a suggestion.
  const [propriu, setPropriu] = useState(() => (esteNumePropriu(ruta, curent) ? curent : ''));
  const [deConfirmat, setDeConfirmat] = useState<string | null>(null);
  // True while the rename is under way; it disables both confirmation buttons.
  const [salvez, setSalvez] = useState(false);

  // Shared by the list rows and the form, so every choice is cleaned by `curataDenumire` before it
  // is compared. A name that cleans to nothing, or to the current one, closes the dialog without
  // asking for confirmation.
  const alege = (nume: string) => {
    if (!potEdita) return;
    const curat = curataDenumire(ruta, nume);
    if (curat === '' || curat === curent) {
      onClose();
      return;
    }
    // Nothing is saved yet; this only switches to the confirmation, which shows the cleaned name
    // rather than the typed one.
    setDeConfirmat(curat);
  };

  const confirma = async () => {
    // Refuses a second call while the first is still saving, and guarantees `seteaza` a name that
    // is not null.
    if (deConfirmat === null || salvez) return;
    setSalvez(true);
    try {
      // Awaited so that a refusal lands in the catch; without it the success message would appear
      // before the outcome is known.
      await seteaza(ruta, deConfirmat);
    } catch {
      // Stays on the confirmation: nothing was renamed, and it can be tried again.
      setSalvez(false);
      // Leaves before the success message and the close, keeping `deConfirmat` for another try.
      return;
    }
    // `salvez` is left true after a success, so the buttons stay disabled until the dialog goes
    // away.
    afiseaza(`Meniul se numește acum „${deConfirmat}"`, 'success');
    onClose();
  };

  const trimite = (e: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    e.preventDefault();
    // Repeats the conditions that disable the submit button. The raw text is passed on, since
    // `alege` does the cleaning.
    if (potEdita && propriu.trim() !== '') alege(propriu);
  };

  const implicit = IMPLICITE[ruta].nume;
  return (
    <Modal open onClose={onClose} titlu={deConfirmat !== null ? 'Schimbă denumirea' : `Denumirea meniului „${curent}"`}>
      {deConfirmat !== null ? (
        <div className="denumire-dialog" data-pas="confirmare">
          <p className="denumire-confirmare">
            De acum, „{curent}" se va numi „{deConfirmat}". Datele rămân neschimbate; doar denumirea se schimbă peste tot în aplicație.
          </p>
          <div className="modal-butoane">
            <Button onClick={() => setDeConfirmat(null)} disabled={salvez}>
              Înapoi
            </Button>
            <Button variant="primary" onClick={() => void confirma()} disabled={salvez}>
              Schimbă denumirea
            </Button>
          </div>
        </div>
      ) : (
        <div className="denumire-dialog" data-pas="alegere">
          {!potEdita && (
            <p className="denumire-lacat" data-lacat>
              <Lacat size={16} aria-hidden="true" />
              Denumirile meniurilor sunt hotărâte de calculatorul principal.
            </p>
          )}
          <div className="denumire-lista">
            <RandDenumire nume={implicit} detaliu="Denumirea implicită" curent={curent === implicit} dezactivat={!potEdita} onAlege={() => alege(implicit)} />
          </div>
          {propuneri.length > 0 && (
            <>
              <p className="denumire-legenda">Din recomandările Filvora, pe domenii</p>
              <div className="denumire-lista">
                {propuneri.map((p) => (
                  <RandDenumire key={p.nume} nume={p.nume} detaliu={p.meserii} curent={curent === p.nume} dezactivat={!potEdita} onAlege={() => alege(p.nume)} />
                ))}
              </div>
            </>
          )}
          <p className="denumire-legenda">Denumire proprie…</p>
          <form className="denumire-propriu" onSubmit={trimite}>
            <input
              className="camp-text"
              aria-label="Denumire proprie"
              value={propriu}
              maxLength={LUNGIME_MAXIMA}
              disabled={!potEdita}
              placeholder={`ex: ${propuneri[0]?.nume ?? implicit}`}
              onChange={(e) => setPropriu(e.target.value)}
            />
            <Button type="submit" disabled={!potEdita || propriu.trim() === ''}>
              Folosește
            </Button>
          </form>
          <p className="denumire-nota">
            Cel mult {LUNGIME_MAXIMA} de caractere. La o denumire proprie, butoanele devin „Adaugă".
          </p>
        </div>
      )}
    </Modal>
  );
}

/**
 * Narrows a plain string to a known section and renders nothing for any other. The check sits
 * outside `Alegere` so that its hooks and the `PROPUNERI` and `IMPLICITE` lookups run only with a
 * valid section. The key remounts it when `ruta` changes, so a typed name or a pending
 * confirmation never carries over to another menu.
 */
export function AlegeDenumireMeniu({ ruta, onClose }: { ruta: string; onClose: () => void }) {
  if (!esteRutaSectiune(ruta)) return null;
  return <Alegere key={ruta} ruta={ruta} onClose={onClose} />;
}
