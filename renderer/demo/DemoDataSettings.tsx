// The "Date demo" tab: fill the application with a trade's demo data set, or empty all
// data. Both replace everything, so each asks first here and the wipe once more in the
// main process's native warning; a success reloads the window so that every screen,
// the frame's title and logos and the section names come from the new data.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Database, Trash2 } from 'lucide-react';
import { PROFILURI, PROFIL_IMPLICIT } from '../../shared/profiluri';
import { getApi } from '../app/api';
import { useDenumiriMeniu } from '../app/denumiri';
import { useToast } from '../app/toast';
import { Button } from '../components/Button';
import { Modal } from '../components/Modal';
import './demo.css';

/**
 * Stands in the select for the default profile's own name; the other profiles show the name they
 * carry.
 */
export const ETICHETA_GENERAL = 'General (studio foto și design)';

/**
 * One value says which dialog is open, so the two confirmations can't be open together. The
 * component further down shares this name without conflict, since types and values are separate
 * namespaces in TypeScript.
 */
type Confirmare = 'incarcare' | 'stergere' | null;

/** The option label of a profile in the trade select. */
export const etichetaDomeniu = (id: string, nume: string) => (id === PROFIL_IMPLICIT ? ETICHETA_GENERAL : nume);

/**
 * The buttons of the tab only set which confirmation is open; the work starts from the action
 * button inside that dialog. Both actions share one busy flag, which blocks a second start,
 * disables the dialog's buttons and keeps the dialog from closing until the call has ended.
 */
export default function DemoDataSettings() {
  const { profil } = useDenumiriMeniu();
  const { afiseaza } = useToast();
  const [meserie, setMeserie] = useState(profil.id);
  const [syncPornit, setSyncPornit] = useState(false);
  const [confirmare, setConfirmare] = useState<Confirmare>(null);
  const [ocupat, setOcupat] = useState(false);
  // Until the select is used, the choice is the current profile (which the provider may still be reading).
  const ales = useRef(false);
  // Runs again when the provider delivers another profile id. The marker is a ref because changing
  // it has to be seen here without causing a render of its own.
  useEffect(() => {
    if (!ales.current) setMeserie(profil.id);
  }, [profil.id]);

  // Read once when the tab opens; a failure is left to the window's capture and the warnings stay hidden.
  useEffect(() => {
    // Cleared on unmount, so a status that arrives after the tab was left doesn't set state.
    let viu = true;
    const sync = getApi().sync;
    // The api object may come without a sync part; the flag then stays false and neither dialog
    // shows its sync warning.
    if (!sync) return;
    void sync.stare().then((s) => {
      // Strict comparison with true: a missing status, or one without the field, counts as sync
      // being off.
      if (viu) setSyncPornit(s?.activ === true);
    });
    return () => {
      viu = false;
    };
  }, []);

  // The name put into the loading confirmation, looked up from the chosen id; the fixed word is
  // used when no profile has that id.
  const numeAles = PROFILURI.find((p) => p.id === meserie)?.nume ?? 'General';
  // Serves both the modal's own close and the cancel button. While an action runs it does nothing,
  // so the dialog with its progress label stays visible until the result is known.
  const inchide = () => {
    if (!ocupat) setConfirmare(null);
  };

  // A success closes the dialog and reloads; a failure leaves the dialog open with its buttons
  // enabled again, so that the user can retry or cancel.
  const incarca = async () => {
    if (ocupat) return;
    setOcupat(true);
    try {
      // The default profile is passed as undefined and not by its id; a trade's id is passed as it
      // is.
      await getApi().seed.loadDemo(meserie === PROFIL_IMPLICIT ? undefined : meserie);
      afiseaza('Date demo încărcate', 'success');
      setConfirmare(null);
      // The busy flag isn't cleared on this path: the reload throws away all state of the window,
      // and until then the tab's actions remain blocked.
      window.location.reload();
    } catch (err) {
      console.error('[DemoData] loadDemo failed:', err);
      afiseaza('Eroare la încărcarea datelor demo', 'error');
      // Clearing the flag here is what makes the dialog usable again after an error; without it
      // neither button nor the close would respond.
      setOcupat(false);
    }
  };

  // Has three outcomes, unlike the loading action: wiped, not carried out, or failed with an
  // exception. Only the first one reloads the window.
  const sterge = async () => {
    if (ocupat) return;
    setOcupat(true);
    try {
      const r = await getApi().seed.wipeAll();
      // An answer without ok isn't treated as an error: no message and no reload, only the busy
      // flag is released, and the dialog stays open as it was before the click.
      if (!r.ok) {
        setOcupat(false);
        return;
      }
      afiseaza('Toate datele au fost șterse', 'success');
      setConfirmare(null);
      window.location.reload();
    } catch (err) {
      console.error('[DemoData] wipeAll failed:', err);
      afiseaza('Eroare la ștergerea datelor', 'error');
      setOcupat(false);
    }
  };

  return (
    <section className="setari-card-panou demo-tab" data-tab-ecran="DemoDataSettings">
      <h2 className="setari-tab-titlu">Date demo</h2>
      <p className="setari-card-text">
        Populează aplicația cu un set demonstrativ coerent (clienți, evenimente, oferte, contracte, ore) sau golește complet toate datele. Alege domeniul:
        setul vine cu firma, clienții, serviciile și denumirile meniurilor potrivite lui. Util pentru prezentări și ca să înțelegi aplicația.
      </p>
      <select className="camp-select" aria-label="Domeniul datelor demo" value={meserie} onChange={(e) => {
          // Marks the choice as the user's own, so that a profile id arriving later no longer
          // replaces it.
          ales.current = true;
          setMeserie(e.target.value);
        }}>
        {PROFILURI.map((p) => (
          <option key={p.id} value={p.id}>
            {etichetaDomeniu(p.id, p.nume)}
          </option>
        ))}
      </select>
      <div className="setari-butoane">
        <Button variant="primary" icon={<Database size={16} />} onClick={() => setConfirmare('incarcare')}>
          Încarcă date demo
        </Button>
        <Button variant="danger" icon={<Trash2 size={16} />} onClick={() => setConfirmare('stergere')}>
          Golește toate datele
        </Button>
      </div>

      <Confirmare
        titlu="Încarcă date demo"
        deschisa={confirmare === 'incarcare'}
        ocupat={ocupat}
        onInchide={inchide}
        buton={{ varianta: 'primary', text: 'Încarcă date demo', ocupat: 'Se încarcă...', onClick: () => void incarca() }}
      >
        <p className="demo-text">
          Această acțiune <strong>șterge toate datele existente</strong> și le înlocuiește cu setul demo pentru <strong>{numeAles}</strong>. Titlul aplicației,
          logo-ul și denumirile meniurilor devin cele ale firmei demo. Acțiune ireversibilă. Continui?
        </p>
        {syncPornit && (
          <p className="demo-atentie" data-avertisment-sync="">
            <strong>Atenție: sincronizarea este pornită.</strong> Datele demo înlocuiesc datele de pe<strong> toate calculatoarele organizației</strong>. Oprește
            întâi sincronizarea dacă vrei demo doar aici.
          </p>
        )}
      </Confirmare>

      <Confirmare
        titlu="Golește toate datele"
        deschisa={confirmare === 'stergere'}
        ocupat={ocupat}
        onInchide={inchide}
        buton={{ varianta: 'danger', text: 'Șterge tot', ocupat: 'Se șterge...', onClick: () => void sterge() }}
      >
        <p className="demo-text">
          Această acțiune <strong>șterge ireversibil toate datele</strong> (clienți, evenimente, oferte, contracte, ore, notițe). Setările aplicației revin la
          starea de instalare.
        </p>
        {syncPornit && (
          <p className="demo-atentie" data-avertisment-sync="">
            <strong>Atenție: sincronizarea este pornită.</strong> Datele se vor șterge de pe<strong> toate calculatoarele organizației</strong>, nu doar de pe
            acesta. La fel și configurarea de email. Dacă vrei să golești doar acest calculator, oprește întâi sincronizarea din Setări → Sincronizare.
          </p>
        )}
        <p className="demo-text">Continui?</p>
      </Confirmare>
    </section>
  );
}

/**
 * The two uses of "ocupat" differ: the outer one is the running state, the one inside "buton" is
 * the label shown in place of "text" during that state.
 */
interface ConfirmareProps {
  titlu: string;
  deschisa: boolean;
  ocupat: boolean;
  /**
   * Called by the modal's close and by the cancel button alike; the parent decides whether closing
   * is allowed at the moment.
   */
  onInchide: () => void;
  buton: { varianta: 'primary' | 'danger'; text: string; ocupat: string; onClick: () => void };
  children: ReactNode;
}

/** One of the tab's two confirmations: its text, then "Anulează" and its action, both disabled while busy. */
function Confirmare({ titlu, deschisa, ocupat, onInchide, buton, children }: ConfirmareProps) {
  // The dialog keeps no state of its own. Whether it is open, whether it is busy and what its
  // action does all come from the parent, which is why one component can serve both confirmations.
  return (
    <Modal open={deschisa} onClose={onInchide} titlu={titlu} latime="md">
      <div className="demo-dialog">{children}</div>
      <div className="modal-butoane">
        <Button disabled={ocupat} onClick={onInchide}>
          Anulează
        </Button>
        <Button variant={buton.varianta} disabled={ocupat} onClick={buton.onClick}>
          {ocupat ? buton.ocupat : buton.text}
        </Button>
      </div>
    </Modal>
  );
}
