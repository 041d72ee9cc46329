// The offer screens as a user meets them: the list, the new-offer dialog, the editor
// with its form panel, and the catalogue import.
import type { Locator, Page } from 'playwright-core';

/**
 * Polls every 50 ms until `fn` answers true. The deadline is looked at only after a false answer,
 * so `fn` runs at least once even with `ms` 0, and a call that hangs is not cut short. If `fn`
 * rejects, the wait ends at once with that error.
 */
export const pana = async (fn: () => Promise<boolean>, ms = 8000): Promise<void> => {
  const sfarsit = Date.now() + ms;
  while (!(await fn())) {
    if (Date.now() > sfarsit) throw new Error('condiția nu s-a îndeplinit');
    await new Promise((r) => setTimeout(r, 50));
  }
};

/**
 * Locators are looked up on use, so this object can be made before the list is on screen and stays
 * usable after it is redrawn.
 */
export function lista(page: Page) {
  const ecran = page.locator('[data-ecran="OfertePage"]');
  return {
    ecran,
    contor: () => page.locator('[data-contor]').textContent(),
    // The screen's element can be present while the counter still reads its loading text, hence
    // the second wait.
    async gata() {
      await ecran.waitFor();
      await page.waitForFunction(() => document.querySelector('[data-contor]')?.textContent !== 'Se încarcă...');
    },
    // Takes the rows present at that instant and answers an empty array when there are none; it
    // does not wait, so call `gata` first.
    titluri: () => page.locator('tr[data-oferta] .of-rand-titlu').allTextContents(),
    cauta: (t: string) => page.getByRole('searchbox', { name: 'Caută' }).fill(t),
    status: () => page.getByRole('combobox', { name: 'Status' }),
    sablon: (nume: string) => page.locator('.of-sablon').filter({ hasText: nume }),
  };
}

export function dialogNou(page: Page) {
  const d = page.locator('[data-dialog="NewOfertaModal"]');
  return {
    d,
    client: (nume: string) => d.locator('[data-camp="client_id"] select').selectOption({ label: nume }),
    eveniment: (titlu: string) => d.locator('[data-camp="eveniment_id"] select').selectOption({ label: titlu }),
    titlu: (t: string) => d.locator('[data-camp="titlu"] input').fill(t),
    creeaza: () => d.getByRole('button', { name: 'Creează' }).click(),
    // Read without waiting: an empty array means only that no message is shown at this moment.
    mesaje: () => d.locator('[data-eroare]').allTextContents(),
  };
}

export function editor(page: Page) {
  const ecran = page.locator('[data-ecran="OfertaEditor"][data-vedere="editor"]');
  const form = page.locator('[data-panou="OfertaFormPanel"]');
  const linie = (i: number) => form.locator(`[data-linie="${i}"]`);
  return {
    ecran,
    form,
    linie,
    gata: () => ecran.waitFor(),
    stare: () => page.locator('[data-salvare]').textContent(),
    // The wrapper carries the field's name, and the control inside it may be any of the three
    // kinds; the first in document order is taken.
    antetCamp: (camp: string): Locator => form.locator(`[data-camp="${camp}"]`).locator('input, select, textarea').first(),
    numar: (camp: string): Locator => form.locator(`[data-numar="${camp}"]`),
    // An input keeps what was typed in its `value`, not in its text, so the values are read in the
    // page. They come back as the strings shown, one per line of the offer, in document order.
    preturi: () => form.locator('[data-linie] [data-numar="pret_unitar"]').evaluateAll((els) => els.map((e) => (e as HTMLInputElement).value)),
    denumiri: () => form.locator('[data-linie] input[aria-label="Denumire"]').evaluateAll((els) => els.map((e) => (e as HTMLInputElement).value)),
    salveaza: () => page.locator('.of-antet-dreapta').getByRole('button', { name: /^Salvează/ }).click(),
    // Accepts both labels, so the button is still found while a save is running; `salveaza` above
    // matches only the idle label.
    butonSalveaza: () => page.locator('.of-antet-dreapta').getByRole('button', { name: /^Salvează|^Se salvează/ }),
    meniu: async (eticheta: string) => {
      await page.getByRole('button', { name: 'Mai multe acțiuni' }).click();
      await page.getByRole('menuitem', { name: eticheta }).click();
    },
    async importa(nume: string[]) {
      await form.getByRole('button', { name: 'Import din catalog' }).click();
      const d = page.locator('[data-dialog="ImportCatalogModal"]');
      // The dialog can open before its services are listed. Names are then matched as substrings,
      // and the first hit is clicked.
      await d.locator('[data-serviciu]').first().waitFor();
      for (const n of nume) await d.locator('[data-serviciu]').filter({ hasText: n }).first().click();
      await d.getByRole('button', { name: /^Importă/ }).click();
    },
    /** The question or message box of the editor, answered by its button. */
    async raspunde(buton: string): Promise<string> {
      const d = page.locator('[data-intrebare]');
      await d.waitFor();
      // The text is taken before the click, since answering may remove the box.
      const text = (await d.textContent()) ?? '';
      // The button is sought in the modal around the question, so a button of the same name
      // elsewhere in the window is not pressed.
      await page.locator('.modal').filter({ has: d }).getByRole('button', { name: buton, exact: true }).click();
      return text;
    },
  };
}
