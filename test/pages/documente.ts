// Page object of the letterhead and signature tabs of the settings page: opening a
// tab, its cards, the editor's fields, the logo by picker or by drop, and the
// window's message box and question.
import type { Locator, Page } from 'playwright-core';
import { deschide, linistit } from '../harness/pagina';

export type TabDocumente = 'antet' | 'semnaturi';
const ECRAN: Record<TabDocumente, string> = { antet: 'AntetDocumenteSettings', semnaturi: 'SemnaturiSettings' };

/** Opens the tab afresh and waits for its list to be read. */
export async function deschideTabDocumente(page: Page, tab: TabDocumente): Promise<void> {
  await deschide(page, `/setari?sectiune=${tab}`);
  await page.locator(`[data-tab-ecran="${ECRAN[tab]}"] [data-numar]`).waitFor();
  await linistit(page);
}

export const card = (page: Page, titlu: string): Locator =>
  page.locator('.document-card', { has: page.locator('.document-card-nume', { hasText: new RegExp(`^${titlu.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`) }) });

/** The cards as shown: title, star, the date line and the text of the card's detail. */
export const carduri = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('.document-card')].map((c) => ({
      titlu: c.querySelector('.document-card-nume')?.textContent ?? '',
      stea: c.querySelector('[data-stea]') !== null,
      implicit: [...c.querySelectorAll('button')].some((b) => b.textContent === 'Implicit'),
      text: c.querySelector<HTMLElement>('.document-card-text')?.innerText ?? null,
    })),
  );

export const numar = (page: Page) => page.locator('[data-numar]').innerText();

/** The message box's text once it shows; then it is closed with "OK". */
export async function mesaj(page: Page): Promise<string> {
  const m = page.locator('[data-mesaj]');
  await m.waitFor();
  const text = await m.innerText();
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
  await m.waitFor({ state: 'detached' });
  return text;
}

/** Answers the window's question: its text, then the action or "Anulează". */
export async function raspunde(page: Page, da: boolean): Promise<string> {
  const q = page.locator('[data-intrebare]');
  await q.waitFor();
  const text = await q.innerText();
  await page
    .getByRole('dialog')
    .getByRole('button', { name: da ? 'Șterge' : 'Anulează', exact: true })
    .click();
  await q.waitFor({ state: 'detached' });
  return text;
}

export const editor = (page: Page) => page.locator('.document-editor');
export const salveaza = (page: Page) => editor(page).getByRole('button', { name: /^(Salvează|Se salvează...)$/ });
export const scriere = (page: Page) => editor(page).locator('.document-scriere .tiptap');

/** Picks a logo through the editor's file picker. */
export async function alegeLogo(page: Page, nume: string, mimeType: string, buffer: Buffer): Promise<void> {
  await page.locator('[data-logo-fisier]').setInputFiles({ name: nume, mimeType, buffer });
}

/** Drops files on the logo area as a user's drag from the file manager does. */
export async function aruncaLogo(page: Page, fisiere: Array<{ nume: string; tip: string; octeti: number[] }>): Promise<void> {
  await page.locator('[data-logo-zona]').evaluate((zona, f) => {
    const dt = new DataTransfer();
    for (const x of f) dt.items.add(new File([new Uint8Array(x.octeti)], x.nume, { type: x.tip }));
    zona.dispatchEvent(new DragEvent('dragover', { bubbles: true, cancelable: true, dataTransfer: dt }));
    zona.dispatchEvent(new DragEvent('drop', { bubbles: true, cancelable: true, dataTransfer: dt }));
  }, fisiere);
}
