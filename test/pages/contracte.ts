// Page object of the contract screens: the list with its chips and the editor with its
// form, header and preview, as a user reaches them.
import type Database from 'better-sqlite3';
import type { Locator, Page } from 'playwright-core';
import { deschide } from '../harness/pagina';
import type { Api } from '../../shared/contract/api';

declare const window: { api: Api };

/** Opens the editor of a record afresh and waits until the form is drawn. */
export async function laEditor(page: Page, id: string, sablon = false): Promise<void> {
  await deschide(page, sablon ? `/contracte/sablon/${id}` : `/contracte/${id}`);
  await page.locator('.ce-pagina [data-formular]').waitFor();
}

/** Opens the list afresh (with an optional query) and waits until its rows are in. */
export async function laLista(page: Page, query = ''): Promise<void> {
  await deschide(page, `/contracte${query}`);
  await page.locator('[data-ecran="ContractePage"] [data-contor]:not(:text("Se încarcă..."))').waitFor();
}

/** The editable text of the article numbered `n` on screen ("Art. n."). */
export const articol = (page: Page, n: number): Locator => page.locator(`.cf-articol .rt-continut[aria-label="Art. ${n}."]`);

/** The rich-text field of a part by its label ("Prestator", "Semnătură Beneficiar"…). */
export const campText = (page: Page, eticheta: string): Locator => page.locator(`.rt-continut[aria-label="${eticheta}"]`);

export const stareSalvare = (page: Page) => page.locator('[data-salvare]').innerText();

export const buton = (page: Page, nume: string): Locator => page.locator(`.ce-antet [data-buton="${nume}"]`);

/** Chooses an entry of the header's more-actions menu. */
export async function dinMeniu(page: Page, eticheta: string): Promise<void> {
  await page.locator('.ce-antet .more-actions-buton').click();
  await page.locator('.more-actions-lista').getByRole('menuitem', { name: eticheta, exact: true }).click();
}

/** Answers the page's own question dialog. */
export async function raspunde(page: Page, da: boolean): Promise<void> {
  const d = page.locator('[role="dialog"]:has([data-intrebare])');
  await d.waitFor();
  await d.getByRole('button', { name: da ? 'Șterge' : 'Anulează', exact: true }).click();
}

/** How many changes of the record went to the sync outbox. */
export function intrariOutbox(db: Database.Database, id: string): number {
  return db.prepare(`SELECT COUNT(*) FROM sync_outbox WHERE tabel = 'contracte' AND id = ?`).pluck().get(id) as number;
}

/** A stored contract with `n` chapters of `articole` articles each, titled, signed and with parties. */
export async function contractCu(page: Page, capitole: number, articole: number, extra: Record<string, unknown> = {}): Promise<string> {
  return page.evaluate(
    async ({ capitole, articole, extra }) => {
      const c = await window.api.contracte.create({ data: '2025-03-05' });
      const continut = {
        prestator_html: '<p>Studio SRL</p>',
        beneficiar_html: '<p>Client SA</p>',
        semnatura_prestator_html: '<p>Ana Pop</p>',
        semnatura_beneficiar_html: '<p>Ion Ionescu</p>',
        capitole: Array.from({ length: capitole }, (_, i) => ({
          id: `cap${i}`,
          titlu: `Capitolul ${i + 1}`,
          articole: Array.from({ length: articole }, (_, j) => ({ id: `art${i}_${j}`, text: `<p>Textul ${i + 1}.${j + 1}</p>`, litere: [] })),
        })),
      };
      await window.api.contracte.update(c.id, { continut, ...extra });
      return c.id;
    },
    { capitole, articole, extra },
  );
}
