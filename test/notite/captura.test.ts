// Screenshots of the notes in real windows under Xvfb: the notes page with its rows and
// in its empty state, and the note window with a formatted note and the link bar open.
import { afterAll, describe, expect, it } from 'vitest';
import { launchApp, type RunningApp } from '../harness/app';
import { hasXvfb, startXvfb, type VirtualDisplay } from '../harness/xvfb';
import { captura, deschide } from '../harness/pagina';
import { buton, deschideNotita, editorul } from '../pages/notite';
import type { Api } from '../../shared/contract/api';

declare const window: { api: Api };

let app: RunningApp | undefined;
let x: VirtualDisplay | undefined;
afterAll(async () => {
  await app?.stop();
  x?.stop();
});

const FORMATATA =
  '<h2>Întâlnire cu Ana</h2><p>Discutat <strong>programul</strong> zilei și <mark>ora sosirii</mark>, cu <a href="https://exemplu.ro">lista de invitați</a>.</p>' +
  '<ul data-type="taskList"><li data-checked="true" data-type="taskItem"><label><input type="checkbox" checked="checked"><span></span></label><div><p>Trimis oferta</p></div></li>' +
  '<li data-checked="false" data-type="taskItem"><label><input type="checkbox"><span></span></label><div><p>Confirmat sala</p></div></li></ul>' +
  '<blockquote><p>„Vrem lumină naturală, fără bliț în biserică.”</p></blockquote><p style="text-align: center;">Următoarea întâlnire: <em>vineri</em></p>';

describe.skipIf(!hasXvfb())('the notes under Xvfb', () => {
  it('the page with rows and empty, the window with a formatted note and its link bar', async () => {
    x = await startXvfb();
    app = await launchApp({ env: { FILVORA_HEADLESS: undefined, DISPLAY: x.display } });
    const page = await app.mainPage();
    await page.locator('.sidebar').waitFor();
    await deschide(page, '/notite');
    await page.getByRole('button', { name: 'Prima notiță' }).waitFor();
    expect((await captura(page, 'notite-xvfb-goala.png')).length).toBeGreaterThan(10_000);

    const id = await page.evaluate(async (html) => {
      const c = await window.api.clients.create({ nume: 'Ana Pop', este_firma: false });
      const e = await window.api.evenimente.create({ client_id: c.id, tip: 'Nuntă', titlu: 'Nunta Anei și a lui Mihai', data_inceput: '2025-06-14' } as never);
      await window.api.notite.create({ titlu: 'Măsurători sală', data: '2025-05-02', continut: '<p>12 x 18 m</p>', client_id: c.id });
      await window.api.notite.create({ titlu: 'Idei de cadre', data: '', continut: '<p>lumină</p>' });
      await window.api.notite.create({ titlu: 'Ofertă trimisă', data: '2025-04-11', continut: '<p>x</p>', oferta_id: 'ofr_demo' });
      return (await window.api.notite.create({ titlu: 'Întâlnire', data: '2025-03-07', continut: html, client_id: c.id, eveniment_id: e.id })).id;
    }, FORMATATA);
    await deschide(page, '/');
    await deschide(page, '/notite');
    await page.locator('.tabel-notite tr[data-notita]').nth(3).waitFor();
    await captura(page, 'notite-xvfb-pagina.png');

    const f = await deschideNotita(app, page, { id });
    await f.setViewportSize({ width: 900, height: 720 }).catch(() => undefined);
    await editorul(f).locator('a').click({ position: { x: 20, y: 5 } });
    await buton(f, 'Link').click();
    await f.locator('[data-bara-link]').waitFor();
    await captura(f, 'notite-xvfb-fereastra.png');
  });
});
