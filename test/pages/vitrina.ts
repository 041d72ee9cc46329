// Page object of the showcase pages of the larger edition: opening one, its blocks and
// drawings, the interest block, and the loopback counter the tests point it at.
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Page } from 'playwright-core';
import { deschide } from '../harness/pagina';

export const RUTE_VITRINA = ['/subcontractori-drumo', '/departamente', '/sarcini', '/utilizatori', '/proiecte'] as const;

/** Opens a showcase route afresh and waits for its page. */
export async function deschideVitrina(page: Page, ruta: string): Promise<void> {
  await deschide(page, ruta);
  await page.waitForFunction((r) => location.hash === `#${r}` && document.querySelector('[data-ecran="VitrinaDrumo"] h1') !== null, ruta);
}

export const blocInteres = (page: Page) => page.locator('[data-ecran="VitrinaDrumo"] [data-interes]');
export const butonInteres = (page: Page) => page.locator('[data-ecran="VitrinaDrumo"] [data-interes] button');
export const stareInteres = (page: Page) => blocInteres(page).getAttribute('data-interes');

/** Waits until every entrance of the page has ended. */
export async function intrareTerminata(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => !(a instanceof CSSAnimation) || a.animationName !== 'vitrina-urca' || a.playState === 'finished'),
  );
}

export interface CerereContor {
  cale: string;
  corp: string;
  /** When it arrived, epoch ms. */
  la: number;
}

export interface ContorFals {
  adresa: string;
  cereri: CerereContor[];
  /** How the next notes are answered: the status and body, after `dupaMs`. */
  raspunde(status: number, corp: string, dupaMs?: number): void;
  opreste(): Promise<void>;
}

/** An interest counter on loopback that records every note it gets. */
export async function contorFals(): Promise<ContorFals> {
  const cereri: CerereContor[] = [];
  let raspuns = { status: 200, corp: '{"ok":true}', dupaMs: 0 };
  const server = http.createServer((req, res) => {
    let corp = '';
    req.on('data', (b: Buffer) => (corp += b.toString('utf8')));
    req.on('end', () => {
      cereri.push({ cale: req.url ?? '', corp, la: Date.now() });
      const { status, corp: c, dupaMs } = raspuns;
      setTimeout(() => {
        res.writeHead(status, { 'Content-Type': 'application/json', Connection: 'close' });
        res.end(c);
      }, dupaMs);
    });
  });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  return {
    adresa: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    cereri,
    raspunde(status, corp, dupaMs = 0) {
      raspuns = { status, corp, dupaMs };
    },
    opreste: () =>
      new Promise((r) => {
        server.closeAllConnections();
        server.close(() => r());
      }),
  };
}
