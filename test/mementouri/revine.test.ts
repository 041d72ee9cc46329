// An alert window closed behind the application's back (its page killed, as a crash or
// a window manager's kill would) comes back at the next periodic check while its
// reminder is still due, and the process runs on meanwhile.
import { describe, expect, it } from 'vitest';
import { aplicatieCuBaza } from '../harness/baza';
import { call, closed, opens } from '../harness/windows';

const ctx = aplicatieCuBaza();

describe('a killed alert window', () => {
  it('is opened again by the next check, with the same reminder', async () => {
    const alerta = await opens(ctx.app, () => call(ctx.page, 'mementouri.create', { titlu: 'Plata furnizorului', data_start: '2020-01-01', ora: '09:00' }));
    await alerta.locator('[data-memento]').waitFor();
    await alerta.close();
    await closed(alerta);
    // Checks run every 20 s.
    const inapoi = await ctx.app.waitForPage((u) => u.includes('mementouri-alerta'), 30_000);
    expect(inapoi).not.toBe(alerta);
    expect(await inapoi.locator('.alerta-titlu').textContent()).toBe('Plata furnizorului');
    expect(ctx.app.proc.exitCode).toBeNull();
  }, 60_000);
});
