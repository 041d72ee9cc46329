// The in-page error view and the error window's page: what they offer in each phase,
// and that nothing is sent without consent (the window) or without a click (the view).
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { ErrorReport } from '../../shared/errors';
import { apeluri, bancDeComponente, jurnal, punte, type Punte } from '../harness/banc';

/**
 * It is called at module level rather than inside a describe, so one bench serves both suites
 * below. Its scena is taken off the returned object and is called without a receiver.
 */
const { scena } = bancDeComponente();

/**
 * The tests compare the sent report with this whole object through toEqual, so descriere must stay
 * empty here: what the user types travels beside the report and is not merged into it.
 */
const RAPORT: ErrorReport = {
  code: 'ERR-NOTITE-TYPE-7f3a',
  zone: 'NOTITE',
  type: 'RENDER',
  errorName: 'TypeError',
  message: 'x is undefined',
  stack: ['NotitePage.tsx:4'],
  appVersion: '1.6.0',
  os: 'linux',
  timestamp: '2027-05-05T09:00:00.000Z',
  descriere: '',
};

/**
 * The setup is passed as source text, so the report has to be serialised with JSON.stringify. The
 * code goes between single quotes unescaped, so it must contain neither a quote nor a backslash.
 */
const vedere = (p: Punte) => scena('vedere-eroare', { before: `${punte(p)}; window.__raport = ${JSON.stringify(RAPORT)}; window.__cod = '${RAPORT.code}';` });
const fereastra = (p: Punte) => scena('fereastra-eroare', { before: punte(p) });
const butoane = (page: Page) => page.locator('.eroare-actiuni button').allTextContents();
/**
 * splice(0) empties the page's array while returning it, so a second call shows just the writes
 * made since the first.
 */
const scrieri = (page: Page) => page.evaluate(() => (window as any).__scrieri.splice(0));

describe('ErrorReportView', () => {
  it('with consent sends nothing until clicked; a failed sending turns to the manual ways and may be retried', async () => {
    // No consent setting is given, and the view still offers sending: an absent setting counts as
    // consent here. The refusal comes from the configured answer, not from the checkbox.
    const page = await vedere({ trimitere: { ok: false, error: 'NO_CONSENT' } });
    await page.getByRole('button', { name: 'Trimite raport' }).waitFor();
    expect(await page.locator('[data-cod-eroare]').textContent()).toBe(RAPORT.code);
    expect(await butoane(page)).toEqual(['Trimite raport', 'Reîncarcă aplicația']);
    // The view is already drawn with its send button at this point, so an empty list shows that
    // opening it sends nothing.
    expect(await apeluri(page)).toEqual([]);

    await page.getByLabel('Descrie ce făceai (opțional)').fill('Deschideam notițele');
    await page.getByRole('button', { name: 'Trimite raport' }).click();
    await page.getByText('Trimiterea nu a reușit.').waitFor();
    // The exact list proves that one click made one call, with the typed text next to a report
    // whose own descriere is still empty.
    expect(await apeluri(page)).toEqual([['send', { report: RAPORT, descriere: 'Deschideam notițele' }]]);
    // The texts come in document order, so these comparisons also pin the order of the buttons.
    // After a failure the retry takes the place of the first send button and the two manual ways
    // come before it.
    expect(await butoane(page)).toEqual(['Copiază', 'Trimite email', 'Reîncearcă', 'Reîncarcă aplicația']);

    await page.getByLabel('Trimite automat rapoarte de eroare anonime').uncheck();
    expect(await scrieri(page)).toEqual([['errors.consimtamant', '0']]);
    // Withdrawing consent after a failure leaves the retry in place, because sending from here
    // still takes a click. When consent is off from the start, as in the next test, there is no
    // send button.
    expect(await butoane(page)).toEqual(['Copiază', 'Trimite email', 'Reîncearcă', 'Reîncarcă aplicația']);

    // The configuration is changed in the open page, so the same view that failed gets a good
    // answer on its next attempt.
    await page.evaluate(() => ((window as any).__cfg.trimitere = { ok: true }));
    await page.getByRole('button', { name: 'Reîncearcă' }).click();
    await page.getByText('Mulțumim, raportul a fost trimis.').waitFor();
    expect(await page.getByText('Fără raportul tău').count()).toBe(0);
    await page.getByRole('button', { name: 'Reîncarcă aplicația' }).click();
    // The reload arrives as an entry in the journal rather than as a navigation, so the page
    // survives to be read.
    expect(await jurnal(page)).toEqual(['reload']);
  });

  it('without consent offers no sending at all, only copy, e-mail and reload', async () => {
    const page = await vedere({ setari: { 'errors.consimtamant': '0' } });
    await page.getByRole('button', { name: 'Copiază' }).waitFor();
    expect(await butoane(page)).toEqual(['Copiază', 'Trimite email', 'Reîncarcă aplicația']);
    expect(await page.getByLabel('Trimite automat rapoarte de eroare anonime').isChecked()).toBe(false);
    await page.getByRole('button', { name: 'Trimite email' }).click();
    await page.getByText('Raport copiat, lipește-l în email.').waitFor();
    // Filtering by name keeps other recorded calls out of the comparison. The mail call carries
    // just the error code, which is why the view tells the user to paste the copied report.
    expect((await apeluri(page)).filter(([n]) => n === 'mailto')).toEqual([['mailto', RAPORT.code]]);
    await page.getByRole('button', { name: 'Copiază' }).click();
    await page.getByRole('button', { name: 'Raport copiat' }).waitFor();
    expect((await apeluri(page)).filter(([n]) => n === 'send')).toEqual([]);
  });
});

describe('EroareWindow', () => {
  it('with consent absent sends the pending report exactly once, by itself', async () => {
    const page = await fereastra({ pending: RAPORT });
    await page.getByText('Raportul a fost trimis.').waitFor();
    expect(await page.locator('[data-cod-eroare]').textContent()).toBe(RAPORT.code);
    // A second sending has no visible sign to wait for, since the success text appears after the
    // first. The pause gives a repeated one time to be recorded before the calls are counted.
    await page.waitForTimeout(200);
    const trimise = (await apeluri(page)).filter(([n]) => n === 'send');
    expect(trimise).toEqual([['send', { report: RAPORT, descriere: '' }]]);
    expect(await butoane(page)).toEqual(['Repornește', 'Continuă']);
  });

  it('with consent "0" sends nothing and offers the manual ways; restart and continue ask the main process', async () => {
    const page = await fereastra({ pending: RAPORT, setari: { 'errors.consimtamant': '0' } });
    await page.getByText('Raportarea automată este oprită.').waitFor();
    await page.getByText('O poți activa din Setări.').waitFor();
    expect(await butoane(page)).toEqual(['Copiază', 'Trimite email', 'Repornește', 'Continuă']);
    await page.getByRole('button', { name: 'Repornește' }).click();
    await page.getByRole('button', { name: 'Continuă' }).click();
    // Both clicks reach the bridge asynchronously, so the calls are read once two besides
    // 'pending' are there. Filtering inside the page leaves the list intact for the next line.
    await page.waitForFunction(() => (window as any).__apeluri.filter(([n]: [string]) => n !== 'pending').length >= 2);
    // Dropping just 'pending' means a 'send' would show up here too, so this also proves that
    // nothing was sent.
    expect((await apeluri(page)).map(([n]) => n).filter((n) => n !== 'pending')).toEqual(['restart', 'close']);
  });

  it('a failed automatic sending says so and offers the manual ways, without a retry', async () => {
    // Here the channel itself fails, while the view's test above gets an answer with ok false. The
    // window treats that as a failed sending, but unlike the view it offers no retry.
    const page = await fereastra({ pending: RAPORT, esueaza: ['send'] });
    await page.getByText('Trimiterea automată nu a reușit.').waitFor();
    expect(await butoane(page)).toEqual(['Copiază', 'Trimite email', 'Repornește', 'Continuă']);
  });

  it('without a pending report says there are no details', async () => {
    // Reading the pending report fails here, and the window shows that as having no details: the
    // code falls back to '...' and there is nothing to send.
    const page = await fereastra({ esueaza: ['pending'] });
    await page.getByText('Nu există detalii despre eroare.').waitFor();
    expect(await page.locator('[data-cod-eroare]').textContent()).toBe('...');
    expect((await apeluri(page)).filter(([n]) => n === 'send')).toEqual([]);
  });
});
