// Page object of the client form window (ClientFormPopup): opening it from the main
// window, as the list does.
import type { Page } from 'playwright-core';
import type { RunningApp } from '../harness/app';
import { opens } from '../harness/windows';

/** Opens the client form for a client (or a new one) from the main window, loaded. */
export async function deschideFormularClient(app: RunningApp, main: Page, clientId?: string): Promise<Page> {
  const form = await opens(app, () =>
    main.evaluate((id) => (window as unknown as { api: { forms: { openClient(id?: string): Promise<unknown> } } }).api.forms.openClient(id), clientId),
  );
  await form.locator('[data-ecran="ClientFormPopup"]:not([data-stare="incarca"])').waitFor();
  return form;
}
