/*
 * Drives SalvatorNotita with fake timers and writes that stay open until the test answers them, so
 * the state between an edit, its autosave and the answer can be checked. Each test edits by
 * changing the shared titlu and then calling modificat, moves the clock, and settles entries of
 * cereri by hand. The number of entries matters as much as their content: it shows that edits were
 * merged, or that a write was refused.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SalvatorNotita, type ScrieriNotita } from './salvator';
import type { NotitaInput } from '../../shared/contract/notite';
import type { Notita } from '../../shared/tipuri/notite';

const notita = (id: string, titlu: string): Notita =>
  ({ id, titlu, continut: null, data: '', client_id: null, eveniment_id: null, oferta_id: null, contract_id: null, data_creare: '', data_modificare: '' }) as Notita;

/** Writes that answer when the test lets them. */
function scrieriInAsteptare() {
  // Requests are kept in call order, so cereri[0] is the first write started. A write stays under
  // way until its raspunde or esueaza is called.
  const cereri: Array<{ fel: 'create' | 'update'; input: NotitaInput; raspunde: (n: Notita | undefined) => void; esueaza: (e: unknown) => void }> = [];
  const scrieri: ScrieriNotita = {
    // The cast is needed because this resolver takes a Notita only, while the list's type also
    // allows the undefined that an update may answer.
    create: (input) => new Promise((raspunde, esueaza) => cereri.push({ fel: 'create', input, raspunde: raspunde as never, esueaza })),
    update: (_id, input) => new Promise((raspunde, esueaza) => cereri.push({ fel: 'update', input, raspunde, esueaza })),
  };
  return { scrieri, cereri };
}

/**
 * Read when a write starts, not when an edit is announced, so a title changed later does not alter
 * an input already captured.
 */
let titlu = '';
const construieste = (): NotitaInput => ({ titlu, data: '' });

// The fake clock must be in place before modificat runs, or the autosave would be set on the real
// one.
beforeEach(() => {
  vi.useFakeTimers();
  titlu = '';
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the note window\'s writes', () => {
  it('writes once, 500 ms after the last of a burst of edits', async () => {
    const { scrieri, cereri } = scrieriInAsteptare();
    const s = new SalvatorNotita(scrieri, construieste, () => undefined, { nou: true, stocata: null });
    for (const c of 'abcdef') {
      titlu += c;
      s.modificat();
      await vi.advanceTimersByTimeAsync(100);
    }
    // The six edits fall at 0 to 500 ms and the clock is now at 600. The last edit moved the
    // autosave to 1000, so nothing is written until the next 400 ms have passed.
    expect(cereri).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(400);
    expect(cereri.map((c) => [c.fel, c.input.titlu])).toEqual([['create', 'abcdef']]);
    cereri[0].raspunde(notita('note_1', 'abcdef'));
    // Advancing by zero fires no later timer but lets the promise steps behind the answer run, so
    // the saver's fields are up to date.
    await vi.advanceTimersByTimeAsync(0);
    expect(s.stocata?.id).toBe('note_1');
    expect(s.dirty).toBe(false);
    // From then on its writes update that note.
    titlu = 'g';
    s.modificat();
    await vi.advanceTimersByTimeAsync(500);
    expect(cereri[1].fel).toBe('update');
  });

  it('keeps changes typed during a write unsaved, and stores them with the next autosave', async () => {
    const { scrieri, cereri } = scrieriInAsteptare();
    const s = new SalvatorNotita(scrieri, construieste, () => undefined, { nou: false, stocata: notita('note_1', 'x') });
    titlu = 'prima';
    s.modificat();
    await vi.advanceTimersByTimeAsync(500);
    titlu = 'prima și a doua';
    s.modificat();
    // This answer confirms version 1, captured when the write began, while the second edit has
    // made the version 2. The two differ, so the note is still dirty.
    cereri[0].raspunde(notita('note_1', 'prima'));
    await vi.advanceTimersByTimeAsync(0);
    expect(s.dirty).toBe(true);
    await vi.advanceTimersByTimeAsync(500);
    expect(cereri.map((c) => c.input.titlu)).toEqual(['prima', 'prima și a doua']);
  });

  it('before closing, writes what is pending at once and waits for every write', async () => {
    const { scrieri, cereri } = scrieriInAsteptare();
    const s = new SalvatorNotita(scrieri, construieste, () => undefined, { nou: false, stocata: notita('note_1', 'x') });
    titlu = 'tastat acum';
    s.modificat();
    let gata = false;
    // Not awaited here: goleste settles only after the write is answered, which the test does
    // further down, so an await would hang.
    void s.goleste().then(() => (gata = true));
    await vi.advanceTimersByTimeAsync(0);
    expect(cereri.map((c) => c.input.titlu)).toEqual(['tastat acum']);
    expect(gata).toBe(false);
    cereri[0].raspunde(notita('note_1', 'tastat acum'));
    await vi.advanceTimersByTimeAsync(0);
    expect(gata).toBe(true);
    // The timer of that edit never fires a second write.
    await vi.advanceTimersByTimeAsync(1000);
    expect(cereri).toHaveLength(1);
  });

  it('a note gone meanwhile is not written again; a failed write stays unsaved and tries at the next edit', async () => {
    const { scrieri, cereri } = scrieriInAsteptare();
    const s = new SalvatorNotita(scrieri, construieste, () => undefined, { nou: false, stocata: notita('note_1', 'x') });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    s.modificat();
    await vi.advanceTimersByTimeAsync(500);
    cereri[0].esueaza(new Error('disc plin'));
    // A failed write sets no new timer. Waiting longer than the 500 ms delay shows that it takes
    // another edit to try again.
    await vi.advanceTimersByTimeAsync(600);
    expect(s.dirty).toBe(true);
    expect(cereri).toHaveLength(1);
    s.modificat();
    await vi.advanceTimersByTimeAsync(500);
    // An undefined answer to an update means the note no longer exists. From here modificat sets
    // no timer and salveaza returns before calling update, so the count stays at two.
    cereri[1].raspunde(undefined);
    await vi.advanceTimersByTimeAsync(0);
    expect(s.indisponibila).toBe(true);
    s.modificat();
    await vi.advanceTimersByTimeAsync(1000);
    expect(await s.salveaza()).toEqual({ ok: false, indisponibila: true });
    expect(cereri).toHaveLength(2);
  });

  it('a window whose note could not be read stores nothing', async () => {
    const { scrieri, cereri } = scrieriInAsteptare();
    const s = new SalvatorNotita(scrieri, construieste, () => undefined, { nou: false, stocata: null, indisponibila: true });
    s.modificat();
    await vi.advanceTimersByTimeAsync(1000);
    expect(await s.salveaza()).toEqual({ ok: false, indisponibila: true });
    expect(await s.goleste()).toEqual({ ok: false, indisponibila: true });
    expect(cereri).toHaveLength(0);
  });
});
