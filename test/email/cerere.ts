// Calls of the mail tests: every answer is kept, so a test can show that none of them
// ever carried the password; a rejected request comes back as "EROARE: " and its message.
import type { Page } from 'playwright-core';
import { call } from '../harness/windows';

export const PAROLA = 'Parolă-SMTP-Ț9!xq';

export async function apelEmail(page: Page, raspunsuri: unknown[], membru: string, ...args: unknown[]): Promise<unknown> {
  const r = (await call(page, membru, ...args)) as { ok: boolean; value?: unknown; error?: string };
  raspunsuri.push(r);
  return r.ok ? r.value : `EROARE: ${r.error}`;
}

/** The account of a loopback server, with the test password. */
export function contPe(port: number | string, security: string, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    host: '127.0.0.1',
    port: String(port),
    security,
    user: 'studio@filvora.test',
    fromName: 'Studio',
    fromAddress: 'studio@filvora.test',
    password: PAROLA,
    ...extra,
  };
}
