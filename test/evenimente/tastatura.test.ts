// A new project filled in and saved by the keyboard alone, in its real form window:
// Tab and Shift+Tab always move on through the form, the dates are chosen with the
// arrow keys, and Enter on "Salvează" saves.
import { afterAll, beforeAll, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { Api } from '../../shared/contract/api';
import { pornesteInZona, type Aplicatie } from '../pages/calendar';
import { deschide } from '../harness/pagina';

declare const window: { api: Api };

let a: Aplicatie;
beforeAll(async () => {
  a = await pornesteInZona('Europe/Bucharest');
  await a.page.evaluate(async () => {
    await window.api.tipuri_eveniment.create('Nuntă');
    await window.api.clients.create({ nume: 'Ana Pop', este_firma: false });
  });
});
afterAll(async () => {
  await a?.opreste();
});

const activ = (f: Page) =>
  f.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    return { id: el?.id ?? '', tip: (el as HTMLInputElement | null)?.type ?? '', text: el?.textContent?.trim() ?? '' };
  });

it('from the first field to "Salvează" with Tab, the dates by the arrow keys', async () => {
  await deschide(a.page, '/calendar?view=dayGridMonth&date=2031-12-03');
  await a.page.getByRole('button', { name: 'Eveniment nou' }).click();
  const f = await a.app.waitForPage((u) => u.includes('#/popup/event-form/new'));
  const client = f.getByRole('combobox', { name: 'Client' });
  await client.focus();
  await f.keyboard.press('ArrowDown');
  await f.keyboard.press('Tab');
  await f.keyboard.press('ArrowDown');
  await f.keyboard.press('Tab');
  await f.keyboard.type('Nunta Anei');
  // Through the rest of the form: a date field takes ArrowUp on each of its parts.
  const vazute: string[] = [];
  for (let i = 0; i < 60; i++) {
    await f.keyboard.press('Tab');
    const el = await activ(f);
    vazute.push(el.id || el.text);
    if (el.tip === 'date') await f.keyboard.press('ArrowUp');
    if (el.text === 'Salvează') break;
  }
  expect(vazute.at(-1)).toBe('Salvează');
  // Shift+Tab goes back through a date field and out of it again.
  const zileStart = await f.getByLabel('Data început').inputValue();
  expect(zileStart).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  await f.getByLabel('Data început').focus();
  for (let i = 0; i < 4; i++) await f.keyboard.press('Shift+Tab');
  expect((await activ(f)).tip).not.toBe('date');
  // Back to the button and save.
  await f.getByRole('button', { name: 'Salvează', exact: true }).focus();
  const inchisa = f.waitForEvent('close', { timeout: 15_000 });
  await f.keyboard.press('Enter');
  await inchisa;
  const salvat = a.db.prepare("SELECT titlu, data_inceput, tip FROM evenimente WHERE titlu = 'Nunta Anei'").get() as Record<string, string>;
  // ArrowDown chose the first client and the first type of the lists.
  expect(salvat.titlu).toBe('Nunta Anei');
  expect(salvat.tip).not.toBe('');
  expect(salvat.data_inceput).toBe(zileStart);
});
