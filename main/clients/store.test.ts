/*
 * Runs the client, tag and source store functions against a new database for each test, reading
 * tables directly where the functions do not show enough. The tests go from writing single
 * records, through the two lists and the links to tags and sources, to references that vanish
 * before a save. The last group deletes a client with dependent rows in many tables. It checks
 * what is removed, what is only unlinked and what stays, then that a failed delete leaves the
 * tables as they were.
 */
import { decodeTime } from 'ulid';
import { afterEach, describe, expect, it } from 'vitest';
import { curata } from '../../test/fixtures/db';
import type { Db } from '../db';
import { bazaNoua, client, contract, linieOferta, memento, notita, numar, oferta, ora, proiect, randProgram, raport } from '../../test/fixtures/clients';
import {
  MESAJ_CLIENT_STERS,
  MESAJ_ETICHETA_STEARSA,
  MESAJ_ETICHETA_REPETATA,
  MESAJ_SURSA_STEARSA,
  actualizeazaClient,
  creeazaClient,
  getClient,
  listClienti,
  listClientiExtins,
  numaraLegate,
  seteazaArhivat,
  seteazaTaguri,
  stergeClient,
  tagurileClientului,
} from './store';
import { creeazaTag, listTaguri, numaraLegaturiTag, stergeTag } from './tags';
import { creeazaSursa, listSurse, numaraClientiSursa, stergeSursa } from './sources';

afterEach(curata);

/** Two tags and a client carrying both, plus one without tags. */
function cuTaguri(db: Db) {
  // VIP is created and linked before Alfa, so a result with Alfa first proves ordering by name
  // rather than by creation or link order.
  const vip = creeazaTag(db, 'VIP', '#fbbf24');
  const alfa = creeazaTag(db, 'Alfa', '#3b82f6');
  const ana = client(db, 'Ana Pop');
  const ion = client(db, 'Ion Ionescu');
  seteazaTaguri(db, ana.id, [vip.id, alfa.id]);
  return { vip, alfa, ana, ion };
}

describe('creating and rewriting a client', () => {
  it('makes a "clt_" id with a ULID and stores the input as the store rules say', () => {
    const db = bazaNoua();
    const inainte = Date.now();
    const c = creeazaClient(db, { nume: 'SC Lumina SRL', este_firma: true, cui: 'RO123', telefon: '', email: null });
    // The character class is the ULID alphabet, which leaves out I, L, O and U; a ULID is 26
    // characters long.
    expect(c.id).toMatch(/^clt_[0-9A-HJKMNP-TV-Z]{26}$/);
    // slice(4) removes "clt_" so that the time held in the ULID can be decoded. One millisecond of
    // difference from the clock reading is tolerated.
    expect(decodeTime(c.id.slice(4))).toBeGreaterThanOrEqual(inainte - 1);
    // An empty text and a missing one are kept apart: telefon stays '', while reg_com, which was
    // not given, becomes null. The company flag is stored as 1 and a missing advance as 0.
    expect(c).toMatchObject({
      nume: 'SC Lumina SRL', este_firma: 1, cui: 'RO123', telefon: '', email: null, reg_com: null,
      adresa: null, persoana_contact: null, observatii: null, source_id: null, avans_curent: 0, arhivat: 0,
    });
    // The addition stamp is the table's default; the channels never write it.
    expect(c.data_adaugare).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    expect(creeazaClient(db, { nume: 'Persoană' }).este_firma).toBe(0);
  });

  it('clears every field an update leaves out, and stamps the change', () => {
    const db = bazaNoua();
    const sursa = creeazaSursa(db, 'Instagram');
    // The fields that the update below omits get values other than their defaults here, otherwise
    // clearing them could not be observed.
    const c = creeazaClient(db, {
      nume: 'Ana', este_firma: true, telefon: '0722', email: 'ana@x.ro', adresa: 'Str. 1', source_id: sursa.id, avans_curent: 500,
    });
    // An update is a whole record, not a patch: leaving out este_firma turns the company back into
    // a person, and leaving out avans_curent turns 500 into 0. A caller must send every field it
    // wants to keep.
    const dupa = actualizeazaClient(db, c.id, { nume: 'Ana Pop', email: 'ana@x.ro' });
    expect(dupa).toMatchObject({ nume: 'Ana Pop', este_firma: 0, telefon: null, email: 'ana@x.ro', adresa: null, source_id: null, avans_curent: 0 });
    // The change stamp is ISO text with milliseconds and "Z", unlike the addition stamp, which has
    // a space and whole seconds. The two formats do not compare correctly as plain text within the
    // same day.
    expect(dupa!.data_modificare).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
    expect(dupa!.data_adaugare).toBe(c.data_adaugare);
    // An unknown id gives undefined instead of an error, and the count after it shows that no row
    // was inserted in its place.
    expect(actualizeazaClient(db, 'clt_lipsa', { nume: 'X' })).toBeUndefined();
    expect(numar(db, 'SELECT COUNT(*) FROM clients')).toBe(1);
  });

  it('archives and restores, keeping the client readable', () => {
    const db = bazaNoua();
    const c = client(db, 'Ana');
    expect(seteazaArhivat(db, c.id, true)).toMatchObject({ arhivat: 1 });
    expect(listClienti(db)).toEqual([]);
    // Reading by id does not look at the archive state, so a record that has left the active list
    // can still be opened.
    expect(getClient(db, c.id)).toMatchObject({ arhivat: 1 });
    expect(seteazaArhivat(db, c.id, false)).toMatchObject({ arhivat: 0 });
    expect(seteazaArhivat(db, 'clt_lipsa', true)).toBeUndefined();
  });
});

describe('the client lists', () => {
  it('lists active clients newest first, with all columns; archived ones only in the archived view', () => {
    const db = bazaNoua();
    const vechi = client(db, 'Vechi');
    client(db, 'Nou');
    const arhivat = client(db, 'Arhivat');
    seteazaArhivat(db, arhivat.id, true);
    // The default stamp has whole seconds, so clients added in one test can share it. Dating one
    // of them back gives the two active clients a certain order.
    db.prepare(`UPDATE clients SET data_adaugare = '2024-01-01 10:00:00' WHERE id = ?`).run(vechi.id);
    expect(listClienti(db).map((c) => c.nume)).toEqual(['Nou', 'Vechi']);
    // arrayContaining lets the row have further columns, so a new column in the table does not
    // break this check.
    expect(Object.keys(listClienti(db)[0])).toEqual(expect.arrayContaining(['id', 'nume', 'este_firma', 'cui', 'telefon', 'email', 'arhivat', 'data_adaugare']));
    expect(listClientiExtins(db).map((c) => c.nume)).toEqual(['Nou', 'Vechi']);
    expect(listClientiExtins(db, { arhivat: true }).map((c) => c.id)).toEqual([arhivat.id]);
  });

  it('carries each client\'s tags as three aligned texts, all of them also under a tag filter', () => {
    const db = bazaNoua();
    const { vip, alfa, ana, ion } = cuTaguri(db);
    const randuri = listClientiExtins(db);
    // A client without tags gets three empty texts, not null, while a missing source does give
    // null.
    expect(randuri.find((r) => r.id === ion.id)).toMatchObject({ tag_ids: '', tag_nume: '', tag_culori: '', source_nume: null });
    // Names are joined with "|||" and the other two texts with commas. Position links them: entry
    // 0 is Alfa in all three, entry 1 is VIP.
    const randAna = { tag_ids: `${alfa.id},${vip.id}`, tag_nume: 'Alfa|||VIP', tag_culori: '#3b82f6,#fbbf24' };
    expect(randuri.find((r) => r.id === ana.id)).toMatchObject(randAna);
    // The filter on VIP chooses the client but must not narrow its tags: Alfa still appears in the
    // row.
    expect(listClientiExtins(db, { tag_id: vip.id })).toEqual([expect.objectContaining({ id: ana.id, ...randAna })]);
    expect(tagurileClientului(db, ana.id).map((t) => t.nume)).toEqual(['Alfa', 'VIP']);
  });

  it('keeps the three texts aligned when a link names a tag row that is gone, or a tag has no colour', () => {
    const db = bazaNoua();
    const { vip, alfa, ana } = cuTaguri(db);
    db.prepare('UPDATE tags SET culoare = NULL WHERE id = ?').run(alfa.id);
    // With foreign keys enforced the insert below would be refused, so enforcement is lifted just
    // long enough to plant a link to a tag that does not exist.
    db.pragma('foreign_keys = OFF');
    db.prepare(`INSERT INTO client_tags (client_id, tag_id) VALUES (?, 'tag_disparut')`).run(ana.id);
    db.pragma('foreign_keys = ON');
    // The tag without a colour leaves an empty place, so ',#fbbf24' still splits into two entries
    // and VIP keeps its own colour. The link to the absent tag adds nothing to any of the three
    // texts.
    expect(listClientiExtins(db).find((r) => r.id === ana.id)).toMatchObject({
      tag_ids: `${alfa.id},${vip.id}`, tag_nume: 'Alfa|||VIP', tag_culori: ',#fbbf24',
    });
  });

  // Each case gives the filters and the names in the exact order expected, newest first. For 'a_m'
  // the match in "ana maria" is "a m", with the space taken by the wildcard.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['no filter record gives the active clients', {}, ['Zoe Radu', 'ana maria', 'Ana Pop', 'Ștefan Ilie', 'SC Lumina SRL']],
    ['the search is trimmed and lower-cased', { search: '  ANA ' }, ['ana maria', 'Ana Pop']],
    ['a search of blanks is no search', { search: '   ' }, ['Zoe Radu', 'ana maria', 'Ana Pop', 'Ștefan Ilie', 'SC Lumina SRL']],
    ['"%" matches every client of the chosen state', { search: '%' }, ['Zoe Radu', 'ana maria', 'Ana Pop', 'Ștefan Ilie', 'SC Lumina SRL']],
    ['"_" is a wildcard of one character', { search: 'a_m' }, ['ana maria']],
    // Romanian capitals fold like A to Z, the cedilla forms with them.
    ['a lower-case Romanian letter finds its capital', { search: 'ș' }, ['Ștefan Ilie']],
    ['a capital Romanian letter finds its lower case', { search: 'ȘTEFAN' }, ['Ștefan Ilie']],
    ['the cedilla form finds the comma form', { search: 'Ştefan' }, ['Ștefan Ilie']],
    ['a quote is searched for, not run', { search: "' OR 1=1 --" }, []],
    ['companies only', { este_firma: true }, ['SC Lumina SRL']],
    ['persons only', { este_firma: false }, ['Zoe Radu', 'ana maria', 'Ana Pop', 'Ștefan Ilie']],
    ['the source', { source_id: 'SURSA' }, ['Ana Pop']],
    ['filters joined with AND', { search: 'a', este_firma: false, source_id: 'SURSA' }, ['Ana Pop']],
    ['archived with a search', { arhivat: true, search: 'ana' }, ['Anastasia Veche']],
  ])('%s', (_caz, filtre, asteptat) => {
    const db = bazaNoua();
    const sursa = creeazaSursa(db, 'Recomandare');
    // The position sets the date, from 2025-01-01 for "SC Lumina SRL" to 2025-01-05 for "Zoe
    // Radu", so the expected lists run through this array backwards.
    const nume = ['SC Lumina SRL', 'Ștefan Ilie', 'Ana Pop', 'ana maria', 'Zoe Radu'];
    nume.forEach((n, i) => {
      const c = client(db, n, { este_firma: n.startsWith('SC'), source_id: n === 'Ana Pop' ? sursa.id : null });
      db.prepare('UPDATE clients SET data_adaugare = ? WHERE id = ?').run(`2025-01-0${i + 1} 10:00:00`, c.id);
    });
    // Its name also contains "ana", so it would turn up in the active searches if the archive
    // state were not applied along with the text.
    seteazaArhivat(db, client(db, 'Anastasia Veche').id, true);
    // The cases are built before any database exists, so 'SURSA' only marks the place of the
    // source id, which is filled in here.
    const f = { ...filtre, ...(filtre.source_id ? { source_id: sursa.id } : {}) };
    expect(listClientiExtins(db, f).map((c) => c.nume)).toEqual(asteptat);
  });
});

describe('tag links', () => {
  it('replaces the links in the given order; a repeated or unknown id fails and keeps the old links', () => {
    const db = bazaNoua();
    const { vip, alfa, ana } = cuTaguri(db);
    expect(() => seteazaTaguri(db, ana.id, [vip.id, vip.id])).toThrow(MESAJ_ETICHETA_REPETATA);
    // The valid id comes first, so a write that stopped at the second would show as a changed set
    // of links. The old pair must still be there.
    expect(() => seteazaTaguri(db, ana.id, [alfa.id, 'tag_lipsa'])).toThrow(MESAJ_ETICHETA_STEARSA);
    expect(tagurileClientului(db, ana.id).map((t) => t.id)).toEqual([alfa.id, vip.id]);
    expect(seteazaTaguri(db, ana.id, [vip.id])).toEqual({ clientId: ana.id, tagIds: [vip.id] });
    expect(tagurileClientului(db, ana.id).map((t) => t.id)).toEqual([vip.id]);
    // For a client that exists, an empty list is a valid request that removes its links.
    seteazaTaguri(db, ana.id, []);
    expect(tagurileClientului(db, ana.id)).toEqual([]);
  });

  it('deleting a tag removes it from every client; deleting a source leaves its clients without one', () => {
    const db = bazaNoua();
    const { vip, ana } = cuTaguri(db);
    const ion = client(db, 'Ion');
    seteazaTaguri(db, ion.id, [vip.id]);
    // Archived before the count, so the 2 below shows that links of archived clients are included.
    seteazaArhivat(db, ion.id, true);
    expect(numaraLegaturiTag(db, vip.id)).toEqual({ count: 2 });
    expect(stergeTag(db, vip.id)).toEqual({ deleted: vip.id });
    expect(tagurileClientului(db, ana.id).map((t) => t.nume)).toEqual(['Alfa']);
    expect(numaraLegaturiTag(db, vip.id)).toEqual({ count: 0 });

    const sursa = creeazaSursa(db, 'Instagram');
    // The name is sent again because an update rewrites the whole record.
    actualizeazaClient(db, ion.id, { nume: 'Ion', source_id: sursa.id });
    expect(numaraClientiSursa(db, sursa.id)).toEqual({ count: 1 }); // archived ones count
    expect(stergeSursa(db, sursa.id)).toEqual({ deleted: sursa.id });
    expect(getClient(db, ion.id)).toMatchObject({ source_id: null });
    // Deleting an id that matches no row is not an error: the answer repeats the id, just as after
    // a real delete.
    expect(stergeSursa(db, 'src_lipsa')).toEqual({ deleted: 'src_lipsa' });
  });

  it('orders tags and sources in the store\'s plain text order', () => {
    const db = bazaNoua();
    // The expected lists are exact, so rows that a new database may already hold have to go first.
    db.exec('DELETE FROM tags; DELETE FROM sources');
    for (const n of ['zebra', 'Ăla', 'Beta', 'alfa']) {
      creeazaTag(db, n, '#000000');
      creeazaSursa(db, n);
    }
    // The order follows the bytes of the text, not the Romanian alphabet: "B" (0x42) comes before
    // "a" (0x61), and "Ă", whose first UTF-8 byte is 0xC4, comes after "z" (0x7A).
    const ordine = ['Beta', 'alfa', 'zebra', 'Ăla'];
    expect(listTaguri(db).map((t) => t.nume)).toEqual(ordine);
    expect(listSurse(db).map((s) => s.nume)).toEqual(ordine);
  });
});

describe('a source, tag or client deleted from another window before the save', () => {
  it('fails in words and writes nothing: the client keeps its fields and its tags', () => {
    const db = bazaNoua();
    const { vip, alfa, ana } = cuTaguri(db);
    const sursa = creeazaSursa(db, 'Instagram');
    // The ids stay in hand after their rows are gone, as in a form that was opened before the
    // deletion.
    stergeSursa(db, sursa.id);
    stergeTag(db, alfa.id);
    const clienti = numar(db, 'SELECT COUNT(*) FROM clients');
    expect(() => creeazaClient(db, { nume: 'Nou', source_id: sursa.id })).toThrow(MESAJ_SURSA_STEARSA);
    expect(numar(db, 'SELECT COUNT(*) FROM clients')).toBe(clienti);
    // A valid new name travels with the dead source, so the check below shows that the refusal
    // covers the whole record and not just the source.
    expect(() => actualizeazaClient(db, ana.id, { nume: 'Ana Pop-Ionescu', source_id: sursa.id })).toThrow(MESAJ_SURSA_STEARSA);
    expect(getClient(db, ana.id)).toMatchObject({ nume: 'Ana Pop', source_id: null });
    // Deleting Alfa has already removed its link, so VIP alone is what the failed save must leave
    // behind.
    expect(() => seteazaTaguri(db, ana.id, [vip.id, alfa.id])).toThrow(MESAJ_ETICHETA_STEARSA);
    expect(tagurileClientului(db, ana.id).map((t) => t.id)).toEqual([vip.id]);

    stergeClient(db, ana.id);
    // The missing client is told apart from a missing source, and no empty list is a success.
    expect(actualizeazaClient(db, ana.id, { nume: 'Ana', source_id: sursa.id })).toBeUndefined();
    // The empty list is the harder case: it inserts no link, so no reference rule could fail, and
    // the store has to notice the missing client in some other way.
    for (const tagIds of [[], [vip.id]]) expect(() => seteazaTaguri(db, ana.id, tagIds)).toThrow(MESAJ_CLIENT_STERS);
    expect(numar(db, 'SELECT COUNT(*) FROM client_tags WHERE client_id = ?', ana.id)).toBe(0);
  });
});

describe('deleting a client', () => {
  /** The fixture of the delete: a client with everything that can hang on it, and a neighbour. */
  function fixtura(db: Db) {
    const { vip, alfa, ana: c, ion: vecin } = cuTaguri(db);
    // The projects have separate roles: the first carries the programme, an offer, a note and
    // hours, the second the contract, and the third is named only by the neighbour's note.
    const p = [proiect(db, c.id, { titlu: 'Nuntă' }), proiect(db, c.id), proiect(db, c.id)];
    randProgram(db, p[0], '18:00', 0);
    randProgram(db, p[0], '19:00', 1);
    const pVecin = proiect(db, vecin.id);
    randProgram(db, pVecin, '10:00', 0);
    // One offer hangs on both a project and the client, the other on the client alone, so both
    // ways of unlinking are covered.
    const oferte = [oferta(db, { client_id: c.id, eveniment_id: p[0] }), oferta(db, { client_id: c.id })];
    linieOferta(db, oferte[0], 4);
    const ctr = contract(db, { client_id: c.id, eveniment_id: p[1] });
    const nota = notita(db, { client_id: c.id, eveniment_id: p[0] });
    // A note of another client that names one of this client's projects loses that link too.
    const notaVecin = notita(db, { client_id: vecin.id, eveniment_id: p[2] });
    const rap = raport(db, c.id, 'facturat');
    // These five all name the client directly, and each differs in its other links: report and
    // project, project, type, nothing more, or offer.
    const ore = [
      ora(db, { client_id: c.id, eveniment_id: p[0], raport_id: String(rap) }),
      ora(db, { client_id: c.id, eveniment_id: p[0] }),
      ora(db, { client_id: c.id, tip: 'subcontractor' }),
      ora(db, { client_id: c.id }),
      ora(db, { client_id: c.id, oferta_id: oferte[1] }),
    ];
    // Claimed by the client's report through its offer, without a client of its own.
    const oraPrinOferta = ora(db, { oferta_id: oferte[1], raport_id: String(rap) });
    const oraVecin = ora(db, { client_id: vecin.id, eveniment_id: pVecin });
    const mem = memento(db, { client_id: c.id, eveniment_id: p[0] });
    return { c, vecin, vip, alfa, p, pVecin, oferte, ctr, nota, notaVecin, rap, ore, oraPrinOferta, oraVecin, mem };
  }

  it('counts what the delete will touch, then removes and unlinks exactly that', () => {
    const db = bazaNoua();
    const f = fixtura(db);
    // The five hours are those that name the client. The entry tied only through the offer is not
    // counted, nor is the neighbour's note that points at one of these projects.
    expect(numaraLegate(db, f.c.id)).toEqual({ evenimente: 3, oferte: 2, contracte: 1, ore_total: 5, notite: 1, rapoarte: 1 });
    expect(stergeClient(db, f.c.id)).toEqual({ deleted: f.c.id });

    expect(getClient(db, f.c.id)).toBeUndefined();
    // A table name cannot be a bound parameter, so it is put into the text; the callers here pass
    // literals.
    const leg = (tabel: string, id: string) => db.prepare(`SELECT client_id, eveniment_id FROM ${tabel} WHERE id = ?`).get(id);
    // Offers outlive the client with both links empty. The project link goes too, because the
    // projects themselves are deleted.
    for (const o of f.oferte) expect(leg('oferte', o)).toEqual({ client_id: null, eveniment_id: null });
    // The offer is kept, so its line must still belong to it.
    expect(numar(db, 'SELECT COUNT(*) FROM oferta_linii WHERE oferta_id = ?', f.oferte[0])).toBe(1);
    expect(leg('contracte', f.ctr)).toEqual({ client_id: null, eveniment_id: null });
    expect(leg('notite', f.nota)).toEqual({ client_id: null, eveniment_id: null });
    expect(leg('notite', f.notaVecin)).toEqual({ client_id: f.vecin.id, eveniment_id: null });
    expect(numar(db, `SELECT COUNT(*) FROM evenimente WHERE id IN (${f.p.map(() => '?').join(',')})`, ...f.p)).toBe(0);
    // The fixture made three programme rows; the two of the first project go with it.
    expect(numar(db, 'SELECT COUNT(*) FROM eveniment_program')).toBe(1); // the neighbour's row
    // All five are deleted, even the one already claimed by an invoiced report.
    expect(numar(db, `SELECT COUNT(*) FROM ore_lucrate WHERE id IN (${f.ore.join(',')})`)).toBe(0);
    expect(numar(db, 'SELECT COUNT(*) FROM client_tags WHERE client_id = ?', f.c.id)).toBe(0);
    expect(numar(db, 'SELECT COUNT(*) FROM rapoarte_ore')).toBe(0);
    // The entry the deleted report had claimed is free again.
    expect(db.prepare('SELECT raport_id, oferta_id FROM ore_lucrate WHERE id = ?').get(f.oraPrinOferta)).toEqual({ raport_id: null, oferta_id: f.oferte[1] });
    // Reminders are not touched.
    expect(db.prepare('SELECT client_id, eveniment_id FROM mementouri WHERE id = ?').get(f.mem)).toEqual({ client_id: f.c.id, eveniment_id: f.p[0] });
    // The neighbour keeps everything, tags included.
    expect(db.prepare('SELECT client_id, eveniment_id FROM ore_lucrate WHERE id = ?').get(f.oraVecin)).toEqual({ client_id: f.vecin.id, eveniment_id: f.pVecin });
    // A lower bound, because a new database may hold other tags. What matters is that the delete
    // takes the links and leaves VIP and Alfa.
    expect(numar(db, 'SELECT COUNT(*) FROM tags')).toBeGreaterThanOrEqual(2);
    // Counting for a client that no longer exists gives zeros, not undefined.
    expect(numaraLegate(db, f.c.id)).toEqual({ evenimente: 0, oferte: 0, contracte: 0, ore_total: 0, notite: 0, rapoarte: 0 });
    expect(stergeClient(db, 'clt_lipsa')).toEqual({ deleted: 'clt_lipsa' });
  });

  it('changes nothing when a step fails', () => {
    const db = bazaNoua();
    const f = fixtura(db);
    // Taken before the trigger is added, so the comparison covers every write that the failed
    // delete may have made.
    const inainte = instantaneu(db);
    // RAISE(ABORT) undoes only the statement that fired the trigger. Rows changed by earlier
    // statements come back only if the whole delete runs in one transaction, which is what this
    // test guards.
    db.exec(`CREATE TRIGGER test_refuza BEFORE DELETE ON clients BEGIN SELECT RAISE(ABORT, 'refuzat de test'); END`);
    expect(() => stergeClient(db, f.c.id)).toThrow('refuzat de test');
    db.exec('DROP TRIGGER test_refuza');
    expect(instantaneu(db)).toEqual(inainte);
  });
});

/** Every row of the tables a client's delete touches. */
function instantaneu(db: Db): Record<string, unknown[]> {
  const tabele = ['clients', 'client_tags', 'evenimente', 'eveniment_program', 'oferte', 'contracte', 'notite', 'ore_lucrate', 'rapoarte_ore', 'mementouri'];
  // Ordering by rowid makes two snapshots comparable position by position, since a query without
  // an order promises none.
  return Object.fromEntries(tabele.map((t) => [t, db.prepare(`SELECT * FROM ${t} ORDER BY rowid`).all()]));
}
