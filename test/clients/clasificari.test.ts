// The tag, source and project-type tabs of the settings page in the real main window:
// adding (trimmed, blanks refused, Enter as each tab wants it), renaming inline, the
// delete dialog with the usage count, and the palette colours of recommended tags.
// The tabs live inside the settings page; these cases run once that page is the real one.
import type Database from 'better-sqlite3';
import type { Page } from 'playwright-core';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { launchApp } from '../harness/app';
import { bazaAplicatiei } from '../harness/baza';
import { deschide } from '../harness/pagina';
import { proiect } from '../fixtures/clients';
import { DEFAULT_COLORS } from '../../shared/tipuri/clients';
import type { Api } from '../../shared/contract/api';

/**
 * Actions go through the visible tabs, while results are checked both on screen and in the tables
 * through a second connection, db. One application serves the whole run and its data carries over:
 * the VIP tag added in the second test is needed by later ones, until the palette test empties the
 * table. A typical test opens its tab with laTab, acts, waits for the notice with notificare and
 * polls the list with pana before it reads the rows.
 */
declare const window: { api: Api; __recomandari?: Record<string, { onAdauga: (nume: string[]) => Promise<void> }> };

// The development build: its stand-in of the recommendations card publishes the add action.
const app = await launchApp({ mode: 'dev' });
const page: Page = await app.mainPage();
await page.setViewportSize({ width: 1400, height: 1000 });
const db: Database.Database = bazaAplicatiei(app);
// The test's own connection is closed before the application is stopped, so that no handle to the
// database outlives it.
afterAll(async () => {
  db.close();
  await app.stop();
});

/**
 * Returns only when the counter no longer shows its loading text. The helpers below that read
 * lists and counts at once would otherwise see a tab that is still empty.
 */
async function laTab(tab: 'tags' | 'sources' | 'tipuri'): Promise<void> {
  await deschide(page, `/setari?sectiune=${tab}`);
  await page.locator(`[data-clasificare="${tab}"] [data-numar]:not(:text("Se încarcă..."))`).waitFor();
}

const tab = (t: string) => page.locator(`[data-clasificare="${t}"]`);
const numar = (t: string) => tab(t).locator('[data-numar]').innerText();
/**
 * Gives the names in the order shown, but does not wait for them; after a change it has to be
 * called through pana.
 */
const nume = (t: string) => tab(t).locator('.clasificare-nume').allInnerTexts();
/** Notices already seen are marked, so that each wait is for a notice raised after the last one. */
const marcheazaNotificarile = () => page.evaluate(() => document.querySelectorAll('.toast').forEach((t) => t.setAttribute('data-vazut', '')));
/**
 * Waits for an unmarked notice and then marks every notice on the page. Call it once for each
 * expected notice, in order: one that is raised before the marking is done counts as seen, and a
 * later wait for it would time out.
 */
async function notificare(text: string): Promise<void> {
  await page.locator('.toast:not([data-vazut])', { hasText: text }).first().waitFor();
  await marcheazaNotificarile();
}
// Notices left by the previous test are marked too; otherwise an old "Tag actualizat" could
// satisfy the wait of the next test.
beforeEach(marcheazaNotificarile);
/**
 * The anchors demand the whole name, so 'Portret' does not also find 'Portret de familie'. The
 * name goes into the pattern as it is, so it must not hold characters with a special meaning in
 * regular expressions.
 */
const rand = (t: string, n: string) => tab(t).locator('.clasificare-rand', { has: page.locator('.clasificare-nume', { hasText: new RegExp(`^${n}$`) }) });
/**
 * Repeats the check for up to ten seconds, because the list may be redrawn some time after the
 * notice.
 */
const pana = (fn: () => Promise<boolean>) => expect.poll(fn, { timeout: 10_000 }).toBe(true);
/**
 * pluck keeps the first column alone, so a query gives plain values: a COUNT comes back as [0],
 * not as a row object.
 */
const coloana = (sql: string, ...p: unknown[]) => db.prepare(sql).pluck().all(...p);

describe('the tag list', () => {
  it('with no tags counts 0 and offers its own add button', async () => {
    // Removes whatever tags the database starts with; the next test relies on the table still
    // being empty.
    db.prepare('DELETE FROM tags').run();
    await laTab('tags');
    expect(await numar('tags')).toBe('0 tag-uri');
    expect(await tab('tags').locator('.clasificare-gol p').innerText()).toBe('Niciun tag încă.');
    // The search is limited to the empty-list block, to prove that this button, and not one in the
    // header, opens the card.
    await tab('tags').locator('.clasificare-gol').getByRole('button', { name: 'Adaugă tag' }).click();
    await tab('tags').getByRole('region', { name: 'Tag nou' }).waitFor();
    // While the card is open the header offers no button.
    expect(await tab('tags').locator('.clasificare-antet button').count()).toBe(0);
  });

  it('stores a name trimmed with the chosen colour, refuses blanks, and adds nothing on Enter', async () => {
    await laTab('tags');
    // first() is there because a locator that matches more than one button would make the click
    // fail.
    await tab('tags').getByRole('button', { name: 'Adaugă tag' }).first().click();
    const camp = tab('tags').getByPlaceholder('Nume tag (ex: VIP, Recurent)');
    expect(await camp.evaluate((e) => e === document.activeElement)).toBe(true);
    // The first palette colour is chosen when the card opens.
    expect(await tab('tags').locator('.color-picker-swatch[aria-pressed="true"]').getAttribute('title')).toBe('#ef4444');

    // Three spaces are not empty to a plain length check, so this proves that the name is trimmed
    // before it is tested.
    await camp.fill('   ');
    await tab('tags').getByRole('button', { name: 'Salvează' }).click();
    await notificare('Numele tag-ului e obligatoriu');
    await camp.fill('  VIP  ');
    await camp.press('Enter');
    // There is no event to wait for when nothing should happen. The pause gives an unwanted save
    // time to reach the table before the table is read.
    await page.waitForTimeout(300);
    expect(coloana('SELECT nume FROM tags')).toEqual([]);

    // Swatches are found by their colour code, which is also their accessible name. Choosing blue
    // replaces the red that was preselected.
    await tab('tags').getByRole('button', { name: '#3b82f6' }).click();
    await tab('tags').getByRole('button', { name: 'Salvează' }).click();
    await notificare('Tag adăugat');
    await pana(async () => (await nume('tags')).join() === 'VIP');
    expect(db.prepare('SELECT nume, culoare FROM tags').all()).toEqual([{ nume: 'VIP', culoare: '#3b82f6' }]);
    // The singular form; the same counter reads "0 tag-uri" for none and "20 de tag-uri" for
    // twenty.
    expect(await numar('tags')).toBe('1 tag');
    expect(await tab('tags').locator('.clasificare-punct').getAttribute('title')).toBe('VIP');
  });

  it('renames inline: Enter saves, Escape cancels, blanks are refused; an outside colour stays unless one is chosen', async () => {
    // Inserted by SQL to get a colour outside the palette, which is why no swatch is pressed once
    // the row is being edited.
    db.prepare("INSERT INTO tags (id, nume, culoare) VALUES ('tag_demo', 'Demo', '#123456')").run();
    await laTab('tags');
    await rand('tags', 'Demo').getByRole('button', { name: 'Redenumește' }).click();
    const camp = tab('tags').locator('.clasificare-rand-editare input');
    expect(await camp.inputValue()).toBe('Demo');
    expect(await tab('tags').locator('.clasificare-rand-editare .color-picker-swatch[aria-pressed="true"]').count()).toBe(0);
    await camp.fill('  ');
    await camp.press('Enter');
    await notificare('Numele tag-ului e obligatoriu');
    // A refused name must leave the row open, so that it can be corrected on the spot.
    expect(await camp.isVisible()).toBe(true);
    await camp.fill('Recurent ');
    await camp.press('Enter');
    await notificare('Tag actualizat');
    // VIP was stored first but is listed second, so the list goes by name and not by insertion.
    await pana(async () => (await nume('tags')).join() === 'Recurent,VIP');
    // Saving with no swatch chosen must write the old colour back, not the first of the palette.
    expect(db.prepare("SELECT nume, culoare FROM tags WHERE id = 'tag_demo'").get()).toEqual({ nume: 'Recurent', culoare: '#123456' });

    await rand('tags', 'VIP').getByRole('button', { name: 'Redenumește' }).click();
    await tab('tags').locator('.clasificare-rand-editare input').fill('Altceva');
    await tab('tags').locator('.clasificare-rand-editare input').press('Escape');
    // The row has to be gone before the table is read; only then has the cancelling taken effect.
    await tab('tags').locator('.clasificare-rand-editare').waitFor({ state: 'detached' });
    expect(coloana("SELECT nume FROM tags ORDER BY nume")).toEqual(['Recurent', 'VIP']);
  });

  it('the edit row shows its rings whole without scrolling, and leaving it gives the focus back to the rename button', async () => {
    db.prepare("INSERT INTO tags (id, nume, culoare) VALUES ('tag_focus', 'Atelier', '#123456')").run();
    await laTab('tags');
    // Describes the focus as the entry's text and the button's label, for example
    // "Atelier|Redenumește". With the focus outside an entry the first part is empty.
    const focalizat = () => page.evaluate(() => `${document.activeElement?.closest('[data-intrare]')?.textContent ?? ''}|${document.activeElement?.getAttribute('aria-label')}`);
    await rand('tags', 'Atelier').getByRole('button', { name: 'Redenumește' }).click();
    const cutie = tab('tags').locator('.clasificare-editare');
    // The ring is drawn around the chosen swatch, so one must be chosen before it can be measured.
    // The first is the one closest to the left edge.
    await tab('tags').locator('.clasificare-rand-editare .color-picker-swatch').first().click();
    // Each distance is the room left between the ring and the edge of the box. With a swatch at 8
    // and a box at 4, the left room is 8 − 3 − 4 = 1; a negative number would mean that the ring
    // is cut off.
    const m = await cutie.evaluate((e) => {
      const ales = e.querySelector('.color-picker-swatch.ales')!.getBoundingClientRect();
      const r = e.getBoundingClientRect();
      return { inalt: e.scrollHeight - e.clientHeight, stanga: ales.left - 3 - r.left, sus: ales.top - 3 - r.top, jos: r.bottom - (ales.bottom + 3) };
    });
    // Nothing to scroll up and down; the chosen swatch's ring (3 px out) inside the box.
    expect(m.inalt).toBe(0);
    for (const v of [m.stanga, m.sus, m.jos]) expect(v).toBeGreaterThanOrEqual(0);

    await tab('tags').locator('.clasificare-rand-editare input').press('Escape');
    await tab('tags').locator('.clasificare-rand-editare').waitFor({ state: 'detached' });
    expect(await focalizat()).toBe('Atelier|Redenumește');
    // From there the keyboard reopens it, and a save comes back to the same button.
    await page.keyboard.press('Enter');
    // End puts the caret behind the existing name, so typing " 2" gives "Atelier 2" wherever the
    // caret stood or whatever was selected.
    await page.keyboard.press('End');
    await page.keyboard.type(' 2');
    await page.keyboard.press('Enter');
    await notificare('Tag actualizat');
    await pana(async () => (await nume('tags')).includes('Atelier 2'));
    // The entry is read again after the save, so the focus must be on the button of the row with
    // the new name.
    expect(await focalizat()).toBe('Atelier 2|Redenumește');
    // Takes the extra tag away, so that it does not stay in the shared table for the tests that
    // follow.
    db.prepare("DELETE FROM tags WHERE id = 'tag_focus'").run();
  });

  it.each<[number, string]>([
    [1, 'Acest tag e folosit la 1 client. După ștergere, tag-ul va fi dezlegat de acei clienți.'],
    [2, 'Acest tag e folosit la 2 clienți. După ștergere, tag-ul va fi dezlegat de acei clienți.'],
  ])('a tag used by %i client(s) says so before it goes, and its links go with it', async (n, rand1) => {
    // Makes one tag and k clients that carry it, so the number of links equals the number the
    // dialog must state. The tag's id is returned for the check of the link table.
    const tagId = await page.evaluate(async (k) => {
      const t = await window.api.tags.create(`Folosit ${k}`, '#22c55e');
      for (let i = 0; i < k; i++) {
        const c = await window.api.clients.create({ nume: `Client ${k}-${i}`, este_firma: false });
        await window.api.clients.setTags(c.id, [t.id]);
      }
      return t.id;
    }, n);
    await laTab('tags');
    await rand('tags', `Folosit ${n}`).getByRole('button', { name: 'Șterge' }).click();
    const dialog = page.getByRole('dialog', { name: 'Șterge tag' });
    expect(await dialog.locator('.dialog-intrebare').innerText()).toBe(`Ștergi tag-ul „Folosit ${n}"?`);
    expect(await dialog.locator('[data-folosire]').innerText()).toBe(rand1);
    await dialog.getByRole('button', { name: 'Șterge' }).click();
    await notificare('Tag șters');
    await dialog.waitFor({ state: 'detached' });
    await pana(async () => !(await nume('tags')).includes(`Folosit ${n}`));
    // Checked in the table because a link left behind by a deleted tag would not show in the list.
    expect(coloana('SELECT COUNT(*) FROM client_tags WHERE tag_id = ?', tagId)).toEqual([0]);
  });

  it('an unused tag is said to be unused; "Anulează" keeps it', async () => {
    await laTab('tags');
    // VIP comes from the earlier test that stored it and has been given to no client since, so its
    // usage is zero.
    await rand('tags', 'VIP').getByRole('button', { name: 'Șterge' }).click();
    const dialog = page.getByRole('dialog', { name: 'Șterge tag' });
    expect(await dialog.locator('[data-folosire]').innerText()).toBe('Acest tag nu e folosit nicăieri. Ștergerea e permanentă.');
    await dialog.getByRole('button', { name: 'Anulează' }).click();
    await dialog.waitFor({ state: 'detached' });
    expect(coloana("SELECT COUNT(*) FROM tags WHERE nume = 'VIP'")).toEqual([1]);
  });

  it('gives recommended tags the palette colours after those of the tags listed: 17 tags, then 18, 1 and 2', async (ctx) => {
    db.prepare('DELETE FROM tags').run();
    const ins = db.prepare('INSERT INTO tags (id, nume, culoare) VALUES (?, ?, ?)');
    // Takes the first 17 palette colours in order. The padded numbers make "Tag 02" sort before
    // "Tag 10", so order by name and order of insertion agree.
    for (let i = 1; i <= 17; i++) ins.run(`tag_p${i}`, `Tag ${String(i).padStart(2, '0')}`, DEFAULT_COLORS[i - 1]);
    await laTab('tags');
    expect(await numar('tags')).toBe('17 tag-uri');
    const publicat = await page.evaluate(() => typeof window.__recomandari?.taguri?.onAdauga === 'function');
    // The real recommendations card replaces its stand-in and the window hook with it.
    if (!publicat) ctx.skip();
    // evaluate waits for the promise that the add action returns, so a failure inside it fails the
    // test here.
    await page.evaluate(() => window.__recomandari!.taguri.onAdauga(['Nuntă', 'Botez', 'Corporate']));
    await pana(async () => (await numar('tags')) === '20 de tag-uri');
    // With 17 tags listed, the first new one takes the eighteenth colour, #6b7280; the palette
    // then starts over with #ef4444 and #f97316. Ordering by rowid gives back the order of adding,
    // whereas by name Botez would come first.
    expect(db.prepare("SELECT nume, culoare FROM tags WHERE nume IN ('Nuntă', 'Botez', 'Corporate') ORDER BY rowid").all()).toEqual([
      { nume: 'Nuntă', culoare: '#6b7280' },
      { nume: 'Botez', culoare: '#ef4444' },
      { nume: 'Corporate', culoare: '#f97316' },
    ]);
  });
});

describe('the source list', () => {
  it('adds on Enter, trimmed; deleting a source used by three clients leaves them without one', async () => {
    await laTab('sources');
    await tab('sources').getByRole('button', { name: 'Adaugă sursă' }).click();
    const camp = tab('sources').getByPlaceholder('Nume sursă (ex: LinkedIn, TikTok)');
    await camp.fill('  ');
    // Here Enter submits the card, unlike in the tag tab, so a blank name has to be refused on
    // this path as well.
    await camp.press('Enter');
    await notificare('Numele sursei e obligatoriu');
    await camp.fill(' LinkedIn ');
    await camp.press('Enter');
    await notificare('Sursă adăugată');
    await pana(async () => (await nume('sources')).includes('LinkedIn'));
    // A successful save closes the card.
    expect(await tab('sources').getByRole('region', { name: 'Sursă nouă' }).count()).toBe(0);
    // The id is not read from the screen, so it is looked up by the trimmed name, which would not
    // be found had the spaces been stored.
    const sursaId = db.prepare("SELECT id FROM sources WHERE nume = 'LinkedIn'").pluck().get() as string;
    const clienti = await page.evaluate(async (s) => {
      const ids: string[] = [];
      for (const n of ['A', 'B', 'C']) ids.push((await window.api.clients.create({ nume: `Din LinkedIn ${n}`, este_firma: false, source_id: s })).id);
      return ids;
    }, sursaId);

    await rand('sources', 'LinkedIn').getByRole('button', { name: 'Șterge' }).click();
    const dialog = page.getByRole('dialog', { name: 'Șterge sursă' });
    expect(await dialog.locator('.dialog-intrebare').innerText()).toBe('Ștergi sursa „LinkedIn"?');
    expect(await dialog.locator('[data-folosire]').innerText()).toBe(
      'Această sursă e folosită la 3 clienți. După ștergere, sursa va fi dezlegată de acei clienți (dar clienții rămân intacți, doar că n-au sursă).',
    );
    await dialog.getByRole('button', { name: 'Șterge' }).click();
    await notificare('Sursă ștearsă');
    // One placeholder is made for each client id. Three rows coming back prove that the clients
    // survived, and the nulls that they lost only their source.
    const ramase = db.prepare(`SELECT source_id FROM clients WHERE id IN (${clienti.map(() => '?').join(',')})`).pluck().all(...clienti);
    expect(ramase).toEqual([null, null, null]);
  });
});

describe('the project-type list', () => {
  it('adds on Enter; a type in use says how many projects, and once renamed is unused while its projects keep the former name', async () => {
    await laTab('tipuri');
    await tab('tipuri').getByRole('button', { name: 'Adaugă tip' }).click();
    await tab('tipuri').getByPlaceholder('Nume tip (ex: Portret, Eveniment privat)').fill(' Portret ');
    await tab('tipuri').getByPlaceholder('Nume tip (ex: Portret, Eveniment privat)').press('Enter');
    await notificare('Tip adăugat');
    await pana(async () => (await nume('tipuri')).includes('Portret'));
    const clientId = await page.evaluate(async () => (await window.api.clients.create({ nume: 'Cu portrete', este_firma: false })).id);
    // The projects hold the type as text, not as a reference to the list, and the rest of the test
    // depends on that. The ids are kept for the last check.
    const proiecte = [1, 2, 3, 4, 5].map((i) => proiect(db, clientId, { titlu: `Portret ${i}`, tip: 'Portret' }));

    await rand('tipuri', 'Portret').getByRole('button', { name: 'Șterge' }).click();
    // A locator is resolved anew at each use, so this one also serves for the second dialog,
    // opened after the renaming.
    const dialog = page.getByRole('dialog', { name: 'Șterge tip eveniment' });
    expect(await dialog.locator('.dialog-intrebare').innerText()).toBe('Ștergi tipul „Portret"?');
    expect(await dialog.locator('[data-folosire]').innerText()).toBe(
      'Acest tip e folosit la 5 evenimente. După ștergere, evenimentele rămân cu textul „Portret" ca text liber, dar nu vor mai fi selectabile din dropdown.',
    );
    await dialog.getByRole('button', { name: 'Anulează' }).click();
    // The dialog must be gone before the next click, which it could otherwise cover.
    await dialog.waitFor({ state: 'detached' });

    await rand('tipuri', 'Portret').getByRole('button', { name: 'Redenumește' }).click();
    await tab('tipuri').locator('.clasificare-rand-editare input').fill('Portret de familie');
    await tab('tipuri').getByRole('button', { name: 'Salvează' }).click();
    await notificare('Tip actualizat');
    await pana(async () => (await nume('tipuri')).includes('Portret de familie'));
    // Usage is counted by name: the five projects still say "Portret", so none matches "Portret de
    // familie" and the count drops from 5 to nothing.
    await rand('tipuri', 'Portret de familie').getByRole('button', { name: 'Șterge' }).click();
    expect(await dialog.locator('[data-folosire]').innerText()).toBe('Acest tip nu e folosit nicăieri. Ștergerea e permanentă.');
    await dialog.getByRole('button', { name: 'Șterge' }).click();
    await notificare('Tip șters');
    // Neither the renaming nor the deletion may rewrite the projects' own text.
    expect(coloana(`SELECT tip FROM evenimente WHERE id IN (${proiecte.map(() => '?').join(',')})`, ...proiecte)).toEqual(Array(5).fill('Portret'));
  });

  it('opens from the route state as well as from the query', async () => {
    // Leaves the settings page first, so that the tab shown afterwards was chosen by the new state
    // and is not left over from the last test.
    await deschide(page, '/');
    await page.evaluate(() => {
      // Imitates an entry of the router: the state under usr, a key, and an index one above the
      // current one. The address carries no query, so the state alone can name the tab.
      history.pushState({ usr: { tab: 'tipuri' }, key: 'stare-tab', idx: (history.state?.idx ?? 0) + 1 }, '', '#/setari');
      // pushState fires no popstate event by itself, so without this line the router would not
      // notice the new address.
      dispatchEvent(new PopStateEvent('popstate', { state: history.state }));
    });
    await tab('tipuri').waitFor();
    // Read after the requested tab has appeared, since count() does not wait; it shows that the
    // tag tab is not present next to it.
    expect(await tab('tags').count()).toBe(0);
  });
});
