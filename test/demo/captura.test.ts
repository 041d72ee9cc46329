// Screenshots in a real window under Xvfb: the demo data tab with both confirmations
// (sync on, so with their warnings) and the native warning, the trade-profile dialog,
// and the recommendations card under the catalogue.
import { afterAll, describe, expect, it } from 'vitest';
import type { Api } from '../../shared/contract/api';
import { launchApp, type RunningApp } from '../harness/app';
import { bazaAplicatiei } from '../harness/baza';
import { captura, deschide } from '../harness/pagina';
import { waitForDialog } from '../harness/shellUi';
import { hasXvfb, startXvfb, type VirtualDisplay } from '../harness/xvfb';
import { cardDomeniu, cardRecomandari, confirmare, deschideAspect, deschideTabulDemo, tabDemo } from '../pages/demo';

declare const window: { api: Api };

let app: RunningApp | undefined;
let x: VirtualDisplay | undefined;
// Does nothing when the suite was skipped. Otherwise the app is stopped before the display its
// window is drawn on.
afterAll(async () => {
  await app?.stop();
  x?.stop();
});

describe.skipIf(!hasXvfb())('the demo screens in a real window under Xvfb', () => {
  it('the tab, both confirmations and the native warning, the profile dialog, the card under the catalogue', async () => {
    x = await startXvfb();
    app = await launchApp({ env: { FILVORA_HEADLESS: undefined, DISPLAY: x.display } });
    const page = await app.mainPage();
    const db = bazaAplicatiei(app);
    // Sync is switched on straight in the settings table, with the app's own data folder as the
    // sync folder, so the confirmations show their warnings without a real group being set up.
    db.prepare(`INSERT INTO settings (key, value) VALUES ('sync.activ', '1'), ('sync.dosar', ?)`).run(app.userDataDir);
    await page.evaluate(() => window.api.settings.set('profil.domeniu', 'fotografi'));
    // The settings were changed behind the loaded page, which has to start again to pick them up.
    await page.reload();

    await deschideTabulDemo(page);
    expect((await captura(page, 'demo-tab.png')).length).toBeGreaterThan(10_000);
    await tabDemo(page).getByRole('button', { name: 'Încarcă date demo' }).click();
    await confirmare(page, 'Încarcă date demo').waitFor();
    await captura(page, 'demo-confirmare-incarcare.png');
    // Each confirmation is cancelled after its picture, so no data is loaded or wiped and the next
    // button can be reached.
    await confirmare(page, 'Încarcă date demo').getByRole('button', { name: 'Anulează' }).click();
    await tabDemo(page).getByRole('button', { name: 'Golește toate datele' }).click();
    await confirmare(page, 'Golește toate datele').waitFor();
    await captura(page, 'demo-confirmare-stergere.png');
    // Not awaited here, because the call settles once the native warning is answered. Awaiting it
    // now would block the very steps that answer it.
    const cerere = page.evaluate(() => window.api.seed.wipeAll());
    await waitForDialog(page);
    await captura(page, 'demo-avertisment-nativ.png');
    await page.keyboard.press('Escape');
    // Escape counts as declining: the call resolves with canceled instead of rejecting, and the
    // confirmation in the page is still open for the next step to close.
    expect(await cerere).toEqual({ ok: false, canceled: true });
    await confirmare(page, 'Golește toate datele').getByRole('button', { name: 'Anulează' }).click();

    await deschideAspect(page);
    await cardDomeniu(page).scrollIntoViewIfNeeded();
    await captura(page, 'demo-card-domeniu.png');
    // A trade other than the stored 'fotografi' is picked, since the apply button stays disabled
    // without a change.
    await cardDomeniu(page).locator('select').selectOption('avocati');
    await cardDomeniu(page).getByRole('button', { name: 'Aplică' }).click();
    await page.getByRole('dialog', { name: 'Avocați și cabinete de avocatură' }).waitFor();
    await captura(page, 'demo-dialog-domeniu.png');
    // Cancelling keeps 'fotografi' as the stored trade for the recommendations card below.
    await page.getByRole('dialog').getByRole('button', { name: 'Anulează' }).click();

    await deschide(page, '/setari?sectiune=catalog');
    await cardRecomandari(page, 'catalog').waitFor();
    await cardRecomandari(page, 'catalog').scrollIntoViewIfNeeded();
    await captura(page, 'demo-recomandari-catalog.png');
    db.close();
  });
});
