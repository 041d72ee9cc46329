// The notifications that reach a window, as they travel over its socket (the bridge
// passes only some of them on to the page).
import type { Page } from 'playwright-core';

/** Starts recording the window's notifications; the page is reloaded so that its socket is seen from its start. */
export async function inregistreazaImpinse(page: Page): Promise<string[]> {
  const impinse: string[] = [];
  page.on('websocket', (ws) =>
    ws.on('framereceived', (f) => {
      try {
        const m = JSON.parse(String(f.payload)) as { t?: string; channel?: string };
        if (m.t === 'push' && m.channel) impinse.push(m.channel);
      } catch {
        // Not a message of ours.
      }
    }),
  );
  await page.reload();
  await page.waitForFunction(() => typeof (window as unknown as { api?: unknown }).api === 'object');
  return impinse;
}
