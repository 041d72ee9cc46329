// Offers and contracts written straight into the application's database file, as
// the editors would have saved them, for the sending tests.
import type Database from 'better-sqlite3';

let n = 0;
/**
 * The counter keeps ids apart when several are made in the same millisecond. The first call with
 * "of" gives of_TEST, the time in base 36, then 0001.
 */
const id = (prefix: string) => `${prefix}_TEST${Date.now().toString(36).toUpperCase()}${(++n).toString().padStart(4, '0')}`;

/**
 * Returns the new offer's id. The dates are fixed in the past, so a test can tell that a later
 * write changed data_modificare.
 */
export function ofertaDeTrimis(db: Database.Database, o: { numar: string; titlu?: string; status?: string; linii?: number }): string {
  const ofertaId = id('of');
  db.prepare(
    `INSERT INTO oferte (id, numar, titlu, data_emitere, zile_valabilitate, moneda, status, data_creare, data_modificare)
     VALUES (?, ?, ?, '2025-03-01', 30, 'RON', ?, '2025-03-01T09:00:00.000Z', '2025-03-01T09:00:00.000Z')`,
  ).run(ofertaId, o.numar, o.titlu ?? 'Ofertă de test', o.status ?? 'draft');
  const linie = db.prepare(
    `INSERT INTO oferta_linii (id, oferta_id, ordine, denumire, descriere, cantitate, um, pret_unitar) VALUES (?, ?, ?, ?, ?, 1, 'um_buc', 1500)`,
  );
  // Only a missing linii becomes one line; 0 gives an offer without lines. The stored order starts
  // at 0, while the visible names count from 1.
  for (let i = 0; i < (o.linii ?? 1); i++) linie.run(id('lin'), ofertaId, i, `Ședință foto ${i + 1}`, 'Două ore în studio, cu retușarea a 20 de fotografii.');
  return ofertaId;
}

export function contractDeTrimis(
  db: Database.Database,
  c: { numar: string; titlu?: string; status?: string; faraCapitole?: boolean },
): string {
  const contractId = id('ctr');
  // The whole content goes into one JSON column. With faraCapitole the chapter list is empty, a
  // contract the sending tests expect to be refused at export.
  const continut = {
    prestator_html: '<p>Studio Ana SRL</p>',
    beneficiar_html: '<p>Client Exemplu</p>',
    preambul_html: '<p>Părțile au convenit:</p>',
    capitole: c.faraCapitole ? [] : [{ id: 'cap1', titlu: 'Obiectul contractului', articole: [{ id: 'a1', text: 'Fotografii de nuntă.', litere: [] }] }],
    semnatura_prestator_html: '<p>Ana Pop</p>',
    semnatura_beneficiar_html: '<p>Ion Ionescu</p>',
  };
  db.prepare(
    `INSERT INTO contracte (id, numar, titlu, data, continut_json, status, data_creare, data_modificare)
     VALUES (?, ?, ?, '2025-03-01', ?, ?, '2025-03-01T09:00:00.000Z', '2025-03-01T09:00:00.000Z')`,
  ).run(contractId, c.numar, c.titlu ?? 'Contract de Prestări Servicii', JSON.stringify(continut), c.status ?? 'draft');
  return contractId;
}
