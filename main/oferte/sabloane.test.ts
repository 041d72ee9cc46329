/*
 * Exercises the offer template channels from the caller's side: a request goes through the
 * registry's dispatch to the registered handler and on to the template functions, and what comes
 * back is compared with the stored rows and the console lines. Each test starts from a new
 * database and freshly registered channels, and the teardown empties the registry before it cleans
 * up the database. Some tests also read or write the table directly, to check the stored text or
 * to plant rows that the create channel would refuse.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { cuConsola, curata } from '../db/ajutor-teste';
import { dispatch, resetRegistryForTests, type IpcEvent } from '../ipc/registry';
import { bazaNoua } from '../clients/fixturi-teste';
import { closeDb, type Db } from '../db';
import { registerOfertaIpc } from './ipc';

/**
 * The template handlers ignore their event argument, so a null sender is enough here.
 */
const ev = { sender: null } as unknown as IpcEvent;
/**
 * The type parameter is only a cast. Results are compared without await, so the template handlers
 * must answer synchronously.
 */
const cere = <T = unknown>(canal: string, ...args: unknown[]) => dispatch(ev, canal, args) as T;

/**
 * The key order matters: the stored text is compared with JSON.stringify of this object, so a
 * validation that rebuilt the snapshot in another order would fail the first test.
 */
const SNAPSHOT = {
  titlu: 'Pachet nuntă',
  zile_valabilitate: 15,
  moneda: 'EUR',
  text_introducere: 'Bună ziua',
  discount_procent: 5,
  discount_descriere: '',
  avans_procent: 30,
  tarif_extra_ore: 120,
  titlu_semnatura: '',
  antet_id: null,
  semnatura_id: null,
  linii: [{ ordine: 0, denumire: 'Foto', descriere: '', cantitate: 8, um: 'um_ora', pret_unitar: 50, ore_estimate: 8, pret_original: 50, moneda_originala: 'EUR' }],
  sectiuni: [{ ordine: 0, titlu: 'Estimare ore', continut: 'x', tip: 'auto_ore' }],
};

let db: Db;
beforeEach(() => {
  db = bazaNoua();
  registerOfertaIpc();
});
afterEach(() => {
  resetRegistryForTests();
  curata();
});

describe('offer templates', () => {
  it('keeps the snapshot as JSON in its key order, lists by last change and renames', () => {
    const a = cere<{ success: boolean; id: string }>('oferte:create_template', { nume: 'Nuntă', continut_json: SNAPSHOT });
    const b = cere<{ success: boolean; id: string }>('oferte:create_template', { nume: 'Botez', continut_json: {} });
    expect(a).toEqual({ success: true, id: expect.stringMatching(/^tpl_[0-9A-HJKMNP-TV-Z]{26}$/) });
    expect(db.prepare('SELECT continut_json FROM oferte_templates WHERE id = ?').pluck().get(a.id)).toBe(JSON.stringify(SNAPSHOT));
    // Ages both rows to the same stamp, because CURRENT_TIMESTAMP counts whole seconds: without
    // this, the rename could tie with the creation of the second template and the order would fall
    // to the id. Afterwards only the renamed row has a recent stamp and must come first.
    db.prepare(`UPDATE oferte_templates SET data_modificare = '2000-01-01 00:00:00'`).run();
    expect(cere('oferte:update_template', { id: a.id, nume: 'Nuntă mare' })).toEqual({ success: true });
    expect(cere('oferte:list_templates')).toEqual([
      { id: a.id, nume: 'Nuntă mare', data_creare: expect.any(String) },
      { id: b.id, nume: 'Botez', data_creare: expect.any(String) },
    ]);
    // The rename sent no snapshot, so its column stayed out of the UPDATE and the old content must
    // still be there.
    expect(cere('oferte:get_template', a.id)).toMatchObject({ nume: 'Nuntă mare', continut_json: SNAPSHOT });
    // An UPDATE that matches no row raises no error, and the number of changed rows is not looked
    // at.
    expect(cere('oferte:update_template', { id: 'tpl_lipsa', nume: 'x' })).toEqual({ success: true });
    expect(cere('oferte:delete_template', b.id)).toEqual({ success: true });
    expect(cere('oferte:get_template', b.id)).toBeUndefined();
  });

  it('reads an empty stored text as an empty snapshot and an unreadable one as nothing, logged', () => {
    // Inserted by SQL to get past the validation of the create channel. The second text is cut off
    // and makes JSON.parse throw; the third parses, but to a list, which the reader refuses
    // itself.
    db.prepare(`INSERT INTO oferte_templates (id, nume, continut_json) VALUES ('tpl_gol', 'Gol', ''), ('tpl_rupt', 'Rupt', '{"titlu":'), ('tpl_lista', 'Listă', '[1]')`).run();
    expect(cere('oferte:get_template', 'tpl_gol')).toMatchObject({ continut_json: {} });
    const r = cuConsola(() => [cere('oferte:get_template', 'tpl_rupt'), cere('oferte:get_template', 'tpl_lista')]);
    expect(r.rezultat).toEqual([undefined, undefined]);
    expect(r.linii.filter((l) => l.startsWith('[oferte:get_template] Error:'))).toHaveLength(2);
  });

  it('answers its own failures: an empty list, nothing, or success false with the message', () => {
    // The handlers pass getDb uncalled, so its throw happens inside the guarded callback and
    // becomes an answer. Passing getDb() instead would let the error escape from the handler.
    closeDb();
    const r = cuConsola(() => ({
      lista: cere('oferte:list_templates'),
      unul: cere('oferte:get_template', 'tpl_x'),
      nou: cere('oferte:create_template', { nume: 'x', continut_json: {} }),
      modificat: cere('oferte:update_template', { id: 'tpl_x', nume: 'y' }),
      sters: cere('oferte:delete_template', 'tpl_x'),
    }));
    const esec = { success: false, error: 'DB not initialized. Call initDb() first.' };
    expect(r.rezultat).toEqual({ lista: [], unul: undefined, nou: esec, modificat: esec, sters: esec });
    // The object literal above calls the channels in this order, so the log lines follow it; the
    // split keeps just the channel prefix.
    expect(r.linii.map((l) => l.split(' Error:')[0])).toEqual([
      '[oferte:list_templates]',
      '[oferte:get_template]',
      '[oferte:create_template]',
      '[oferte:update_template]',
      '[oferte:delete_template]',
    ]);
  });

  // The input is validated before the INSERT is prepared, which is why the table stays empty.
  // Numbers are not coerced: the text '10' is refused as a price.
  it.each<[string, unknown, string]>([
    ['a snapshot that is no object', { nume: 'x', continut_json: 'text' }, 'Conținutul șablonului trebuie să fie un obiect'],
    ['a snapshot that is a list', { nume: 'x', continut_json: [] }, 'Conținutul șablonului trebuie să fie un obiect'],
    ['a snapshot with a discount above 100', { nume: 'x', continut_json: { discount_procent: 150 } }, 'Discountul trebuie să fie între 0 și 100'],
    ['a snapshot line with a price that is no number', { nume: 'x', continut_json: { linii: [{ pret_unitar: '10' }] } }, 'Prețul unitar trebuie să fie un număr'],
    ['a blank name', { nume: '  ', continut_json: {} }, 'Numele șablonului este obligatoriu'],
    ['no record at all', undefined, 'Datele șablonului lipsesc'],
  ])('answers %s with success false and its reason, storing nothing', (_caz, arg, mesaj) => {
    const r = cuConsola(() => cere('oferte:create_template', arg));
    expect(r.rezultat).toEqual({ success: false, error: mesaj });
    expect(r.linii).toEqual([`[oferte:create_template] Error: ${mesaj}`]);
    expect(db.prepare('SELECT COUNT(*) FROM oferte_templates').pluck().get()).toBe(0);
  });

  it('answers a bad id or update the same way, and reads a bad id as no template', () => {
    // The ids '../x' and 42 are refused before their statements run, while the update has an
    // acceptable id and fails on its empty name. The read falls back to undefined, so its caller
    // can't tell a bad id from a missing template.
    const r = cuConsola(() => ({
      sters: cere('oferte:delete_template', '../x'),
      modificat: cere('oferte:update_template', { id: 'tpl_x', nume: '' }),
      citit: cere('oferte:get_template', 42),
    }));
    expect(r.rezultat).toEqual({
      sters: { success: false, error: 'Identificatorul nu este al unei înregistrări' },
      modificat: { success: false, error: 'Numele șablonului este obligatoriu' },
      citit: undefined,
    });
  });
});
