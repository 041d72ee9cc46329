/*
 * Compares the kept client list with the direct query, which serves as the reference answer. One
 * fixture gives awkward names a spread of kinds, sources, tags and archive states. The first test
 * runs every search under each filter choice without writing in between, so most answers come from
 * rows already held. The second alternates writes with comparisons, since an answer may not
 * outlive the data it was read from.
 */
import Database from 'better-sqlite3';
import { afterEach, describe, expect, it } from 'vitest';
import { curata } from '../../test/fixtures/db';
import { bazaNoua, client } from '../../test/fixtures/clients';
import { getDbPath, type Db } from '../db';
import { actualizeazaClient, listClientiExtins, seteazaArhivat, seteazaTaguri, stergeClient } from './store';
import { creeazaTag, stergeTag } from './tags';
import { creeazaSursa, stergeSursa } from './sources';
import { listClientiRapid } from './listaRapida';

afterEach(curata);

// Names where a search done outside SQL could part from LIKE: wildcards, letters
// outside A to Z in both cases, the cedilla forms, letters whose case folding changes
// their length or meets an ASCII letter, a character outside the basic plane, a line
// break, and the characters a regular expression would read.
const NUME = [
  'Ana Pop', 'ana maria', 'ȘTEFAN Ilie', 'Ştefan Şerban', 'țesătoria Ţ', 'Ärger GmbH', 'İPEK AY', 'Studio \u212Ax', 'ſoare', 'Straße ß',
  'a%b_c', 'Ion (Popescu)', '[x] .*+? ^$ {1} |/\\', 'Zoë', '😀 Foto', 'Ioana\nDoi', 'ıpek', 'ÎNCHIRIERI Â', 'SC Lumina SRL',
];

const CAUTARI = [
  'ana', 'ANA', ' a ', 'a_m', '%', '_', '__', 'a%b', 'a\\%', '50%', 'ș', 'Ș', 'ş', 'ŞTEFAN', 'ştefan', 'ț', 'Ţ', 'ä', 'Ä', 'k',
  'K', 'k_', 's_', 'i', '\u212A', 'ı', 'i̇', 'İ', 'ss', 'ß', 'SS', '😀', '_foto', '😀_', '(', '(popescu)', '.*', '[x]', '^', '$', '{1}', '|', '/',
  '\\', 'a\nd', 'ioana_doi', 'ë', 'Ë', 'î', 'Â', 'srl', '\uD83D', 'x'.repeat(200),
];

/**
 * The steps of 3, 4 and 2 overlap on purpose: rows 0 and 12 are companies with a source and a tag,
 * while the others carry fewer of the three.
 */
function studio(db: Db) {
  const vip = creeazaTag(db, 'VIP', '#fbbf24');
  const sursa = creeazaSursa(db, 'Recomandare');
  const ids = NUME.map((nume, i) => {
    const c = client(db, nume, { este_firma: i % 3 === 0, source_id: i % 4 === 0 ? sursa.id : null });
    // The 19 names get the days 2025-01-01 to 2025-01-19, all different, so the order by date has
    // no ties.
    db.prepare('UPDATE clients SET data_adaugare = ? WHERE id = ?').run(`2025-01-${String((i % 28) + 1).padStart(2, '0')} 10:00:00`, c.id);
    if (i % 2 === 0) seteazaTaguri(db, c.id, [vip.id]);
    return c.id;
  });
  seteazaArhivat(db, ids[1]!, true);
  seteazaArhivat(db, ids[2]!, true);
  return { ids, vip, sursa };
}

describe('the kept client list', () => {
  it('answers exactly the rows and order of the query, for every search and filter', () => {
    const db = bazaNoua();
    const { vip, sursa } = studio(db);
    // Six choices pass through a store of three lists, so the first one has been dropped by the
    // time null asks for it again below.
    const filtre = [{}, { arhivat: true }, { este_firma: true }, { este_firma: false }, { tag_id: vip.id }, { source_id: sursa.id, arhivat: false }];
    for (const f of filtre) {
      for (const search of [...CAUTARI, '', '   ', null, undefined]) {
        const cerut = { ...f, search };
        expect(listClientiRapid(db, cerut), JSON.stringify(cerut)).toEqual(listClientiExtins(db, cerut));
      }
    }
    expect(listClientiRapid(db, null)).toEqual(listClientiExtins(db, null));
    // A literal answer, because a fault shared by both sides would pass the comparisons above.
    // "ȘTEFAN Ilie" also matches but is archived.
    expect(listClientiRapid(db, { search: 'ș' }).map((c) => c.nume)).toEqual(['Ştefan Şerban']);
  });

  it('never answers an older list than the file: every write, on this connection or another, is seen', () => {
    const db = bazaNoua();
    const { ids, vip, sursa } = studio(db);
    const la = (f = {}) => expect(listClientiRapid(db, f)).toEqual(listClientiExtins(db, f));
    la();
    // Uses the rows kept by the call before and builds their comparable names, so the insert and
    // the rename that follow must each discard both.
    la({ search: 'ana' });
    client(db, 'Ana Nouă');
    la({ search: 'ana' });
    actualizeazaClient(db, ids[0]!, { nume: 'Ana Schimbată', telefon: '0722' });
    la({ search: 'ana' });
    seteazaTaguri(db, ids[4]!, []);
    la({ tag_id: vip.id });
    // No client row changes here, yet the list rows carry tag names, so a write to tags has to
    // count as well.
    db.prepare('UPDATE tags SET nume = ? WHERE id = ?').run('Important', vip.id);
    la();
    stergeSursa(db, sursa.id);
    la();
    stergeTag(db, vip.id);
    la();
    stergeClient(db, ids[3]!);
    la();
    seteazaArhivat(db, ids[5]!, true);
    la({ arhivat: true });
    // A commit of another connection (another process on the file) changes the data version.
    const alta = new Database(getDbPath());
    try {
      alta.prepare('UPDATE clients SET nume = ? WHERE id = ?').run('Scris din afară', ids[6]!);
    } finally {
      alta.close();
    }
    la();
    // Two equal lists would not show whether the outside update hit a row, so the new name is
    // looked for directly.
    expect(listClientiRapid(db).some((c) => c.nume === 'Scris din afară')).toBe(true);
  });
});
