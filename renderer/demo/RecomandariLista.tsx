// The card of recommended entries by trade ("Recomandări pe domenii") under each of the
// five lists of the settings page: the chosen trade's entries of that list, those the
// list already has marked, one or all missing ones added through the host's callback.
// In a development build it also publishes its add action on the window
// (`__recomandari`, by list), so that a test can drive the host list's callback.
import { useEffect, useMemo, useRef, useState } from 'react';
import { Check, Plus, Sparkles } from 'lucide-react';
import { PROFILURI, PROFIL_IMPLICIT } from '../../shared/profiluri';
import { RECOMANDARI, cheieRecomandare, type RecomandariDomeniu } from '../../shared/recomandari';
import { useDenumiriMeniu } from '../app/denumiri';
import { Button } from '../components/Button';
import './demo.css';

export interface RandRecomandare {
  nume: string;
  detaliu?: string;
}

/** A recommended catalogue service: its name, the name of its unit and a description. */
export interface RecomandareCatalog {
  denumire: string;
  um?: string | null;
  descriere?: string | null;
}

/** A recommended unit of measure: its name and symbol. */
export interface RecomandareUnitate {
  denumire: string;
  simbol?: string | null;
}

export type ListaRecomandata = keyof RecomandariDomeniu;

export interface RecomandariListaProps<T> {
  lista: ListaRecomandata;
  /** The names the host list has now. */
  existente: readonly string[];
  rand: (intrare: T) => RandRecomandare;
  /** Adds the chosen entries, in order; the card waits for it. */
  onAdauga: (intrari: T[]) => Promise<void>;
}

type Fereastra = Window & { __recomandari?: Record<string, { existente: readonly string[]; onAdauga: (intrari: never[]) => Promise<void> }> };

export const TEXT_FARA_DOMENIU = 'Alege domeniul ca să vezi exemple potrivite. Implicit e cel ales la Domeniu de activitate, în Aspect aplicație.';

const MESERII = PROFILURI.filter((p) => p.id !== PROFIL_IMPLICIT);

export function RecomandariLista<T>({ lista, existente, rand, onAdauga }: RecomandariListaProps<T>) {
  const { profil } = useDenumiriMeniu();
  const [meserie, setMeserie] = useState(profil.id === PROFIL_IMPLICIT ? '' : profil.id);
  const [ocupat, setOcupat] = useState(false);
  const inCurs = useRef(false);

  // The choice follows the current profile when it becomes a trade; "general" leaves it.
  useEffect(() => {
    if (profil.id !== PROFIL_IMPLICIT) setMeserie(profil.id);
  }, [profil.id]);

  useEffect(() => {
    const w = window as Fereastra;
    if (!w.api?.dezvoltare) return;
    const publicate = (w.__recomandari ??= {});
    publicate[lista] = { existente, onAdauga: onAdauga as (intrari: never[]) => Promise<void> };
    return () => {
      if (publicate[lista]?.onAdauga === onAdauga) delete publicate[lista];
    };
  }, [lista, existente, onAdauga]);

  const intrari = useMemo(
    () => ((meserie && Object.hasOwn(RECOMANDARI, meserie) ? RECOMANDARI[meserie][lista] : []) as readonly unknown[] as readonly T[]),
    [meserie, lista],
  );
  const chei = useMemo(() => new Set(existente.map(cheieRecomandare)), [existente]);
  const randuri = useMemo(() => intrari.map((i) => ({ intrare: i, ...rand(i) })), [intrari, rand]);
  const lipsa = randuri.filter((r) => !chei.has(cheieRecomandare(r.nume)));

  const adauga = async (deAdaugat: T[]) => {
    if (inCurs.current || deAdaugat.length === 0) return;
    inCurs.current = true;
    setOcupat(true);
    try {
      await onAdauga(deAdaugat);
    } finally {
      inCurs.current = false;
      setOcupat(false);
    }
  };

  return (
    <section className="setari-card-panou recomandari" data-recomandari={lista} aria-busy={ocupat || undefined}>
      <div className="recomandari-antet">
        <Sparkles size={16} className="recomandari-icon" aria-hidden="true" />
        <h3 className="setari-card-titlu">Recomandări pe domenii</h3>
        <select className="camp-select recomandari-domeniu" aria-label="Domeniul recomandărilor" value={meserie} onChange={(e) => setMeserie(e.target.value)}>
          <option value="">Alege domeniul…</option>
          {MESERII.map((p) => (
            <option key={p.id} value={p.id}>
              {p.nume}
              {p.id === profil.id ? ' (domeniul tău)' : ''}
            </option>
          ))}
        </select>
        {lipsa.length > 0 && (
          <Button size="sm" variant="primary" icon={<Plus size={14} />} disabled={ocupat} onClick={() => void adauga(lipsa.map((r) => r.intrare))}>
            Adaugă toate ({lipsa.length})
          </Button>
        )}
      </div>
      {!meserie ? (
        <p className="setari-card-text">{TEXT_FARA_DOMENIU}</p>
      ) : (
        <ul className="recomandari-lista" aria-label="Recomandări">
          {randuri.map((r) => {
            const prezent = chei.has(cheieRecomandare(r.nume));
            return (
              <li key={r.nume} className={`recomandari-rand${prezent ? ' prezent' : ''}`} data-recomandare={r.nume}>
                <div className="recomandari-text">
                  <span className="recomandari-nume">{r.nume}</span>
                  {r.detaliu && <span className="recomandari-detaliu">{r.detaliu}</span>}
                </div>
                {prezent ? (
                  <span className="recomandari-adaugat">
                    <Check size={14} aria-hidden="true" /> adăugat
                  </span>
                ) : (
                  <Button size="sm" icon={<Plus size={14} />} disabled={ocupat} onClick={() => void adauga([r.intrare])} aria-label={`Adaugă ${r.nume}`}>
                    Adaugă
                  </Button>
                )}
              </li>
            );
          })}
        </ul>
      )}
    </section>
  );
}
