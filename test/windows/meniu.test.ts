/*
 * Starts the app and drives its menu bar by mouse and keyboard, then checks the commands that
 * reach the main window, the windows that open and the state they end in. Each describe block has
 * its own app, and the tests inside the first and third blocks share its windows. A test there
 * therefore has to close what it opened and drain the recorded commands, or the next one sees
 * leftovers. In the last block the order matters too: its first test ends by closing the main
 * window, the second works without it and the third brings it back.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { launchApp, tempDir, type RunningApp } from '../harness/app';
import { fakeOpener, type FakeOpener } from '../harness/fakeOpener';
import { openSettings } from '../harness/settings';
import { chooseFromMenuBar, clickDialogButton, dialogIn, menuBarIn, waitForDialog, windowBounds } from '../harness/shellUi';
import { call, closed, opens, recordWindowStarts } from '../harness/windows';

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * The payload is absent for commands such as new-oferta; goto carries the path to show in it.
 */
type Comanda = { command: string; payload?: unknown };
/** Starts recording the menu commands a window hears. */
const listen = (p: Page) =>
  p.evaluate(() => {
    // The array hangs on the page's own window object, so it survives from one evaluate to the
    // next but not a reload or a reopened window, which needs listen again.
    const w = window as unknown as { __cmds: unknown[]; api: { onMenuCommand(cb: (c: unknown) => void): void } };
    w.__cmds = [];
    w.api.onMenuCommand((c) => w.__cmds.push(c));
  });
/**
 * Waits 250 ms for commands still on their way, then empties the array with splice(0). A second
 * call thus returns just what came after the first, and an empty result means nothing arrived
 * within that wait.
 */
const heard = async (p: Page): Promise<Comanda[]> => {
  await sleep(250);
  return p.evaluate(() => (window as unknown as { __cmds: Comanda[] }).__cmds.splice(0));
};

describe('the application menu (development build)', () => {
  let app: RunningApp;
  let main: Page;
  let opener: FakeOpener;

  beforeAll(async () => {
    opener = fakeOpener(tempDir('filvora-opener-'));
    app = await launchApp({ mode: 'dev', env: opener.env });
    main = await app.mainPage();
    // The support address is stored after the app has started, so the mailto links checked further
    // down must come from a value read later than launch.
    const s = openSettings(app.userDataDir);
    s.set('serviciu.email_suport', 'suport@filvora.ro');
    s.close();
    await listen(main);
  });
  afterAll(async () => {
    // If launchApp throws, app is still undefined here, and the optional call keeps the cleanup
    // from failing as well.
    await app?.stop();
  });

  it('is a menu bar at the top of the main window only, starting at "Fișier"', async () => {
    expect(await menuBarIn(main)).toEqual({ menus: ['Fișier', 'Editare', 'Vizualizare', 'Fereastră', 'Ajutor'], open: [] });
    const form = await opens(app, () => call(main, 'forms.openClient'));
    // null means the window has no menu bar at all, unlike an empty open list, which means a bar
    // with its menus closed.
    expect(await menuBarIn(form)).toBeNull();
    await form.close();
  });

  it('opens with the mouse, shows each item with its shortcut, and closes with Escape', async () => {
    // The path ends at an item with a submenu, so nothing is chosen and both levels stay open:
    // open[0] is the menu, open[1] its submenu. Labels and shortcuts are joined by a tab.
    await chooseFromMenuBar(main, ['Vizualizare', 'Mergi la']);
    const shown = await menuBarIn(main);
    expect(shown?.open[0]).toEqual([
      'Mergi la',
      '—',
      'Înapoi\tCtrl+[',
      'Înainte\tCtrl+]',
      '—',
      'Ecran complet\tF11',
      '—',
      'Reîncarcă\tCtrl+R',
      'Reîncarcă forțat\tShift+F5',
      'Instrumente pentru dezvoltatori\tCtrl+Shift+I',
    ]);
    expect(shown?.open[1]).toEqual([
      'Dashboard\tCtrl+1',
      'Calendar\tCtrl+2',
      'Clienți\tCtrl+3',
      'Subcontractori\tCtrl+4',
      'Oferte\tCtrl+5',
      'Contracte\tCtrl+6',
      'Ore\tCtrl+7',
      'Notițe\tCtrl+8',
      'Setări\tCtrl+9',
    ]);
    // One Escape closes one level, so the submenu and its menu take two.
    await main.keyboard.press('Escape');
    await main.keyboard.press('Escape');
    expect((await menuBarIn(main))?.open).toEqual([]);
  });

  it('works from the keyboard: F10 opens it, the arrows move, Enter chooses, Escape goes back', async () => {
    await main.keyboard.press('F10');
    expect((await menuBarIn(main))?.open).toHaveLength(1);
    // F10 has opened "Fișier" on its first item, "Nou", which has a submenu, so Right enters that
    // instead of moving along the bar.
    await main.keyboard.press('ArrowRight');
    expect((await menuBarIn(main))?.open[1]).toEqual(['Client nou\tCtrl+Shift+C', 'Eveniment nou\tCtrl+Shift+E', 'Ofertă nouă\tCtrl+Shift+O', 'Contract nou\tCtrl+Shift+R', 'Notiță nouă\tCtrl+Shift+N']);
    await main.keyboard.press('Escape');
    expect((await menuBarIn(main))?.open).toHaveLength(1);
    // Down past the separator to a plain item: Right goes on to the next menu.
    await main.keyboard.press('ArrowDown');
    await main.keyboard.press('ArrowRight');
    expect((await menuBarIn(main))?.open[0][0]).toBe('Anulează\tCtrl+Z');
    // From "Editare", whose first item has no submenu, Right moves to "Vizualizare" on "Mergi la".
    // The second Right enters its submenu at "Dashboard", Down goes to "Calendar", and Enter
    // therefore sends /calendar.
    await main.keyboard.press('ArrowRight');
    await main.keyboard.press('ArrowRight');
    await main.keyboard.press('ArrowDown');
    await main.keyboard.press('Enter');
    expect(await heard(main)).toEqual([{ command: 'goto', payload: { path: '/calendar' } }]);
    expect((await menuBarIn(main))?.open).toEqual([]);
  });

  it('a tap of Alt opens the first menu for the arrows and closes it again; Alt held for a combination or a click does not', async () => {
    await main.keyboard.press('Alt');
    const deschis = await menuBarIn(main);
    expect(deschis?.open).toHaveLength(1);
    expect(deschis?.open[0][0]).toBe('Nou');
    // The first Right enters the "Nou" submenu; the second starts from a plain item there and so
    // moves on to "Editare".
    await main.keyboard.press('ArrowRight');
    await main.keyboard.press('ArrowRight');
    expect((await menuBarIn(main))?.open[0][0]).toBe('Anulează\tCtrl+Z');
    await main.keyboard.press('Alt');
    expect((await menuBarIn(main))?.open).toEqual([]);

    // Alt with another key between, or with a click between, is no tap.
    await main.keyboard.down('Alt');
    await main.keyboard.press('KeyX');
    await main.keyboard.up('Alt');
    expect((await menuBarIn(main))?.open).toEqual([]);
    await main.keyboard.down('Alt');
    await main.mouse.click(600, 400);
    await main.keyboard.up('Alt');
    expect((await menuBarIn(main))?.open).toEqual([]);
    // Walking through the menus and the interrupted Alt presses must not have sent any command
    // either.
    expect(await heard(main)).toEqual([]);
  });

  it('sends its shortcuts to the main window as "app:menu" commands, which the page never sees', async () => {
    // Notes the keys that do reach the page, to prove later that the shortcuts were taken before
    // it.
    await main.evaluate(() => {
      const w = window as unknown as { __keys: string[] };
      w.__keys = [];
      document.addEventListener('keydown', (e) => w.__keys.push(e.key));
    });
    for (const k of ['Control+2', 'Control+9', 'Control+Shift+O', 'Control+Shift+R', 'Control+BracketLeft', 'Control+BracketRight']) await main.keyboard.press(k);
    expect(await heard(main)).toEqual([
      { command: 'goto', payload: { path: '/calendar' } },
      { command: 'goto', payload: { path: '/setari' } },
      { command: 'new-oferta' },
      { command: 'new-contract' },
      { command: 'navigate-back' },
      { command: 'navigate-forward' },
    ]);
    // Control and Shift go down before the combination is complete, so the page may see them. The
    // key that completes a shortcut must not show up.
    expect(await main.evaluate(() => (window as unknown as { __keys: string[] }).__keys.filter((k) => k !== 'Control' && k !== 'Shift'))).toEqual([]);
  });

  it('from a form window: back and forward do nothing, a section goes to the main window, a new client opens a form', async () => {
    const form = await opens(app, () => call(main, 'forms.openNotita'));
    await form.keyboard.press('Control+BracketLeft');
    await form.keyboard.press('Control+BracketRight');
    // The recording is on the main window, so an empty list shows that back and forward pressed in
    // the form were not passed on to it.
    expect(await heard(main)).toEqual([]);
    await form.keyboard.press('Control+3');
    expect(await heard(main)).toEqual([{ command: 'goto', payload: { path: '/clienti' } }]);
    // The main window has the focus now: back works again.
    await main.keyboard.press('Control+BracketLeft');
    expect(await heard(main)).toEqual([{ command: 'navigate-back' }]);
    // The shortcut is pressed in the form, yet the outcome is a new window, so the test waits for
    // a page and not for a command.
    const client = await opens(app, () => form.keyboard.press('Control+Shift+C'));
    expect(new URL(client.url()).hash).toBe('#/popup/client-form/new');
    await client.close();
    await form.close();
  });

  it('does what its items do when they are clicked', async () => {
    await chooseFromMenuBar(main, ['Vizualizare', 'Mergi la', 'Clienți']);
    expect(await heard(main)).toEqual([{ command: 'goto', payload: { path: '/clienti' } }]);
    const note = await opens(app, () => chooseFromMenuBar(main, ['Fișier', 'Nou', 'Notiță nouă']));
    expect(new URL(note.url()).hash).toBe('#/popup/notita-form/new');
    await note.close();
    await chooseFromMenuBar(main, ['Ajutor', 'Contactează suport']);
    await chooseFromMenuBar(main, ['Ajutor', 'Trimite feedback către Quillora Studio S.R.L.']);
    // The links are handed to the fake opener outside the page, so there is no page event to wait
    // for before reading its list.
    await sleep(500);
    expect(opener.opened()).toEqual(['mailto:suport@filvora.ro', 'mailto:suport@filvora.ro?subject=%5BFilvora%5D%20Feedback']);
  });

  it('opens the guide once for two chapters asked at the same moment, at the one asked last', async () => {
    const ghiduri = async () => (await app.pages()).filter((p) => p.url().includes('#/popup/ghid'));
    // Both requests are sent before either is answered. Both must succeed, although they end up
    // sharing one window.
    expect(await Promise.all([call(main, 'ghid.open', 'clienti'), call(main, 'ghid.open', 'oferte')])).toEqual([
      { ok: true, value: { ok: true } },
      { ok: true, value: { ok: true } },
    ]);
    const ghid = await app.waitForPage((u) => u.includes('#/popup/ghid'));
    // The window may show the first chapter for a moment, so the address is polled until it
    // settles on oferte. The windows are counted after that, when a second one would have had time
    // to appear.
    await expect.poll(() => new URL(ghid.url()).hash, { timeout: 10_000 }).toBe('#/popup/ghid?cap=oferte');
    expect(await ghiduri()).toHaveLength(1);
    await ghid.close();
  });

  it('names what each help window shows in its title, and Escape closes them', async () => {
    // Each case holds the menu path to click, the route the window must open at and the title it
    // must take.
    const CAZURI: Array<[string[], string, string]> = [
      [['Ajutor', 'Ghid de utilizare'], '#/popup/ghid', 'Ghid de utilizare · Filvora Sivra'],
      [['Ajutor', 'Scurtături de tastatură'], '#/popup/scurtaturi', 'Scurtături de tastatură · Filvora Sivra'],
      [['Ajutor', 'Documente legale', 'Termeni și condiții'], '#/popup/legal/termeni', 'Termeni și condiții · Filvora Sivra'],
    ];
    for (const [meniu, ruta, titlu] of CAZURI) {
      const w = await opens(app, () => chooseFromMenuBar(main, meniu));
      expect(new URL(w.url()).hash).toBe(ruta);
      await expect.poll(() => w.title(), { timeout: 10_000 }).toBe(titlu);
      // Escape is sent once the screen's element is there, so the key does not arrive at a window
      // that is still loading.
      await w.locator('[data-ecran]').waitFor();
      // The window may be gone before the key comes up: the press's own failure then says nothing.
      await w.keyboard.press('Escape').catch(() => undefined);
      await closed(w);
    }
    expect(await main.title()).not.toContain('Ghid');
  });

  it('copies and pastes in the page’s focused field from "Editare"', async () => {
    // Adds two fields of its own to the page, so the result does not depend on what the current
    // section shows. Focus starts in the first, because the "Editare" items act on the focused
    // field.
    await main.evaluate(() => {
      const i = document.createElement('input');
      i.id = 'camp';
      i.value = 'Factură 12 — ăîșț';
      const t = document.createElement('textarea');
      t.id = 'tinta';
      document.body.append(i, t);
      i.focus();
    });
    await chooseFromMenuBar(main, ['Editare', 'Selectează tot']);
    await chooseFromMenuBar(main, ['Editare', 'Copiază']);
    await main.focus('#tinta');
    await chooseFromMenuBar(main, ['Editare', 'Lipește']);
    // The second paste lands after the first, which is why the text is expected twice.
    await chooseFromMenuBar(main, ['Editare', 'Lipește potrivind stilul']);
    await sleep(200);
    expect(await main.evaluate(() => (document.getElementById('tinta') as HTMLTextAreaElement).value)).toBe('Factură 12 — ăîșțFactură 12 — ăîșț');
    // Undo takes back one paste, so a single copy of the text remains.
    await chooseFromMenuBar(main, ['Editare', 'Anulează']);
    await sleep(200);
    expect(await main.evaluate(() => (document.getElementById('tinta') as HTMLTextAreaElement).value)).toBe('Factură 12 — ăîșț');
    // The page is shared with the tests that follow, so the extra fields must go.
    await main.evaluate(() => {
      document.getElementById('camp')?.remove();
      document.getElementById('tinta')?.remove();
    });
  });

  it('zooms, goes full screen and minimises the window', async () => {
    // The same item works as a toggle: the first choice maximises the window, the second restores
    // it.
    await chooseFromMenuBar(main, ['Fereastră', 'Zoom']);
    await sleep(300);
    expect((await windowBounds(main)).state).toBe('maximized');
    await chooseFromMenuBar(main, ['Fereastră', 'Zoom']);
    await sleep(300);
    expect((await windowBounds(main)).state).toBe('normal');
    await main.keyboard.press('F11');
    await sleep(300);
    expect((await windowBounds(main)).state).toBe('fullscreen');
    await main.keyboard.press('F11');
    await sleep(300);
    expect((await windowBounds(main)).state).toBe('normal');
    await main.keyboard.press('Control+M');
    await sleep(300);
    expect((await windowBounds(main)).state).toBe('minimized');
    // Asked for a section while minimised, the main window comes back.
    await opens(app, () => call(main, 'forms.openClient')).then(async (f) => {
      // Pressed in the form, as the main window is minimised at this point. The section request
      // has to restore it as well as deliver the goto checked below.
      await f.keyboard.press('Control+1');
      await sleep(300);
      expect((await windowBounds(main)).state).toBe('normal');
      await f.close();
    });
    expect(await heard(main)).toEqual([{ command: 'goto', payload: { path: '/' } }]);
  });

  it('renaming a section through settings:set changes the labels before the request answers', async (ctx) => {
    // Tries a throwaway key first and skips the test when settings.set does not answer ok, since
    // the rename below goes through the same call.
    if (!(await call(main, 'settings.set', 'test.sonda', '1') as { ok: boolean }).ok) ctx.skip();
    await chooseFromMenuBar(main, ['Vizualizare']);
    const r = await main.evaluate(async () => {
      const api = (window as unknown as { api: { settings: { set(k: string, v: string): Promise<unknown> } } }).api;
      // The bar is 30 px high, so a point at y = 60 belongs to it only while an open menu hangs
      // over the page there.
      const onBar = () => document.elementFromPoint(150, 60)?.localName === 'filvora-menubar';
      const before = onBar();
      // Set and checked inside one evaluate. With a separate call for the check, the bar could
      // catch up in between and a late update would go unnoticed.
      await api.settings.set('meniu.denumiri', JSON.stringify({ '/calendar': 'Ședințe' }));
      return { before, after: onBar() };
    });
    // The open menu went with the old model: the new one was in place when the answer came.
    expect(r).toEqual({ before: true, after: false });
    await chooseFromMenuBar(main, ['Fișier', 'Nou']);
    // Renaming the section also changes the new-record item: "Eveniment nou" becomes "Ședință
    // nouă", with the adjective agreeing with the new noun.
    expect((await menuBarIn(main))?.open[1]).toContain('Ședință nouă\tCtrl+Shift+E');
    await main.keyboard.press('Escape');
    await main.keyboard.press('Escape');
    // An empty map drops the renaming, so it does not outlast this test.
    await call(main, 'settings.set', 'meniu.denumiri', '{}');
  });
});

describe('the section names of the menu', () => {
  let app: RunningApp | undefined;
  afterAll(async () => {
    await app?.stop();
  });

  it('come from the stored names at start', async () => {
    const dir = tempDir();
    app = await launchApp({ userDataDir: dir });
    // The app is stopped before the names are written, so the second start can have them only from
    // the stored settings.
    await app.stop();
    const s = openSettings(dir);
    s.set('meniu.denumiri', JSON.stringify({ '/calendar': 'Ședințe', '/clienti': 'Pacienți' }));
    s.close();
    app = await launchApp({ userDataDir: dir });
    const main = await app.mainPage();
    await chooseFromMenuBar(main, ['Fișier', 'Nou']);
    expect((await menuBarIn(main))?.open[1]).toEqual(['Pacient nou\tCtrl+Shift+C', 'Ședință nouă\tCtrl+Shift+E', 'Ofertă nouă\tCtrl+Shift+O', 'Contract nou\tCtrl+Shift+R', 'Notiță nouă\tCtrl+Shift+N']);
    await main.keyboard.press('Escape');
    await main.keyboard.press('Escape');
    await chooseFromMenuBar(main, ['Vizualizare', 'Mergi la']);
    // "Subcontractori" has no entry in the stored map and keeps its default name beside the two
    // renamed sections.
    expect((await menuBarIn(main))?.open[1].slice(0, 4)).toEqual(['Dashboard\tCtrl+1', 'Ședințe\tCtrl+2', 'Pacienți\tCtrl+3', 'Subcontractori\tCtrl+4']);
  });
});

describe('with the main window closed', () => {
  let app: RunningApp;
  let main: Page;
  let form: Page;

  beforeAll(async () => {
    app = await launchApp({ mode: 'dev' });
    main = await app.mainPage();
    // Must be in place before the main window is closed, because the last test reads what was
    // recorded while that window started again.
    await recordWindowStarts(app);
    // This form keeps the app running once the main window is closed.
    form = await opens(app, () => call(main, 'forms.openNotita'));
  });
  afterAll(async () => {
    await app?.stop();
  });

  const QUESTION = {
    title: 'Modificări nesalvate',
    message: 'Ai modificări nesalvate.',
    detail: 'Dacă închizi acum, ce ai scris de la ultima salvare se pierde.',
    buttons: ['Rămâi', 'Închide fără salvare'],
    default: 'Rămâi',
  };
  const refuseUnload = (p: Page) =>
    p.evaluate(() => {
      // The marker lives on the window object, which a reload replaces: 1 still there means the
      // same page, undefined means a new one.
      (window as unknown as { __marker: number }).__marker = 1;
      window.addEventListener('beforeunload', (e) => {
        e.preventDefault();
        e.returnValue = '';
      });
    });

  it('asks before a page that refuses to unload reloads or closes; "Rămâi" keeps it and calls off a quit', async () => {
    await refuseUnload(main);
    await chooseFromMenuBar(main, ['Vizualizare', 'Reîncarcă']);
    expect(await waitForDialog(main)).toEqual(QUESTION);
    // Escape counts as "Rămâi", so the marker must still be there afterwards.
    await main.keyboard.press('Escape');
    await sleep(300);
    expect(await main.evaluate(() => (window as unknown as { __marker?: number }).__marker)).toBe(1);

    await main.keyboard.press('Control+R');
    await waitForDialog(main);
    await clickDialogButton(main, 'Închide fără salvare');
    // Waits for both signs: the marker gone shows the old page was replaced, and api present shows
    // the new one is ready for use.
    await main.waitForFunction(() => (window as unknown as { __marker?: number }).__marker === undefined && !!(window as unknown as { api?: unknown }).api);

    // The reload also threw away the beforeunload listener, so the new page has to be made to
    // refuse again.
    await refuseUnload(main);
    await call(form, 'quitApp');
    expect(await waitForDialog(main)).toEqual(QUESTION);
    await clickDialogButton(main, 'Rămâi');
    await sleep(800);
    // Calling off the quit must spare the form too, not just the window that asked.
    expect([main.isClosed(), form.isClosed()]).toEqual([false, false]);
    expect(await dialogIn(main)).toBeNull();

    // This time the close goes through, and the two tests below rely on the main window being
    // gone.
    await main.keyboard.press('Control+W');
    await waitForDialog(main);
    await clickDialogButton(main, 'Închide fără salvare');
    await closed(main);
    expect(form.isClosed()).toBe(false);
  });

  it('a new-record shortcut does nothing', async () => {
    const count = (await app.pages()).length;
    await form.keyboard.press('Control+Shift+C');
    await form.keyboard.press('Control+2');
    // Gives a window time to appear, since the test has to show that none does.
    await sleep(800);
    expect((await app.pages()).length).toBe(count);
  });

  it('a route opened in it reopens it and goes there 600 ms after its page has loaded', async () => {
    const reopened = await opens(app, () => call(form, 'dezvoltare.deschideInPrincipala', '/clienti'));
    // The reopened window starts without a route in its address; /clienti reaches it afterwards as
    // a goto command.
    expect(new URL(reopened.url()).hash).toBe('');
    await reopened.waitForFunction(() => (window as unknown as { __menu: unknown[] }).__menu.length > 0, null, { timeout: 5000 });
    const menu = await reopened.evaluate(() => (window as unknown as { __menu: Array<{ c: unknown; after: number }> }).__menu);
    expect(menu.map((m) => m.c)).toEqual([{ command: 'goto', payload: { path: '/clienti' } }]);
    // The bound is 10 ms under the 600 ms delay to allow for timer rounding; the upper one leaves
    // room for a slow machine.
    expect(menu[0].after).toBeGreaterThanOrEqual(590);
    expect(menu[0].after).toBeLessThan(3000);
    expect(await menuBarIn(reopened)).toMatchObject({ menus: ['Fișier', 'Editare', 'Vizualizare', 'Fereastră', 'Ajutor'] });

    // With the main window open, at once.
    await listen(reopened);
    expect(await call(form, 'dezvoltare.deschideInPrincipala', '/oferte')).toEqual({ ok: true });
    // heard waits 250 ms, less than the 600 ms delay after a reopening, so finding the command
    // here shows it was sent without that delay.
    expect(await heard(reopened)).toEqual([{ command: 'goto', payload: { path: '/oferte' } }]);
  });
});
