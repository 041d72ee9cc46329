// Screenshots in a real window under Xvfb after a demo load of "fotografi" and of
// "psihologi": the dashboard, the calendar month, a client page and the offer list.
import { afterAll, describe, expect, it } from 'vitest';
import type { Api } from '../../shared/contract/api';
import { launchApp, type RunningApp } from '../harness/app';
import { bazaAplicatiei } from '../harness/baza';
import { captura, deschide } from '../harness/pagina';
import { hasXvfb, startXvfb, type VirtualDisplay } from '../harness/xvfb';

declare const window: { api: Api };

/**
 * Both trades share one app and one display. The first case to run creates them through `??=`, and
 * they stay undefined if the suite is skipped, which is why the cleanup uses `?.`.
 */
let app: RunningApp | undefined;
let x: VirtualDisplay | undefined;
afterAll(async () => {
  // The app goes first because its window is drawn on the display that the next line stops.
  await app?.stop();
  x?.stop();
});

describe.skipIf(!hasXvfb())('demo data in a real window under Xvfb', () => {
  it.each(['fotografi', 'psihologi'])('"%s": dashboard, calendar, a client page, the offer list', async (meserie) => {
    x ??= await startXvfb();
    // The display has to be up by now, since its `DISPLAY` value goes into the app's environment
    // at launch.
    app ??= await launchApp({ env: { FILVORA_HEADLESS: undefined, DISPLAY: x.display } });
    const page = await app.mainPage();
    await page.setViewportSize({ width: 1400, height: 900 });
    expect(await page.evaluate((m) => window.api.seed.loadDemo(m), meserie)).toEqual({ ok: true });
    await page.reload();
    const db = bazaAplicatiei(app);
    // Read after the load, so the id belongs to a client with an event in progress, and its page
    // has something to show.
    const client = db.prepare('SELECT client_id FROM evenimente WHERE stadiu = ? LIMIT 1').pluck().get('in_desfasurare') as string;
    db.close();

    await deschide(page, '/');
    await page.locator('[data-ecran="DashboardPage"][data-incarcat]').waitFor();
    expect((await captura(page, `demo-${meserie}-panou.png`)).length).toBeGreaterThan(10_000);
    await deschide(page, '/calendar');
    await page.locator('[data-ecran="CalendarPage"]').waitFor();
    await captura(page, `demo-${meserie}-calendar.png`);
    await deschide(page, `/clienti/${client}`);
    await page.locator(`[data-ecran="ClientDetaliuPage"][data-client="${client}"]`).waitFor();
    await captura(page, `demo-${meserie}-client.png`);
    await deschide(page, '/oferte');
    // Waits for a counter that no longer reads "Se încarcă...", otherwise the picture could catch
    // the list still loading.
    await page.locator('[data-ecran="OfertePage"] [data-contor]:not(:text("Se încarcă..."))').first().waitFor();
    await captura(page, `demo-${meserie}-oferte.png`);
  });
});
