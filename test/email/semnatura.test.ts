// The e-mail signature editor through the real application: the application's logo
// drawn as a PNG, pictures from the disk with their size limit, the width held inside
// its bounds, the stored form read back unchanged, and the next message carrying it.
import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { aplicatieCuBaza, deschideTab, notificare, setare } from '../pages/setari';
import { tempDir } from '../harness/app';
import { answer } from '../harness/windows';
import { saveDialogGone, typeInSaveDialog, waitForSaveDialog } from '../harness/shellUi';
import { certificatLocal, pornesteServerSmtp, type ServerSmtp } from '../harness/smtp';
import { contPe } from './cerere';

/**
 * Made at module level because both sides need it: the server presents it, and the application is
 * started with its file in NODE_EXTRA_CA_CERTS so that Node accepts the connection.
 */
const cert = certificatLocal();
let server: ServerSmtp;
let page: Page;
const dosar = tempDir('filvora-semnatura-');
/**
 * The logo has no width or height, only a viewBox of 200 × 50. That 4 : 1 ratio is what makes the
 * drawn PNG 600 × 150. Its two colours, one written in short form, are the swatches the first test
 * expects.
 */
const LOGO = '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 50"><rect width="200" height="50" fill="#F89C3F"/><circle cx="20" cy="20" r="5" stroke="#FFF"/></svg>';
const sectiune = () => page.locator('[data-semnatura-email]');
const imagini = () => page.locator('[data-card-semnatura] .ProseMirror img');

async function dinMeniu(intrare: string): Promise<void> {
  await sectiune().getByRole('button', { name: 'Adaugă imagine' }).click();
  await sectiune().getByRole('menuitem', { name: intrare }).click();
}

/**
 * Drives the shell's own file dialog, which is outside the page's DOM and so has its own helpers.
 * It returns once the dialog is gone, but the picture may appear in the editor later, so callers
 * poll for it.
 */
async function deLaDisc(cale: string): Promise<void> {
  await dinMeniu('Imagine de pe disc...');
  await waitForSaveDialog(page);
  await typeInSaveDialog(page, cale, true);
  await saveDialogGone(page);
}

/**
 * Goes through another tab and back, so that the editor is filled from what was stored and not
 * from what was typed.
 */
async function redeschide(): Promise<void> {
  await page.getByRole('tab', { name: 'Alerte', exact: true }).click();
  await deschideTab(page, 'Semnături documente');
  await sectiune().waitFor();
}

beforeAll(async () => {
  server = await pornesteServerSmtp('ssl', cert);
  const a = await aplicatieCuBaza({ env: { NODE_EXTRA_CA_CERTS: cert.caFile } });
  page = a.page;
  expect(await answer(page, 'settings.updateBranding', { app_logo_svg: LOGO })).toMatchObject({ ok: true });
  // The limit is 500 × 1024 = 512,000 bytes, and the second file is one byte over it. Both are
  // filled with the byte 1 and are no real PNGs, so the acceptance shown here does not depend on
  // the picture being readable.
  fs.writeFileSync(path.join(dosar, 'la-limita.png'), Buffer.alloc(512_000, 1));
  fs.writeFileSync(path.join(dosar, 'prea-mare.png'), Buffer.alloc(512_001, 1));
  await deschideTab(page, 'Semnături documente');
  await sectiune().waitFor();
}, 60_000);
// The optional call covers a setup that failed before the server was started.
afterAll(async () => server?.close());

describe('the e-mail signature editor', () => {
  test('the brand colours of the logo; the dark logo, with only a default one, drawn as a PNG of 600 × 150', async () => {
    await page.waitForFunction(() => document.querySelectorAll('[data-stil-card] .sem-swatch[title^="#"]').length > 0);
    // The colours come back in lower case and in full form: #FFF in the logo is listed as #ffffff.
    expect(await page.locator('[data-stil-card] .sem-rand').first().locator('.sem-swatch[title^="#"]').evaluateAll((l) => l.map((e) => e.getAttribute('title')))).toEqual(['#f89c3f', '#ffffff']);
    await page.locator('[data-card-semnatura] .ProseMirror').click();
    await page.keyboard.type('Ana Pop');
    await dinMeniu('Logo aplicație (întunecat)');
    await imagini().first().waitFor();
    // Decodes the picture again inside the page to learn its real pixel size, which differs from
    // the width attribute: 600 pixels are shown at 150. The slice of 22 characters is exactly the
    // length of the expected data URL prefix.
    const r = await imagini().first().evaluate(async (img: HTMLImageElement) => {
      const i = new Image();
      i.src = img.src;
      await i.decode();
      return { src: img.src.slice(0, 22), w: i.naturalWidth, h: i.naturalHeight, width: img.getAttribute('width') };
    });
    expect(r).toEqual({ src: 'data:image/png;base64,', w: 600, h: 150, width: '150' });
  });

  test('a picture of 512,000 bytes is accepted, one of 512,001 refused with its notice', async () => {
    // The file that is too large goes first, while the logo is the only picture, so a count of 1
    // proves that nothing was added.
    await deLaDisc(path.join(dosar, 'prea-mare.png'));
    await notificare(page, 'error', 'Imaginea e prea mare: folosește o variantă sub 500 KB');
    expect(await imagini().count()).toBe(1);
    await deLaDisc(path.join(dosar, 'la-limita.png'));
    await expect.poll(() => imagini().count()).toBe(2);
    // AQEB is the base64 form of three bytes of value 1, so the second picture carries the file's
    // content as it was on the disk.
    expect(await imagini().nth(1).getAttribute('src')).toMatch(/^data:image\/png;base64,AQEB/);
  });

  test('a width of 20 is held at 40, one of 1000 at 600', async () => {
    // The width field belongs to the selected picture, so the picture is clicked before the field
    // is awaited.
    await imagini().nth(1).click();
    const camp = page.locator('[data-camp="latime-imagine"]');
    await camp.waitFor();
    await camp.fill('20');
    expect(await imagini().nth(1).getAttribute('width')).toBe('40');
    await camp.fill('1000');
    expect(await imagini().nth(1).getAttribute('width')).toBe('600');
    // Removes the picture from the disk, leaving the logo alone. The next test depends on this
    // when it expects exactly one inline attachment.
    await page.locator('[data-bara-imagine]').getByRole('button', { name: 'Elimină imaginea' }).click();
    expect(await imagini().count()).toBe(1);
  });

  test('a divider and a picture are read back unchanged; the next message carries the divider and the picture inline', async () => {
    await page.locator('[data-card-semnatura] .ProseMirror').press('End');
    await sectiune().locator('select[title="Grosime linie"]').selectOption('2');
    await sectiune().locator('.sem-swatch[title="Linie Brand"]').click();
    await sectiune().getByRole('button', { name: 'Inserează linie' }).click();
    await sectiune().getByRole('button', { name: 'Rotunjite' }).click();
    await sectiune().getByRole('button', { name: 'Salvează semnătura' }).click();
    await notificare(page, 'success', 'Semnătură email salvată');
    // Kept whole, to be compared character for character after the editor has been reopened and
    // saved again.
    const html = (await setare(page, 'email.signature_html'))!;
    expect(html).toContain('<div data-divider="true" data-color="#F89C3F" data-thickness="2" style="border:none;border-top:2px solid #F89C3F;margin:10px 0"></div>');
    expect(html).toMatch(/<img src="data:image\/png;base64,[^"]+" width="150" style="height:auto">/);
    // Compared as text, so the order of the keys matters too. "Rotunjite" stands for a radius of
    // 16, and colours that were not chosen are stored as null.
    expect(await setare(page, 'email.signature_style')).toBe('{"bgColor":null,"radius":16,"textColor":null}');
    expect(await sectiune().getByRole('button', { name: 'Salvează semnătura' }).isDisabled()).toBe(true);

    await redeschide();
    await imagini().first().waitFor();
    // Save is disabled when nothing has changed. Switching the corners away and back ends on the
    // stored radius, so the second save should write the same signature that was read.
    await sectiune().getByRole('button', { name: 'Subtile' }).click();
    await sectiune().getByRole('button', { name: 'Rotunjite' }).click();
    await sectiune().getByRole('button', { name: 'Salvează semnătura' }).click();
    await notificare(page, 'success', 'Semnătură email salvată');
    expect(await setare(page, 'email.signature_html')).toBe(html);

    expect(await answer(page, 'email.saveSettings', contPe(server.port, 'ssl'))).toEqual({ ok: true });
    // The count is taken before sending, so that urmatorul waits for the message that follows it.
    const inainte = server.mesaje.length;
    expect(await answer(page, 'email.send', { to: 'ana@client.ro', subject: 'S', body: 'Text' })).toEqual({ ok: true });
    const m = await server.urmatorul(inainte);
    expect(m.html).toContain('data-divider');
    expect(m.html).toContain('border-top:2px solid #F89C3F');
    // In the editor the logo is a data URL; in the message it has to be an inline attachment that
    // the HTML refers to by its content id.
    const inline = m.attachments.filter((a) => a.contentDisposition === 'inline');
    expect(inline).toHaveLength(1);
    expect(m.html).toContain(`cid:${inline[0].cid}`);
  }, 60_000);
});
