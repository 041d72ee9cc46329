// The contract editor's detached preview with real (headful) windows on a virtual
// display of 1920 px: the split of the screen, the blocks pushed before the window
// opened, its toolbar working the editor, the editor's PDF message shown in the
// window, and closing it bringing back both columns and the editor's bounds.
import fs from 'node:fs';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { launchApp, ROOT, tempDir, type RunningApp } from '../harness/app';
import { hasXvfb, startXvfb, type VirtualDisplay } from '../harness/xvfb';
import { windowBounds } from '../harness/shellUi';
import { closed, opens } from '../harness/windows';
import { articol, buton, contractCu, dinMeniu, laEditor, stareSalvare } from '../pages/contracte';
import type { Api } from '../../shared/contract/api';

declare const window: { api: Api };

let app: RunningApp | undefined;
let x: VirtualDisplay | undefined;
let main: Page;
afterAll(async () => {
  // Both may be undefined, since this also runs when the suite is skipped or the start failed. The
  // app stops before the display that its windows are on.
  await app?.stop();
  x?.stop();
});

/**
 * Leaves out the window state, so that toEqual compares position and size alone.
 */
const bounds = async (p: Page) => {
  const { state: _s, ...b } = await windowBounds(p);
  return b;
};
/**
 * Narrower than the 1920 px screen and away from its left edge, so both the split and the return
 * to these bounds are visible changes.
 */
const start = { width: 1400, height: 900, x: 200, y: 80 };

describe.skipIf(!hasXvfb())('the detached contract preview', () => {
  beforeAll(async () => {
    x = await startXvfb(1920, 1080);
    const dir = tempDir();
    // Has to be written before the launch, so that the app finds these bounds when it starts.
    fs.writeFileSync(path.join(dir, 'window-state.json'), JSON.stringify(start));
    // Undefined takes the headless setting away, which gives real windows, and DISPLAY places them
    // on the virtual screen.
    app = await launchApp({ userDataDir: dir, env: { FILVORA_HEADLESS: undefined, DISPLAY: x.display } });
    main = await app.mainPage();
  });

  it('splits the screen, shows the blocks pushed before it opened, and saves in the editor', async () => {
    await expect.poll(() => bounds(main)).toEqual({ x: 200, y: 80, width: 1400, height: 900 });
    const id = await main.evaluate(() =>
      window.api.contracte.create_template({ nume: 'Model detașat', continut_json: { titlu: 'Model detașat', continut: { capitole: [{ id: 'c', titlu: 'Obiect', articole: [{ id: 'a', text: '<p>Primul articol</p>', litere: [] }] }] } } }),
    );
    // Besides stopping on a failure, this narrows the type, so that id.id can be used below.
    if (!id.success) throw new Error(id.error);
    await laEditor(main, id.id, true);
    await articol(main, 1).click();
    await main.keyboard.press('End');
    await main.keyboard.type(' scris');
    // Nothing is saved yet, so the words typed here can reach the preview only from the editor's
    // own state.
    expect(await stareSalvare(main)).toBe('Modificări nesalvate');

    const fereastra = await opens(app!, () => dinMeniu(main, 'Detașează previzualizarea'));
    await fereastra.locator('[data-ecran="ContractPreviewWindow"]').waitFor();
    // Its first pages are the blocks pushed before it opened: the unsaved word is there.
    await fereastra.locator('.pagina-a4', { hasText: 'Primul articol scris' }).waitFor();
    // Each window gets half of the 1920 px: 960 wide, at x 0 and x 960. Top and height stay at 80
    // and 900 as before the split.
    await expect.poll(() => bounds(main)).toEqual({ x: 0, y: 80, width: 960, height: 900 });
    await expect.poll(() => bounds(fereastra)).toEqual({ x: 960, y: 80, width: 960, height: 900 });
    expect(await main.locator('.ce-coloana-preview').count()).toBe(0);
    // The save button has left the editor together with the preview column; from here on it is
    // pressed in the detached window.
    expect(await buton(main, 'salveaza').count()).toBe(0);

    // Typing goes on in the editor; the window follows.
    await articol(main, 1).click();
    await main.keyboard.press('End');
    await main.keyboard.type(' acum');
    await fereastra.locator('.pagina-a4', { hasText: 'Primul articol scris acum' }).waitFor();

    const salveaza = fereastra.locator('[data-buton="salveaza"]');
    // The button is enabled only while there are changes to save. That state comes from the editor
    // in another window, hence the polling here and after the save.
    await expect.poll(() => salveaza.isEnabled()).toBe(true);
    x!.screenshot(path.join(ROOT, 'test-results', 'contracte-detasat-xvfb.png'));
    await salveaza.click();
    await main.locator('[data-toast="success"]', { hasText: 'Șablon salvat' }).waitFor();
    await expect.poll(() => salveaza.isEnabled()).toBe(false);
    // Reads the template back through the API, because the toast alone would not show that the
    // typed words were stored.
    const t = await main.evaluate((i) => window.api.contracte.get_template(i), id.id);
    expect(JSON.stringify(t?.continut_json)).toContain('Primul articol scris acum');

    await fereastra.close();
    await closed(fereastra);
    await main.locator('.ce-coloana-preview').waitFor();
    await expect.poll(() => bounds(main)).toEqual({ x: 200, y: 80, width: 1400, height: 900 });
  });

  it('shows the editor’s PDF message in the window when a signature is missing', async () => {
    const id = await contractCu(main, 1, 1);
    // Empties one signature and spreads the rest of the content back in, since the other parts
    // have to stay filled for the message to name this one alone. It happens before the editor
    // opens the contract.
    await main.evaluate(async (i) => {
      const c = (await window.api.contracte.get(i))!;
      await window.api.contracte.update(i, { continut: { ...c.continut, semnatura_beneficiar_html: '<p></p>' } as never });
    }, id);
    await laEditor(main, id);
    const fereastra = await opens(app!, () => dinMeniu(main, 'Detașează previzualizarea'));
    await fereastra.locator('.pagina-a4').first().waitFor();
    await fereastra.locator('[data-buton="pdf"]').click();
    const alerta = fereastra.locator('[data-alerta]');
    await alerta.waitFor();
    expect(await alerta.innerText()).toBe('Nu se poate genera PDF. Lipsesc: semnătura beneficiarului');
    // The message belongs in the window where the button was pressed, so the editor must not show
    // an error of its own as well.
    expect(await main.locator('[data-toast="error"]').count()).toBe(0);
    await fereastra.getByRole('button', { name: 'OK' }).click();

    // Leaving the record closes its window and the next one opens attached.
    const alt = await contractCu(main, 1, 1);
    await laEditor(main, alt);
    await closed(fereastra);
    await main.locator('.ce-coloana-preview').waitFor();
  });
});
