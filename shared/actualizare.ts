// The two kinds of update notice of the main window: a version announced by the
// version feed (closed once per version), and the auto-update service's phases.

export type FazaActualizare = 'inactiv' | 'verific' | 'descarc' | 'gata' | 'eroare';

export interface StareActualizare {
  faza: FazaActualizare;
  procent?: number;
  versiune?: string;
  mesaj?: string;
}

/** A version announced by the feed; also the payload of the menu command "update-available". */
export interface ActualizareDisponibila {
  version: string;
  /** Empty when none. */
  notes: string;
  /** Download address for this computer's platform; empty when none. */
  link: string;
}

/** Key of the window's local storage: the version whose notice the user closed. */
export const DISMISS_KEY = 'update.dismissed';

/** While the auto-update service checks, downloads or waits to install, the feed's notice stays hidden. */
export function automatMerge(faza: unknown): boolean {
  return faza === 'verific' || faza === 'descarc' || faza === 'gata';
}

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/**
 * The version to announce from an answer or a command payload: its version as text,
 * when that is not empty and is not the one the user closed; nothing otherwise.
 */
export function deAnuntat(sursa: unknown, respinsa: string): ActualizareDisponibila | undefined {
  if (!sursa || typeof sursa !== 'object') return undefined;
  const o = sursa as Record<string, unknown>;
  const version = text(o.version);
  if (version === '' || version === respinsa) return undefined;
  return { version, notes: text(o.notes), link: text(o.link) };
}
