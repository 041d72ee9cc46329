// The alert window in the real application: a reminder saved for a past moment opens
// it, its height follows the number of due reminders, answering shrinks and
// then closes it, and the application runs on without it.
import { describe, expect, it } from 'vitest';
import { aplicatieCuBaza } from '../harness/baza';
import { windowBounds } from '../harness/shellUi';
import { call, closed, opens } from '../harness/windows';
import type { Page } from 'playwright-core';

const ctx = aplicatieCuBaza();

const creeaza = (titlu: string, data_start = '2020-01-01') => call(ctx.page, 'mementouri.create', { titlu, data_start, ora: '09:00' }) as Promise<{ ok: boolean; value: { id: string } }>;
const inaltime = async (p: Page, h: number) => {
  const end = Date.now() + 5000;
  while ((await windowBounds(p)).height !== h) {
    if (Date.now() > end) throw new Error(`înălțimea nu a ajuns ${h}`);
    await new Promise((r) => setTimeout(r, 50));
  }
};

describe('the alert window', () => {
  it('opens on a past save, grows 340/530/720, shrinks on answers and closes; the process runs on', async () => {
    // How soon it opens is timed in bench/mementouri-alerta.bench.ts (target 1 s), not
    // here, where it depends on the machine's load.
    const alerta = await opens(ctx.app, () => creeaza('Unu'));
    await alerta.locator('[data-memento]').first().waitFor();
    await inaltime(alerta, 340);
    expect(await alerta.title()).toBe('Mementouri');
    const b = await windowBounds(alerta);
    expect(b.width).toBe(460);

    const doi = await creeaza('Doi');
    await inaltime(alerta, 530);
    await creeaza('Trei');
    await inaltime(alerta, 720);
    await alerta.locator('[data-memento]').nth(2).waitFor();
    if (process.env.FOTO) {
      await alerta.locator('.alerta-amana button').first().dispatchEvent('click');
      await alerta.screenshot({ path: '/tmp/r31-alerta.png' });
      await alerta.locator('.alerta-amana button').first().dispatchEvent('click');
    }

    await call(alerta, 'mementouri.gata', doi.value.id);
    await inaltime(alerta, 530);
    // A snooze from the menu.
    await alerta.locator('.alerta-amana button').first().dispatchEvent('click');
    await alerta.getByRole('menuitem', { name: '10 minute' }).dispatchEvent('click');
    await inaltime(alerta, 340);
    await alerta.getByRole('button', { name: 'Gata' }).dispatchEvent('click');
    await closed(alerta);
    // The main window was open all along; closing it now leaves the process running for later reminders.
    expect(ctx.app.proc.exitCode).toBeNull();
  });

  it('does not hold up a quit while a reminder is due', async () => {
    const alerta = await opens(ctx.app, () => creeaza('Patru'));
    await alerta.locator('[data-memento]').first().waitFor();
    await ctx.page.evaluate(() => void (window as unknown as { api: { quitApp(): Promise<unknown> } }).api.quitApp());
    expect(await ctx.app.exited()).toBe(0);
  });
});
