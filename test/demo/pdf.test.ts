// The first demo offer printed to PDF by the main process and read back with pdftotext.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { curata } from '../fixtures/db';
import { bazaNoua } from '../fixtures/clients';
import { setShell } from '../../main/shell';
import { generateOfertaPdfBuffer } from '../../main/oferte/pdf';
import { loadDemo } from '../../main/demo/serviciu';
import { SETURI_DEMO } from '../../main/demo/seturi';
import { FIRMA_DEMO } from '../../main/demo/incarcare';
import { RECOMANDARI } from '../../shared/recomandari';
import { PrintHost } from '../../shell/print';
import { findChromium } from '../../shell/chromium';
import type { Shell } from '../../shell';
import type { Db } from '../../main/db';

let db: Db;
let printer: PrintHost;
/**
 * Created when the module loads, outside any hook, and removed with the PDF in it by `afterAll`.
 */
const dosar = fs.mkdtempSync(path.join(os.tmpdir(), 'filvora-pdf-demo-'));

beforeAll(() => {
  db = bazaNoua();
  printer = new PrintHost({ executablePath: findChromium() });
  // Only `printToPdf` is provided, and the double cast hides that from the compiler. PDF code that
  // starts using another member of the shell would find it undefined here.
  setShell({ printToPdf: (html: string) => printer.printToPdf(html) } as unknown as Shell);
});
afterAll(async () => {
  // The shell is cleared before the printer closes, so nothing can reach a closed printer through
  // it.
  setShell(null);
  await printer?.close();
  curata();
  fs.rmSync(dosar, { recursive: true, force: true });
});

// The offer document prints no number of its own: the title, the client and the lines identify it.
it('the first offer of "fotografi" shows the firm, its letterhead, its client and its lines', async () => {
  loadDemo('fotografi', db);
  const an = new Date().getFullYear();
  // The number carries the current year, so a run in 2031 looks for "OF-2031-001".
  const numar = `OF-${an}-001`;
  const id = db.prepare('SELECT id FROM oferte WHERE numar = ?').pluck().get(numar) as string;
  const fisier = path.join(dosar, 'oferta.pdf');
  fs.writeFileSync(fisier, await generateOfertaPdfBuffer(id));
  // `-layout` pads columns with spaces, so runs of blanks become one and names of several words
  // can match. Line breaks stay, so a name wrapped onto two lines would not be found.
  const text = execFileSync('pdftotext', ['-layout', fisier, '-'], { encoding: 'utf8' }).replace(/[ \t]+/g, ' ');
  const set = SETURI_DEMO.fotografi;
  expect(text).toContain(set.firma.nume);
  expect(text).toContain(FIRMA_DEMO.cui);
  // The first numbered offer belongs to the event at index 7 and uses line list 5. Reordering
  // either array in the set means changing these indexes too.
  expect(text).toContain(`Ofertă: ${set.evenimente[7].titlu}`);
  expect(text).toContain(set.clienti[set.evenimente[7].cli].nume);
  expect(text).toContain(set.firma.reprezentant);
  for (const [c] of set.oferte[5]) expect(text).toContain(RECOMANDARI.fotografi.catalog[c].denumire);
});
