// The offer screens in real (headful) windows under Xvfb: the editor with its preview,
// the dialogs, the list with templates and the not-found view as screenshots, and the
// detached pair on a virtual work area, the editor left and the window right.
import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { launchApp, ROOT, tempDir, type RunningApp } from '../harness/app';
import { hasXvfb, startXvfb, type VirtualDisplay } from '../harness/xvfb';
import { windowBounds } from '../harness/shellUi';
import { closed, opens } from '../harness/windows';
import { deschide, linistit } from '../harness/pagina';
import { dialogNou, editor, lista, pana } from '../pages/oferte';
import type { Api } from '../../shared/contract/api';

/**
 * One long scenario drives a single app process on its own virtual display, and each stage starts
 * from the screen the previous one left: records, list, new-offer dialog, import dialog, editor,
 * detached window, not-found view. The app and the display sit at module level so that the
 * teardown reaches them even when the scenario stops halfway. Window positions are polled as plain
 * numbers, while the pictures are only written to disk and checked for size.
 */
declare const window: { api: Api };

let app: RunningApp | undefined;
let x: VirtualDisplay | undefined;
afterAll(async () => {
  // The app goes before the display its windows are drawn on. Both calls are optional because a
  // skipped run sets neither variable.
  await app?.stop();
  x?.stop();
});

const bounds = async (p: Page) => {
  // The window state is dropped so that toEqual compares only x, y, width and height.
  const { state: _s, ...b } = await windowBounds(p);
  return b;
};
const out = path.join(ROOT, 'test-results');
/**
 * The page only decides what is waited for, fonts first and then a quiet moment; the picture
 * itself is taken by the display.
 */
const poza = async (p: Page, nume: string) => {
  await p.evaluate(() => document.fonts.ready);
  await linistit(p, 500);
  fs.mkdirSync(out, { recursive: true });
  x!.screenshot(path.join(out, nume));
  // No pixels are compared: a missing file makes statSync throw, and an almost blank picture
  // should stay under the limit.
  expect(fs.statSync(path.join(out, nume)).size).toBeGreaterThan(10_000);
};

describe.skipIf(!hasXvfb())('offers in real windows', () => {
  it('shows the screens, and detaches the preview to the right half and back', async () => {
    x = await startXvfb(1600, 1000);
    const dir = tempDir();
    // Written before the launch so that the app starts from it. It matches neither half of the
    // 1600 wide display, so a later return to it cannot be mistaken for the split.
    const start = { width: 1400, height: 900, x: 100, y: 50 };
    fs.writeFileSync(path.join(dir, 'window-state.json'), JSON.stringify(start));
    app = await launchApp({ userDataDir: dir, env: { FILVORA_HEADLESS: undefined, DISPLAY: x.display } });
    const main = await app.mainPage();
    await expect.poll(() => bounds(main)).toEqual({ x: 100, y: 50, width: 1400, height: 900 });

    // Made before the list is opened, so its first load already has them. The import dialog below
    // picks two services, hence two catalog entries.
    await main.evaluate(async () => {
      await window.api.clients.create({ nume: 'Ana Pop', este_firma: false } as never);
      await window.api.catalog.create({ denumire: 'Fotograf eveniment', pret_default: 100, moneda: 'EUR', um_default: 'um_ora', descriere: 'Acoperire foto pe durata evenimentului' });
      await window.api.catalog.create({ denumire: 'Album foto', pret_default: 1200, moneda: 'RON', um_default: 'um_buc', cod_caen: '7420' });
      await window.api.oferte.create_template({ nume: 'Pachet nuntă', continut_json: { titlu: 'Pachet nuntă' } });
    });

    // The list with its template, and the new-offer dialog.
    await deschide(main, '/oferte');
    await lista(main).gata();
    await main.locator('.pagina-unelte').getByRole('button', { name: 'Ofertă nouă' }).click();
    const d = dialogNou(main);
    await d.d.waitFor();
    await d.client('Ana Pop');
    await d.titlu('Nuntă Ana și Mihai');
    await poza(main, 'oferte-xvfb-dialog-nou.png');
    await d.creeaza();
    const e = editor(main);
    await e.gata();

    // The import dialog, then the editor with its preview.
    await e.form.getByRole('button', { name: 'Import din catalog' }).click();
    const imp = main.locator('[data-dialog="ImportCatalogModal"]');
    await imp.locator('[data-serviciu]').first().waitFor();
    await imp.locator('[data-serviciu]').first().click();
    await poza(main, 'oferte-xvfb-import.png');
    // The index counts from zero, so this is the second service; the picture above shows only the
    // first one picked.
    await imp.locator('[data-serviciu]').nth(1).click();
    await imp.getByRole('button', { name: /^Importă/ }).click();
    await main.locator('.pagina-a4').first().waitFor();
    await poza(main, 'oferte-xvfb-editor.png');

    // Detached: the editor on the left half, the window on the right.
    const preview = await opens(app, () => e.meniu('Detașează previzualizarea'));
    // Half of 1600 is 800, so the editor takes x 0 to 800 and the window 800 to 1600. Both keep y
    // 50 and height 900 from the starting bounds.
    await expect.poll(() => bounds(main)).toEqual({ x: 0, y: 50, width: 800, height: 900 });
    await expect.poll(() => bounds(preview)).toEqual({ x: 800, y: 50, width: 800, height: 900 });
    await preview.locator('[data-ecran="OfertaPreviewWindow"]').waitFor();
    await e.antetCamp('titlu').fill('Nuntă Ana și Mihai, iunie');
    // The title is typed in the main window and must show in the other one within a second, with
    // no click on a save button in between.
    await preview.waitForFunction(() => document.querySelector('.pagina-a4')?.textContent?.includes('iunie'), undefined, { timeout: 1000 });
    await pana(async () => preview.getByRole('button', { name: 'Salvează' }).isEnabled());
    await poza(preview, 'oferte-xvfb-detasat.png');

    // Closed by the user: the editor's bounds and its panel come back.
    await preview.close();
    await closed(preview);
    // The same numbers as at the start, so the bounds from before the split must have been
    // remembered.
    await expect.poll(() => bounds(main)).toEqual({ x: 100, y: 50, width: 1400, height: 900 });
    await main.locator('[data-panou="OfertaPreviewPanel"]').waitFor();

    // The not-found view.
    await deschide(main, '/oferte/ofr_lipsa');
    await main.getByText('Ofertă nu a fost găsită').waitFor();
    await poza(main, 'oferte-xvfb-negasita.png');
    // Taken last, when the list holds the offer created above as well as the template.
    await deschide(main, '/oferte');
    await lista(main).gata();
    await poza(main, 'oferte-xvfb-lista.png');
  });
});
