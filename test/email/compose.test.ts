// The compose window through the real application, with a real SMTP server on
// loopback: the context it opens with, a new context before and after a change, the
// picked files, the send with its overlay, a window closed during a send, and its
// bounds kept between openings.
import fs from 'node:fs';
import path from 'node:path';
import type Database from 'better-sqlite3';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { launchApp, tempDir, type RunningApp } from '../harness/app';
import { bazaAplicatiei } from '../harness/baza';
import { answer, call, closed, opens } from '../harness/windows';
import { saveDialogGone, typeInSaveDialog, waitForSaveDialog, setWindowBounds, windowBounds } from '../harness/shellUi';
import { certificatLocal, pornesteServerSmtp, type ServerSmtp } from '../harness/smtp';
import { contPe } from './cerere';
import { contractDeTrimis, ofertaDeTrimis } from './documente';

/**
 * Drives the compose window from the main one and checks both ends of a send: what the window
 * shows, and what reaches a loopback mail server. The server starts first because its port goes
 * into the saved account, and clients and documents are then created once for all the tests. The
 * first three tests share a single window and must run in order, the third of them sending and so
 * closing it; the fourth opens its own. The database is read directly for what outlives the
 * window, the offer's status and the stored bounds.
 */
let app: RunningApp;
let main: Page;
let db: Database.Database;
let server: ServerSmtp;
/**
 * The application gets this certificate's authority through NODE_EXTRA_CA_CERTS, which Node reads
 * once at start, so it has to be in the launch environment.
 */
const cert = certificatLocal();
const dosar = tempDir('filvora-compose-');
/**
 * Filled in by the setup; the tests read the values when they run, not when they are declared.
 */
const ids = { ana: '', fara: '', of12: '', of13: '', ctr: '', liber: '' };

/**
 * Works for a window that is not open yet. While one is open the tests call the request directly,
 * since no new window appears then.
 */
const deschide = async (init: unknown): Promise<Page> => {
  const p = await opens(app, () => answer(main, 'compose.open', init));
  await p.locator('[data-ecran="ComposeWindow"]').waitFor();
  return p;
};
const camp = (p: Page, c: string) => p.locator(`[data-camp="${c}"]`);
/**
 * Entries are named by kind and id, such as "oferta:" followed by the offer's id, so an offer and
 * a contract cannot be confused.
 */
const bifate = (p: Page) => p.evaluate(() => [...document.querySelectorAll<HTMLElement>('[data-doc]')].filter((d) => d.querySelector('input')!.checked).map((d) => d.dataset.doc));
const documente = (p: Page) => p.evaluate(() => [...document.querySelectorAll<HTMLElement>('[data-doc]')].map((d) => d.dataset.doc));

/**
 * Returns only once the file dialog has gone, so two calls can follow each other.
 */
async function ataseaza(p: Page, cale: string): Promise<void> {
  await p.locator('[data-actiune="ataseaza"]').click();
  await waitForSaveDialog(p);
  await typeInSaveDialog(p, cale, true);
  await saveDialogGone(p);
}

beforeAll(async () => {
  server = await pornesteServerSmtp('ssl', cert);
  app = await launchApp({ env: { NODE_EXTRA_CA_CERTS: cert.caFile } });
  main = await app.mainPage();
  db = bazaAplicatiei(app);
  expect(await answer(main, 'email.saveSettings', contPe(server.port, 'ssl'))).toEqual({ ok: true });
  ids.ana = ((await answer(main, 'clients.create', { nume: 'Ana Pop', email: 'ana@client.ro' })) as { id: string }).id;
  // Created without an e-mail address, for the test in which sending has to stay disabled.
  ids.fara = ((await answer(main, 'clients.create', { nume: 'Fără Adresă' })) as { id: string }).id;
  ids.of12 = ofertaDeTrimis(db, { numar: 'OF-2025-012', titlu: 'Ofertă: Nuntă în grădină' });
  ids.of13 = ofertaDeTrimis(db, { numar: 'OF-2025-013', titlu: 'Botez' });
  ids.ctr = contractDeTrimis(db, { numar: 'CTR-2025-004', titlu: 'Contract nuntă' });
  // This offer is left out of the update below and so belongs to no client.
  ids.liber = ofertaDeTrimis(db, { numar: 'OF-2025-020', titlu: 'Fără client' });
  for (const [t, id] of [['oferte', ids.of12], ['oferte', ids.of13], ['contracte', ids.ctr]] as const) db.prepare(`UPDATE ${t} SET client_id = ? WHERE id = ?`).run(ids.ana, id);
  fs.writeFileSync(path.join(dosar, 'moodboard.pdf'), '%PDF-1.4 moodboard');
}, 60_000);
afterAll(async () => {
  // The optional calls let the clean-up run when the setup failed before these were assigned.
  db?.close();
  await app?.stop();
  await server?.close();
});

describe('the compose window', () => {
  // Shared on purpose: the second and third tests go on in the window that the first one opened.
  let p: Page;

  test('opened for an offer of a client with an address: the client, the address, the subject, the offer ticked among all', async () => {
    p = await deschide({ clientId: ids.ana, preselect: { tip: 'oferta', id: ids.of12 } });
    // The documents are filled in after the window appears, so the list is read only when all
    // three of the client's are there.
    await p.waitForFunction(() => document.querySelectorAll('[data-doc]').length === 3);
    expect(await camp(p, 'client').inputValue()).toBe(ids.ana);
    expect(await camp(p, 'to').inputValue()).toBe('ana@client.ro');
    // The stored title already begins with "Ofertă: ". That part is dropped before the number is
    // put in, so the word does not appear twice.
    expect(await camp(p, 'subject').inputValue()).toBe('Ofertă OF-2025-012: Nuntă în grădină');
    expect((await camp(p, 'message').inputValue()).split('\n')[0]).toBe('Bună ziua Ana Pop,');
    expect(await bifate(p)).toEqual([`oferta:${ids.of12}`]);
    // Both sides are sorted because the order of the list is not what is checked here.
    expect((await documente(p)).sort()).toEqual([`oferta:${ids.of12}`, `oferta:${ids.of13}`, `contract:${ids.ctr}`].sort());
    expect(await p.locator('[data-doc] .compose-doc-stare').first().textContent()).toMatch(/^Draft · \d\d\.\d\d\.\d{4}$/);
  });

  test('a new context before any change replaces the page; after one keystroke it asks, and keeping leaves every field', async () => {
    // The same page, never reloaded, at the same bounds.
    await p.evaluate(() => ((window as unknown as { __marca: number }).__marca = 7));
    const limite = await windowBounds(p);
    await answer(main, 'compose.open', { preselect: { tip: 'oferta', id: ids.liber } });
    await p.waitForFunction((id) => document.querySelector(`[data-doc="oferta:${id}"]`) !== null, ids.liber);
    expect(await camp(p, 'client').inputValue()).toBe('');
    expect(await p.locator('[data-atasamente] .compose-nota').textContent()).toBe('Selectează un client pentru a vedea ofertele și contractele.');
    // With no client chosen, only the offer asked for is listed, and it is ticked; the note stands
    // in for the rest.
    expect(await documente(p)).toEqual([`oferta:${ids.liber}`]);
    expect(await bifate(p)).toEqual([`oferta:${ids.liber}`]);
    expect(await p.locator('[data-dialog="in-lucru"]').count()).toBe(0);
    expect(await p.evaluate(() => (window as unknown as { __marca?: number }).__marca)).toBe(7);
    expect(await windowBounds(p)).toEqual(limite);
    // The second request reused the window instead of opening another.
    expect((await app.pages()).filter((x) => x.url().includes('#/popup/compose'))).toHaveLength(1);

    await camp(p, 'message').press('End');
    await camp(p, 'message').type('x');
    const inainte = { subject: await camp(p, 'subject').inputValue(), message: await camp(p, 'message').inputValue() };
    await answer(main, 'compose.open', { clientId: ids.fara });
    const dialog = p.locator('[data-dialog="in-lucru"]');
    await dialog.waitFor();
    expect(await dialog.textContent()).toContain('Ai un email început către destinatarul curent. Îl înlocuiești cu noul context?');
    await dialog.getByRole('button', { name: 'Păstrează emailul curent' }).click();
    await dialog.waitFor({ state: 'detached' });
    expect({ subject: await camp(p, 'subject').inputValue(), message: await camp(p, 'message').inputValue() }).toEqual(inainte);
    expect(await bifate(p)).toEqual([`oferta:${ids.liber}`]);

    // From the client page for a client without an address: "Trimite" disabled.
    await answer(main, 'compose.open', { clientId: ids.fara });
    // The refusal above left the typed letter in place, so the question comes again; this time the
    // new context is accepted.
    await dialog.getByRole('button', { name: 'Înlocuiește' }).click();
    await p.waitForFunction((id) => (document.querySelector('[data-camp="client"]') as HTMLSelectElement).value === id, ids.fara);
    expect(await camp(p, 'to').inputValue()).toBe('');
    expect(await camp(p, 'subject').inputValue()).toBe('');
    // The client has no address, so there is nobody to send to.
    expect(await p.locator('[data-actiune="trimite"]').isDisabled()).toBe(true);
    expect(await p.locator('[data-atasamente] .compose-nota').textContent()).toBe('Niciun document pentru acest client.');
  });

  test('the same file twice is listed once; two documents and one file arrive as three attachments; the window closes 2.5 s later', async () => {
    const fisier = path.join(dosar, 'moodboard.pdf');
    await ataseaza(p, fisier);
    await ataseaza(p, fisier);
    // The same path attached again adds no second entry. The 18 B below is the length of the text
    // written in the setup: 8 for "%PDF-1.4", 1 for the space, 9 for "moodboard".
    expect(await p.locator('[data-fisier]').count()).toBe(1);
    expect(await p.locator('[data-fisier] .compose-chip-marime').textContent()).toBe('18 B');
    // Choosing a client unticks and keeps the files.
    await camp(p, 'client').selectOption(ids.ana);
    await p.waitForFunction(() => document.querySelectorAll('[data-doc]').length === 3);
    expect(await camp(p, 'to').inputValue()).toBe('ana@client.ro');
    await p.locator(`[data-doc="contract:${ids.ctr}"]`).click();
    await p.locator(`[data-doc="oferta:${ids.of13}"]`).click();
    await camp(p, 'subject').fill('Documentele');
    // The count before sending is also the index of the next message, so earlier messages are not
    // mistaken for this one.
    const inainte = server.mesaje.length;
    await p.locator('[data-actiune="trimite"]').click();
    await p.locator('[data-dialog="trimis"]').waitFor({ timeout: 60_000 });
    expect(await p.locator('[data-dialog="trimis"]').textContent()).toContain('Email trimis');
    expect(await p.locator('[data-numar-atasamente]').textContent()).toBe('3 atașamente');
    // The clock starts when the overlay is noticed, somewhat after it appeared, so the lower bound
    // is 1.5 s and not the full 2.5 s.
    const t0 = Date.now();
    await closed(p, 10_000);
    expect(Date.now() - t0).toBeGreaterThan(1_500);
    const m = await server.urmatorul(inainte);
    expect(m.subject).toBe('Documentele');
    // Inline parts, such as images in a signature, are filtered out and only real attachments
    // compared. The documents come first, the picked file last.
    expect(m.attachments.filter((a) => a.contentDisposition === 'attachment').map((a) => a.filename)).toEqual([
      'Contract-CTR-2025-004.pdf',
      'Oferta-OF-2025-013.pdf',
      'moodboard.pdf',
    ]);
    // The context went with the window, so a later opening does not start from it.
    expect(await answer(main, 'compose.getInit')).toEqual({});
  }, 90_000);

  test('a window closed during a send still delivers and moves the draft; it reopens at its stored bounds', async () => {
    p = await deschide({ clientId: ids.ana, preselect: { tip: 'oferta', id: ids.of12 } });
    await setWindowBounds(p, { x: 130, y: 90, width: 640, height: 700 });
    await p.waitForFunction(() => document.querySelectorAll('[data-doc]').length === 3);
    // Gives the new bounds time to settle before the window is closed.
    await p.waitForTimeout(300);
    const inainte = server.mesaje.length;
    await p.locator('[data-actiune="trimite"]').click();
    // The window goes away while its own request is under way, so the answer may never arrive;
    // that rejection is expected and ignored.
    await call(p, 'forms.closeSelf').catch(() => undefined);
    await closed(p);
    const m = await server.urmatorul(inainte, 60_000);
    expect(m.attachments.map((a) => a.filename)).toContain('Oferta-OF-2025-012.pdf');
    // Polled, as the status may change only after the server has taken the message.
    await expect.poll(() => db.prepare('SELECT status FROM oferte WHERE id = ?').pluck().get(ids.of12), { timeout: 10_000 }).toBe('trimisa');
    // Written as the window closes, which the send outlives.
    await expect
      .poll(() => JSON.parse((db.prepare("SELECT value FROM settings WHERE key = 'window_bounds_compose'").pluck().get() as string | undefined) ?? 'null'))
      .toMatchObject({ width: 640, height: 700 });

    const again = await deschide({ clientId: ids.ana });
    expect(await windowBounds(again)).toMatchObject({ width: 640, height: 700 });
    // A client alone, with no document preselected, gives an empty subject, and nothing of the
    // previous e-mail is left.
    expect(await camp(again, 'subject').inputValue()).toBe('');
    await call(again, 'forms.closeSelf');
    await closed(again);
  }, 90_000);
});
