// Page object of the note window (NotitaFormPopup) and the notes page (NotitePage):
// opening a note window, its fields and editor, the rows of the table, and counting
// the notes' writes in the sync outbox.
import type Database from 'better-sqlite3';
import type { Locator, Page } from 'playwright-core';
import type { RunningApp } from '../harness/app';
import type { Api } from '../../shared/contract/api';
import type { OptiuniNotita } from '../../shared/contract/forms';

declare const window: { api: Api };

/** Opens a note window through the bridge and waits until its form (or its editor) is shown. */
export async function deschideNotita(app: RunningApp, page: Page, optiuni?: OptiuniNotita): Promise<Page> {
  const ruta = `#/popup/notita-form/${optiuni?.id ?? 'new'}`;
  const existente = new Set(await app.pages());
  const [f] = await Promise.all([
    (async () => {
      for (const sfarsit = Date.now() + 15_000; Date.now() < sfarsit; ) {
        const noua = (await app.pages()).find((p) => !existente.has(p) && p.url().includes(ruta));
        if (noua) return noua;
        await new Promise((r) => setTimeout(r, 50));
      }
      throw new Error(`no note window opened at ${ruta}`);
    })(),
    page.evaluate((o) => window.api.forms.openNotita(o ?? undefined), optiuni ?? null),
  ]);
  await editorul(f).waitFor({ timeout: 15_000 });
  return f;
}

export const editorul = (f: Page): Locator => f.locator('.rich-editor-zona .tiptap');
export const buton = (f: Page, titlu: string): Locator => f.getByRole('button', { name: titlu, exact: true });
/** A header button by its tooltip (its label stays "Șterge" or "Descarcă text"). */
export const butonCuTitlu = (f: Page, titlu: string): Locator => f.locator(`button[title="${titlu}"]`);
export const campTitlu = (f: Page): Locator => f.getByPlaceholder('Introduceti titlul notitei');
export const alegereClient = (f: Page): Locator => f.getByLabel('Asociază client');
export const alegereEveniment = (f: Page): Locator => f.getByLabel('Asociază eveniment');

/** The HTML the editor holds now. */
export const htmlEditor = (f: Page): Promise<string> => editorul(f).evaluate((el) => el.innerHTML);

/** Waits for the window to close. */
export const inchisa = (f: Page, timeout = 15_000): Promise<unknown> => (f.isClosed() ? Promise.resolve() : f.waitForEvent('close', { timeout }));

/** The notes' rows written to the sync outbox so far (one per insert, update or delete). */
export const scrieriNotite = (db: Database.Database): number => db.prepare(`SELECT COUNT(*) FROM sync_outbox WHERE tabel = 'notite'`).pluck().get() as number;

export const notite = (db: Database.Database) => db.prepare('SELECT * FROM notite ORDER BY data_creare, id').all() as Array<Record<string, unknown>>;

/** The notes page's rows, each as its four cells. */
export async function randuri(page: Page): Promise<string[][]> {
  return page.locator('.tabel-notite tbody tr[data-notita]').evaluateAll((rs) => rs.map((r) => [...r.querySelectorAll('td')].map((td) => td.textContent ?? '')));
}

export const contor = (page: Page): Promise<string> => page.locator('[data-ecran="NotitePage"] [data-contor]').innerText();
