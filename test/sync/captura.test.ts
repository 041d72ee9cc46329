// Screenshots in a real window under Xvfb: the sync tab of a main computer and of one
// that is not, with the organisation's computers and the deletions, and the side
// menu's sync button in error with its badge.
import fs from 'node:fs';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import type { Api } from '../../shared/contract/api';
import { launchApp, type RunningApp } from '../harness/app';
import { bazaAplicatiei } from '../harness/baza';
import { captura } from '../harness/pagina';
import { clickSaveDialogButton, openInSaveDialog, saveDialogGone, waitForSaveDialog } from '../harness/shellUi';
import { hasXvfb, startXvfb, type VirtualDisplay } from '../harness/xvfb';
import { deschideTab } from '../pages/setari';
import { deschideTabulSync, indicator, tab } from '../pages/sincronizare';

declare const window: { api: Api };

let app: RunningApp | undefined;
let x: VirtualDisplay | undefined;
afterAll(async () => {
  await app?.stop();
  x?.stop();
});

describe.skipIf(!hasXvfb())('the sync screens in a real window under Xvfb', () => {
  it('a main computer\'s tab, a colleague\'s tab, and the side menu in error', async () => {
    x = await startXvfb();
    app = await launchApp({ env: { FILVORA_HEADLESS: undefined, DISPLAY: x.display } });
    const page = await app.mainPage();
    // A second connection to the database of the running app, for the rows that are written past
    // its api. It stays open until the last screenshot.
    const db = bazaAplicatiei(app);
    const dosar = path.join(app.home, 'Dropbox', 'Studio Lumina');
    fs.mkdirSync(path.join(dosar, 'dispozitive'), { recursive: true });
    const acum = Date.now();
    // The folder is filled as two other computers would leave it, last active 3 and 30 hours ago;
    // 3 hours is 3 × 3,600,000 = 10,800,000 ms before now.
    for (const [id, nume, serie, ore] of [['01J0000000000000000000000B', 'laptop-ioana', 'B', 3], ['01J0000000000000000000000C', 'birou-2', 'C', 30]] as const)
      fs.writeFileSync(path.join(dosar, 'dispozitive', `${id}.json`), JSON.stringify({ deviceId: id, nume, serie, principal: false, ultimaActivitate: acum - ore * 3_600_000 }));
    db.prepare(`INSERT INTO settings (key, value) VALUES ('sync.dosar', ?)`).run(dosar);
    // The order matters: account, group and role are set before sync is turned on. The client and
    // the tag go through one sync while they exist, and are deleted before the second, so the
    // deletions concern records that sync has already met.
    await page.evaluate(async () => {
      const api = window.api;
      await api.settings.set('sync.cont', 'studio@lumina.ro');
      await api.settings.set('sync.grup', 'studio-lumina');
      await api.settings.set('sync.principal', '1');
      await api.sync.seteazaActiv(true);
      await api.sync.seteazaNume('01J0000000000000000000000B', 'Laptop Ioana');
      const ana = await api.clients.create({ nume: 'Ana Popescu', este_firma: false });
      const tag = await api.tags.create('Botez', '#2f81f7');
      await api.sync.acum();
      await api.clients.delete(ana.id);
      await api.tags.delete(tag.id);
      await api.sync.acum();
    });
    const b = '01J0000000000000000000000B';
    // A deletion made by the other computer, laptop-ioana, two hours ago (7,200,000 ms), so the
    // list also has one that is not this computer's own.
    db.prepare('INSERT INTO sync_tombstones (tabel, id, updatedAt, updatedBy, eticheta) VALUES (?, ?, ?, ?, ?)').run('oferte', 'ofr_x', acum - 7_200_000, b, 'Ofertă nuntă Ionescu');
    await deschideTabulSync(page);
    await tab(page).locator('[data-sync-sectiune="sterse"]').waitFor();
    expect((await captura(page, 'sync-principal.png')).length).toBeGreaterThan(10_000);
    await tab(page).locator('[data-sync-sectiune="numere"]').scrollIntoViewIfNeeded();
    await captura(page, 'sync-principal-liste.png');

    await tab(page).getByRole('button', { name: 'Schimbă dosarul' }).click();
    // The dialog opens in the current sync folder. Going to "Acasă" leads to the app's home, where
    // the Dropbox folder made above must be listed; cancelling keeps the setting as it was.
    await waitForSaveDialog(page, (d) => d.folder === dosar);
    await openInSaveDialog(page, 'Acasă');
    await waitForSaveDialog(page, (d) => d.folders.includes('Dropbox'));
    await captura(page, 'sync-alege-dosar.png');
    await clickSaveDialogButton(page, 'Anulează');
    await saveDialogGone(page);

    // The same app now plays the colleague: no longer the main computer, and with series B.
    await page.evaluate(async () => {
      await window.api.settings.set('sync.principal', '0');
      await window.api.settings.set('sync.serie', 'B');
    });
    // Leaving for another tab and coming back opens the sync tab anew, after its settings have
    // changed.
    await deschideTab(page, 'Alerte');
    await deschideTabulSync(page);
    await tab(page).getByText('Dosarul și pornirea sincronizării se stabilesc de pe calculatorul principal.').waitFor();
    await tab(page).locator('[data-sync-sectiune="numere"]').scrollIntoViewIfNeeded();
    await captura(page, 'sync-coleg.png');

    // The folder "mutat" is never created by this test, so the next sync is pointed at a path that
    // does not exist.
    db.prepare(`UPDATE settings SET value = ? WHERE key = 'sync.dosar'`).run(path.join(dosar, 'mutat'));
    const ins = db.prepare(`INSERT INTO tags (id, nume, culoare) VALUES (?, ?, '#888888')`);
    db.transaction(() => {
      for (let i = 0; i < 120; i++) ins.run(`tag_c${i}`, `C${i}`);
    })();
    await page.evaluate(() => window.api.sync.acum());
    await page.evaluate(() => (location.hash = '#/clienti'));
    // The 120 new tags are more than the badge counts out, so it reads "99+". It is polled because
    // the menu may catch up after the sync call has returned.
    await expect.poll(() => indicator(page)).toMatchObject({ insigna: '99+' });
    await captura(page, 'sync-meniu-eroare.png');
    db.close();
  });
});
