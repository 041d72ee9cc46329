// Opening the client form window from the main window, as the list does.
import type { Page } from 'playwright-core';
import type { RunningApp } from './app';

const pauza = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** Runs `actiune` and answers the window it opened (a page that was not there before). */
export async function fereastraNoua(app: RunningApp, actiune: () => Promise<unknown>, timeoutMs = 15_000): Promise<Page> {
  const inainte = new Set(await app.pages());
  await actiune();
  const sfarsit = Date.now() + timeoutMs;
  for (;;) {
    const noua = (await app.pages()).find((p) => !inainte.has(p) && !p.isClosed());
    if (noua) {
      await noua.waitForFunction(() => typeof (window as unknown as { api?: unknown }).api === 'object', null, { timeout: timeoutMs });
      return noua;
    }
    if (Date.now() > sfarsit) throw new Error('nu s-a deschis nicio fereastră');
    await pauza(50);
  }
}

/** Waits until the window has gone. */
export async function inchisa(page: Page, timeoutMs = 10_000): Promise<void> {
  const sfarsit = Date.now() + timeoutMs;
  while (!page.isClosed()) {
    if (Date.now() > sfarsit) throw new Error('fereastra a rămas deschisă');
    await pauza(50);
  }
}

/**
 * Whether the application opens form windows: asks for a new client's form and closes
 * what opened. False while the form channels have no handler.
 */
export async function formulareGata(app: RunningApp, main: Page): Promise<boolean> {
  const deschis = await main.evaluate(() =>
    (window as unknown as { api: { forms: { openClient(): Promise<unknown> } } }).api.forms.openClient().then(
      () => true,
      () => false,
    ),
  );
  if (!deschis) return false;
  const pagina = await app.waitForPage((u) => u.includes('#/popup/client-form/'));
  await pagina.close();
  return true;
}

/** Opens the client form for a client (or a new one) from the main window, loaded. */
export async function deschideFormularClient(app: RunningApp, main: Page, clientId?: string): Promise<Page> {
  const form = await fereastraNoua(app, () =>
    main.evaluate((id) => (window as unknown as { api: { forms: { openClient(id?: string): Promise<unknown> } } }).api.forms.openClient(id), clientId),
  );
  await form.locator('[data-ecran="ClientForm"]').waitFor();
  return form;
}
