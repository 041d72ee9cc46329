// Page object of the reminder form window (MementoFormPopup), opened from the main
// window as the reminders page does.
import type { Page } from 'playwright-core';
import type { RunningApp } from '../harness/app';
import { opens } from '../harness/windows';
import type { OptiuniMemento } from '../../shared/contract/forms';

export async function deschideFormularMemento(app: RunningApp, main: Page, optiuni?: OptiuniMemento): Promise<Page> {
  const form = await opens(app, () =>
    main.evaluate((o) => (window as unknown as { api: { forms: { openMemento(o?: unknown): Promise<unknown> } } }).api.forms.openMemento(o), optiuni),
  );
  await form.locator('[data-ecran="MementoFormPopup"][data-stare="gata"]').waitFor();
  return form;
}
