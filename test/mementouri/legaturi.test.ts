// What the alert window opens: "Deschide lista" brings the main window back at the
// reminders page when it was closed, a note link opens the note's window, and
// "Mâine" snoozes to tomorrow by the application's own clock (FILVORA_CEAS), just
// before midnight.
import { afterEach, describe, expect, it } from 'vitest';
import { startsStoppedAfterEach, type RunningApp } from '../harness/app';
import { bazaAplicatiei } from '../harness/baza';
import { call, closed, opens } from '../harness/windows';
import { notita } from '../fixtures/clients';
import type { Page } from 'playwright-core';
import type { Db } from '../../main/db';

const porneste = startsStoppedAfterEach(afterEach);

const esteAlerta = (u: string) => u.includes('mementouri-alerta');

/** Saves a one-off reminder for a past moment from the main window and answers the alert window it opens. */
async function alertaPentru(app: RunningApp, main: Page, titlu: string, campuri: Record<string, unknown> = {}): Promise<{ alerta: Page; id: string }> {
  let id = '';
  const alerta = await opens(app, async () => {
    const r = (await call(main, 'mementouri.create', { titlu, data_start: '2020-01-01', ora: '09:00', ...campuri })) as { ok: boolean; value: { id: string } };
    id = r.value.id;
  });
  await alerta.locator(`[data-memento="${id}"]`).waitFor();
  return { alerta, id };
}

describe('the alert window opens what it links to', () => {
  it('"Deschide lista" with the main window closed opens it at the reminders page', async () => {
    const app = await porneste();
    const main = await app.mainPage();
    const { alerta } = await alertaPentru(app, main, 'Factura lunară');
    await main.close();
    await closed(main);
    expect(app.proc.exitCode).toBeNull();
    expect((await app.pages()).filter((p) => !esteAlerta(p.url()))).toHaveLength(0);

    await alerta.getByRole('button', { name: 'Deschide lista' }).dispatchEvent('click');
    const lista = await app.waitForPage((u) => !esteAlerta(u) && new URL(u).hash === '#/mementouri', 15_000);
    await lista.locator('[data-ecran="MementouriPage"] [data-memento]').first().waitFor();
    expect(await lista.locator('.memento-card-titlu').first().textContent()).toBe('Factura lunară');
    // The alert stays: the reminder is still due.
    expect(alerta.isClosed()).toBe(false);
  }, 60_000);

  it('a note link opens the note window on that note', async () => {
    const app = await porneste();
    const main = await app.mainPage();
    const db = bazaAplicatiei(app);
    try {
      const notaId = notita(db as unknown as Db, {}, { titlu: 'Lista pentru ședință' });
      const { alerta } = await alertaPentru(app, main, 'Pregătește ședința', { notita_id: notaId });
      const legatura = alerta.locator('[data-legatura="notita"]');
      expect(await legatura.textContent()).toBe('Lista pentru ședință');
      const fereastra = await opens(app, () => legatura.dispatchEvent('click'));
      expect(fereastra.url()).toContain(`#/popup/notita-form/${notaId}`);
      await fereastra.getByPlaceholder('Introduceti titlul notitei').waitFor();
      expect(await fereastra.getByPlaceholder('Introduceti titlul notitei').inputValue()).toBe('Lista pentru ședință');
    } finally {
      db.close();
    }
  }, 60_000);

  it('"Mâine" a minute or two before midnight snoozes to the next day at the reminder\'s time, by the application\'s clock', async () => {
    // 20:58:30 UTC is 23:58:30 in Bucharest (summer time); the clock runs on from there.
    const app = await porneste({ mode: 'dev', env: { TZ: 'Europe/Bucharest', FILVORA_CEAS: '2030-06-10T20:58:30Z' } });
    const main = await app.mainPage();
    const db = bazaAplicatiei(app);
    try {
      const { alerta, id } = await alertaPentru(app, main, 'Plata chiriei', { data_start: '2030-06-10', ora: '08:30' });
      await alerta.getByRole('button', { name: 'Amână' }).dispatchEvent('click');
      const maine = alerta.getByRole('menuitem', { name: 'Mâine, la 08:30' });
      await maine.dispatchEvent('click');
      await closed(alerta);
      expect(db.prepare('SELECT amanat_pana, terminat FROM mementouri WHERE id = ?').get(id)).toEqual({ amanat_pana: '2030-06-11T08:30', terminat: 0 });
      // Nothing is due again before tomorrow's 08:30.
      expect(await call(main, 'mementouri.scadente')).toEqual({ ok: true, value: [] });
    } finally {
      db.close();
    }
  }, 60_000);
});
