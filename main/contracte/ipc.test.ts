// The channel boundary of contracts, acts and templates: what a window may send, what
// is refused in Romanian with nothing written, and how templates answer their failures.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { capteazaConsola, curata } from '../db/ajutor-teste';
import { dispatch, resetRegistryForTests, type IpcEvent } from '../ipc/registry';
import { bazaNoua, numar } from '../clients/fixturi-teste';
import { registerContracteIpc } from './ipc';
import type { Db } from '../db';
import type { ContractCitit } from '../../shared/tipuri/contracte';

/**
 * A null sender is enough: the contract, act and template handlers ignore the event, and the PDF
 * handler, which passes `ev.sender` to the save dialog, is only asked here with arguments refused
 * before it runs.
 */
const ev = { sender: null } as unknown as IpcEvent;
/**
 * Calls a channel the way a window does. The rest arguments become the argument list, so
 * `cere(canal)` sends an empty list, which is a different case from sending ''. A refusal is
 * expected as a synchronous throw, not as a rejected promise.
 */
const cere = (canal: string, ...args: unknown[]) => dispatch(ev, canal, args);

let db: Db;
let c: ContractCitit;
beforeEach(() => {
  db = bazaNoua();
  registerContracteIpc();
  // Made through the channel, so each test starts with one numbered draft. A refused update then
  // has a real row it could have damaged.
  c = cere('contracte:create') as ContractCitit;
});
afterEach(() => {
  // The registry outlives a test, so it is emptied before the next `beforeEach` registers the same
  // channels again.
  resetRegistryForTests();
  curata();
});

/** The table's rows and the numbering counters, as text, to see that nothing changed. */
const stare = () => JSON.stringify([db.prepare('SELECT * FROM contracte ORDER BY id').all(), db.prepare("SELECT * FROM settings WHERE key LIKE 'contract%'").all()]);

describe('refusals at the contract channels', () => {
  // Each case gives its description, the channel, the arguments and a pattern of the refusal. The
  // update cases name an existing contract, so the bad value is what gets refused, not a missing
  // row.
  it.each<[string, string, unknown[], RegExp]>([
    ['a date not of the form YYYY-MM-DD', 'contracte:create', [{ data: '05.03.2025' }], /Data trebuie să fie o zi a calendarului în forma AAAA-LL-ZZ/],
    ['a date that is no day of the calendar', 'contracte:create', [{ data_sfarsit: '2025-02-30' }], /AAAA-LL-ZZ/],
    ['a content that is not a record', 'contracte:create', [{ continut: '<p>x</p>' }], /Conținutul contractului trebuie să fie un obiect/],
    ['chapters that are not a list', 'contracte:create', [{ continut: { capitole: 'x' } }], /argumentul 0\.continut\.capitole/],
    ['an id that is not text', 'contracte:get', [42], /Identificatorul trebuie să fie un text/],
    ['an update of an id that is not text', 'contracte:update', [{ id: 1 }, {}], /Identificatorul trebuie să fie un text/],
    ['a negative rate', 'contracte:update', ['ID', { tarif_orar: -1 }], /Tariful trebuie să fie un număr de lei, zero sau mai mare/],
    ['a rate that is not finite', 'contracte:update', ['ID', { aa_tarif: Number.POSITIVE_INFINITY }], /Tariful/],
    ['a rate as text', 'contracte:update', ['ID', { aa_tarif: '150' }], /Tariful/],
    ['an act date of another form', 'contracte:update', ['ID', { aa_de_la: '2025-1-5' }], /AAAA-LL-ZZ/],
    ['an act kind that is not text', 'contracte:create_act', [{ parinte_id: 'ID', tip: 3 }], /Tipul actului adițional trebuie să fie un text/],
    ['a contract id that is not text', 'contracte:create_act', [{ parinte_id: ['ID'] }], /Identificatorul/],
    ['a fee date of another form', 'contracte:tarif_in_vigoare', ['ID', '2025/06/01'], /AAAA-LL-ZZ/],
    ['a PDF request without a contract id', 'contract:generate-pdf', [{}], /Identificatorul/],
  ])('refuses %s, writing nothing', (_caz, canal, args, mesaj) => {
    // The snapshot includes the yearly counter, so a create that took a number before being
    // refused would show here even if no row was inserted.
    const inainte = stare();
    // The table is built before `beforeEach` has made a contract, so 'ID' stands in for its id
    // until now. ['ID', { tarif_orar: -1 }] becomes [c.id, { tarif_orar: -1 }], and { parinte_id:
    // 'ID', tip: 3 } gets the real id but keeps its bad kind. The list in { parinte_id: ['ID'] }
    // is not equal to 'ID', so it stays wrong on purpose.
    const argumente = args.map((a) => (a === 'ID' ? c.id : a && typeof a === 'object' && 'parinte_id' in a && a.parinte_id === 'ID' ? { ...a, parinte_id: c.id } : a));
    expect(() => cere(canal, ...argumente)).toThrow(mesaj);
    expect(stare()).toBe(inainte);
  });

  it('names a missing contract in Romanian when an act is asked for it', () => {
    // The pattern is anchored at both ends: the user reads exactly this sentence, with no channel
    // or argument name around it.
    expect(() => cere('contracte:create_act', { parinte_id: 'ctr_lipsa', tip: 'onorar' })).toThrow(/^Contractul nu există$/);
  });

  it('answers no fee without a contract or a date, without reading the store', () => {
    // With a fee of 90 stored, the null answers below cannot come from a contract that has no fee.
    // The final call proves the fee is found once both arguments are given.
    cere('contracte:update', c.id, { tarif_orar: 90 });
    expect(cere('contracte:tarif_in_vigoare', c.id, '')).toBeNull();
    expect(cere('contracte:tarif_in_vigoare', '', '2025-01-01')).toBeNull();
    expect(cere('contracte:tarif_in_vigoare')).toBeNull();
    expect(cere('contracte:tarif_in_vigoare', c.id, '2025-01-01')).toBe(90);
  });

  it('keeps the number, the project, the parent and the ordinal whatever an update sends', () => {
    // These keys are dropped, not refused. The new title in the same patch shows that the rest of
    // the update was still written.
    const r = cere('contracte:update', c.id, { numar: 'X', eveniment_id: 'evt_x', parinte_id: 'ctr_x', aa_numar: 9, titlu: 'T' }) as ContractCitit;
    expect(r).toMatchObject({ numar: c.numar, eveniment_id: null, parinte_id: null, aa_numar: null, titlu: 'T' });
  });
});

describe('contract templates', () => {
  const snapshot = { titlu: 'Contract foto', continut: { capitole: [{ id: 'c', titlu: 'Obiect', articole: [] }] } };

  it('keeps a snapshot under a name, renames it alone, lists the latest changed first and deletes it', () => {
    const a = cere('contracte:create_template', { nume: 'Foto', continut_json: snapshot }) as { success: true; id: string };
    const b = cere('contracte:create_template', { nume: 'Design', continut_json: {} }) as { success: true; id: string };
    expect(a).toEqual({ success: true, id: expect.stringMatching(/^tpl_/) });
    // Both rows get the same old time, so the rename alone decides the order. Without this,
    // changes within one second would tie on `data_modificare` and fall back to the id.
    db.prepare("UPDATE contracte_templates SET data_modificare = '2000-01-01 00:00:00'").run();
    // No snapshot is sent, so COALESCE keeps the stored one; the read below expects it unchanged.
    expect(cere('contracte:update_template', { id: a.id, nume: 'Foto nuntă' })).toEqual({ success: true });
    expect(cere('contracte:get_template', a.id)).toMatchObject({ nume: 'Foto nuntă', continut_json: snapshot });
    expect((cere('contracte:list_templates') as Array<{ id: string }>).map((t) => t.id)).toEqual([a.id, b.id]);
    expect(cere('contracte:list_templates')).toEqual([expect.objectContaining({ id: a.id, nume: 'Foto nuntă', data_creare: expect.any(String) }), expect.anything()]);
    // The list carries neither the snapshot nor the modification time it is sorted by.
    expect(Object.keys((cere('contracte:list_templates') as object[])[0])).toEqual(['id', 'nume', 'data_creare']);
    // Updating an unknown id changes zero rows and still counts as success.
    expect(cere('contracte:update_template', { id: 'tpl_lipsa', nume: 'X' })).toEqual({ success: true });
    expect(cere('contracte:delete_template', b.id)).toEqual({ success: true });
    expect(cere('contracte:get_template', b.id)).toBeUndefined();
  });

  it('answers every failure as {success: false, error} and logs it, writing nothing and announcing nothing', () => {
    // Failures are logged as well as answered, so the console is captured; `finally` gives it back
    // even when an expectation fails.
    const consola = capteazaConsola();
    try {
      expect(cere('contracte:create_template', { continut_json: snapshot })).toEqual({ success: false, error: 'Numele șablonului este obligatoriu' });
      expect(cere('contracte:create_template', { nume: '  ', continut_json: snapshot })).toEqual({ success: false, error: 'Numele șablonului este obligatoriu' });
      expect(cere('contracte:create_template', { nume: 'X', continut_json: 'text' })).toMatchObject({ success: false });
      expect(cere('contracte:update_template', { id: 5 })).toMatchObject({ success: false });
      expect(cere('contracte:delete_template', {})).toMatchObject({ success: false });
      // Written directly in SQL because the channel encodes snapshots with JSON.stringify, so
      // broken JSON cannot arrive through it. Decoding then throws, which the reading channel
      // answers as none.
      db.prepare("INSERT INTO contracte_templates (id, nume, continut_json) VALUES ('tpl_rau', 'Rău', '{nu')").run();
      expect(cere('contracte:get_template', 'tpl_rau')).toBeUndefined();
    } finally {
      consola.opreste();
    }
    // Six failed calls, six lines, in the order of the calls.
    expect(consola.linii).toEqual([
      '[contracte:create_template] Error: Numele șablonului este obligatoriu',
      '[contracte:create_template] Error: Numele șablonului este obligatoriu',
      expect.stringMatching(/^\[contracte:create_template\] Error: Conținutul șablonului/),
      expect.stringMatching(/^\[contracte:update_template\] Error: /),
      expect.stringMatching(/^\[contracte:delete_template\] Error: /),
      expect.stringMatching(/^\[contracte:get_template\] Error: /),
    ]);
    // The one row left is 'tpl_rau', inserted by hand: the refused creates added nothing.
    expect(numar(db, 'SELECT COUNT(*) FROM contracte_templates')).toBe(1);
  });
});
