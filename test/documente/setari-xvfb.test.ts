// Screenshots of the document and offer settings tabs in a real window under Xvfb:
// the letterhead list and editor with a logo, the signatures tab and editor, the
// catalogue with its dialog, and the units with the delete dialog.
import { afterAll, describe, expect, it } from 'vitest';
import { launchApp, type RunningApp } from '../harness/app';
import { bazaAplicatiei } from '../harness/baza';
import { captura } from '../harness/pagina';
import { hasXvfb, startXvfb, type VirtualDisplay } from '../harness/xvfb';
import { card, deschideTabDocumente, scriere } from '../pages/documente';
import { cardServiciu, deschideCatalog, deschideUnitati, randUnitate } from '../pages/catalog';

/**
 * Starts a virtual display and the application on it, seeds the database through SQL, then walks
 * the tabs in one long case and takes a picture of each state. The display and the application are
 * kept at module level so that they can be stopped even when the case fails midway. Apart from the
 * size of the first picture, what can fail here is a step or a wait on the way to a picture.
 */
let app: RunningApp | undefined;
let x: VirtualDisplay | undefined;
afterAll(async () => {
  // The application stops before the display it draws on. Either may be undefined when the case
  // was skipped or failed early.
  await app?.stop();
  x?.stop();
});

const LOGO =
  'data:image/svg+xml;base64,' +
  Buffer.from(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 60"><rect width="60" height="60" rx="14" fill="#1f6feb"/>' +
      '<text x="74" y="40" font-family="Georgia" font-size="30" fill="#1b1f24">Lumina</text></svg>',
  ).toString('base64');

describe.skipIf(!hasXvfb())('the document and catalogue settings tabs in a real window under Xvfb', () => {
  it('letterheads, signatures, catalogue and units', async () => {
    x = await startXvfb(1500, 1000);
    app = await launchApp({ env: { FILVORA_HEADLESS: undefined, DISPLAY: x.display } });
    const page = await app.mainPage();
    await page.locator('.sidebar').waitFor();
    const db = bazaAplicatiei(app);
    try {
      // One letterhead has its logo, sizes and colour set, the other leaves them null, so the list
      // shows both kinds.
      db.prepare(
        `INSERT INTO antete (id, titlu, e_default, logo_dataurl, logo_width_mm, antet_html, culoare_text, marime_pt, interlinie)
         VALUES ('ant_1', 'Antet oficial', 1, ?, 45, ?, '#1b1f24', 10, 1.5), ('ant_2', 'Antet simplu', 0, NULL, NULL, '<p>Studio</p>', NULL, NULL, NULL)`,
      ).run(
        LOGO,
        '<h2>Studio Lumina SRL</h2><p>Str. Florilor 12, Cluj-Napoca · CUI RO12345678</p><p style="text-align: right"><strong>contact@lumina.ro</strong> · 0722 000 000</p>',
      );
      // There is no WHERE, so each signature in the table gets this title and text; the card
      // opened later is found by "Administrator".
      db.prepare(`UPDATE semnaturi SET titlu = 'Administrator', semnatura_html = '<p><strong>Ana Pop</strong></p><p>Administrator, Studio Lumina SRL</p>'`).run();
      // An offer line now uses the unit "um_buc", whose deletion is asked for at the end.
      db.prepare(`INSERT INTO oferta_linii (id, denumire, um) VALUES ('lin_x', 'x', 'um_buc')`).run();
    } finally {
      db.close();
    }

    await deschideTabDocumente(page, 'antet');
    // A size above 10,000 bytes tells a drawn page from an almost blank one.
    expect((await captura(page, 'setari-antete.png')).length).toBeGreaterThan(10_000);
    await card(page, 'Antet oficial').click();
    await scriere(page).waitFor();
    // Without this wait the picture could be taken before the logo is in the editor.
    await page.locator('.logo-imagine').waitFor();
    await captura(page, 'setari-antet-editor.png');
    await page.locator('.bara-editor').scrollIntoViewIfNeeded();
    await captura(page, 'setari-antet-editor-text.png');

    await deschideTabDocumente(page, 'semnaturi');
    await captura(page, 'setari-semnaturi.png');
    await card(page, 'Administrator').click();
    await scriere(page).waitFor();
    await captura(page, 'setari-semnatura-editor.png');

    await deschideCatalog(page);
    await captura(page, 'setari-catalog.png');
    await cardServiciu(page, 'Ședință foto (demo)').click();
    await page.locator('[data-serviciu-editor]').waitFor();
    await captura(page, 'setari-catalog-dialog.png');
    // Leaves the service dialog before moving on to the units.
    await page.keyboard.press('Escape');

    await deschideUnitati(page);
    // The deletion is only asked for: the dialog is photographed and never confirmed.
    await randUnitate(page, 'um_buc').getByRole('button', { name: 'Șterge' }).click();
    await page.getByRole('dialog', { name: 'Șterge unitate de măsură' }).waitFor();
    await captura(page, 'setari-unitati-stergere.png');
  });
});
