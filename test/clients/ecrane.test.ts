// Screenshots of the client list and the client form in real windows under Xvfb.
import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { launchApp, ROOT, type RunningApp } from '../harness/app';
import { openSettings } from '../harness/settings';
import { pornesteAnafFals, type AnafFals } from '../harness/anafFals';
import { deschideFormularClient, formulareGata } from '../harness/formular';
import { hasXvfb, startXvfb, type VirtualDisplay } from '../harness/xvfb';
import type { Api } from '../../shared/contract/api';

declare const window: { api: Api };

const IESIRE = path.join(ROOT, 'test-results');

let x: VirtualDisplay | undefined;
let app: RunningApp | undefined;
let anaf: AnafFals | undefined;
afterAll(async () => {
  await app?.stop();
  x?.stop();
  await anaf?.opreste();
});

async function cuClienti(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const api = window.api;
    const [vip, nunta, corp] = [await api.tags.create('VIP', '#f59e0b'), await api.tags.create('Nuntă', '#ec4899'), await api.tags.create('Corporate', '#3b82f6')];
    const rec = await api.sources.create('Recomandare');
    const clienti: Array<[Parameters<Api['clients']['create']>[0], string[]]> = [
      [{ nume: 'Ana Popescu', este_firma: false, telefon: '0722 123 456', email: 'ana.popescu@gmail.com', source_id: rec.id }, [nunta.id, vip.id]],
      [{ nume: 'Studio Lumina SRL', este_firma: true, cui: 'RO12345678', telefon: '0264 555 010', email: 'contact@lumina.ro' }, [corp.id]],
      [{ nume: 'Mihai Ionescu', este_firma: false, telefon: '0744 987 654' }, []],
      [{ nume: 'Cafeneaua Veche SRL', este_firma: true, cui: '40123456', email: 'office@cafeneauaveche.ro', source_id: rec.id }, [vip.id, corp.id]],
    ];
    for (const [date, taguri] of clienti) {
      const c = await api.clients.create(date);
      await api.clients.setTags(c.id, taguri);
    }
  });
}

describe.skipIf(!hasXvfb())('the client screens under Xvfb', () => {
  let main: Page;

  it('the client list with a few clients', async () => {
    fs.mkdirSync(IESIRE, { recursive: true });
    anaf = await pornesteAnafFals();
    x = await startXvfb();
    app = await launchApp({ env: { FILVORA_HEADLESS: undefined, DISPLAY: x.display } });
    main = await app.mainPage();
    const setari = openSettings(app.userDataDir);
    setari.set('anaf.adresa', anaf.adresa);
    setari.close();
    await cuClienti(main);
    await main.evaluate(() => (location.hash = '#/clienti'));
    await main.locator('tr[data-client]').nth(3).waitFor();
    await main.evaluate(() => document.fonts.ready);
    // The page fades in when it opens.
    await main.waitForTimeout(400);
    expect((await main.screenshot({ path: path.join(IESIRE, 'clienti-lista-xvfb.png') })).length).toBeGreaterThan(10_000);
  });

  it('the client form after a look-up whose name differs', async (ctx) => {
    if (!app || !(await formulareGata(app, main))) ctx.skip();
    const form = await deschideFormularClient(app!, main);
    await form.getByRole('button', { name: 'Persoană juridică' }).click();
    await form.getByRole('textbox', { name: 'Nume', exact: true }).fill('Lumina Foto');
    await form.getByRole('textbox', { name: 'CUI', exact: true }).fill('RO 123456');
    await form.getByRole('button', { name: 'Caută la ANAF', exact: true }).click();
    await form.locator('[data-anaf-diferente]').waitFor();
    await form.getByRole('button', { name: 'VIP', exact: true }).click();
    await form.evaluate(async () => {
      await document.fonts.ready;
      document.querySelector('.formular-corp')?.scrollTo(0, 0);
    });
    expect((await form.screenshot({ path: path.join(IESIRE, 'client-form-xvfb.png') })).length).toBeGreaterThan(10_000);
  });
});
