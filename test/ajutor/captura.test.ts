// Screenshots of the legal documents window in a real window under Xvfb: a document
// from its top, the support policy's table, and the announcement view.
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { ROOT, launchApp, type RunningApp } from '../harness/app';
import { hasXvfb, startXvfb, type VirtualDisplay } from '../harness/xvfb';
import { captura } from '../harness/pagina';
import { chooseFromMenuBar } from '../harness/shellUi';
import { opens } from '../harness/windows';

/**
 * Set inside the test but stopped in afterAll, so a step that fails halfway still leaves nothing
 * running.
 */
let app: RunningApp | undefined;
let x: VirtualDisplay | undefined;
// The display goes last because the application's windows are drawn on it.
afterAll(async () => {
  await app?.stop();
  x?.stop();
});

describe.skipIf(!hasXvfb())('the legal window under Xvfb', () => {
  it('the privacy policy, the support policy at its table, the announcement view', async () => {
    x = await startXvfb();
    app = await launchApp({ env: { FILVORA_HEADLESS: undefined, DISPLAY: x.display } });
    const main = await app.mainPage();
    await main.locator('.sidebar').waitFor();
    // Only this first choice opens a window. The later menu choices load their document into the
    // same one, so w is kept for the whole test.
    const w = await opens(app, () => chooseFromMenuBar(main, ['Ajutor', 'Documente legale', 'Politica de confidențialitate']));
    await w.locator('.legal-text').waitFor();
    expect((await captura(w, 'legal-xvfb-confidentialitate.png')).length).toBeGreaterThan(10_000);
    x.screenshot(path.join(ROOT, 'test-results', 'legal-xvfb-ecran.png'));

    await chooseFromMenuBar(main, ['Ajutor', 'Documente legale', 'Politica de suport și mentenanță']);
    // Waiting for the document's own data-doc matters: a plain .legal-text is already there from
    // the previous document, and the picture could show that one.
    await w.locator('.legal-text[data-doc="suport"]').waitFor();
    await captura(w, 'legal-xvfb-suport.png');

    await chooseFromMenuBar(main, ['Ajutor', 'Documente legale', 'Politica de retur și rambursare']);
    await w.locator('.legal-text[data-doc="retur"]').waitFor();
    // Scrolls the panel element to its end, to picture the bottom of the document.
    await w.locator('.legal-panou').evaluate((e) => e.scrollTo(0, e.scrollHeight));
    await captura(w, 'legal-xvfb-formular.png');

    // An unknown document name in the route leads to the announcement view.
    await w.evaluate(() => (location.hash = '#/popup/legal/necunoscut'));
    await w.locator('.legal-anunt').waitFor();
    await captura(w, 'legal-xvfb-anunt.png');
  });
});
