// The alerts tab in the real main window of the installed build: the three thresholds
// as stored and typed, one save for all three, and the start at login as the desktop reports it.
import fs from 'node:fs';
import path from 'node:path';
import { beforeEach, describe, expect, it } from 'vitest';
import { aplicatieCuBaza, deschideTab, notificare, scrie, setare } from '../pages/setari';

/**
 * All cases of the file share this one app, its page and its database handle. Nothing is restarted
 * between them, so a case gets a known start from the two helpers below: `beforeEach` empties the
 * rows and `deschide()` makes the page read them again.
 */
const { app, page, db } = await aplicatieCuBaza();

/**
 * `CHEI` and `ETICHETE` are parallel: index 0 is the offers threshold, 1 the contracts, 2 the
 * events. `camp(i)`, `valori()` and every expected triple rely on that order, so a change in one
 * list has to be made in the other.
 */
const CHEI = ['alerte_zile_oferte', 'alerte_zile_contracte', 'alerte_zile_evenimente'];
const ETICHETE = [
  'Oferte: alertă cu câte zile înainte de expirare',
  'Contracte: alertă cu câte zile înainte de termen',
  'Evenimente: alertă cu câte zile înainte',
];
const camp = (i: number) => page.getByRole('spinbutton', { name: ETICHETE[i] });
const valori = () => Promise.all([0, 1, 2].map((i) => camp(i).inputValue()));
const salveaza = page.getByRole('button', { name: 'Salvează' });

/**
 * Goes to the dashboard and reloads before opening the tab, so the tab is built anew and reads
 * what is stored now. A tab left open would go on showing the values of the previous case, since
 * the rows are deleted straight in the database.
 */
async function deschide() {
  await page.evaluate(() => (location.hash = '#/'));
  await page.reload();
  await page.locator('[data-ecran="DashboardPage"]').waitFor();
  await deschideTab(page, 'Alerte');
  await camp(0).waitFor();
}

// Deleting the rows, rather than writing the defaults, is what lets a case see the app's own 3, 10
// and 3. One `?` is made per key, so the statement follows the length of `CHEI`.
beforeEach(() => {
  db.prepare(`DELETE FROM settings WHERE key IN (${CHEI.map(() => '?').join(', ')})`).run(...CHEI);
});

describe('the thresholds', () => {
  it('with nothing stored: 3, 10 and 3, and "Salvează" disabled', async () => {
    await deschide();
    expect(await valori()).toEqual(['3', '10', '3']);
    expect(await salveaza.isDisabled()).toBe(true);
    expect(await page.locator('.prag-unitate').allTextContents()).toEqual(['zile', 'zile', 'zile']);
  });

  // Stored and typed values are treated differently. A stored "-2" is unusable and falls back to
  // the default 10, while a typed "-5" becomes 0 in the typing case below. Too large a number
  // gives 365 both ways.
  it('a stored "-2" shows the default, letters too; a huge one shows the year it is capped at', async () => {
    await scrie(page, 'alerte_zile_oferte', 'abc');
    await scrie(page, 'alerte_zile_contracte', '-2');
    await scrie(page, 'alerte_zile_evenimente', '99999999999999999999');
    await deschide();
    expect(await valori()).toEqual(['3', '10', '365']);
  });

  it('one change and one save write all three keys; the values stay after leaving', async () => {
    await deschide();
    await camp(0).fill('0');
    expect(await salveaza.isEnabled()).toBe(true);
    // Counted right before the click, because earlier saves and writes can already have left rows
    // in the outbox. The difference of 3 is what matters, not the total.
    const inainte = db.prepare(`SELECT COUNT(*) FROM sync_outbox WHERE tabel = 'settings' AND id LIKE 'alerte_zile_%'`).pluck().get() as number;
    await salveaza.click();
    await notificare(page, 'success', 'Praguri salvate');
    // The two untouched fields are stored with the defaults they showed, 10 and 3, although
    // neither had a row before the save.
    expect(await Promise.all(CHEI.map((k) => setare(page, k)))).toEqual(['0', '10', '3']);
    // Thresholds travel to the other computers: each key was written once.
    expect(db.prepare(`SELECT COUNT(*) FROM sync_outbox WHERE tabel = 'settings' AND id LIKE 'alerte_zile_%'`).pluck().get()).toBe(inainte + 3);
    expect(await salveaza.isDisabled()).toBe(true);
    await deschide();
    expect(await valori()).toEqual(['0', '10', '3']);
  });

  it('typing: a cleared field counts as 0 (and shows it once left), a negative one 0, and more than a year is kept at 365', async () => {
    await deschide();
    await camp(1).fill('');
    // The field showed 10 and now counts as 0, so there is already something to save while it
    // still looks empty. The text turns into "0" when the focus moves to another field.
    expect(await salveaza.isEnabled()).toBe(true);
    await camp(0).focus();
    expect(await camp(1).inputValue()).toBe('0');
    await camp(0).fill('-5');
    expect(await camp(0).inputValue()).toBe('0');
    await camp(2).fill('4000');
    expect(await camp(2).inputValue()).toBe('365');
    await salveaza.click();
    await notificare(page, 'success', 'Praguri salvate');
    expect(await Promise.all(CHEI.map((k) => setare(page, k)))).toEqual(['0', '0', '365']);
  });
});

describe('the thresholds typed key by key', () => {
  // Each case: the keys pressed into an emptied field, what it shows, what is stored.
  const CAZURI: Array<[string, string, string]> = [
    ['-5', '0', '0'],
    ['7', '7', '7'],
    ['07', '7', '7'],
    ['400', '365', '365'],
    ['-', '0', '0'],
  ];
  // Real key presses pass through the unfinished texts that `fill` skips: "400" is first "4" and
  // "40", both allowed, and is cut to 365 at the last key. Each result differs from the default 3.
  // A case ending in 3 would leave "Salvează" disabled, and the click would wait until it timed
  // out.
  it.each(CAZURI)('"%s" shows %s and stores %s', async (taste, arata, stocat) => {
    await deschide();
    await camp(0).fill('');
    await camp(0).pressSequentially(taste);
    // Leaving the field settles a text it could not read yet.
    await camp(1).focus();
    expect(await camp(0).inputValue()).toBe(arata);
    await salveaza.click();
    await notificare(page, 'success', 'Praguri salvate');
    expect(await setare(page, 'alerte_zile_oferte')).toBe(stocat);
  });
});

describe('start at login', () => {
  it('shows the flag the desktop reports, and each click sets it and shows what came back', async () => {
    await deschide();
    const bifa = page.getByRole('checkbox', { name: 'Pornește Filvora odată cu calculatorul' });
    await page.waitForFunction(() => !document.querySelector<HTMLInputElement>('[data-card="pornire"] input')!.disabled);
    const autostart = path.join(app.home, '.config', 'autostart');
    // A missing folder counts as no entry, since `readdirSync` would throw on it. The name is
    // matched by its beginning alone.
    const intrare = () => fs.existsSync(autostart) && fs.readdirSync(autostart).some((f) => f.startsWith('filvora-'));
    const bifata = (v: boolean) => page.waitForFunction((x) => document.querySelector<HTMLInputElement>('[data-card="pornire"] input')!.checked === x, v);
    // The first start of an installed build turned it on.
    expect(intrare()).toBe(true);
    expect(await bifa.isChecked()).toBe(true);
    // The box follows the answer, not the click.
    await bifa.click();
    // The box is waited for before the folder is looked at: it turns when the answer arrives, and
    // by then the entry has been removed or written.
    await bifata(false);
    expect(intrare()).toBe(false);
    await bifa.click();
    await bifata(true);
    expect(intrare()).toBe(true);
    expect(await page.locator('[data-card="pornire"] .setari-bifa-nota').textContent()).toContain('(Ctrl+Q)');
  });
});
