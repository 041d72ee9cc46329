// The start page when its requests fail, over a stand-in bridge in a real page.
import { describe, expect, it } from 'vitest';
import { bancDeComponente, punte } from '../harness/banc';

const banc = bancDeComponente('test/fixtures/banc-dashboard.tsx');

/** The dashboard's channels: `summary` fails the first `esecuri` times; the checklist's reads fail with `configurare: false`. */
function bridge(esecuri: number, configurare: boolean): string {
  // Returns script text, so both parameters are written into it as literals. The counter in it is
  // lowered on each summary call: with 1, the first call throws and the second returns the zeros.
  // It adds to a window.api that must already exist.
  return `
    window.__consola = [];
    { const e = console.error; console.error = (...a) => { window.__consola.push(a.map(String).join(' ')); e(...a); }; }
    let ramase = ${esecuri};
    const gol = { clienti: { total: 0, noiLunaAsta: 0 }, oferte: { peStatus: { draft: 0, trimisa: 0, acceptata: 0, respinsa: 0, expirata: 0 }, valoareInAsteptare: { RON: 0, EUR: 0 } },
      contracte: { active: 0, total: 0 }, oreLunaCurenta: { totalOre: 0, costRON: 0 }, orePeClient: [] };
    window.api.dashboard = {
      summary: async () => { if (ramase-- > 0) throw new Error('baza de date e închisă'); return gol; },
      venituriLunare: async () => [], evenimenteApropiate: async () => [], activitateRecenta: async () => [], alerte: async () => [],
    };
    const citeste = async (v) => { if (!${configurare}) throw new Error('nu'); return v; };
    window.api.settings.getBranding = () => citeste({ app_logo_svg: null, app_logo_svg_light: null, app_logo_svg_dark: null });
    window.api.antete = { list: () => citeste([]) };
    window.api.semnaturi = { list: () => citeste([]) };
    window.api.email = { getSettings: () => citeste({ host: '', user: '', hasPassword: false }) };
  `;
}

describe('a failed load', () => {
  it('says so with a retry instead of loading for ever, logs "Dashboard load failed:", and draws the page once a retry succeeds', async () => {
    // The order of the two scripts matters: punte sets up window.api, and the second script hangs
    // its channels on it. One failure is planned, so the first load fails and the retry succeeds.
    const page = await banc.scena('panou', { before: punte({}) + bridge(1, true) });
    await page.getByText('Nu am putut încărca datele.').waitFor();
    expect(await page.locator('.panou-incarcare').count()).toBe(0);
    // The script wraps console.error before the page loads and stores each call as one joined
    // line, which lets the test look for the prefix after the fact.
    expect(await page.evaluate(() => (window as any).__consola.some((l: string) => l.startsWith('Dashboard load failed:')))).toBe(true);
    await page.getByRole('button', { name: 'Reîncearcă' }).click();
    await page.locator('[data-incarcat]').waitFor();
    expect(await page.locator('[data-contor-configurare]').innerText()).toBe('0 din 4');
    // An empty series of the income chart has its own line.
    expect(await page.locator('[data-sectiune="venituri"]').innerText()).toContain('Nicio dată disponibilă');
  });

  it('a failure of the checklist’s reads hides the checklist and nothing else', async () => {
    // Now the summary works from the first call and all four checklist reads reject.
    const page = await banc.scena('panou', { before: punte({}) + bridge(0, false) });
    await page.locator('[data-incarcat]').waitFor();
    await page.locator('[data-kpi="clienti"]').waitFor();
    // Checking for an absent element passes at once if it is merely late. The 200 ms give the
    // checklist time to turn up before the count is taken.
    await page.evaluate(() => new Promise((r) => setTimeout(r, 200)));
    expect(await page.locator('[data-sectiune="configurare"]').count()).toBe(0);
  });
});
