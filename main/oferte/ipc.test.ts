// Offers through their channel handlers on a real file: creation and numbering, the
// header update, the whole save, deletion, and what the boundary refuses.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { curata } from '../db/ajutor-teste';
import { dispatch, resetRegistryForTests, type IpcEvent } from '../ipc/registry';
import { bazaNoua, client, numar, proiect } from '../clients/fixturi-teste';
import { setSetting } from '../settings/store';
import { registerOfertaIpc } from './ipc';
import { creeazaOferta } from './store';
import type { Db } from '../db';
import type { OfertaCompleta, OfertaRand } from '../../shared/tipuri/oferte';

/**
 * The offer cases give every handler a null sender; none of them needs a window.
 */
const ev = { sender: null } as unknown as IpcEvent;
/**
 * The type parameter only casts the answer; nothing checks its shape at run time, so the
 * expectations have to.
 */
const cere = <T = unknown>(canal: string, ...args: unknown[]) => dispatch(ev, canal, args) as T;
/**
 * The 26 characters after an id's prefix: digits and capitals without I, L, O and U.
 */
const ULID = '[0-9A-HJKMNP-TV-Z]{26}';
/**
 * The local year, because the numbering goes by the local day and not by UTC.
 */
const AN = String(new Date().getFullYear());

let db: Db;
beforeEach(() => {
  db = bazaNoua();
  registerOfertaIpc();
});
// The channels are registered again before each test, so the registry is emptied after each one
// along with the cleaning of the database.
afterEach(() => {
  resetRegistryForTests();
  curata();
});

/**
 * Creates through the channel, so that the defaults and checks of the boundary apply as well. A
 * case may replace the null client or the title.
 */
const draft = (extra: Record<string, unknown> = {}) => cere<OfertaRand>('oferte:createDraft', { client_id: null, titlu: 'Ofertă', ...extra });
const full = (id: string) => cere<OfertaCompleta | undefined>('oferte:getFull', id);
/**
 * Reads the raw row with all its columns, past the channels, so that a comparison before and after
 * would show a change in any of them.
 */
const rand = (id: string) => db.prepare('SELECT * FROM oferte WHERE id = ?').get(id) as Record<string, unknown>;
const linii = (id: string) => db.prepare('SELECT * FROM oferta_linii WHERE oferta_id = ? ORDER BY ordine').all(id) as Array<Record<string, unknown>>;
const sectiuni = (id: string) => db.prepare('SELECT * FROM oferta_sectiuni WHERE oferta_id = ? ORDER BY ordine').all(id) as Array<Record<string, unknown>>;

/**
 * A line with every field filled; cases spread it and change only the field they are about.
 */
const LINIE = { denumire: 'Ședință', descriere: 'Două ore', cantitate: 2, um: 'um_ora', pret_unitar: 300, ore_estimate: 2, pret_original: 300, moneda_originala: 'RON' };

describe('a new offer', () => {
  it('is a numbered draft of today with the defaults, the default signature and no letterhead when none is default', () => {
    const ana = client(db, 'Ana');
    const p = proiect(db, ana.id, { titlu: 'Nuntă' });
    const o = draft({ client_id: ana.id, eveniment_id: p, titlu: 'Ofertă pentru Nuntă' });
    expect(o.id).toMatch(new RegExp(`^ofr_${ULID}$`));
    const azi = new Date();
    // Built from the local parts of the date. toISOString() would give the UTC day, which differs
    // from the local one for some hours around midnight.
    const ziLocala = `${azi.getFullYear()}-${String(azi.getMonth() + 1).padStart(2, '0')}-${String(azi.getDate()).padStart(2, '0')}`;
    expect(o).toMatchObject({
      numar: `OF-${AN}-001`,
      status: 'draft',
      data_emitere: ziLocala,
      zile_valabilitate: 30,
      moneda: 'RON',
      discount_procent: 0,
      avans_procent: 0,
      tarif_extra_ore: 100,
      curs_eur_ron: null,
      antet_id: null,
      client_nume: 'Ana',
      eveniment_titlu: 'Nuntă',
    });
    // The store's own stamp form for the creation.
    expect(o.data_creare).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    // A new database already holds a default signature but no letterhead, which is why one id is
    // filled and the other is null.
    const semnatura = db.prepare('SELECT id FROM semnaturi WHERE e_default = 1').pluck().get();
    expect(o.semnatura_id).toBe(semnatura);
    const f = full(o.id)!;
    expect(f.antet).toBeNull();
    expect(f.semnatura).toMatchObject({ id: semnatura, titlu: 'Default' });
    // The whole offer also carries client fields that the draft's answer is not asked for, such as
    // whether the client is a firm and the phone, null when there is none.
    expect(f).toMatchObject({ linii: [], sectiuni: [], client_nume: 'Ana', client_este_firma: 0, client_telefon: null });
  });

  // A validity of 0 is a value that was given, not a missing one, so the default of 30 days must
  // not replace it.
  it('keeps a validity of 0, a date and a currency given, and takes the default letterhead', () => {
    db.prepare(`INSERT INTO antete (id, titlu, e_default) VALUES ('ant_a', 'Altul', 0), ('ant_d', 'Implicit', 1)`).run();
    const o = draft({ zile_valabilitate: 0, data_emitere: '2030-02-28', moneda: 'EUR' });
    expect(o).toMatchObject({ zile_valabilitate: 0, data_emitere: '2030-02-28', moneda: 'EUR', antet_id: 'ant_d' });
    expect(full(o.id)!.antet).toMatchObject({ id: 'ant_d', titlu: 'Implicit' });
  });

  it('is dated by the local day whose year its number carries', () => {
    // 1 January 00:30 in Bucharest is still 31 December in UTC.
    const prevTz = process.env.TZ;
    // Node applies a change of TZ to the dates that follow, so the one process can act as a
    // computer in Bucharest for the length of this case.
    process.env.TZ = 'Europe/Bucharest';
    try {
      // The moment is passed in, which makes the case independent of the real clock. Number and
      // issue date both come from it, so they cannot fall in different years.
      const o = creeazaOferta(db, { titlu: 'Revelion' }, new Date('2030-12-31T22:30:00Z'));
      expect([o.numar, o.data_emitere]).toEqual(['OF-2031-001', '2031-01-01']);
    } finally {
      process.env.TZ = prevTz;
    }
  });

  it('refuses a client deleted meanwhile in words, and the number stays taken', () => {
    expect(() => draft({ client_id: 'clt_sters' })).toThrow('Clientul ales nu mai există');
    expect(() => draft({ eveniment_id: 'evt_sters' })).toThrow('Proiectul ales nu mai există');
    expect(numar(db, 'SELECT COUNT(*) FROM oferte')).toBe(0);
    // After the two refused drafts the first offer that is stored gets 001.
    expect(draft().numar).toBe(`OF-${AN}-001`);
  });
});

describe('the yearly number', () => {
  // The counter is a setting with the year in its key, so a new year starts from a key that is not
  // there yet.
  const cheie = `oferta_contor_${AN}`;
  const contor = () => db.prepare('SELECT value FROM settings WHERE key = ?').pluck().get(cheie);

  // The stored text counts only if, after trimming, it is a plain whole number; otherwise counting
  // starts from zero. "12abc" is therefore not read as 12 and gives 001. Three digits are the
  // least width, not the limit: 1233 is followed by 1234.
  it.each<[string, string | null, string, string]>([
    ['no counter yet', null, '001', '1'],
    ['an empty counter', '', '001', '1'],
    ['a counter that is no number', 'abc', '001', '1'],
    ['a negative counter', '-4', '001', '1'],
    ['a counter with letters after its digits', '12abc', '001', '1'],
    ['the counter 7 with blanks around', ' 7 ', '008', '8'],
    ['the counter 7', '7', '008', '8'],
    ['past three digits', '1233', '1234', '1234'],
  ])('%s', (_caz, inainte, asteptat, stocat) => {
    // Null stands for a key that is not written at all, as opposed to the empty text of the next
    // case.
    if (inainte !== null) setSetting(cheie, inainte, db);
    expect(draft().numar).toBe(`OF-${AN}-${asteptat}`);
    expect(contor()).toBe(stocat);
  });

  // From the counter 2 the next number would be 3, which is stored, so the first draft gets 4. The
  // second passes over the stored 5 to 6, and the third gets 7. The counter ends at 7, the last
  // number given, so the taken ones are not tried again.
  it('skips every number already stored, as after a restore, and never gives one twice', () => {
    setSetting(cheie, '2', db);
    db.prepare(`INSERT INTO oferte (id, numar, titlu, data_emitere) VALUES ('ofr_x3', ?, 'x', '2030-01-01'), ('ofr_x5', ?, 'x', '2030-01-01')`).run(`OF-${AN}-003`, `OF-${AN}-005`);
    expect([draft().numar, draft().numar, draft().numar]).toEqual([`OF-${AN}-004`, `OF-${AN}-006`, `OF-${AN}-007`]);
    expect(contor()).toBe('7');
  });

  // The series enters the number only on a computer that is in a group and marked as not main, and
  // only when it has a fitting form: " b " is trimmed and raised to "B", while "ABC" is ignored
  // and the number is written without a series.
  it.each<[string, Record<string, string>, string]>([
    ['the main computer has no series, whatever sync.serie holds', { 'sync.serie': 'B' }, `OF-${AN}-001`],
    ['a group computer marked main has none', { 'sync.grup': 'g1', 'sync.principal': '1', 'sync.serie': 'B' }, `OF-${AN}-001`],
    ['a secondary computer carries its series trimmed in capitals', { 'sync.grup': 'g1', 'sync.principal': '0', 'sync.serie': ' b ' }, `OF-${AN}-B-001`],
    ['a series of three letters is no series', { 'sync.grup': 'g1', 'sync.principal': '0', 'sync.serie': 'ABC' }, `OF-${AN}-001`],
  ])('%s', (_caz, setari, asteptat) => {
    for (const [k, v] of Object.entries(setari)) setSetting(k, v, db);
    expect(draft().numar).toBe(asteptat);
  });

  it('keeps the counter on this computer: its change never reaches the outbox', () => {
    // The outbox may already hold settings from the making of the database, so the count before
    // the draft is the measure.
    const inainte = numar(db, `SELECT COUNT(*) FROM sync_outbox WHERE tabel = 'settings'`);
    draft();
    expect(contor()).toBe('1');
    expect(numar(db, `SELECT COUNT(*) FROM sync_outbox WHERE tabel = 'settings'`)).toBe(inainte);
    // The offer itself is queued, once, which shows that the outbox was recording while the
    // counter changed.
    expect(numar(db, `SELECT COUNT(*) FROM sync_outbox WHERE tabel = 'oferte'`)).toBe(1);
  });
});

describe('"oferte:update"', () => {
  it('writes the keys given with a value, clears the links given empty, and stamps', () => {
    const ana = client(db, 'Ana');
    const o = draft({ client_id: ana.id, eveniment_id: proiect(db, ana.id) });
    // An old stamp put in by hand makes any new one visible, however quickly the update follows
    // the creation.
    db.prepare(`UPDATE oferte SET data_modificare = '2000-01-01' WHERE id = ?`).run(o.id);
    const dupa = cere<OfertaRand>('oferte:update', o.id, { status: 'acceptata', titlu: '', data_emitere: '2030-03-01', client_id: '', eveniment_id: null });
    // An empty text means two things here: for the title it means no value, so "Ofertă" stays, but
    // for a link it means clear it, just as null does.
    expect(dupa).toMatchObject({ status: 'acceptata', titlu: 'Ofertă', data_emitere: '2030-03-01', client_id: null, eveniment_id: null, client_nume: null });
    expect(dupa.data_modificare).toMatch(/^\d{4}-\d{2}-\d{2}T.*Z$/);
  });

  it('with nothing to write answers the row unchanged; a missing offer gives nothing', () => {
    const o = draft();
    db.prepare(`UPDATE oferte SET data_modificare = '2000-01-01' WHERE id = ?`).run(o.id);
    // An empty title and a null status leave no column to write, so no update is made and the old
    // stamp stays.
    expect(cere<OfertaRand>('oferte:update', o.id, { titlu: '', status: null })).toMatchObject({ data_modificare: '2000-01-01' });
    expect(cere('oferte:update', 'ofr_lipsa', { status: 'trimisa' })).toBeUndefined();
  });
});

describe('"oferte:saveFull"', () => {
  // The lists sent are the whole content: a save does not merge them with the stored rows but puts
  // them in their place, so a caller that leaves a line out deletes it.
  it('replaces every line and section with new ids in the given order, and stamps only for a header column', () => {
    const o = draft();
    db.prepare(`UPDATE oferte SET data_modificare = '2000-01-01' WHERE id = ?`).run(o.id);
    // The empty header patch is what lets the stamp stay. The second line and the first section
    // carry empty, null or undefined fields to show how each is stored.
    const corp = {
      id: o.id,
      oferta: {},
      linii: [LINIE, { ...LINIE, denumire: 'Album', descriere: '', ore_estimate: null, pret_original: undefined, moneda_originala: '' }],
      sectiuni: [{ titlu: 'Termeni', continut: 'Plata în 2 tranșe', tip: '' }, { titlu: 'Estimare ore', continut: '', tip: 'auto_ore' }],
    };
    // The same body is saved twice, so that the second save has rows to replace and its ids can be
    // compared with the first ones.
    const prima = cere<OfertaCompleta>('oferte:saveFull', corp);
    const aDoua = cere<OfertaCompleta>('oferte:saveFull', corp);
    expect(rand(o.id).data_modificare).toBe('2000-01-01');
    for (const f of [prima, aDoua]) {
      // The position comes from the place in the list. An empty description, an absent original
      // price and an empty original currency are stored as null, but missing hours as 0, so that
      // they can be summed.
      expect(f.linii.map((l) => [l.ordine, l.denumire, l.descriere, l.ore_estimate, l.pret_original, l.moneda_originala])).toEqual([
        [0, 'Ședință', 'Două ore', 2, 300, 'RON'],
        [1, 'Album', null, 0, null, null],
      ]);
      // An empty kind becomes "manual", and an empty section text is stored as null.
      expect(f.sectiuni.map((s) => [s.ordine, s.titlu, s.continut, s.tip])).toEqual([
        [0, 'Termeni', 'Plata în 2 tranșe', 'manual'],
        [1, 'Estimare ore', null, 'auto_ore'],
      ]);
      for (const l of f.linii) expect(l.id).toMatch(new RegExp(`^lin_${ULID}$`));
      for (const s of f.sectiuni) expect(s.id).toMatch(new RegExp(`^sec_${ULID}$`));
    }
    const ids = (f: OfertaCompleta) => [...f.linii, ...f.sectiuni].map((x) => x.id);
    // No id of the first save is found in the second, so nothing outside the offer may hold on to
    // the id of a line or section across saves.
    expect(ids(aDoua).filter((id) => ids(prima).includes(id))).toEqual([]);
    expect(linii(o.id)).toHaveLength(2);

    // A single header column is enough for a new stamp, while the empty list removes both lines.
    cere('oferte:saveFull', { ...corp, oferta: { discount_procent: 5 }, linii: [] });
    expect(rand(o.id)).toMatchObject({ discount_procent: 5 });
    expect(rand(o.id).data_modificare).not.toBe('2000-01-01');
    expect(linii(o.id)).toEqual([]);
  });

  // Emptied fields fall back by column: the null validity becomes 30, the null discount 0, the
  // null extra-hour rate 100, and the empty client link null, while an empty discount description
  // stays an empty text.
  it('writes every header column the patch holds; an emptied field takes its column\'s default', () => {
    const ana = client(db, 'Ana');
    const o = draft({ client_id: ana.id });
    // The patch also names a number and a status. Neither is taken from it: the number stays as
    // given at creation and the status stays "draft", which is changed through "oferte:update".
    const f = cere<OfertaCompleta>('oferte:saveFull', {
      id: o.id,
      oferta: {
        titlu: 'Nou',
        client_id: '',
        data_emitere: '2030-05-06',
        zile_valabilitate: null,
        moneda: 'EUR',
        curs_eur_ron: 5.01,
        text_introducere: 'Bună ziua',
        discount_procent: null,
        discount_descriere: '',
        avans_procent: 40,
        tarif_extra_ore: null,
        titlu_semnatura: 'Director',
        antet_id: 'ant_sters',
        semnatura_id: '',
        numar: 'OF-1999-999',
        status: 'acceptata',
      },
      linii: [],
      sectiuni: [],
    });
    expect(f).toMatchObject({
      numar: o.numar,
      status: 'draft',
      titlu: 'Nou',
      client_id: null,
      client_nume: null,
      data_emitere: '2030-05-06',
      zile_valabilitate: 30,
      moneda: 'EUR',
      curs_eur_ron: 5.01,
      text_introducere: 'Bună ziua',
      discount_procent: 0,
      discount_descriere: '',
      avans_procent: 40,
      tarif_extra_ore: 100,
      titlu_semnatura: 'Director',
      antet_id: 'ant_sters',
      semnatura_id: null,
    });
    // A letterhead named but gone is none; an empty signature id takes the default.
    expect(f.antet).toBeNull();
    // The stored signature id is null, and the default appears only in the answer of the whole
    // offer.
    expect(f.semnatura).toMatchObject({ titlu: 'Default' });
  });

  it('a failure at the last line leaves the offer, its lines and its sections byte for byte as they were', () => {
    const o = draft();
    cere('oferte:saveFull', { id: o.id, oferta: { titlu: 'Înainte' }, linii: [LINIE, LINIE], sectiuni: [{ titlu: 'S', continut: 'c' }] });
    // The outbox count is part of the picture: changes queued for sync by the failed save must
    // vanish with the rows they describe.
    const inainte = { o: rand(o.id), l: linii(o.id), s: sectiuni(o.id), outbox: numar(db, 'SELECT COUNT(*) FROM sync_outbox') };
    // The trigger lets the first line in and stops the second. By then the save has begun to
    // write, so only a transaction around the whole of it can bring back the earlier state.
    db.exec(`CREATE TRIGGER t_esec BEFORE INSERT ON oferta_linii WHEN NEW.denumire = 'ultima' BEGIN SELECT RAISE(ABORT, 'linia nu poate fi scrisă'); END`);
    expect(() =>
      cere('oferte:saveFull', { id: o.id, oferta: { titlu: 'După', discount_procent: 10 }, linii: [LINIE, { ...LINIE, denumire: 'ultima' }], sectiuni: [] }),
    ).toThrow('linia nu poate fi scrisă');
    expect({ o: rand(o.id), l: linii(o.id), s: sectiuni(o.id), outbox: numar(db, 'SELECT COUNT(*) FROM sync_outbox') }).toEqual(inainte);
  });

  it('writes nothing for an offer that does not exist, and refuses a project deleted meanwhile', () => {
    // A missing offer answers no value before anything is inserted, so no lines are left without
    // an owner.
    expect(cere('oferte:saveFull', { id: 'ofr_lipsa', oferta: { titlu: 'x' }, linii: [LINIE], sectiuni: [] })).toBeUndefined();
    expect(numar(db, 'SELECT COUNT(*) FROM oferta_linii')).toBe(0);
    const o = draft();
    // The refusal comes in words the user can read, and the line sent in the same save is not kept
    // either.
    expect(() => cere('oferte:saveFull', { id: o.id, oferta: { eveniment_id: 'evt_sters' }, linii: [LINIE], sectiuni: [] })).toThrow('Proiectul ales nu mai există');
    expect(linii(o.id)).toEqual([]);
  });
});

describe('"oferte:delete"', () => {
  it('removes the offer with its lines and sections, frees its hours, and queues every delete for sync', () => {
    const o = draft();
    cere('oferte:saveFull', { id: o.id, oferta: {}, linii: [LINIE, LINIE], sectiuni: [{ titlu: 'S' }] });
    // Hours already worked are linked to the offer. They outlive it: the row stays and only its
    // oferta_id becomes NULL.
    db.prepare(`INSERT INTO ore_lucrate (data, ore, oferta_id) VALUES ('2030-01-01', 2, ?)`).run(o.id);
    // The ids have to be collected before the deletion, as the rows are gone afterwards: one
    // offer, two lines and one section make four.
    const ids = [o.id, ...linii(o.id).map((l) => l.id), ...sectiuni(o.id).map((s) => s.id)];
    expect(cere('oferte:delete', o.id)).toEqual({ deleted: o.id });
    expect(numar(db, 'SELECT COUNT(*) FROM oferte WHERE id = ?', o.id)).toBe(0);
    expect(numar(db, 'SELECT COUNT(*) FROM oferta_linii')).toBe(0);
    expect(numar(db, 'SELECT COUNT(*) FROM oferta_sectiuni')).toBe(0);
    expect(numar(db, 'SELECT COUNT(*) FROM ore_lucrate WHERE oferta_id IS NULL')).toBe(1);
    const sterse = db.prepare(`SELECT tabel, id FROM sync_outbox WHERE op = 'delete' ORDER BY seq`).all() as Array<{ tabel: string; id: string }>;
    // Every removed row must have its own delete entry, the lines and sections included. Both
    // lists are sorted because the order among the tables is not part of the rule.
    expect(sterse.map((s) => s.id).sort()).toEqual([...ids].sort());
    expect(new Set(sterse.map((s) => s.tabel))).toEqual(new Set(['oferte', 'oferta_linii', 'oferta_sectiuni']));
    // Deleting an id that no offer has is no error and gives the same form of answer.
    expect(cere('oferte:delete', 'ofr_lipsa')).toEqual({ deleted: 'ofr_lipsa' });
  });
});

/** The arguments with the place-holder "ofr_X" made the real offer's id. */
function cuId(v: unknown, id: string): any {
  // The table of cases is built before any offer exists, so it names the offer by a fixed mark.
  // Only a text that equals the mark whole is replaced.
  if (v === 'ofr_X') return id;
  if (Array.isArray(v)) return v.map((x) => cuId(x, id));
  // Objects are rebuilt and not changed in place, so the table's own arguments stay as written.
  // Keys are kept; only values are looked at.
  if (v && typeof v === 'object') return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, cuId(x, id)]));
  return v;
}

describe('what the offer channels refuse', () => {
  // Each case sends one bad value and expects the message that names its field. Several sit just
  // past a limit: 501 characters for a title of at most 500, 100,001 for the introduction, -1 for
  // an advance. "2030-02-30" has the right form but is no day. An empty issue date is refused in a
  // whole save, unlike other emptied fields, which take a default.
  it.each<[string, string, unknown[], RegExp]>([
    ['a status outside the five', 'oferte:update', ['ofr_X', { status: 'platita' }], /Statusul trebuie să fie/],
    ['a currency other than RON or EUR', 'oferte:createDraft', [{ titlu: 'x', moneda: 'USD' }], /Moneda trebuie să fie RON sau EUR/],
    ['an issue date that is no real day', 'oferte:createDraft', [{ titlu: 'x', data_emitere: '2030-02-30' }], /Data emiterii trebuie să fie o zi reală/],
    ['an issue date in another form', 'oferte:update', ['ofr_X', { data_emitere: '01.02.2030' }], /Data emiterii/],
    ['an emptied issue date in a whole save', 'oferte:saveFull', [{ id: 'ofr_X', oferta: { data_emitere: '' }, linii: [], sectiuni: [] }], /Data emiterii/],
    ['a discount above 100', 'oferte:saveFull', [{ id: 'ofr_X', oferta: { discount_procent: 150 }, linii: [], sectiuni: [] }], /Discountul trebuie să fie între 0 și 100/],
    ['a negative advance', 'oferte:saveFull', [{ id: 'ofr_X', oferta: { avans_procent: -1 }, linii: [], sectiuni: [] }], /Avansul trebuie să fie între 0 și 100/],
    ['a validity that is not whole', 'oferte:createDraft', [{ titlu: 'x', zile_valabilitate: 2.5 }], /număr întreg de zile/],
    ['a negative validity', 'oferte:saveFull', [{ id: 'ofr_X', oferta: { zile_valabilitate: -1 }, linii: [], sectiuni: [] }], /Valabilitatea nu poate fi negativă/],
    ['a negative extra-hour rate', 'oferte:saveFull', [{ id: 'ofr_X', oferta: { tarif_extra_ore: -5 }, linii: [], sectiuni: [] }], /Tariful orelor suplimentare nu poate fi negativ/],
    ['a negative EUR rate', 'oferte:saveFull', [{ id: 'ofr_X', oferta: { curs_eur_ron: -5 }, linii: [], sectiuni: [] }], /Cursul EUR\/RON nu poate fi negativ/],
    ['a quantity that is not a number', 'oferte:saveFull', [{ id: 'ofr_X', linii: [{ ...LINIE, cantitate: null }], sectiuni: [] }], /Cantitatea trebuie să fie un număr/],
    ['a price that is not finite', 'oferte:saveFull', [{ id: 'ofr_X', linii: [{ ...LINIE, pret_unitar: Infinity }], sectiuni: [] }], /Prețul unitar trebuie să fie un număr/],
    ['a section kind of its own', 'oferte:saveFull', [{ id: 'ofr_X', linii: [], sectiuni: [{ titlu: 'x', tip: 'html' }] }], /Tipul secțiunii/],
    ['an over-long title', 'oferte:createDraft', [{ titlu: 'x'.repeat(501) }], /Titlul: maxim 500 caractere/],
    ['an over-long introduction', 'oferte:saveFull', [{ id: 'ofr_X', oferta: { text_introducere: 'x'.repeat(100_001) }, linii: [], sectiuni: [] }], /Introducerea: maxim/],
    ['lines that are no list', 'oferte:saveFull', [{ id: 'ofr_X', linii: 'toate', sectiuni: [] }], /Liniile trebuie să fie o listă/],
    ['an id that is no record id', 'oferte:delete', ['../../etc'], /Identificatorul nu este al unei înregistrări/],
    ['a client id that is no record id', 'oferte:createDraft', [{ titlu: 'x', client_id: "x' OR 1=1" }], /Identificatorul nu este al unei înregistrări/],
  ])('%s', (_caz, canal, args, mesaj) => {
    // The offer exists in every case, so an update or a save has a real target and the refusal
    // cannot be put down to a missing row.
    const o = draft();
    const dinainte = { o: rand(o.id), n: numar(db, 'SELECT COUNT(*) FROM oferte') };
    expect(() => cere(canal, ...cuId(args, o.id))).toThrow(mesaj);
    // The unchanged row answers for the updates, saves and deletes, and the unchanged count for
    // the drafts that were refused.
    expect({ o: rand(o.id), n: numar(db, 'SELECT COUNT(*) FROM oferte') }).toEqual(dinainte);
  });
});
