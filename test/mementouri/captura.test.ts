// Screenshots of the reminders in real windows under Xvfb: the alert window with three
// due reminders and a snooze menu open (and the whole screen, to see where it stands),
// the form with its weekdays, and the page with its groups.
import { afterAll, describe, expect, it } from 'vitest';
import path from 'node:path';
import { launchApp, ROOT, type RunningApp } from '../harness/app';
import { bazaAplicatiei } from '../harness/baza';
import { captura, deschide } from '../harness/pagina';
import { windowBounds } from '../harness/shellUi';
import { call, opens } from '../harness/windows';
import { hasXvfb, startXvfb, type VirtualDisplay } from '../harness/xvfb';
import { memento, notita } from '../fixtures/clients';
import { deschideFormularMemento } from '../pages/formularMemento';
import type { Db } from '../../main/db';

let app: RunningApp | undefined;
let x: VirtualDisplay | undefined;
afterAll(async () => {
  await app?.stop();
  x?.stop();
});

describe.skipIf(!hasXvfb())('the reminders under Xvfb', () => {
  it('the alert window with a snooze menu, the form with its weekdays, the page with its groups', async () => {
    x = await startXvfb();
    app = await launchApp({ env: { FILVORA_HEADLESS: undefined, DISPLAY: x.display } });
    const page = await app.mainPage();
    await page.locator('.sidebar').waitFor();
    const db = bazaAplicatiei(app);
    try {
      const client = (await call(page, 'clients.create', { nume: 'Ana Pop', este_firma: false })) as { value: { id: string } };
      const nota = notita(db as unknown as Db, { client_id: client.value.id }, { titlu: 'Măsurători sală' });
      const alerta = await opens(app, () =>
        call(page, 'mementouri.create', { titlu: 'Sună-l pe fotograf pentru nuntă', data_start: '2020-01-01', ora: '09:00', client_id: client.value.id, notita_id: nota, nota: 'Confirmă ora sosirii și lista de cadre.' }),
      );
      await call(page, 'mementouri.create', { titlu: 'Trimite factura lunară', data_start: '2020-01-02', ora: '10:30' });
      await call(page, 'mementouri.create', { titlu: 'Plata chiriei studioului', data_start: '2020-01-03', ora: '08:00' });
      await alerta.locator('[data-memento]').nth(2).waitFor();
      await alerta.waitForFunction(() => window.innerHeight > 600);
      await alerta.locator('.alerta-amana button').nth(1).click();
      await alerta.getByRole('menu').waitFor();
      expect((await captura(alerta, 'mementouri-xvfb-alerta.png')).length).toBeGreaterThan(10_000);
      x.screenshot(path.join(ROOT, 'test-results', 'mementouri-xvfb-ecran.png'));
      expect((await windowBounds(alerta)).width).toBe(460);

      const form = await deschideFormularMemento(app, page, { data: '2030-06-10' });
      await form.locator('[data-camp="titlu"] input').fill('Ședință cu echipa');
      await form.locator('[data-camp="repetare"] select').selectOption('saptamanal');
      await form.locator('[data-zi="1"]').click();
      await form.locator('[data-zi="4"]').click();
      await form.locator('[data-previzualizare]').waitFor();
      await captura(form, 'mementouri-xvfb-formular.png');
      await form.close();

      // Each with its schedule where its next ring is, so that the cards read as a user's would.
      const cu = (orar: { data_start: string; ora: string }, m: Parameters<typeof memento>[1]) => {
        const id = memento(db as unknown as Db, m);
        db.prepare('UPDATE mementouri SET data_start = ?, ora = ? WHERE id = ?').run(orar.data_start, orar.ora, id);
      };
      cu({ data_start: '2030-06-09', ora: '09:00' }, { titlu: 'Oferta pentru Ionescu', urmatoarea: '2030-06-09T09:00' });
      cu({ data_start: '2030-06-01', ora: '17:00' }, { titlu: 'Raport de ore', repetare: 'zilnic', urmatoarea: '2030-06-10T17:00' });
      cu({ data_start: '2030-06-11', ora: '12:00' }, { titlu: 'Contract Popescu', urmatoarea: '2030-06-11T12:00', client_id: client.value.id });
      cu({ data_start: '2030-06-13', ora: '09:00' }, { titlu: 'Revizie echipament', urmatoarea: '2030-06-13T09:00' });
      cu({ data_start: '2029-09-01', ora: '09:00' }, { titlu: 'Reînnoire domeniu', repetare: 'anual', urmatoarea: '2030-09-01T09:00' });
      await page.clock.install({ time: new Date(2030, 5, 10, 10, 0) });
      await deschide(page, '/mementouri');
      await page.reload();
      await page.locator('.tabel-mementouri [data-grup]').nth(3).waitFor();
      await captura(page, 'mementouri-xvfb-pagina.png');
    } finally {
      db.close();
    }
  }, 90_000);
});
