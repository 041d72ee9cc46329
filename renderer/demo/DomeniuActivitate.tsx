// The trade-profile card of the appearance tab: choose a trade, see which section
// names would change, apply them; while the application still carries a demo firm's
// title, the trade's demo firm's title and logos come with them.
import { useEffect, useMemo, useState } from 'react';
import { Lock } from 'lucide-react';
import { PROFILURI, profilDupaId, schimbariProfil } from '../../shared/profiluri';
import { RUTE_REDENUMIBILE, type HartaDenumiri } from '../../shared/vocabular';
import { getApi } from '../app/api';
import { useDenumiriMeniu } from '../app/denumiri';
import { useToast } from '../app/toast';
import { Button } from '../components/Button';
import { Modal } from '../components/Modal';
import './demo.css';

/**
 * Shown above the select when the names can't be edited here; the select and the apply button are
 * disabled in the same case.
 */
export const TEXT_LACAT = 'Domeniul îl hotărăște calculatorul principal.';

/**
 * Choosing in the select changes nothing stored: it only recalculates the differences. The apply
 * button opens a dialog that lists them, and the button in that dialog does the actual work.
 */
export function DomeniuActivitate() {
  const { profil, aplicaProfil, potEdita, denumire } = useDenumiriMeniu();
  const { afiseaza } = useToast();
  const [ales, setAles] = useState(profil.id);
  const [deschis, setDeschis] = useState(false);

  // Keeps the select in step with the profile in force: when its id changes, a choice that was not
  // yet applied is replaced by it.
  useEffect(() => setAles(profil.id), [profil.id]);

  // The names shown now, as a map over the seven sections; the pairs that the chosen profile changes.
  const curente = RUTE_REDENUMIBILE.map((r) => denumire(r).nume).join('\u0000');
  // The current names arrive as one joined string because strings are compared by value: an array
  // built on each render would be a new dependency each time and defeat the memo. An empty result
  // disables the apply button.
  const schimbari = useMemo(() => {
    const harta: HartaDenumiri = {};
    const nume = curente.split('\u0000');
    // Splitting restores the names in the order of RUTE_REDENUMIBILE, so index 2 is the name of
    // the third route. This pairing holds as long as no name contains the NUL character used as
    // separator.
    RUTE_REDENUMIBILE.forEach((r, i) => (harta[r] = nume[i]));
    return schimbariProfil(harta, profilDupaId(ales));
  }, [curente, ales]);
  const profilAles = profilDupaId(ales);

  // The order matters: the names are applied and awaited first, then the dialog closes, and only
  // then are the title and logos asked for. A rejection in the first step therefore leaves the
  // dialog open and the branding untouched.
  const aplica = async () => {
    await aplicaProfil(ales);
    setDeschis(false);
    // The answer tells whether the branding was really replaced; a trade can be applied with its
    // names alone.
    const { schimbat } = await getApi().seed.brandingDupaProfil(ales);
    afiseaza(`Domeniul de activitate: ${profilAles.nume}`, 'success');
    // Reloads only when the branding changed; otherwise the window goes on as it is, with the
    // success message visible.
    if (schimbat) window.location.reload();
  };

  return (
    <section className="setari-card-panou" data-card="domeniu">
      <h3 className="setari-card-titlu">Domeniu de activitate</h3>
      <p className="setari-card-text">
        Meniurile primesc denumirile domeniului tău, de exemplu „Programări" și „Pacienți" la un cabinet de psihologie. Datele rămân neschimbate, iar orice
        meniu se poate redenumi apoi separat, din Meniu lateral.
      </p>
      {!potEdita && (
        <p className="domeniu-lacat" data-lacat-domeniu="">
          <Lock size={14} aria-hidden="true" /> {TEXT_LACAT}
        </p>
      )}
      <div className="domeniu-rand">
        <select className="camp-select" aria-label="Domeniu de activitate" value={ales} disabled={!potEdita} onChange={(e) => setAles(e.target.value)}>
          {PROFILURI.map((p) => (
            <option key={p.id} value={p.id}>
              {p.nume}
            </option>
          ))}
        </select>
        <Button variant="primary" disabled={!potEdita || schimbari.length === 0} onClick={() => setDeschis(true)}>
          Aplică
        </Button>
      </div>

      <Modal open={deschis} onClose={() => setDeschis(false)} titlu={profilAles.nume} latime="md">
        <p className="demo-text">Meniurile își schimbă denumirea astfel:</p>
        <ul className="domeniu-schimbari">
          {schimbari.map((s) => (
            <li key={s.ruta} data-schimbare={s.ruta}>
              {s.curent} → <em>{s.nou}</em>
            </li>
          ))}
        </ul>
        <p className="setari-card-text">Datele rămân neschimbate; doar denumirile se schimbă peste tot în aplicație.</p>
        <div className="modal-butoane">
          <Button onClick={() => setDeschis(false)}>Anulează</Button>
          <Button variant="primary" onClick={() => void aplica()}>
            Aplică denumirile
          </Button>
        </div>
      </Modal>
    </section>
  );
}
