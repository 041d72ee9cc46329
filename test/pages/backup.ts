// Page object of the backup tab: its rows, its buttons and its confirmations.
import type { Page } from 'playwright-core';
import { deschideTab } from './setari';

export const tabBackup = (page: Page) => page.locator('[data-tab-ecran="BackupSettings"]');

export async function deschideTabulBackup(page: Page): Promise<void> {
  await deschideTab(page, 'Backup');
  await tabBackup(page).locator('.backup-gol, .backup-lista').first().waitFor();
}

/** The rows as the user reads them: the time line and the details line. */
export const randuriBackup = (page: Page) =>
  tabBackup(page)
    .locator('.backup-rand')
    .evaluateAll((rs) => rs.map((r) => ({ nume: r.getAttribute('data-backup')!, detalii: r.querySelector('.backup-rand-detalii')!.textContent!, siguranta: !!r.querySelector('[data-siguranta]') })));

export const butonTab = (page: Page, nume: string) => tabBackup(page).getByRole('button', { name: nume, exact: true });
export const dialog = (page: Page, titlu: string) => page.getByRole('dialog', { name: titlu });
