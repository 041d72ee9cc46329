// The list of letterheads or of document signatures: the new-record button and the
// count, then one card per record (title, the default's star, the creation date and
// what the caller shows under them), each with "Implicit" and delete. A click on a
// card opens it; the two buttons do not.
import { useState, type ReactNode } from 'react';
import { Plus, Star, Trash2 } from 'lucide-react';
import { Button } from '../components/Button';
import type { MesajeFereastra } from '../components/MesajeFereastra';
import { formatDataPuncte } from '../../shared/format';

/**
 * The fields a card needs from a record. The component is generic over it, so `detaliu` receives
 * the caller's full record type and can read fields that are not listed here.
 */
export interface RandDocument {
  id: string;
  titlu: string;
  /**
   * A number used as a flag: 0 offers the "Implicit" button and no star, while a non-zero value
   * shows the star and drops the button.
   */
  e_default: number;
  data_creare: string;
}

export interface CarduriDocumenteProps<T extends RandDocument> {
  randuri: readonly T[];
  seIncarca: boolean;
  eticheta: string;
  /**
   * Gets the bare count and answers the whole phrase, so the caller decides singular and plural.
   * It is not called while `seIncarca` is true.
   */
  numar: (n: number) => string;
  gol: string;
  intrebare: string;
  mesaje: MesajeFereastra;
  /**
   * Gets the record's id, or the literal 'new' from the new-record button, so a caller must treat
   * 'new' as a reserved id.
   */
  deschide: (id: string) => void;
  setDefault: (id: string) => Promise<unknown>;
  sterge: (id: string) => Promise<unknown>;
  /**
   * Awaited after a default is set or a record deleted. The cards are drawn from `randuri` alone
   * and nothing here edits that list, so a change shows only once the caller passes a newer one.
   */
  reincarca: () => Promise<void>;
  /** What the card shows beside or under its title. */
  detaliu: (r: T) => ReactNode;
}

export function CarduriDocumente<T extends RandDocument>(p: CarduriDocumenteProps<T>) {
  // The id of the record being deleted, or null. It is compared with each card's id, so only that
  // card's delete button is disabled and the others stay usable.
  const [sterg, setSterg] = useState<string | null>(null);

  // Sets the default first and reloads afterwards, so that the new list carries the moved star.
  // One catch covers both awaits: a rejected reload gives the same message as a rejected change.
  const faImplicit = async (id: string) => {
    try {
      await p.setDefault(id);
      await p.reincarca();
    } catch (e) {
      console.error('Marcarea ca implicit a eșuat:', e);
      p.mesaje.arata('Marcare default a eșuat.');
    }
  };
  const sterge = async (id: string) => {
    // The question comes before any state is touched, so a refusal leaves the card exactly as it
    // was.
    if (!(await p.mesaje.intreaba(p.intrebare))) return;
    // Set only after the answer, and kept through both the deletion and the reload, so the button
    // cannot be pressed again while its card is still on screen.
    setSterg(id);
    try {
      await p.sterge(id);
      await p.reincarca();
    } catch (e) {
      console.error('Ștergerea a eșuat:', e);
      p.mesaje.arata('Ștergerea a eșuat.');
    } finally {
      // Runs after success and failure alike; without it a failed deletion would leave the card's
      // button disabled.
      setSterg(null);
    }
  };

  return (
    <div className="documente-lista">
      <div className="documente-antet">
        <Button variant="primary" icon={<Plus size={16} />} onClick={() => p.deschide('new')}>
          {p.eticheta}
        </Button>
        {!p.seIncarca && (
          <span className="documente-numar" data-numar>
            {p.numar(p.randuri.length)}
          </span>
        )}
      </div>
      {p.seIncarca ? (
        <p className="documente-incarcare">Se încarcă...</p>
      ) : p.randuri.length === 0 ? (
        <p className="documente-gol" data-gol>
          {p.gol}
        </p>
      ) : (
        <ul className="documente-carduri">
          {p.randuri.map((r) => (
            <li key={r.id}>
              <div
                className="document-card card-inregistrare"
                role="button"
                tabIndex={0}
                data-document={r.id}
                data-implicit={r.e_default ? '' : undefined}
                onClick={() => p.deschide(r.id)}
                onKeyDown={(e) => {
                  // Only keys pressed on the card itself open it. A key pressed on a focusable
                  // element inside, such as one drawn by `detaliu`, bubbles up with a different
                  // target and is ignored.
                  if (e.target === e.currentTarget && (e.key === 'Enter' || e.key === ' ')) {
                    // A div with the button role has no keyboard action of its own, and Space
                    // would otherwise scroll the page.
                    e.preventDefault();
                    p.deschide(r.id);
                  }
                }}
              >
                <div className="document-card-corp">
                  <div className="document-card-titlu">
                    <span className="document-card-nume">{r.titlu}</span>
                    {r.e_default ? <Star size={15} className="document-card-stea" fill="currentColor" aria-label="Implicit" data-stea /> : null}
                  </div>
                  <span className="document-card-data">Creat: {formatDataPuncte(r.data_creare)}</span>
                  {p.detaliu(r)}
                </div>
                <div className="document-card-actiuni" onClick={(e) => e.stopPropagation()} onKeyDown={(e) => e.stopPropagation()}>
                  {!r.e_default && (
                    <Button size="sm" onClick={() => void faImplicit(r.id)}>
                      Implicit
                    </Button>
                  )}
                  <button
                    type="button"
                    className="buton-icon buton-icon-pericol"
                    title="Șterge"
                    aria-label="Șterge"
                    disabled={sterg === r.id}
                    onClick={() => void sterge(r.id)}
                  >
                    <Trash2 size={15} />
                  </button>
                </div>
              </div>
            </li>
          ))}
        </ul>
      )}
      {p.mesaje.dialog}
    </div>
  );
}
