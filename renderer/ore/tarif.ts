// The hourly rate of a new entry, filled from three places: the project's rate, the
// contract's fee in force on the day, and the subcontractor's rate. Each fill runs when
// one of its own triggers changes and the latest one wins; a rate the user types stands
// until a trigger changes again. The fee comes back from the main process: every change
// of one of its triggers sends it again under a new token, and only the answer to the
// newest token is applied, so a late answer never overwrites a newer choice. An edit
// window keeps the stored rate: nothing fills it there.

export interface StareTarif {
  /** The rate in the field, as text (what the user typed, or a filled number). */
  text: string;
  /** The token of the newest fee request; 0 while none may land. */
  jeton: number;
  /** An edit window: the fills change nothing. */
  editare: boolean;
}

export type EvenimentTarif =
  /** The project fill ran: the chosen project's rate, or null when it gives none. */
  | { tip: 'proiect'; tarif: number | null | undefined }
  /** The subcontractor fill ran: the chosen subcontractor's rate, or null when it gives none. */
  | { tip: 'subcontractor'; tarif: number | null | undefined }
  /** A fee request went out under `jeton` (0: its conditions do not hold, nothing went out). */
  | { tip: 'cerere'; jeton: number }
  /** The answer to the fee request `jeton`: a number, none, or a failure. */
  | { tip: 'raspuns'; jeton: number; tarif: number | null | undefined | 'esec' }
  /** The user typed in the field. */
  | { tip: 'tastat'; text: string }
  /** The stored rate of an edited entry arrived. */
  | { tip: 'stocat'; tarif: number };

export function stareTarifInitiala(editare: boolean): StareTarif {
  return { text: '0', jeton: 0, editare };
}

const pozitiv = (n: unknown): n is number => typeof n === 'number' && Number.isFinite(n) && n > 0;

export function reduceTarif(s: StareTarif, e: EvenimentTarif): StareTarif {
  switch (e.tip) {
    case 'tastat':
      // A typed rate stands: a fee answer still on its way no longer lands.
      return { ...s, text: e.text, jeton: 0 };
    case 'stocat':
      return { ...s, text: String(e.tarif), jeton: 0 };
    case 'cerere':
      return s.editare ? s : { ...s, jeton: e.jeton };
    case 'raspuns':
      if (s.editare || e.jeton === 0 || e.jeton !== s.jeton || !pozitiv(e.tarif)) return s;
      return { ...s, text: String(e.tarif), jeton: 0 };
    case 'proiect':
    case 'subcontractor':
      if (s.editare || !pozitiv(e.tarif)) return s;
      return { ...s, text: String(e.tarif) };
  }
}

/** What a number field's text stands for: an emptied field counts 0, anything else not a number is NaN. */
export function numarDin(text: string): number {
  const t = text.trim().replace(',', '.');
  if (t === '') return 0;
  return /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i.test(t) ? Number(t) : NaN;
}
