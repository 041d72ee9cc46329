// The screen that fails while it draws: the development build shows the in-page error
// view with its code in its place; the installed build has no such screen.
import { afterEach, describe, expect, it } from 'vitest';
import { startsStoppedAfterEach } from '../harness/app';
import { linistit } from '../harness/pagina';

const porneste = startsStoppedAfterEach(afterEach);

describe('the development build\'s failing screen', () => {
  it('shows the in-page error view with a report code in the development build', async () => {
    const app = await porneste({ mode: 'dev' });
    const page = await app.mainPage();
    await page.evaluate(() => (location.hash = '#/dezvoltare/cadere'));
    await page.waitForFunction(() => /^FLV-/.test(document.querySelector('[data-cod-eroare]')?.textContent ?? ''));
    expect(await page.getByRole('button', { name: 'Reîncarcă aplicația' }).count()).toBe(1);
    await app.waitForLog(/"type":"RENDER".*Ecran de probă care cade la desenare/);
  });

  it('draws nothing there in the installed build, and reports nothing', async () => {
    const app = await porneste();
    const page = await app.mainPage();
    await page.locator('.sidebar').waitFor();
    await page.evaluate(() => (location.hash = '#/dezvoltare/cadere'));
    await page.waitForFunction(() => location.hash === '#/dezvoltare/cadere');
    await linistit(page, 500);
    expect(await page.locator('[data-cod-eroare]').count()).toBe(0);
    expect(app.logs.some((l) => l.includes('Ecran de probă'))).toBe(false);
  });
});
