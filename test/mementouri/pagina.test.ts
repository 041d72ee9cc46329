// The reminders page in the real main window, its clock driven by Playwright's: the
// groups, the cards' buttons and the 60 s reload that makes a reminder due on screen.
import { describe, expect, it } from 'vitest';
import { aplicatieCuBaza } from '../harness/baza';
import { memento } from '../fixtures/clients';
import type { Db } from '../../main/db';

const ctx = aplicatieCuBaza();

async function laMementouri(timp: Date): Promise<void> {
  await ctx.page.clock.install({ time: timp });
  await ctx.page.evaluate(() => (location.hash = '#/mementouri'));
  await ctx.page.reload();
  await ctx.page.locator('[data-ecran="MementouriPage"]').waitFor();
  await ctx.page.waitForFunction(() => document.querySelector('[data-contor]')?.textContent !== 'Se încarcă...');
}

/** The groups shown, each with its cards' titles and buttons. */
const grupuri = () =>
  ctx.page.evaluate(() => {
    const rez: Array<[string, string[]]> = [];
    for (const tr of document.querySelectorAll('.tabel-mementouri tbody tr')) {
      const g = tr.getAttribute('data-grup');
      if (g) rez.push([g, []]);
      const card = tr.querySelector('.memento-card');
      if (card) {
        const buton = card.querySelector('.memento-card-actiuni button')?.textContent ?? '-';
        const cand = card.querySelector('.memento-card-cand')?.textContent ?? '';
        if (rez.length === 0) rez.push(['', []]);
        rez[rez.length - 1][1].push(`${card.querySelector('.memento-card-titlu')?.textContent} ${cand} ${buton}`);
      }
    }
    return rez;
  });

describe('the reminders page', () => {
  it('groups by when reminders are due and makes a 17:00 one due within a minute of 17:00', async () => {
    const db = ctx.db as unknown as Db;
    memento(db, { titlu: 'Ieri', urmatoarea: '2030-06-09T09:00' });
    memento(db, { titlu: 'Zilnic', repetare: 'zilnic', urmatoarea: '2030-06-10T17:00' });
    const facut = memento(db, { titlu: 'Facut', terminat: 1 });
    db.prepare('UPDATE mementouri SET data_terminat = ? WHERE id = ?').run(new Date(2030, 5, 10, 8, 0).toISOString(), facut);

    await laMementouri(new Date(2030, 5, 10, 10, 0));
    expect(await ctx.page.locator('[data-contor]').textContent()).toBe('2 mementouri active');
    expect(await grupuri()).toEqual([
      ['De făcut acum', ['Ieri dum., 9 iun.09:00 Gata']],
      ['Azi', ['Zilnic Azi17:00 -']],
    ]);
    await ctx.page.clock.runFor(7 * 60 * 60 * 1000 + 30_000);
    await ctx.page.waitForFunction(() => document.querySelector('[data-memento] .memento-card-actiuni')?.closest('tr')?.parentElement?.querySelectorAll('.memento-card-actiuni').length === 2);
    expect(await grupuri()).toEqual([['De făcut acum', ['Ieri dum., 9 iun.09:00 Gata', 'Zilnic Azi17:00 Gata']]]);

    await ctx.page.locator('[data-tab="facute"]').click();
    expect(await grupuri()).toEqual([['', ['Facut FăcutAzi Reactivează']]]);
  });
});
