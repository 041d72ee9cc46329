// The side-menu tab in a group of two computers, faked through the sync state: this
// computer's group settings, and a made-up list of computers (development build only).
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { launchApp } from '../harness/app';
import { deschideTab, dispozitivulAcesta, notificare, scrie, setare } from '../pages/setari';

/**
 * The development build is needed for `window.api.dezvoltare`, through which the list of computers
 * is made up. The cases share this app and run in order, so the group and the menu order set by
 * one are still there for the next.
 */
const app = await launchApp({ mode: 'dev' });
const page: Page = await app.mainPage();
afterAll(async () => {
  await app.stop();
});

/**
 * Read before the cases because hidden entries are stored under a key ending in the computer's id.
 */
const ACESTA = await dispozitivulAcesta(page);
const CELALALT = 'dispozitiv-celalalt';

/** This computer in a group of two, as the main computer or not; the page starts again. */
async function inGrup(principal: boolean): Promise<void> {
  // The settings and the list must both be in place before the reload, so that the menu and the
  // tab meet the group at their first reading.
  await scrie(page, 'sync.grup', 'grup-test');
  await scrie(page, 'sync.principal', principal ? '1' : '0');
  // "Atelier" is the main computer in both variants; what changes is which of the two is this one.
  // With `principal` false, this computer is "Birou", series B. The ids are passed as arguments
  // because the function runs in the page and cannot see the constants of the test.
  await page.evaluate(
    ([acesta, celalalt, p]) =>
      window.api!.dezvoltare!.dispozitiveDeTest([
        { deviceId: p ? acesta : celalalt, nume: 'Atelier', principal: true, esteAcesta: p },
        { deviceId: p ? celalalt : acesta, nume: 'Birou', principal: false, serie: 'B', esteAcesta: !p },
      ]),
    [ACESTA, CELALALT, principal] as const,
  );
  await page.evaluate(() => (location.hash = '#/'));
  await page.reload();
  await page.locator('[data-ecran="DashboardPage"]').waitFor();
  await deschideTab(page, 'Meniu lateral');
}

/**
 * Gives the routes of the side menu in the order of the document, so the same list serves to check
 * both order and presence.
 */
const dinMeniu = () =>
  page.evaluate(() => [...document.querySelectorAll<HTMLElement>('.sidebar [data-grup="ordonate"] [data-tile]')].map((t) => t.dataset.tile));

describe('a group of two computers', () => {
  it('on the other computer: the padlock texts and disabled eyes and names; "Salvează" stores only the order', async () => {
    await inGrup(false);
    const panou = page.locator('[data-grup-panou="secundar"]');
    await panou.waitFor();
    expect(await panou.textContent()).toBe('Meniurile vizibile sunt hotărâte de calculatorul principal. Ordinea rămâne a ta: mută rândurile cum îți vine mai bine.');
    expect(await panou.locator('.lacat').count()).toBe(1);
    // The total is checked next to the disabled count: 12 of 12 means that no eye can be used.
    expect(await page.locator('[data-ochi]').count()).toBe(12);
    expect(await page.locator('[data-ochi]:disabled').count()).toBe(12);
    expect(await page.locator('[data-ochi="/ore"]').getAttribute('title')).toBe('Doar calculatorul principal hotărăște ce meniuri se văd');

    // The pencil still opens the dialog, where every choice is disabled.
    await page.locator('[data-creion="/oferte"]').click();
    const dialog = page.getByRole('dialog', { name: 'Denumirea meniului „Oferte"' });
    expect(await dialog.locator('[data-lacat]').textContent()).toBe('Denumirile meniurilor sunt hotărâte de calculatorul principal.');
    expect(await dialog.locator('.denumire-rand:enabled').count()).toBe(0);
    expect(await dialog.getByRole('textbox', { name: 'Denumire proprie' }).isDisabled()).toBe(true);
    await dialog.getByRole('button', { name: 'Închide' }).click();

    // Dropping the row on "/calendar" puts it in front of that entry, giving "/", "/ore",
    // "/calendar". Moving rows stays possible here, although names and visibility are locked.
    await page.locator('[data-rand="/ore"]').dragTo(page.locator('[data-rand="/calendar"]'));
    await page.getByRole('button', { name: 'Salvează' }).click();
    await notificare(page, 'success', 'Meniul a fost salvat');
    expect(JSON.parse((await setare(page, 'sidebar_order'))!).slice(0, 3)).toEqual(['/', '/ore', '/calendar']);
    expect((await dinMeniu()).slice(0, 3)).toEqual(['/', '/ore', '/calendar']);
    // The save must leave this key absent. Even an empty list would be a decision about
    // visibility, which belongs to the main computer.
    expect(await setare(page, `meniu.ascuns.${ACESTA}`)).toBeUndefined();
  });

  it('on the main computer: choosing the other computer shows its hidden entries, and "Salvează" stores them for it', async () => {
    // Stored before `inGrup`, whose reload makes the page read it. The value is a JSON list of
    // hidden routes, one key for each computer.
    await scrie(page, `meniu.ascuns.${CELALALT}`, JSON.stringify(['/ore']));
    await inGrup(true);
    const panou = page.locator('[data-grup-panou="principal"]');
    await panou.waitFor();
    expect(await panou.locator('.meniu-grup-titlu').textContent()).toBe('Ce meniuri vede fiecare calculator');
    const alegere = page.getByRole('combobox', { name: 'Calculatorul' });
    // Options with the `hidden` attribute are left out of the comparison. A label has the name,
    // "(acesta)" for this computer, then either "principal" or the series.
    expect(await alegere.locator('option:not([hidden])').allTextContents()).toEqual(['Atelier (acesta) · principal', 'Birou · seria B']);
    expect(await alegere.inputValue()).toBe(ACESTA);
    // This computer is chosen at first, so the "/ore" hidden on the other one must not show yet.
    expect(await page.locator('[data-ochi].ascuns').count()).toBe(0);

    await alegere.selectOption(CELALALT);
    // The other computer's list appears some time after the choice. Clicking an eye before that
    // could change the wrong starting list.
    await page.waitForFunction(() => document.querySelector('[data-ochi="/ore"]')?.classList.contains('ascuns'));
    await page.locator('[data-ochi="/notite"]').click();
    await page.getByRole('button', { name: 'Salvează' }).click();
    await notificare(page, 'success', 'Salvat. Ajunge pe calculatorul ales la următoarea sincronizare.');
    // The new entry joins the one already stored: "/ore" was there, "/notite" is added after it,
    // and the earlier choice is kept.
    expect(JSON.parse((await setare(page, `meniu.ascuns.${CELALALT}`))!)).toEqual(['/ore', '/notite']);
    // This computer's own menu shows everything still.
    expect(await setare(page, `meniu.ascuns.${ACESTA}`)).toBeUndefined();
    // Both entries hidden for the other computer must still be in this one's menu, which shows
    // that the save was kept to the chosen id.
    expect(await dinMeniu()).toContain('/notite');
    expect(await dinMeniu()).toContain('/ore');
  });
});

describe('the development build', () => {
  it('never changes the start at login: the box goes back to the flag the system keeps', async () => {
    // The settings page of the cases before goes first: the tab is opened on a fresh one.
    await page.evaluate(() => (location.hash = '#/'));
    await page.locator('[data-ecran="DashboardPage"]').waitFor();
    await deschideTab(page, 'Alerte');
    const bifa = page.getByRole('checkbox', { name: 'Pornește Filvora odată cu calculatorul' });
    // The box is disabled until its state is known, and an unticked box before that would say
    // nothing about the real flag.
    await page.waitForFunction(() => !document.querySelector<HTMLInputElement>('[data-card="pornire"] input')?.disabled);
    expect(await bifa.isChecked()).toBe(false);
    await bifa.click();
    // Answered after the box's request (answers keep the order of requests): the flag stays off on the system too.
    expect(await page.evaluate(() => window.api!.mementouri.pornireLaLogin())).toBe(false);
    // Two animation frames and a timer let the page take in the answer and draw it. Read right
    // after the click, the box could still be in a passing state.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(r, 0)))));
    expect(await bifa.isChecked()).toBe(false);
  });
});
