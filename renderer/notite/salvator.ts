// The note window's writes, apart from the screen: every edit counts, an autosave runs
// 500 ms after the last one, writes go one after another, and changes typed while a
// write is under way stay unsaved for the next one. A note that is gone (or could not
// be read) is never written again: the window says so and keeps what was typed.
import type { NotitaInput } from '../../shared/contract/notite';
import type { Notita } from '../../shared/tipuri/notite';

export const INTARZIERE_AUTOSALVARE_MS = 500;

export interface ScrieriNotita {
  create: (input: NotitaInput) => Promise<Notita>;
  update: (id: string, input: NotitaInput) => Promise<Notita | undefined>;
}

export type RezultatSalvare = { ok: true } | { ok: false; indisponibila: boolean; eroare?: unknown };

export class SalvatorNotita {
  stocata: Notita | null;
  /** No note to write to: it failed to load, or it was deleted meanwhile. */
  indisponibila: boolean;
  private versiune = 0;
  private versiuneSalvata = 0;
  private scrieriInCurs = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private coada: Promise<unknown> = Promise.resolve();
  /** While an explicit save runs, no autosave starts. */
  private oprit = false;

  constructor(
    private readonly scrieri: ScrieriNotita,
    private readonly construieste: () => NotitaInput,
    private readonly laSchimbare: () => void,
    optiuni: { nou: boolean; stocata: Notita | null; indisponibila?: boolean },
    private readonly intarziere = INTARZIERE_AUTOSALVARE_MS,
  ) {
    this.nou = optiuni.nou;
    this.stocata = optiuni.stocata;
    this.indisponibila = optiuni.indisponibila ?? false;
  }

  private readonly nou: boolean;

  get dirty(): boolean {
    return this.versiune !== this.versiuneSalvata;
  }

  /** Something typed is not stored yet, or a write is under way. */
  get ocupat(): boolean {
    return this.dirty || this.scrieriInCurs > 0;
  }

  /** An edit of a field: the autosave waits for a pause. */
  modificat(): void {
    this.versiune++;
    this.programeaza();
    this.laSchimbare();
  }

  private programeaza(): void {
    this.anuleazaTimer();
    if (this.oprit || this.indisponibila) return;
    this.timer = setTimeout(() => {
      this.timer = null;
      if (this.dirty) void this.salveaza();
    }, this.intarziere);
  }

  anuleazaTimer(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }

  /** Stops (or lets again) the autosave, around an explicit save or a deletion. */
  opreste(oprit: boolean): void {
    this.oprit = oprit;
    if (oprit) this.anuleazaTimer();
    else if (this.dirty) this.programeaza();
  }

  /** Writes the fields as they are now, after any write already under way. */
  salveaza(): Promise<RezultatSalvare> {
    const scrie = async (): Promise<RezultatSalvare> => {
      if (this.indisponibila || (!this.stocata && !this.nou)) return { ok: false, indisponibila: true };
      const versiune = this.versiune;
      const input = this.construieste();
      this.scrieriInCurs++;
      this.laSchimbare();
      try {
        const r = this.stocata ? await this.scrieri.update(this.stocata.id, input) : await this.scrieri.create(input);
        if (!r) {
          this.indisponibila = true;
          this.anuleazaTimer();
          return { ok: false, indisponibila: true };
        }
        // A new note keeps the record of its create; later answers are not needed.
        if (!this.stocata) this.stocata = r;
        this.versiuneSalvata = Math.max(this.versiuneSalvata, versiune);
        return { ok: true };
      } catch (eroare) {
        console.error('[NotitaFormPopup] Save error:', eroare);
        return { ok: false, indisponibila: false, eroare };
      } finally {
        this.scrieriInCurs--;
        this.laSchimbare();
      }
    };
    const p = this.coada.then(scrie, scrie);
    this.coada = p;
    return p;
  }

  /** Before the window closes: the pending autosave now, and every write answered. */
  async goleste(): Promise<RezultatSalvare> {
    this.anuleazaTimer();
    if (this.indisponibila) return { ok: false, indisponibila: true };
    if (this.dirty) return this.salveaza();
    await this.coada;
    return { ok: true };
  }

  /** No more writes: the note is being deleted, or the window is going. */
  inchide(): void {
    this.oprit = true;
    this.anuleazaTimer();
  }
}
