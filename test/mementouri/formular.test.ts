// The reminder form window: a save stores the reminder and closes; a save of a
// reminder deleted meanwhile says so and keeps the window with its input.
import { describe, expect, it } from 'vitest';
import { aplicatieCuBaza } from '../harness/baza';
import { memento } from '../fixtures/clients';
import { deschideFormularMemento } from '../pages/formularMemento';
import type { Db } from '../../main/db';

const ctx = aplicatieCuBaza();

describe('the reminder form', () => {
  it('refuses a blank title and a week without days, then stores a weekly reminder and closes', async () => {
    const form = await deschideFormularMemento(ctx.app, ctx.page, { data: '2030-06-10' });
    await form.locator('[data-camp="repetare"] select').selectOption('saptamanal');
    await form.getByRole('button', { name: 'Salvează' }).click();
    expect(await form.locator('[role="alert"]').textContent()).toBe('Scrie ce trebuie să-ți amintească.');
    await form.locator('[data-camp="titlu"] input').fill('  Factura  ');
    await form.getByRole('button', { name: 'Salvează' }).click();
    expect(await form.locator('[role="alert"]').textContent()).toBe('Alege cel puțin o zi a săptămânii.');
    await form.locator('[data-zi="5"]').click();
    await form.locator('[data-zi="1"]').click();
    expect(await form.locator('[data-previzualizare]').textContent()).toContain('Săptămânal: luni, vineri, la 09:00');
    await Promise.all([form.waitForEvent('close'), form.getByRole('button', { name: 'Salvează' }).click()]);
    expect(ctx.db.prepare('SELECT titlu, repetare, zile_saptamana, data_start FROM mementouri').all()).toEqual([
      { titlu: 'Factura', repetare: 'saptamanal', zile_saptamana: '1,5', data_start: '2030-06-10' },
    ]);
  });

  it('says a reminder deleted meanwhile no longer exists, and keeps the window', async () => {
    const id = memento(ctx.db as unknown as Db, { titlu: 'Vechi' });
    const form = await deschideFormularMemento(ctx.app, ctx.page, { id });
    expect(await form.locator('[data-camp="titlu"] input').inputValue()).toBe('Vechi');
    ctx.db.prepare('DELETE FROM mementouri WHERE id = ?').run(id);
    await form.locator('[data-camp="titlu"] input').fill('Nou');
    await form.getByRole('button', { name: 'Salvează' }).click();
    await form.locator('[role="alert"]').waitFor();
    expect(await form.locator('[role="alert"]').textContent()).toBe('Acest memento nu mai există.');
    expect(await form.locator('[data-camp="titlu"] input').inputValue()).toBe('Nou');
    if (process.env.FOTO) {
      await form.locator('[data-camp="repetare"] select').selectOption('saptamanal');
      await form.locator('[data-zi="2"]').click();
      await form.screenshot({ path: '/tmp/r31-form.png' });
    }
  });
});
