// Records of projects ("evenimente"), their programme rows and the project types.
import type { ColoaneSync } from './clients';

/** A row of `evenimente`. */
export interface Eveniment extends ColoaneSync {
  id: string;
  client_id: string;
  titlu: string;
  /** The NAME of the project type chosen at saving; free text afterwards. */
  tip: string;
  /** First day, "YYYY-MM-DD". */
  data_inceput: string;
  /** Start hour "HH:MM", or none. */
  ora_inceput: string | null;
  /** Inclusive last day "YYYY-MM-DD"; none for a one-day project. */
  data_sfarsit: string | null;
  locatie: string | null;
  adresa_locatie: string | null;
  /** A stage key of `STADII`; an unknown key is shown as the first stage. */
  stadiu: string;
  valoare_estimata: number | null;
  moneda: string;
  observatii: string | null;
  /** The project's hourly rate in RON; written only by the demo loader, read by the hours module. */
  tarif_orar: number | null;
  data_creare: string;
  data_modificare: string;
}

/** A project with its client's name, as the list and the single read answer it. */
export interface EvenimentCuClient extends Eveniment {
  client_nume: string;
}

/** A row of `eveniment_program`. */
export interface RandProgram extends ColoaneSync {
  id: string;
  eveniment_id: string;
  /** Start hour "HH:MM". */
  ora: string;
  /** End hour "HH:MM", or none. */
  ora_sfarsit: string | null;
  activitate: string;
  /** Position in the project's list, from 0. */
  ordine: number;
}

/** A row of `tipuri_eveniment`. */
export interface TipEveniment extends ColoaneSync {
  id: string;
  nume: string;
}
