// The programme editor: rows of a start hour, an optional end hour and an activity.
// An end hour typed moves the next row's start when the two were chained; the rows are
// ordered only when the editor opens and when it saves, never while the user types.
import { useRef, useState } from 'react';
import { Clock, Plus, Trash2 } from 'lucide-react';
import { Button } from '../components/Button';
import { OraInput } from '../components/OraInput';
import {
  cuSfarsitSchimbat,
  curataProgram,
  oraValida,
  ordoneazaProgram,
  randNou,
  randulTreceDeMiezulNoptii,
  type RandProgramEditor,
} from '../../shared/program';
import './comun.css';

export interface ProgramEvenimentModalProps {
  initialProgram: readonly RandProgramEditor[];
  oraInceput?: string | null;
  onSave: (randuri: RandProgramEditor[]) => void;
  onClose: () => void;
  /** Fill the window: the rows scroll and the buttons stay at the bottom. */
  umple?: boolean;
  /** While the host stores what was saved. */
  seSalveaza?: boolean;
}

/** A row with the key that keeps its fields in place while rows come and go. */
type RandLucru = RandProgramEditor & { cheie: number };

const fara = ({ ora, ora_sfarsit, activitate }: RandLucru): RandProgramEditor => ({ ora, ora_sfarsit: ora_sfarsit ?? null, activitate });

export function ProgramEvenimentModal({ initialProgram, oraInceput, onSave, onClose, umple, seSalveaza }: ProgramEvenimentModalProps) {
  const cheie = useRef(0);
  const [randuri, setRanduri] = useState<RandLucru[]>(() =>
    ordoneazaProgram(initialProgram, oraInceput).map((r) => ({ ora: r.ora ?? '', ora_sfarsit: r.ora_sfarsit ?? null, activitate: r.activitate ?? '', cheie: cheie.current++ })),
  );
  const [adaugat, setAdaugat] = useState<number | null>(null);
  const activitati = useRef(new Map<number, HTMLInputElement>());
  const start = oraValida(oraInceput);

  const schimba = (i: number, camp: Partial<RandProgramEditor>) => setRanduri((rs) => rs.map((r, j) => (j === i ? { ...r, ...camp } : r)));

  const adauga = () => {
    const k = cheie.current++;
    setRanduri((rs) => [...rs, { ...randNou(rs, oraInceput), cheie: k }]);
    setAdaugat(k);
  };

  // The focus goes to the bin of the row that takes the removed one's place (else of the
  // row above, else to the add button) instead of being dropped with the removed row.
  const sterge = (i: number, buton: HTMLButtonElement) => {
    const editor = buton.closest('.program-editor');
    setRanduri((rs) => rs.filter((_, j) => j !== i));
    requestAnimationFrame(() => {
      const cosuri = editor?.querySelectorAll<HTMLButtonElement>('.program-sterge') ?? [];
      (cosuri[Math.min(i, cosuri.length - 1)] ?? editor?.querySelector<HTMLButtonElement>('.program-adauga'))?.focus();
    });
  };

  return (
    <div className={`program-editor${umple ? ' program-editor-umple' : ''}`}>
      <div className="program-intro">
        <h3 className="program-titlu">
          <Clock size={16} aria-hidden="true" /> Desfășurător pe ore
        </h3>
        {start ? (
          <>
            <p>Evenimentul începe la {start}.</p>
            <p>Orele de după miezul nopții sunt marcate „a doua zi”.</p>
          </>
        ) : (
          <p>Ca programul să poată trece de miezul nopții, completează „Ora început” a evenimentului.</p>
        )}
      </div>

      <div className="program-randuri">
        {randuri.length === 0 && <p className="program-gol">Niciun interval adăugat încă. Apasă „+ Adaugă interval" mai jos.</p>}
        {randuri.map((r, i) => (
          <div key={r.cheie} className="program-rand" data-rand={i}>
            <OraInput className="program-ora" value={r.ora} title="De la" onChange={(v) => schimba(i, { ora: v })} />
            <span className="program-liniuta">–</span>
            <OraInput
              className="program-ora"
              value={r.ora_sfarsit ?? ''}
              title="Până la (opțional)"
              autoFocus={r.cheie === adaugat}
              onChange={(v) => setRanduri((rs) => cuSfarsitSchimbat(rs, i, v))}
              laComplet={() => activitati.current.get(r.cheie)?.focus()}
            />
            {/* A slot of its own, kept empty on the other rows, so the activities stay in one column. */}
            <span className="program-loc-zi">
              {randulTreceDeMiezulNoptii(r, oraInceput) && (
                <span className="program-a-doua-zi" title="După miezul nopții: aplicația pune această oră în ziua următoare.">
                  a doua zi
                </span>
              )}
            </span>
            <input
              ref={(el) => {
                if (el) activitati.current.set(r.cheie, el);
                else activitati.current.delete(r.cheie);
              }}
              className="camp-text program-activitate"
              value={r.activitate}
              placeholder="ex: Shooting portrete familie"
              onChange={(e) => schimba(i, { activitate: e.target.value })}
            />
            <button type="button" className="program-sterge" title="Șterge interval" aria-label="Șterge interval" onClick={(e) => sterge(i, e.currentTarget)}>
              <Trash2 size={15} />
            </button>
          </div>
        ))}
      </div>

      <button type="button" className="program-adauga" onClick={adauga}>
        <Plus size={15} aria-hidden="true" /> Adaugă interval
      </button>

      <div className="program-butoane">
        <Button onClick={onClose}>Anulează</Button>
        <Button variant="primary" disabled={seSalveaza} onClick={() => onSave(curataProgram(randuri, oraInceput).map(fara))}>
          {seSalveaza ? 'Se salvează...' : 'Salvează programul'}
        </Button>
      </div>
    </div>
  );
}
