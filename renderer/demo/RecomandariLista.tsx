// Stands in for the card of recommended entries by trade ("Recomandări pe domenii")
// until that card is written; the lists that show it already pass what it needs. It
// draws nothing. In a development build it publishes its add action on the window
// (`__recomandari`, by list), so that a test can drive the host list's callback.
import { useEffect } from 'react';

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

export interface RecomandariListaProps<T> {
  lista: 'taguri' | 'surse' | 'tipuri' | 'catalog' | 'unitati';
  /** The names the host list has now. */
  existente: readonly string[];
  rand: (intrare: T) => RandRecomandare;
  /** Adds the chosen entries, in order; the card waits for it. */
  onAdauga: (intrari: T[]) => Promise<void>;
}

type Fereastra = Window & { __recomandari?: Record<string, { existente: readonly string[]; onAdauga: (intrari: never[]) => Promise<void> }> };

export function RecomandariLista<T>({ lista, existente, onAdauga }: RecomandariListaProps<T>) {
  useEffect(() => {
    const w = window as Fereastra;
    if (!w.api?.dezvoltare) return;
    const publicate = (w.__recomandari ??= {});
    publicate[lista] = { existente, onAdauga: onAdauga as (intrari: never[]) => Promise<void> };
    return () => {
      if (publicate[lista]?.onAdauga === onAdauga) delete publicate[lista];
    };
  }, [lista, existente, onAdauga]);
  return null;
}
