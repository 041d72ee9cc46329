// The contract list in the real main window: the status from the address, the
// counter, the client filter, the template chips with their menu, the new-contract
// dialog, the quiet reload, the empty states; and screenshots of the list and the editor.
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { aplicatieCuBaza } from '../harness/baza';
import { captura, deschide, hash } from '../harness/pagina';
import { contractCu, laEditor, laLista } from '../pages/contracte';
import { contract } from '../fixtures/clients';
import type { Api } from '../../shared/contract/api';

declare const window: { api: Api };

/**
 * The tests of this file share one database and build on each other in order: the first needs no
 * contracts at all, its draft counts among the twenty, and the ten thousand rows come last so that
 * they do not disturb the earlier counts.
 */
const ctx = aplicatieCuBaza();
let page: Page;
beforeAll(async () => {
  page = ctx.page;
  await page.setViewportSize({ width: 1400, height: 900 });
});

/**
 * The counter gives the number of contracts that match, while `randuri` counts the rows present in
 * the page. In a long list the two differ, as only the rows in view are drawn.
 */
const contor = () => page.locator('[data-contor]').innerText();
const randuri = () => page.locator('tr[data-contract]').count();
const chipuri = () => page.locator('[data-sablon] > span').allInnerTexts();

describe('an empty list', () => {
  it('shows the first contract’s empty state with its guide link, and "Creează" opens a new draft', async () => {
    await laLista(page);
    expect(await page.locator('.stare-goala-titlu').innerText()).toBe('Contractul, pornit din ofertă');
    expect(await page.locator('.stare-goala-ghid').innerText()).toBe('Vezi capitolul Contracte din ghid');
    await page.locator('[data-buton="nou"]').click();
    await page.locator('[role="dialog"]', { hasText: 'Se va crea un contract gol pe care îl vei putea edita.' }).waitFor();
    await page.locator('[role="dialog"] [data-buton="creeaza"]').click();
    await page.locator('.ce-pagina [data-formular]').waitFor();
    // The new contract's id is known only from the address, "#/contracte/" followed by the encoded
    // id, hence the wait for the editor first.
    const id = decodeURIComponent((await hash(page)).replace('#/contracte/', ''));
    const c = await page.evaluate((i) => window.api.contracte.get(i), id);
    expect(c).toMatchObject({ status: 'draft', client_id: null });
  });
});

describe('a list of twenty', () => {
  let client: string;
  beforeAll(async () => {
    client = await page.evaluate(async () => {
      const cl = await window.api.clients.create({ nume: 'Ana Pop' });
      // Nineteen, because the empty-list test left one draft: 20 in all. `i % 4 === 0` signs 0, 4,
      // 8, 12 and 16, which makes five, and `i < 3` gives the client three. The counts below rest
      // on these numbers.
      for (let i = 0; i < 19; i++) {
        const c = await window.api.contracte.create({ titlu: `Contract ${i}`, data: '2025-04-0' + ((i % 9) + 1), client_id: i < 3 ? cl.id : null });
        if (i % 4 === 0) await window.api.contracte.update(c.id, { status: 'semnat' });
      }
      return cl.id;
    });
  });

  it('counts "20 de contracte" and opens a signed-only list from the address', async () => {
    await laLista(page);
    // Romanian puts "de" after the number from 20 on, so the two counters here check both forms:
    // "20 de contracte" and "5 contracte".
    expect(await contor()).toBe('20 de contracte');
    await laLista(page, '?status=semnat');
    expect(await page.locator('select[aria-label="Status"]').inputValue()).toBe('semnat');
    expect(await contor()).toBe('5 contracte');
    expect(await page.locator('tr[data-contract] .status-badge').allInnerTexts()).toEqual(Array(5).fill('Semnat'));
  });

  it('replaces the history entry when the status changes, and drops the key for all statuses', async () => {
    await laLista(page, '?status=semnat');
    // Taken after the list has opened. Two status changes follow, and an equal length at the end
    // means that neither added an entry for the Back button to step through.
    const lungime = await page.evaluate(() => history.length);
    await page.locator('select[aria-label="Status"]').selectOption('');
    await expect.poll(() => hash(page)).toBe('#/contracte');
    await page.locator('select[aria-label="Status"]').selectOption('draft');
    await expect.poll(() => hash(page)).toBe('#/contracte?status=draft');
    expect(await page.evaluate(() => history.length)).toBe(lungime);
  });

  it('opens with "Toate statusurile" for an unknown status, and searches as it is typed', async () => {
    await laLista(page, '?status=ciudat');
    expect(await page.locator('select[aria-label="Status"]').inputValue()).toBe('');
    // The unknown value is ignored by the filter but left in the address: opening the list does
    // not rewrite it.
    expect(await hash(page)).toBe('#/contracte?status=ciudat');
    await page.locator('input[aria-label="Caută"]').fill('Contract 1');
    // Matches "Contract 1" and "Contract 10" to "Contract 18", ten in all.
    await expect.poll(contor).toBe('10 contracte');
    await page.locator('input[aria-label="Caută"]').fill('nimic de găsit');
    await page.locator('.stare-goala-titlu').waitFor();
  });

  it('filters by the client handed over, and the pill clears it at once', async () => {
    // Starts from another page, so the list is opened afresh with the client in its route state.
    await deschide(page, '/');
    await page.evaluate((id) => {
      // The client page hands its filter over in the route state.
      history.pushState({ usr: { clientId: id, clientName: 'Ana Pop' }, key: 'x', idx: 1 }, '', '#/contracte');
      // `pushState` fires no event by itself, so `popstate` is sent by hand to make the router
      // read the new address and state.
      dispatchEvent(new PopStateEvent('popstate', { state: history.state }));
    }, client);
    await page.locator('.client-pill', { hasText: 'Ana Pop' }).waitFor();
    await expect.poll(contor).toBe('3 contracte');
    await page.locator('.client-pill-sterge').click();
    // Read without polling, unlike the count above: clearing the pill must show all the contracts
    // at once.
    expect(await contor()).toBe('20 de contracte');
  });

  it('shows a change made elsewhere without the loading row', async () => {
    await laLista(page);
    const id = await page.locator('tr[data-contract]').first().getAttribute('data-contract');
    await page.evaluate((i) => window.api.contracte.update(i!, { titlu: 'Schimbat din altă parte' }), id);
    await page.locator('tr[data-contract]', { hasText: 'Schimbat din altă parte' }).waitFor();
    expect(await randuri()).toBe(20);
  });
});

describe('template chips', () => {
  it('lists templates, moves a renamed one to the front and deletes one from its menu', async () => {
    await page.evaluate(async () => {
      for (const nume of ['Prestări servicii', 'Fotografie nuntă', 'Design logo']) {
        await window.api.contracte.create_template({ nume, continut_json: { titlu: nume, continut: {} } });
        // Keeps the creation times apart. The chips are expected newest first, and templates made
        // within the same millisecond would have no sure order.
        await new Promise((r) => setTimeout(r, 5));
      }
    });
    await laLista(page);
    expect(await chipuri()).toEqual(['Design logo', 'Fotografie nuntă', 'Prestări servicii']);
    await captura(page, 'contracte-lista.png');

    await page.locator('.ct-chip', { hasText: 'Prestări servicii' }).click({ button: 'right' });
    await page.locator('.ct-meniu').getByRole('menuitem', { name: 'Redenumire' }).click();
    const dialog = page.locator('[role="dialog"]', { hasText: 'Redenumire șablon' });
    await dialog.locator('input').fill('Servicii generale');
    await dialog.getByRole('button', { name: 'Redenumește' }).click();
    await page.locator('[data-toast="success"]', { hasText: 'Șablon redenumit' }).waitFor();
    // The renamed template was the oldest and last in the row. It now leads, so the order follows
    // the latest change and not the creation or the name.
    await expect.poll(chipuri).toEqual(['Servicii generale', 'Design logo', 'Fotografie nuntă']);

    await page.locator('.ct-chip', { hasText: 'Design logo' }).hover();
    // The same menu as by the right click above, this time opened from the chip's dots.
    await page.locator('.ct-chip', { hasText: 'Design logo' }).locator('.ct-chip-puncte').click();
    await page.locator('.ct-meniu').getByRole('menuitem', { name: 'Șterge' }).click();
    await page.locator('[data-toast="success"]', { hasText: 'Șablon șters' }).waitFor();
    await expect.poll(chipuri).toEqual(['Servicii generale', 'Fotografie nuntă']);
  });

  it('opens a template in the editor and makes a contract from it', async () => {
    // Relies on the test before it, which leaves "Fotografie nuntă" among the templates.
    await laLista(page);
    await page.locator('.ct-chip', { hasText: 'Fotografie nuntă' }).click();
    await page.locator('.ce-pagina[data-mod="sablon"] [data-formular]').waitFor();
    expect(await page.locator('.breadcrumbs').innerText()).toContain('Șablon: Fotografie nuntă');
    await page.locator('[data-buton="creeaza"]').click();
    await page.locator('[data-toast="success"]', { hasText: 'Contract creat din șablon' }).waitFor();
    await page.locator('.ce-pagina[data-mod="contract"] [data-formular]').waitFor();
    expect(await page.locator('.ce-titlu').innerText()).toBe('Fotografie nuntă');
  });
});

describe('screenshots', () => {
  it('the editor with its preview, and an act', async () => {
    const id = await contractCu(page, 3, 3, { data_sfarsit: '2025-12-31', tarif_orar: 150 });
    await laEditor(page, id);
    // The preview's first page must be drawn before the picture is taken, or the screenshot could
    // show the form beside an empty preview.
    await page.locator('.pagina-a4').first().waitFor();
    await captura(page, 'contracte-editor.png');
    const act = await page.evaluate((p) => window.api.contracte.createAct({ parinte_id: p, tip: 'prelungire' }).then((a) => a.id), id);
    await laEditor(page, act);
    await page.locator('.pagina-a4').first().waitFor();
    await captura(page, 'contracte-act.png');
  });
});

describe('a long list', () => {
  it('draws only the rows in view of ten thousand, and finds one by its title', async () => {
    const db = ctx.db;
    // One transaction for all the inserts, since a commit for each of ten thousand rows would be
    // slow. `transaction` returns a function, hence the call at the end.
    db.transaction(() => {
      for (let i = 0; i < 10_000; i++) contract(db as never, {}, { titlu: `Lung ${i}` });
    })();
    await laLista(page);
    // Ten thousand plus whatever the earlier tests left; the pattern leaves the last three digits
    // open, so adding a contract above does not break it.
    expect(await contor()).toMatch(/^10\d{3} de contracte$/);
    expect(await randuri()).toBeLessThan(100);
    await page.locator('input[aria-label="Caută"]').fill('Lung 9876');
    // The numbers stop at 9999, so only one title contains "Lung 9876". It also checks the
    // singular, "1 contract".
    await expect.poll(contor).toBe('1 contract');
  });
});
