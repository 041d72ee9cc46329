// Takes the guide's pictures from the real application: a development build on a fresh
// data folder under Xvfb, every service address on loopback, the demo data loaded, then
// one scene after another as a user would stage it, each window written as WebP by the
// browser's own screenshot at one fixed size.
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import type { CDPSession, Page } from 'playwright-core';
import { launchApp, ROOT, tempDir, type RunningApp } from '../harness/app';
import { pornesteAnafFals, type AnafFals } from '../harness/anafFals';
import { fakeOpener } from '../harness/fakeOpener';
import { deschide, linistit } from '../harness/pagina';
import { openSettings } from '../harness/settings';
import { setWindowBounds } from '../harness/shellUi';
import { hasXvfb, startXvfb, type VirtualDisplay } from '../harness/xvfb';
import { incarcaDate, type SursaDate } from './dateCapturi';
import { SCENE, type Scena } from './scene';
import type { Api } from '../../shared/contract/api';

declare const window: { api: Api };

/** Every picture's size in pixels: the page of the window, without the system's frame. */
export const LATIME = 1440;
export const INALTIME = 900;
/** The folder of the pictures, beside the screen bundle's page. */
export const DOSAR_IMPLICIT = path.join(ROOT, 'renderer/public/ghid');

const pauza = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** What a scene's steps are given: the running application and its stand-ins. */
export interface Studio {
  readonly app: RunningApp;
  readonly main: Page;
  readonly anaf: AnafFals;
  /** A folder of this run that sync may use as its shared folder. */
  readonly dosarSync: string;
  /** Calls a member of `api` in the main window (the development group included); a failure throws. */
  api(member: string, ...args: unknown[]): Promise<unknown>;
  /** The window whose route starts with `ruta`, once it is there and has its bridge. */
  fereastra(ruta: string, timeoutMs?: number): Promise<Page>;
  /** Opens a route of the main window afresh and waits for its screen. */
  laRuta(ruta: string): Promise<void>;
}

async function apel(page: Page, member: string, args: unknown[]): Promise<unknown> {
  const r = await page.evaluate(
    async ([m, a]) => {
      let target: unknown = window.api;
      let sus: unknown = undefined;
      for (const k of (m as string).split('.')) {
        sus = target;
        target = (target as Record<string, unknown> | undefined)?.[k];
      }
      if (typeof target !== 'function') return { ok: false as const, error: `api.${m as string} lipsește` };
      try {
        return { ok: true as const, value: await (target as (...x: unknown[]) => unknown).apply(sus, a as unknown[]) };
      } catch (e) {
        return { ok: false as const, error: (e as Error).message };
      }
    },
    [member, args] as const,
  );
  if (!r.ok) throw new Error(`${member}: ${r.error}`);
  return r.value;
}

/** A stand-in for the maker's service on loopback: it takes error reports and has nothing else, so nothing leaves the computer. */
async function serviciuFals(): Promise<{ adresa: string; opreste(): Promise<void> }> {
  const server = http.createServer((req, res) => {
    req.resume();
    // An error report is taken; nothing else is there (no update, no counter).
    if (req.method === 'POST') res.writeHead(200, { 'Content-Type': 'application/json' }).end('{"ok":true}');
    else res.writeHead(404, { 'Content-Type': 'application/json' }).end('{"ok":false}');
  });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  const { port } = server.address() as AddressInfo;
  return {
    adresa: `http://127.0.0.1:${port}/`,
    opreste: () =>
      new Promise<void>((r) => {
        server.closeAllConnections();
        server.close(() => r());
      }),
  };
}

/** Lays the page out at the pictures' size (the window itself is made that big too) for as long as the session lives. */
async function laMarimeaPozei(page: Page): Promise<CDPSession> {
  await setWindowBounds(page, { state: 'normal' }).catch(() => undefined);
  await setWindowBounds(page, { width: LATIME, height: INALTIME + 40 }).catch(() => undefined);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setDeviceMetricsOverride', { width: LATIME, height: INALTIME, deviceScaleFactor: 1, mobile: false });
  return cdp;
}

/** The window's picture as WebP, once its fonts are in and it has settled. */
export async function pozaWebp(page: Page): Promise<Buffer> {
  const cdp = await laMarimeaPozei(page);
  try {
    await page.evaluate(() => document.fonts.ready);
    await linistit(page, 500);
    await page.evaluate(() => document.fonts.ready);
    const { data } = await cdp.send('Page.captureScreenshot', { format: 'webp', quality: 90, fromSurface: true, captureBeyondViewport: false });
    return Buffer.from(data, 'base64');
  } finally {
    await cdp.send('Emulation.clearDeviceMetricsOverride').catch(() => undefined);
    await cdp.detach().catch(() => undefined);
  }
}

export interface OptiuniCapturi {
  dosar?: string;
  /** Only these scenes (by picture name); all of them otherwise. */
  scene?: readonly string[];
  jurnal?: (m: string) => void;
}

export interface RezultatCapturi {
  sursa: SursaDate;
  scrise: string[];
  esuate: Array<{ nume: string; eroare: string }>;
}

export async function capteaza(optiuni: OptiuniCapturi = {}): Promise<RezultatCapturi> {
  const jurnal = optiuni.jurnal ?? ((m: string) => process.stdout.write(`[ghid] ${m}\n`));
  const dosar = path.resolve(optiuni.dosar ?? DOSAR_IMPLICIT);
  const alese = optiuni.scene ? new Set(optiuni.scene) : null;
  if (alese) {
    const necunoscute = [...alese].filter((n) => !SCENE.some((s) => s.nume === n));
    if (necunoscute.length) throw new Error(`scene necunoscute: ${necunoscute.join(', ')}`);
  }
  const scene = SCENE.filter((s) => !alese || alese.has(s.nume));
  fs.mkdirSync(dosar, { recursive: true });

  let x: VirtualDisplay | undefined;
  let app: RunningApp | undefined;
  const anaf = await pornesteAnafFals();
  const serviciu = await serviciuFals();
  const radacina = tempDir('filvora-ghid-');
  try {
    if (hasXvfb()) x = await startXvfb(1600, 1000);
    else jurnal('Xvfb lipsește: ferestrele rulează fără ecran');
    app = await launchApp({
      mode: 'dev',
      userDataDir: path.join(radacina, 'date'),
      home: path.join(radacina, 'andreea'),
      // Nothing a scene opens goes to the system's browser or mail program.
      env: { ...fakeOpener(path.join(radacina, 'deschise')).env, ...(x ? { FILVORA_HEADLESS: undefined, DISPLAY: x.display } : {}) },
    });
    const main = await app.mainPage();
    main.setDefaultTimeout(10_000);
    const setari = openSettings(app.userDataDir);
    try {
      setari.set('anaf.adresa', anaf.adresa);
      setari.set('serviciu.adresa', serviciu.adresa);
      // The stand-in takes any token: this one only makes the reports go out to it.
      setari.set('serviciu.token_erori', 'ghid'.repeat(16));
    } finally {
      setari.close();
    }
    const sursa = await incarcaDate(main, jurnal);
    jurnal(sursa === 'demo' ? 'date: setul demo' : 'date: studioul completat prin canale');
    await apel(main, 'email.saveSettings', [
      {
        host: '127.0.0.1',
        port: 2525,
        security: 'none',
        user: 'contact@luminafoto.ro',
        fromName: 'Studio Lumina',
        fromAddress: 'contact@luminafoto.ro',
        password: 'parola-de-aplicatie',
        templateOferta: 'Bună ziua {client},\n\nVă trimit atașat oferta {numar}: {titlu}. Aștept cu drag întrebările și observațiile dumneavoastră.\n\nCu drag,\nAndreea Pop',
        templateContract: 'Bună ziua {client},\n\nVă trimit atașat contractul {numar}: {titlu}, gata de semnat. Vă rog să mi-l trimiteți înapoi semnat.\n\nCu drag,\nAndreea Pop',
      },
    ]).catch((e: unknown) => jurnal(`contul de e-mail: ${(e as Error).message}`));
    await main.reload();
    await app.mainPage();

    const dosarSync = path.join(app.home, 'Dropbox', 'Studio Lumina');
    fs.mkdirSync(dosarSync, { recursive: true });
    const studio: Studio = {
      app,
      main,
      anaf,
      dosarSync,
      api: (member, ...args) => apel(main, member, args),
      fereastra: (ruta, timeoutMs = 20_000) =>
        app!.waitForPage((u) => new URL(u).hash.startsWith(`#${ruta}`), timeoutMs).then(async (p) => {
          await p.waitForFunction(() => typeof (window as unknown as { api?: unknown }).api === 'object', null, { timeout: timeoutMs, polling: 100 });
          await p.waitForLoadState('load');
          p.setDefaultTimeout(10_000);
          return p;
        }),
      laRuta: async (ruta) => {
        await deschide(main, ruta);
        await main.waitForFunction((r) => location.hash === `#${r}`, ruta);
        await main.locator('[data-ecran]').first().waitFor({ timeout: 20_000 });
        await linistit(main, 300);
      },
    };

    const rezultat: RezultatCapturi = { sursa, scrise: [], esuate: [] };
    for (const scena of scene) {
      try {
        const fisier = path.join(dosar, `${scena.nume}.webp`);
        fs.writeFileSync(fisier, await joaca(studio, scena));
        rezultat.scrise.push(fisier);
        jurnal(`${scena.nume}.webp`);
      } catch (e) {
        rezultat.esuate.push({ nume: scena.nume, eroare: (e as Error).message.split('\n')[0] });
        jurnal(`${scena.nume}: EȘUAT: ${(e as Error).message.split('\n')[0]}`);
      } finally {
        await curata(studio, scena).catch(() => undefined);
      }
    }
    return rezultat;
  } finally {
    await app?.stop();
    x?.stop();
    await anaf.opreste();
    await serviciu.opreste();
    fs.rmSync(radacina, { recursive: true, force: true });
  }
}

/** One scene: its route, its steps, then the picture of its window. */
async function joaca(s: Studio, scena: Scena): Promise<Buffer> {
  await s.main.bringToFront().catch(() => undefined);
  await s.laRuta(scena.ruta);
  await scena.pasi?.(s);
  const page = scena.fereastra === 'principala' ? s.main : await s.fereastra(scena.fereastra);
  if (page !== s.main) {
    await page.locator('[data-ecran]').first().waitFor({ timeout: 20_000 }).catch(() => undefined);
  }
  if (scena.gata) await scena.gata(page);
  return pozaWebp(page);
}

/** Back to the main window alone, on the start page, with the development stand-ins off. */
async function curata(s: Studio, scena: Scena): Promise<void> {
  await scena.dupa?.(s).catch(() => undefined);
  for (const p of await s.app.pages()) if (p !== s.main) await p.close().catch(() => undefined);
  // A page drawn afresh: no popover, dialog or failed view of this scene stays for the next.
  await s.main.reload();
  await s.app.mainPage();
  await pauza(200);
}

/** `npm run ghid:capturi -- [--dosar DIR] [--scene a,b,c]`: answers the exit code. */
export async function ruleazaDinLinieDeComanda(argv: readonly string[]): Promise<number> {
  let dosar: string | undefined;
  let scene: string[] | undefined;
  for (let i = 0; i < argv.length; i++) {
    if (argv[i] === '--dosar') dosar = argv[++i];
    else if (argv[i] === '--scene') scene = (argv[++i] ?? '').split(',').map((n) => n.trim()).filter(Boolean);
    else {
      process.stderr.write(`argument necunoscut: ${argv[i]}\nfolosire: npm run ghid:capturi -- [--dosar DOSAR] [--scene nume1,nume2]\n`);
      return 2;
    }
  }
  let r: RezultatCapturi;
  try {
    r = await capteaza({ dosar, scene });
  } catch (e) {
    process.stderr.write(`[ghid] ${(e as Error).message}\n`);
    return 1;
  }
  process.stdout.write(`[ghid] ${r.scrise.length} poze scrise, ${r.esuate.length} eșuate\n`);
  for (const e of r.esuate) process.stderr.write(`[ghid] ${e.nume}: ${e.eroare}\n`);
  return r.esuate.length ? 1 : 0;
}
