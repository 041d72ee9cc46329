// Screenshots of the start page in a real window under Xvfb: an empty database, and a
// studio's page with the checklist, alerts, lists and the income chart.
import type Database from 'better-sqlite3';
import { afterAll, describe, expect, it } from 'vitest';
import { launchApp, type RunningApp } from '../harness/app';
import { bazaAplicatiei } from '../harness/baza';
import { hasXvfb, startXvfb, type VirtualDisplay } from '../harness/xvfb';
import { captura } from '../harness/pagina';
import { laPanou } from '../pages/dashboard';
import { clientPanou, contractPanou, ofertaPanou, oraPanou, proiectPanou } from '../fixtures/dashboard';
import { luniLocale } from '../../main/dashboard/sumar';

let app: RunningApp | undefined;
let x: VirtualDisplay | undefined;
let db: Database.Database | undefined;
// When the suite is skipped or the launch fails, some of these are undefined, hence the optional
// calls. The display stops last because the app's window is drawn on it.
afterAll(async () => {
  db?.close();
  await app?.stop();
  x?.stop();
});

/**
 * Shifts the present moment by whole days of 86,400,000 ms and keeps the first ten characters of
 * the ISO text, which are the UTC date. Negative values give past days.
 */
const ziUtc = (n: number) => new Date(Date.now() + n * 86_400_000).toISOString().slice(0, 10);

describe.skipIf(!hasXvfb())('the start page in a real window under Xvfb', () => {
  it('empty, then with a studio’s work', async () => {
    x = await startXvfb();
    app = await launchApp({ env: { FILVORA_HEADLESS: undefined, DISPLAY: x.display } });
    const page = await app.mainPage();
    await laPanou(page);
    // The length is a rough check that a real picture came back. No pixels are compared.
    expect((await captura(page, 'dashboard-xvfb-gol.png')).length).toBeGreaterThan(10_000);

    db = bazaAplicatiei(app);
    const ana = clientPanou(db, 'Ana Popescu');
    const ion = clientPanou(db, 'Ion Marin');
    clientPanou(db, 'Atelier Verde SRL', '2024-05-01 10:00:00');
    proiectPanou(db, ana, ziUtc(0), 'Nunta Ana & Mihai', 'Nuntă');
    proiectPanou(db, ion, ziUtc(2), 'Ședință foto de familie');
    proiectPanou(db, ana, ziUtc(12), 'Botez Sofia', 'Botez');
    // Issued 35 days ago and valid for 30, this offer ran out five days ago. The next one, issued
    // 28 days ago, still has two days left, so the two sit on either side of the limit.
    ofertaPanou(db, { numar: 'OF-2026-014', titlu: 'Pachet nuntă complet', client_id: ana, data_emitere: ziUtc(-35), zile_valabilitate: 30, linii: [[1, 6500], [2, 400]] });
    ofertaPanou(db, { numar: 'OF-2026-015', titlu: 'Album și printuri', client_id: ion, data_emitere: ziUtc(-28), zile_valabilitate: 30, linii: [[1, 1800]], moneda: 'EUR' });
    contractPanou(db, { numar: 'CTR-2026-007', titlu: 'Contract nuntă', client_id: ana, status: 'semnat', data_sfarsit: ziUtc(6) });
    const luni = luniLocale();
    const statusuri = ['acceptata', 'acceptata', 'trimisa', 'respinsa', 'acceptata', 'expirata'];
    // Each month gets one offer and a growing run of hour entries. For the first month, i = 0, the
    // offer is 2000 and the entries fall on days 04 to 09. For i = 5 they are 9500 and days 04 to
    // 14. Odd entries go to Ana, even ones to Ion.
    luni.forEach((l, i) => {
      ofertaPanou(db!, { status: statusuri[i], client_id: ana, data_emitere: `${l}-05`, linii: [[1, 2000 + i * 1500]] });
      for (let z = 1; z <= 6 + i; z++) oraPanou(db!, `${l}-${String(z + 3).padStart(2, '0')}`, 3, 150, z % 2 ? ana : ion);
    });
    oraPanou(db, ziUtc(0), 2.5, 150, ion);
    // The current branding is read first and spread into the update, so the light logo is the one
    // field that changes.
    await page.evaluate(async () => {
      const b = await window.api!.settings.getBranding();
      await window.api!.settings.updateBranding({ ...b, app_logo_svg_light: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10"><circle cx="5" cy="5" r="5" fill="#f3a149"/></svg>' });
    });
    // The rows were written on the test's own connection, past the bridge, so the page is opened
    // again to load them.
    await laPanou(page);
    await page.locator('[data-sectiune="configurare"]').waitFor();
    await captura(page, 'dashboard-xvfb-plin.png');
    await page.locator('[data-sectiune="venituri"]').scrollIntoViewIfNeeded();
    await captura(page, 'dashboard-xvfb-plin-jos.png');
  });
});
