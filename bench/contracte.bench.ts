// The contract work that runs on every keystroke or every opening: building the blocks
// of a long contract (200 articles in 20 chapters, with points and rich text) in Node,
// and "contracte:get" of a contract with 30 additional acts through the channel
// handler against the real file; and the PDF of a 12-page contract for an e-mail, in
// the shell's own print browser. Targets: blocks median under 2 ms; get under 5 ms;
// the PDF median under 1.5 s, of which 0.5 s is the fixed wait before printing.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, it } from 'vitest';
import { setShell } from '../main/shell';
import { generateContractPdfBuffer } from '../main/contracte/pdf';
import { PrintHost } from '../shell/print';
import { findChromium } from '../shell/chromium';
import type { Shell } from '../shell';
import { curata } from '../test/fixtures/db';
import { bazaNoua } from '../test/fixtures/clients';
import { registerContracteIpc } from '../main/contracte/ipc';
import { dispatch, resetRegistryForTests, type IpcEvent } from '../main/ipc/registry';
import { buildContractBlocks } from '../shared/contracte/blocuri';
import type { Db } from '../main/db';
import { measure } from './lib';
import { contractLung } from './contractLung';

const ev = { sender: null } as unknown as IpcEvent;
let db: Db;
let contractId = '';

beforeAll(() => {
  db = bazaNoua();
  registerContracteIpc();
  const c = dispatch(ev, 'contracte:create', [contractLung()]) as { id: string };
  contractId = c.id;
  dispatch(ev, 'contracte:update', [contractId, { tarif_orar: 150 }]);
  for (let i = 0; i < 30; i++) {
    const tip = ['prelungire', 'onorar', 'altele'][i % 3];
    const { id } = dispatch(ev, 'contracte:create_act', [{ parinte_id: contractId, tip }]) as { id: string };
    dispatch(ev, 'contracte:update', [id, { status: i % 2 ? 'semnat' : 'draft', ...(tip === 'onorar' ? { aa_tarif: 150 + i, aa_tarif_de_la: '2025-06-01' } : {}) }]);
  }
});

afterAll(async () => {
  await tiparire?.close();
  setShell(null);
  resetRegistryForTests();
  curata();
});

let tiparire: PrintHost | null = null;

it('buildContractBlocks of 200 articles in 20 chapters', async () => {
  const contract = contractLung();
  const blocuri = buildContractBlocks(contract).length;
  // A keystroke changes one text; the others are the texts of the build before.
  let tasta = 0;
  await measure(`buildContractBlocks, 200 articles (${blocuri} blocks), one text changed per build`, () => {
    contract.continut.capitole[7].articole[3].text = `<p>Text tastat ${tasta++}</p>`;
    return buildContractBlocks(contract);
  }, 200, 20);
  // For comparison: every text new to the cleaner (a contract opened for the first time).
  const noi = Array.from({ length: 60 }, (_, i) => contractLung(20, 10, ` ${i}`));
  let k = 0;
  await measure('comparison: buildContractBlocks, 200 articles, every text new', () => buildContractBlocks(noi[k++]), 40, 20);
});

it('contracte:get of a contract with 30 additional acts', async () => {
  await measure('contracte:get, 30 acts', () => dispatch(ev, 'contracte:get', [contractId]), 200, 20);
});

it('generateContractPdfBuffer of a 12-page contract', async () => {
  tiparire = new PrintHost({ executablePath: findChromium() });
  const host = tiparire;
  setShell({ printToPdf: (html: string) => host.printToPdf(html), broadcast: () => undefined } as unknown as Shell);
  const c = dispatch(ev, 'contracte:create', [contractLung(10, 10)]) as { id: string };
  const pdf = await generateContractPdfBuffer(c.id, db);
  const fisier = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'filvora-bench-')), 'contract.pdf');
  fs.writeFileSync(fisier, pdf);
  const pagini = /^Pages:\s+(\d+)/m.exec(execFileSync('pdfinfo', [fisier], { encoding: 'utf8' }))?.[1];
  fs.rmSync(path.dirname(fisier), { recursive: true, force: true });
  await measure(`generateContractPdfBuffer, ${pagini} pages (${Math.round(pdf.length / 1024)} KB)`, () => generateContractPdfBuffer(c.id, db), 10, 2);
});
