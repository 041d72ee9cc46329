// The offer PDF that the main process makes by itself, printed in a real print
// browser from a real file and read back with pdftotext.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { bazaNoua, client } from '../fixtures/clients';
import { curata } from '../fixtures/db';
import { setShell } from '../../main/shell';
import { generateOfertaPdfBuffer } from '../../main/oferte/pdf';
import { creeazaOferta, salveazaOferta } from '../../main/oferte/store';
import { creeazaUnitate, stergeUnitate } from '../../main/unitati/store';
import { PrintHost } from '../../shell/print';
import { findChromium } from '../../shell/chromium';
import type { Shell } from '../../shell';
import type { Db } from '../../main/db';
import { loadDemo } from '../../main/demo/serviciu';
import { SETURI_DEMO } from '../../main/demo/seturi';
import { FIRMA_DEMO } from '../../main/demo/incarcare';
import { RECOMANDARI } from '../../shared/recomandari';

/**
 * Offers are written straight into a fresh database, turned into PDF bytes by the main process
 * code, and read back as text that the tests match. No app is launched: a small shell object with
 * a print browser behind it takes the app's place, and it must be set before the first PDF is
 * made. All tests share the database, which the last block replaces with demo data.
 */
let db: Db;
let printer: PrintHost;
const dosar = fs.mkdtempSync(path.join(os.tmpdir(), 'filvora-pdf-oferta-'));

beforeAll(() => {
  db = bazaNoua();
  printer = new PrintHost({ executablePath: findChromium() });
  // Only printToPdf is provided and the cast hides the rest, so PDF code that starts using another
  // shell member would fail here.
  setShell({ printToPdf: (html: string) => printer.printToPdf(html) } as unknown as Shell);
});
afterAll(async () => {
  // The shell is unset before the printer it leads to is closed.
  setShell(null);
  await printer?.close();
  curata();
  fs.rmSync(dosar, { recursive: true, force: true });
});

/** The text of the offer's PDF, its lines' runs of blanks made one. */
async function text(id: string): Promise<string> {
  const fisier = path.join(dosar, `${id}.pdf`);
  // pdftotext reads from a path, so the bytes go to disk first, one file per offer id.
  fs.writeFileSync(fisier, await generateOfertaPdfBuffer(id));
  // The -layout option keeps a table row on one line and "-" sends the text to standard output.
  // Only blanks and tabs are squeezed, so line breaks survive and a row can be matched as "Set
  // foto 1 set 10,00 RON".
  return execFileSync('pdftotext', ['-layout', fisier, '-'], { encoding: 'utf8' }).replace(/[ \t]+/g, ' ');
}

/**
 * The patch and the lines take their types from the store function, so a change in its signature
 * shows up here at type check. Each call adds a client of its own.
 */
const oferta = (titlu: string, patch: Parameters<typeof salveazaOferta>[2], linii: Parameters<typeof salveazaOferta>[3]) => {
  const o = creeazaOferta(db, { client_id: client(db, 'Ana Pop').id, titlu });
  salveazaOferta(db, o.id, patch, linii, []);
  return o.id;
};

describe('the offer PDF of the main process', () => {
  it('prints the example: a 10 % discount of -100,00 RON, a total of 900,00 RON and a 30 % advance of 270,00 RON', async () => {
    // The advance is taken after the discount: 1000 less 10 % is 900, and 30 % of 900 is 270,
    // where 30 % of the subtotal would be 300.
    const t = await text(oferta('Ședință foto', { discount_procent: 10, avans_procent: 30 }, [{ denumire: 'Ședință', cantitate: 1, um: 'um_ora', pret_unitar: 1000 }]));
    expect(t).toMatch(/Subtotal: 1\.000,00 RON/);
    expect(t).toMatch(/Discount \(10%\): -100,00 RON/);
    expect(t).toMatch(/TOTAL: 900,00 RON/);
    expect(t).toMatch(/Avans \(30%\): 270,00 RON/);
    expect(t).toContain('Ana Pop');
  });

  it('adds up what it prints: two lines of 1.5 × 33.33 show 50,00 RON each over 100,00 RON', async () => {
    // 1.5 × 33.33 is 49.995, which prints as 50,00. Adding the unrounded values would give 99,99
    // under two lines of 50,00, so the subtotal has to add the rounded ones.
    const linie = { denumire: 'Retuș', cantitate: 1.5, um: 'um_ora', pret_unitar: 33.33 };
    const t = await text(oferta('Retușuri', {}, [linie, linie]));
    // Exactly two, one per line; "100,00 RON" does not contain "50,00 RON" and adds no match.
    expect(t.match(/50,00 RON/g)).toHaveLength(2);
    expect(t).toMatch(/Subtotal: 100,00 RON/);
    expect(t).toMatch(/TOTAL: 100,00 RON/);
  });

  it('prints a title holding a tag as its characters, and units by the label rule', async () => {
    // The unit is deleted before the offer uses it, so the line refers to a unit that is no longer
    // offered.
    const sters = creeazaUnitate(db, { denumire: 'ml' });
    stergeUnitate(db, sters.id);
    const t = await text(
      oferta('<b>x</b>', {}, [
        { denumire: 'Set foto', cantitate: 1, um: 'um_set', pret_unitar: 10 },
        { denumire: 'Bordură', cantitate: 2, um: sters.id, pret_unitar: 10 },
      ]),
    );
    // Markup taken as HTML would leave only a bold "x" in the text, so finding the tag proves that
    // the title was escaped.
    expect(t).toContain('<b>x</b>');
    expect(t).toMatch(/Set foto 1 set 10,00 RON/);
    // With the unit deleted, the printed label is its bare id.
    expect(t).toContain(sters.id);
  });

  it('fails for a missing offer, naming its id', async () => {
    await expect(generateOfertaPdfBuffer('ofr_lipsa')).rejects.toThrow('Oferta inexistentă: ofr_lipsa');
  });
});

// Last in the file: the demo load empties the database first.
describe('the first demo offer', () => {
  // The offer document prints no number of its own: the title, the client and the lines identify it.
  it('of "fotografi" shows the firm with its letterhead, the client and the lines', async () => {
    loadDemo('fotografi', db);
    // The offer number contains the current year, so it is built at run time to match the freshly
    // loaded demo.
    const id = db.prepare('SELECT id FROM oferte WHERE numar = ?').pluck().get(`OF-${new Date().getFullYear()}-001`) as string;
    const t = await text(id);
    const set = SETURI_DEMO.fotografi;
    expect(t).toContain(set.firma.nume);
    expect(t).toContain(FIRMA_DEMO.cui);
    // The positions 7 here and 5 below tie this offer to the order of the demo set; reordering its
    // events or offers means updating them. The event's cli is in turn an index into the clients.
    expect(t).toContain(`Ofertă: ${set.evenimente[7].titlu}`);
    expect(t).toContain(set.clienti[set.evenimente[7].cli].nume);
    expect(t).toContain(set.firma.reprezentant);
    // The first item of each demo line is a key into the recommended catalog, and the printed name
    // comes from there.
    for (const [c] of set.oferte[5]) expect(t).toContain(RECOMANDARI.fotografi.catalog[c].denumire);
  });
});
