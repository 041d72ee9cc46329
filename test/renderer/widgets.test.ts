// The shared widgets, driven in a real page the way a user drives them.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { bancDeComponente, jurnal, punte } from '../harness/banc';

const banc = bancDeComponente();
const { scena } = banc;

/**
 * Plain text is typed character by character, while an object names a key to press. Without the
 * distinction, 'Tab' could mean either three letters or the key.
 */
type Pas = string | { tasta: string };

describe('OraInput, typed into', () => {
  // Each step: what is typed (text) or pressed ({tasta}); then what was passed on and what shows.
  const CAZURI: ReadonlyArray<[string, string, ReadonlyArray<[Pas, unknown[], string]>]> = [
    [
      'digits one by one: nothing until the fourth',
      '',
      [
        ['1', [], '1'],
        ['4', [], '14'],
        ['3', [], '143'],
        ['0', [['change', '14:30'], ['complet']], '14:30'],
      ],
    ],
    ['9:3 then leaving', '', [['9:3', [], '9:3'], [{ tasta: 'Tab' }, [['change', '09:30']], '09:30']]],
    ['7 then Enter', '', [['7', [], '7'], [{ tasta: 'Enter' }, [['change', '07:00']], '07:00']]],
    ['9:30 waits for leaving', '', [['9:30', [], '9:30'], [{ tasta: 'Tab' }, [['change', '09:30']], '09:30']]],
    ['2400 is refused on leaving', '10:00', [['2400', [], '2400'], [{ tasta: 'Tab' }, [], '10:00']]],
    ['1260 is refused on leaving', '10:00', [['1260', [], '1260'], [{ tasta: 'Tab' }, [], '10:00']]],
    ['letters vanish', '', [['a1b', [], '1']]],
    ['a point is dropped, giving a full time at once', '', [['14.30', [['change', '14:30'], ['complet']], '14:30']]],
    ['the same full time again only completes', '14:30', [['1430', [['complet']], '14:30']]],
    ['clearing passes the empty text at once', '10:00', [[{ tasta: 'Backspace' }, [['change', '']], ''], [{ tasta: 'Tab' }, [], '']]],
    ['Up on an empty field', '', [[{ tasta: 'ArrowUp' }, [['change', '12:00']], '12:00']]],
    ['Up wraps past midnight', '23:50', [[{ tasta: 'ArrowUp' }, [['change', '00:00']], '00:00']]],
    ['Down to the quarter below', '00:05', [[{ tasta: 'ArrowDown' }, [['change', '00:00']], '00:00']]],
    ['Down wraps before midnight', '00:00', [[{ tasta: 'ArrowDown' }, [['change', '23:45']], '23:45']]],
    ['Up to the next quarter', '10:07', [[{ tasta: 'ArrowUp' }, [['change', '10:15']], '10:15']]],
  ];

  // The first element of each entry only fills %s in the test's name. Each case opens its own
  // scene, so no value or journal entry carries over.
  it.each(CAZURI)('%s', async (_nume, start, pasi) => {
    const page = await scena('ora', { hash: `/?v=${start}` });
    const camp = page.locator('input.ora-input');
    // The cases with a starting value rely on focus selecting the whole text: typing 2400 replaces
    // 10:00 instead of adding to it, and one Backspace empties the field.
    await camp.focus();
    for (const [pas, trecute, arata] of pasi) {
      // type sends separate key events, so the field goes through every state in between, as it
      // would under a user's hands.
      if (typeof pas === 'string') await page.keyboard.type(pas);
      else await page.keyboard.press(pas.tasta);
      // Reading the journal also empties it, so each step lists only what was passed on since the
      // step before. An empty list therefore means that this very step passed nothing on.
      expect(await jurnal(page)).toEqual(trecute);
      // Leaving must really move the focus to the next element, also when the text is refused; the
      // field may not hold the user back.
      if (typeof pas !== 'string' && pas.tasta === 'Tab') expect(await page.evaluate(() => document.activeElement?.id)).toBe('altul');
      expect(await camp.inputValue()).toBe(arata);
    }
    // Five characters are just enough for HH:MM. The type stays text because a number field would
    // not accept the colon.
    expect(await camp.getAttribute('maxlength')).toBe('5');
    expect(await camp.getAttribute('type')).toBe('text');
  });
});

describe('notices', () => {
  // allTextContents does not wait, so it gives the stack as it stands at that moment, top first,
  // and an empty list when there is none.
  const stiva = (page: Page) => page.locator('.toast').allTextContents();

  it('three notices a second apart stack oldest first and leave in the order they came', async () => {
    // With the page's clock under the test's control, seconds of notices pass at once and the
    // edges can be hit to the millisecond.
    const page = await scena('notificari', { hash: '/a', clock: true });
    const arata = (m: string) => page.evaluate((x) => (window as any).__afiseaza(x), m);
    await arata('Unu');
    await page.clock.runFor(1000);
    await arata('Doi');
    await page.clock.runFor(1000);
    await arata('Trei');
    expect(await stiva(page)).toEqual(['Unu', 'Doi', 'Trei']);
    // The notices came at 0, 1000 and 2000 ms and each lasts 2500. This step reaches 2499, just
    // before the first one ends; the next reaches 2501, just after. The two steps of 1000 then
    // pass 3500 and 4500, the ends of the second and third.
    await page.clock.runFor(499);
    expect(await stiva(page)).toEqual(['Unu', 'Doi', 'Trei']);
    await page.clock.runFor(2);
    expect(await stiva(page)).toEqual(['Doi', 'Trei']);
    await page.clock.runFor(1000);
    expect(await stiva(page)).toEqual(['Trei']);
    await page.clock.runFor(1000);
    expect(await stiva(page)).toEqual([]);
    // The container goes away with its last notice instead of staying as an empty layer over the
    // page.
    expect(await page.locator('.toast-stack').count()).toBe(0);
  });

  it('a notice without a kind is a success that outlives the page that raised it', async () => {
    const page = await scena('notificari', { hash: '/a', clock: true });
    await page.click('#arata-si-pleaca');
    // Waiting for the second page shows that the first one is gone; a notice kept in that page's
    // own state would have gone with it.
    await page.locator('#pagina-b').waitFor();
    const n = page.locator('.toast');
    expect(await n.allTextContents()).toEqual(['Salvat']);
    expect(await n.getAttribute('data-toast')).toBe('success');
    await page.evaluate(() => (window as any).__afiseaza('Nu s-a salvat', 'error'));
    expect(await page.locator('.toast[data-toast="error"]').count()).toBe(1);
    // The stack lets clicks through where no notice lies.
    expect(await page.locator('.toast-stack').evaluate((e) => getComputedStyle(e).pointerEvents)).toBe('none');
    // Both notices were raised before this step, so moving on by a full lifetime ends the error as
    // well as the success.
    await page.clock.runFor(2500);
    expect(await stiva(page)).toEqual([]);
  });

  it('each accessor names its provider when used outside it', async () => {
    const page = await scena('inafara');
    expect(await page.locator('#mesaje li').allTextContents()).toEqual([
      'useToast trebuie folosit înăuntrul ToastProvider',
      'useTheme must be used within ThemeProvider',
      'useBranding trebuie folosit în BrandingProvider',
      'useDenumiriMeniu trebuie folosit în DenumiriMeniuProvider',
    ]);
  });
});

describe('SelectField', () => {
  it('shows the first option for an unknown value, leaves the value, and passes on a choice', async () => {
    const page = await scena('selectie');
    const select = page.getByLabel('Asociază client');
    // The empty value belongs to the first option, 'Niciun client'. It is only what shows: the
    // caller still holds 'necunoscut', as #valoare confirms.
    expect(await select.inputValue()).toBe('');
    expect(await select.locator('option').allTextContents()).toEqual(['Niciun client', 'Ana Pop', 'Studio Lumen']);
    expect(await page.locator('#valoare').textContent()).toBe('necunoscut');
    // Falling back to the first option must not be reported as a change, or merely opening a form
    // would overwrite the stored value.
    expect(await jurnal(page)).toEqual([]);
    await select.selectOption('c2');
    expect(await jurnal(page)).toEqual([['change', 'c2']]);
    expect(await select.inputValue()).toBe('c2');
  });
});

describe('MoreActionsMenu', () => {
  it('lists the entries in order, runs an enabled one and closes; a disabled one does nothing', async () => {
    const page = await scena('actiuni');
    const buton = page.getByRole('button', { name: 'Mai multe acțiuni' });
    await buton.click();
    // Takes the direct children and not just the menu items, so the separator's place in the order
    // is checked too.
    const randuri = page.locator('.more-actions-lista > *');
    expect(await randuri.evaluateAll((els) => els.map((e) => (e.getAttribute('role') === 'separator' ? '—' : e.textContent)))).toEqual([
      'Salvează ca șablon',
      'Detașează previzualizarea',
      '—',
      'Șterge',
    ]);
    expect(await page.getByRole('menuitem', { name: 'Șterge' }).evaluate((e) => getComputedStyle(e).color)).toBe('rgb(248, 113, 113)');
    // force skips Playwright's wait for an enabled element, which would never end on a disabled
    // entry, and clicks at its position anyway.
    await page.getByRole('menuitem', { name: 'Detașează previzualizarea' }).click({ force: true });
    expect(await jurnal(page)).toEqual([]);
    // A click on a disabled entry leaves the menu open; only an entry that runs closes it.
    expect(await page.locator('.more-actions-lista').count()).toBe(1);
    await page.getByRole('menuitem', { name: 'Șterge' }).click();
    expect(await jurnal(page)).toEqual(['sterge']);
    expect(await page.locator('.more-actions-lista').count()).toBe(0);
  });

  it('closes on Escape and on a press outside, running nothing', async () => {
    const page = await scena('actiuni');
    const buton = page.getByRole('button', { name: 'Mai multe acțiuni' });
    await buton.click();
    await page.keyboard.press('Escape');
    expect(await page.locator('.more-actions-lista').count()).toBe(0);
    await buton.click();
    // Presses at a point away from the button and its list. The menu was opened again after
    // Escape, so this press is what closes it.
    await page.mouse.click(20, 300);
    expect(await page.locator('.more-actions-lista').count()).toBe(0);
    expect(await jurnal(page)).toEqual([]);
  });
});

describe('Modal', () => {
  it('every way of dismissing calls onClose; a busy caller keeps it shown', async () => {
    const page = await scena('dialog');
    const dialog = page.getByRole('dialog', { name: 'Confirmare' });
    await dialog.waitFor();
    // With the box ticked the caller gets onClose but keeps the dialog. The second item of each
    // journal entry is this busy state at the time of the call.
    await page.locator('#ocupat').check();
    await page.keyboard.press('Escape');
    // The point lies near the window's corner, outside the dialog's box, so the press lands on the
    // backdrop. Escape, backdrop and button thus give one entry each.
    await page.mouse.click(8, 8);
    await page.getByRole('button', { name: 'Închide' }).click();
    expect(await jurnal(page)).toEqual([
      ['onClose', true],
      ['onClose', true],
      ['onClose', true],
    ]);
    expect(await dialog.isVisible()).toBe(true);
    await page.locator('#ocupat').uncheck();
    // The same press now closes the dialog, so it was the caller's answer that kept it shown
    // before. The journal holds this one entry because the earlier reading emptied it.
    await page.mouse.click(8, 8);
    expect(await jurnal(page)).toEqual([['onClose', false]]);
    expect(await dialog.count()).toBe(0);
    // The dialog is opened a second time to show that Escape also closes it when the caller is not
    // busy.
    await page.click('#deschide');
    await page.keyboard.press('Escape');
    expect(await dialog.count()).toBe(0);
  });

  it('Tab and Shift+Tab go round the dialog and never reach the page behind it', async () => {
    const page = await scena('dialog');
    await page.getByRole('dialog', { name: 'Confirmare' }).waitFor();
    // Names the focused element by its id, then its aria-label, then its tag. An element without
    // an id has an empty one, which || skips. Focus that fell out to the page's body would show up
    // as BODY.
    const focalizat = () => page.evaluate(() => document.activeElement?.id || document.activeElement?.getAttribute('aria-label') || document.activeElement?.tagName);
    const vazute: (string | undefined)[] = [];
    // The dialog has two stops, the close button and the checkbox, so four Tabs go round twice and
    // three Shift+Tabs go past the edge the other way.
    for (const tasta of ['Tab', 'Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
      await page.keyboard.press(tasta);
      vazute.push(await focalizat());
    }
    expect(vazute).toEqual(['Închide', 'ocupat', 'Închide', 'ocupat', 'Închide', 'ocupat', 'Închide']);
  });
});

describe('template dialogs', () => {
  it('save: refuses a blank name, waits for the save, keeps the failure message, closes on success', async () => {
    const page = await scena('sabloane');
    const dialog = page.getByRole('dialog', { name: 'Salvează ca șablon' });
    const camp = dialog.getByLabel('Nume șablon');
    expect(await camp.inputValue()).toBe('Template - Nuntă Ana');
    expect(await camp.evaluate((e) => e === document.activeElement)).toBe(true);
    expect(await camp.getAttribute('placeholder')).toBe('De ex: Ofertă servicii foto-video');
    await camp.fill('   ');
    const salveaza = dialog.getByRole('button', { name: 'Salvează' });
    expect(await salveaza.isDisabled()).toBe(true);
    // The disabled button stops only clicks. Enter in the field takes another way to saving, so it
    // needs its own refusal, here the alert.
    await camp.press('Enter');
    expect(await dialog.getByRole('alert').textContent()).toBe('Introduceti un nume pentru șablon');
    await camp.fill('  Pachet nuntă ');
    // Typing again removes the message, so an old complaint does not stand beside a new name.
    expect(await dialog.getByRole('alert').count()).toBe(0);
    await salveaza.click();
    // While the save is pending the button, the field and Anulează are all disabled, so a second
    // save cannot start and the dialog cannot be cancelled before the answer.
    expect(await dialog.getByRole('button', { name: 'Se salvează...' }).isDisabled()).toBe(true);
    expect(await camp.isDisabled()).toBe(true);
    expect(await dialog.getByRole('button', { name: 'Anulează' }).isDisabled()).toBe(true);
    await dialog.getByRole('alert').waitFor();
    expect(await dialog.getByRole('alert').textContent()).toBe('Există deja un șablon cu acest nume');
    expect(await camp.isDisabled()).toBe(false);
    // Retries with the same text after the failure; this time the save succeeds and the dialog
    // closes by itself.
    await camp.press('Enter');
    await dialog.waitFor({ state: 'detached' });
    // The journal is read once, so it shows the whole course: the blank attempt never reached
    // onSave, and both real ones passed the name with its outer spaces removed.
    expect(await jurnal(page)).toEqual([['onSave', 'Pachet nuntă'], ['onSave', 'Pachet nuntă'], 'inchis-salvare']);
  });

  it('rename: fills the current name and shows its own message for a failure without one', async () => {
    const page = await scena('sabloane');
    // The scene starts with the save dialog open, so it has to be dismissed first. That is why the
    // journal below begins with 'inchis-salvare'.
    await page.getByRole('dialog', { name: 'Salvează ca șablon' }).getByRole('button', { name: 'Anulează' }).click();
    await page.click('#redenumire');
    const dialog = page.getByRole('dialog', { name: 'Redenumire șablon' });
    const camp = dialog.getByLabel('Nume nou');
    expect(await camp.inputValue()).toBe('Pachet nuntă');
    expect(await camp.getAttribute('placeholder')).toBe('Introduce nume nou...');
    await camp.fill('Pachet botez');
    await dialog.getByRole('button', { name: 'Redenumește' }).click();
    await dialog.getByRole('alert').waitFor();
    // This failure carries no message of its own, so the dialog shows its general one, unlike the
    // save above, which repeats the message it was given.
    expect(await dialog.getByRole('alert').textContent()).toBe('Eroare la redenumire');
    await dialog.getByRole('button', { name: 'Închide' }).click();
    expect(await jurnal(page)).toEqual(['inchis-salvare', ['onConfirm', 'Pachet botez'], 'inchis-redenumire']);
  });
});

describe('small components', () => {
  it('Button, StatusBadge, Breadcrumbs and StareGoala as the screens rely on them', async () => {
    // The guide link asks the bridge for its chapter.
    const page = await banc.scena('componente', { before: punte({}) });
    const erori: string[] = [];
    page.on('pageerror', (e) => erori.push(e.message));
    expect(await page.locator('#implicit').getAttribute('class')).toBe('btn btn-secondary btn-md');
    // A button in a form submits it unless its type says otherwise, so the default has to be
    // written out as 'button'. Only the one in #submit triggers the form.
    expect(await page.locator('#implicit').getAttribute('type')).toBe('button');
    await page.click('#submit');
    expect(await jurnal(page)).toEqual(['trimis']);

    // Badges are picked by their position in #insigne, counted from 0: archived, unknown, draft.
    // Changing their order in the scene would change what is compared.
    const stil = (i: number) => page.locator('#insigne .status-badge').nth(i).evaluate((e) => {
      const s = getComputedStyle(e);
      return [s.backgroundColor, s.borderColor, s.color];
    });
    const [arhivat, ciudat, draft] = [await stil(0), await stil(1), await stil(2)];
    // A status the badge does not know is drawn like a draft. Comparing it with the real draft
    // badge keeps this true when the draft colours change.
    expect(ciudat).toEqual(draft);
    // Colours are compared as text, so the notation counts as well as the value: this one is white
    // at 13% opacity.
    expect(arhivat[0]).toBe('color(srgb 1 1 1 / 0.13)');
    expect(arhivat[2]).toBe('rgba(255, 255, 255, 0.58)');

    // A single crumb is the current page, so it has neither a link nor a separator icon.
    expect(await page.locator('#un-crumb a').count()).toBe(0);
    expect(await page.locator('#un-crumb svg').count()).toBe(0);
    expect(await page.locator('#un-crumb').textContent()).toBe('Clienți');
    // The component here leaves no markup at all, not even an empty wrapper that could take up
    // space.
    expect(await page.locator('#gol').innerHTML()).toBe('');

    expect(await page.locator('#stare .stare-goala-pas').allTextContents()).toEqual(['Doar clienți activi']);
    expect(await page.locator('#stare button').count()).toBe(1);
    await page.getByRole('button', { name: 'Vezi în ghidul de utilizare' }).click();
    // The guide request arrives some time after the click, so the test waits for it before
    // comparing the list.
    await page.waitForFunction(() => (window as any).__ghid.length > 0);
    expect(await page.evaluate(() => (window as any).__ghid)).toEqual(['clienti']);
    // An exception thrown in a page handler does not fail the test by itself; collecting them and
    // expecting none does.
    expect(erori).toEqual([]);
  });
});
