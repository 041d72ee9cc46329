// Screenshots of mail in real windows under Xvfb: the compose window with documents, a
// file chip and the signature preview; the question "Email în lucru"; the e-mail tab;
// the signature editor with a card.
import fs from 'node:fs';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { launchApp, tempDir, type RunningApp } from '../harness/app';
import { hasXvfb, startXvfb, type VirtualDisplay } from '../harness/xvfb';
import { captura } from '../harness/pagina';
import { bazaAplicatiei } from '../harness/baza';
import { answer, opens } from '../harness/windows';
import { saveDialogGone, typeInSaveDialog, waitForSaveDialog } from '../harness/shellUi';
import { ofertaDeTrimis, contractDeTrimis } from './documente';

/**
 * Sets up an account, a signature, a client and three documents, then photographs the compose
 * window, its question and two settings tabs in one case on a virtual display. Settings and the
 * client go through the application's own requests, while the documents are written straight to
 * the database. The two windows are used in turn: the main one asks for the compose window, which
 * is filled and photographed, and then shows the settings itself. No message is sent.
 */
let app: RunningApp | undefined;
let x: VirtualDisplay | undefined;
afterAll(async () => {
  await app?.stop();
  x?.stop();
});

/**
 * The divider carries its colour and thickness twice, as data attributes and as inline style, and
 * the two agree: 2 and #F89C3F against "2px solid #F89C3F".
 */
const SEMNATURA =
  '<p><strong>Ana Pop</strong></p><p>Fotograf · Studio Lumina</p>' +
  '<div data-divider="true" data-color="#F89C3F" data-thickness="2" style="border:none;border-top:2px solid #F89C3F;margin:10px 0"></div>' +
  '<p>0722 000 000 · <a href="https://studiolumina.ro">studiolumina.ro</a></p>';

describe.skipIf(!hasXvfb())('mail in real windows under Xvfb', () => {
  it('the compose window, its question, the e-mail tab and the signature editor', async () => {
    x = await startXvfb();
    app = await launchApp({ env: { FILVORA_HEADLESS: undefined, DISPLAY: x.display } });
    const main = await app.mainPage();
    const db = bazaAplicatiei(app);
    const dosar = tempDir('filvora-captura-');
    // The bytes are filler, not a real PDF; the file only has to exist with a name and a size.
    fs.writeFileSync(path.join(dosar, 'moodboard-nunta.pdf'), Buffer.alloc(240_000, 1));
    await answer(main, 'email.saveSettings', { host: 'smtp.gmail.com', port: '465', security: 'ssl', user: 'ana@studiolumina.ro', fromName: 'Studio Lumina', fromAddress: 'ana@studiolumina.ro' });
    await answer(main, 'settings.set', 'email.signature_html', SEMNATURA);
    await answer(main, 'settings.set', 'email.signature_style', JSON.stringify({ bgColor: '#1a1612', radius: 16, textColor: null }));
    const ana = (await answer(main, 'clients.create', { nume: 'Ana și Mihai Ionescu', email: 'ana.ionescu@exemplu.ro' })) as { id: string };
    const of = ofertaDeTrimis(db, { numar: 'OF-2025-012', titlu: 'Ofertă: Nuntă în grădină' });
    const of2 = ofertaDeTrimis(db, { numar: 'OF-2025-009', titlu: 'Sesiune logodnă', status: 'acceptata' });
    const ct = contractDeTrimis(db, { numar: 'CTR-2025-004', titlu: 'Contract fotografie nuntă' });
    // Ties the documents to the client, since the compose window lists the documents of the chosen
    // client; the wait for three entries below depends on it. The table name is put into the text
    // because SQL cannot bind one.
    for (const [t, id] of [['oferte', of], ['oferte', of2], ['contracte', ct]] as const) db.prepare(`UPDATE ${t} SET client_id = ? WHERE id = ?`).run(ana.id, id);
    db.close();

    const p = await opens(app, () => answer(main, 'compose.open', { clientId: ana.id, preselect: { tip: 'oferta', id: of } }));
    // Documents and signature preview may appear after the window itself, so the picture waits for
    // both.
    await p.waitForFunction(() => document.querySelectorAll('[data-doc]').length === 3 && document.querySelector('[data-semnatura]') !== null, null, { timeout: 15_000 });
    await p.locator('[data-actiune="ataseaza"]').click();
    await waitForSaveDialog(p);
    await typeInSaveDialog(p, path.join(dosar, 'moodboard-nunta.pdf'), true);
    await saveDialogGone(p);
    await p.locator('[data-fisier]').waitFor();
    expect((await captura(p, 'email-compose.png')).length).toBeGreaterThan(10_000);
    // The body scrolls inside the window, so its lower part needs a picture of its own.
    await p.locator('.compose-corp').evaluate((e) => e.scrollTo(0, e.scrollHeight));
    await captura(p, 'email-compose-jos.png');

    // One keystroke makes this an e-mail in progress. Without it the next request would replace
    // the content and no question would appear.
    await p.locator('[data-camp="message"]').type('!');
    await answer(main, 'compose.open', { clientId: ana.id });
    await p.locator('[data-dialog="in-lucru"]').waitFor();
    await captura(p, 'email-compose-in-lucru.png');
    // Keeping the current e-mail closes the question and leaves the window as it was.
    await p.getByRole('button', { name: 'Păstrează emailul curent' }).click();

    // Changing the hash moves the main window to the settings without a reload.
    await main.evaluate(() => (location.hash = '#/setari'));
    await main.getByRole('tab', { name: 'Email', exact: true }).click();
    await main.locator('[data-tab-ecran="EmailSettings"] [data-camp="host"]').waitFor();
    await captura(main, 'email-setari.png');
    await main.getByRole('tab', { name: 'Semnături documente', exact: true }).click();
    // The divider is part of the stored signature, so its presence shows that the signature has
    // reached the editor.
    await main.locator('[data-semnatura-email] [data-divider]').waitFor();
    await captura(main, 'email-semnatura.png');
  }, 120_000);
});
