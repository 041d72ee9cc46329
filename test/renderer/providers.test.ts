// The window-wide providers and the sanitiser in a real page. The bridge here is a
// stand-in whose settings live in the page, so the providers' reading, storing and
// failing can be shown case by case; the real channels are driven in setari.test.ts.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { accentHex, variabileTema } from '../../shared/tema';
import { bancDeComponente, dupaCitiri, punte, type Punte } from '../harness/banc';

const banc = bancDeComponente();

/**
 * The extra script is appended after the bridge's, so it runs once the bridge is set up.
 */
const scena = (nume: string, p: Punte, before = '') => banc.scena(nume, { before: punte(p) + before });
/**
 * The list is emptied as it is read. Later checks rely on this when they take the first entry as
 * the latest write.
 */
const scrieri = (page: Page) => page.evaluate(() => (window as any).__scrieri.splice(0));
/**
 * This reads the inline style of the root element, not the computed one. An empty string therefore
 * means that the provider has set nothing, even where the stylesheet gives the variable a value.
 */
const variabila = (page: Page, v: string) => page.evaluate((x) => document.documentElement.style.getPropertyValue(x), v);

/**
 * The text alone is not enough: #hue shows 31 even when no setting could be read, so a wait for 31
 * could end too early. An inline --accent shows that the theme has been applied.
 */
async function asteaptaHue(page: Page, hue: number) {
  await page.waitForFunction((h) => document.querySelector('#hue')?.textContent === String(h) && document.documentElement.style.getPropertyValue('--accent') !== '', hue);
}

describe('ThemeProvider', () => {
  // Each row gives the stored settings, the hue they lead to and the writes expected. The hue of
  // #f97316 is 60 × (115 − 22) / (249 − 22), about 24.6, hence 25. 400 becomes 40 and −30 becomes
  // 330 by a full turn of 360. A hue that can be read as a number is not written back even when it
  // is adjusted, and it wins over the older accent; one worked out from the accent is stored.
  it.each([
    ['the older accent of a new file is stored as its hue', { accent: '#f97316' }, 25, [['accent_hue', '25']]],
    ['an upper-case older accent is read the same', { accent: '#F97316' }, 25, [['accent_hue', '25']]],
    ['an older accent without "#" gives 31, which is stored', { accent: 'f97316' }, 31, [['accent_hue', '31']]],
    ['letters in the hue are replaced by the older accent', { accent_hue: 'abc', accent: '#f97316' }, 25, [['accent_hue', '25']]],
    ['a stored hue is brought into the circle and not stored again', { accent_hue: ' 400 ' }, 40, []],
    ['a negative hue wraps round', { accent_hue: '-30', accent: '#f97316' }, 330, []],
    ['a half rounds up', { accent_hue: '30.5' }, 31, []],
  ])('%s', async (_nume, setari, hue, scrise) => {
    const page = await scena('tema', { setari });
    await asteaptaHue(page, hue);
    expect(await scrieri(page)).toEqual(scrise);
    // The expected values come from the shared theme function itself, so this shows that its
    // variables reach the root element. The literal colours are pinned in the next test.
    const asteptat = variabileTema(hue, 'linux');
    // The name is compared along with the value so that a failure says which variable differs.
    for (const [nume, valoare] of Object.entries(asteptat)) expect([nume, await variabila(page, nume)]).toEqual([nume, valoare]);
    expect(await page.locator('#accent').textContent()).toBe(accentHex(hue));
  });

  it('hue 31 draws the documented accent, surfaces on hue 211 and the tinted dark steps', async () => {
    const page = await scena('tema', { setari: { accent_hue: '31' } });
    await asteaptaHue(page, 31);
    expect(await page.locator('#accent').textContent()).toBe('#f3a149');
    // Surfaces take the hue opposite the accent: 31 + 180 = 211.
    expect(await variabila(page, '--surface')).toBe('hsl(211 23% 11%)');
    expect(await Promise.all(['--dark-bg-0', '--dark-bg-1', '--dark-bg-2', '--dark-bg-3'].map((v) => variabila(page, v)))).toEqual([
      '#261e15',
      '#2d251c',
      '#342c23',
      '#3e362d',
    ]);
    // The stylesheet's steps follow the theme's.
    expect(await page.evaluate(() => getComputedStyle(document.body).getPropertyValue('--background').trim())).toBe('#261e15');
    // The body is not painted with --background, which is rgb(38, 30, 21), but with a dark blue
    // close to the surfaces' hue.
    expect(await page.evaluate(() => getComputedStyle(document.body).backgroundColor)).toBe('rgb(14, 20, 27)');
  });

  it('on Windows the base background is darker', async () => {
    const page = await scena('tema', { setari: { accent_hue: '31' }, platforma: 'win32' });
    await asteaptaHue(page, 31);
    // The hue is still the opposite one, 211; the platform given to the bridge changes the base.
    expect(await variabila(page, '--bg-base')).toBe('hsl(211 30% 3%)');
  });

  it('with unreadable settings keeps the stylesheet colours and hue 31, and removes the former theme entry, logged', async () => {
    // The wrapper collects the errors and still passes them on to the real console. The braces
    // keep e out of the page's global scope, and String turns an Error into "Error: " plus its
    // message, as compared below.
    const consola = `window.__consola = []; { const e = console.error; console.error = (...a) => { window.__consola.push(a.map(String).join(' ')); e(...a); }; }`;
    const page = await scena('tema', { esueaza: ['get', 'set'] }, `localStorage.setItem('quillora-theme', 'light');` + consola);
    // asteaptaHue would time out here, because the inline --accent is never set when the settings
    // cannot be read. The attempt to read is awaited instead.
    await dupaCitiri(page, 'accent_hue');
    expect(await page.evaluate(() => localStorage.getItem('quillora-theme'))).toBeNull();
    expect(await page.evaluate(() => (window as any).__consola)).toEqual(["Error initializing theme: Error: No handler registered for 'get'"]);
    expect(await page.locator('#hue').textContent()).toBe('31');
    expect(await variabila(page, '--accent')).toBe('');
    // The computed value comes from the stylesheet, and it equals the accent drawn for hue 31, so
    // the page's colours agree with the hue shown.
    expect(await page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--accent').trim())).toBe('#f3a149');
    expect(await page.evaluate(() => document.documentElement.classList.contains('dark'))).toBe(true);
  });

  it('setAccentHue stores before applying; a failed store changes nothing and reaches the caller', async () => {
    const page = await scena('tema', { setari: { accent_hue: '31' } });
    await asteaptaHue(page, 31);
    // Storing starts to fail only after the first reading has succeeded, so there is an applied
    // hue that a failed change could disturb.
    await page.evaluate(() => ((window as any).__cfg.esueaza = ['set']));
    await page.click('#seteaza');
    await page.waitForFunction(() => (window as any).__jurnal.length > 0);
    expect(await page.evaluate(() => (window as any).__jurnal.splice(0))).toEqual([['esec', "No handler registered for 'set'"]]);
    // The accent is still that of hue 31 after the caller has received the failure, so nothing was
    // painted ahead of the store.
    expect(await variabila(page, '--accent')).toBe('hsl(31 88% 62%)');
    await page.evaluate(() => ((window as any).__cfg.esueaza = []));
    await page.click('#seteaza');
    await asteaptaHue(page, 200);
    // The button was clicked twice but one write is listed: the failed attempt left none.
    expect(await scrieri(page)).toEqual([['accent_hue', '200']]);
    expect(await variabila(page, '--accent')).toBe('hsl(200 88% 62%)');
  });

  it('a preview repaints without storing; when the hue that follows cannot be stored, the stored one comes back', async () => {
    const page = await scena('tema', { setari: { accent_hue: '31' } });
    await asteaptaHue(page, 31);
    await page.click('#previzualizeaza');
    await asteaptaHue(page, 120);
    expect(await variabila(page, '--accent')).toBe('hsl(120 88% 62%)');
    // The preview is already visible here, so an empty list shows that painting it stored nothing.
    expect(await scrieri(page)).toEqual([]);
    await page.evaluate(() => ((window as any).__cfg.esueaza = ['set']));
    await page.click('#seteaza');
    await page.waitForFunction(() => (window as any).__jurnal.length > 0);
    expect(await page.evaluate(() => (window as any).__jurnal.splice(0))).toEqual([['esec', "No handler registered for 'set'"]]);
    // The return goes to the last stored hue, 31, and not to the previewed 120 that was on screen
    // when storing failed.
    await asteaptaHue(page, 31);
    expect(await variabila(page, '--accent')).toBe('hsl(31 88% 62%)');
  });

  it('after data from another computer takes a stored hue, and ignores an empty one', async () => {
    // A hue other than the default, so that falling back to it would show.
    const page = await scena('tema', { setari: { accent_hue: '200' } });
    await asteaptaHue(page, 200);
    // The observer records each text that #hue takes on, so a brief fall to the default would be
    // caught even if 200 were back before the test looked. It also watches character data, because
    // the text node may be changed in place rather than replaced.
    await page.evaluate(() => {
      (window as any).__aratate = [];
      new MutationObserver(() => (window as any).__aratate.push(document.querySelector('#hue')!.textContent)).observe(document.querySelector('#hue')!, {
        childList: true,
        characterData: true,
        subtree: true,
      });
      (window as any).__store.set('accent_hue', '');
      (window as any).__primit({});
    });
    // An ignored value leaves nothing visible to wait for, so the test waits for the second
    // reading of the key: one at the start and one after the data arrived.
    await dupaCitiri(page, 'accent_hue', 2);
    expect(await page.locator('#hue').textContent()).toBe('200');
    expect(await variabila(page, '--accent')).toBe('hsl(200 88% 62%)');
    await page.evaluate(() => {
      (window as any).__store.set('accent_hue', '90');
      (window as any).__primit({});
    });
    await asteaptaHue(page, 90);
    // 90 is the sole text shown since the observer started, so the empty value caused no flicker
    // through 31.
    expect(await page.evaluate(() => (window as any).__aratate)).toEqual(['90']);
    // A hue that came with the data is applied without being stored again.
    expect(await scrieri(page)).toEqual([]);
  });
});

describe('DenumiriMeniuProvider', () => {
  const text = (page: Page, id: string) => page.locator(`#${id}`).textContent();

  it('shows stored names, renames one section keeping names stored meanwhile, and a default name removes it', async () => {
    const page = await scena('denumiri', { setari: { 'meniu.denumiri': '{"/clienti":"Pacienți","/nu":"x"}' } });
    // The stored name is put in lower case inside the count, and Romanian needs "de" between 20
    // and the noun. Seeing this text also means that the stored names have been read.
    await page.waitForFunction(() => document.querySelector('#clienti')?.textContent === '20 de pacienți');
    expect([await text(page, 'calendar'), await text(page, 'redenumit'), await text(page, 'setari')]).toEqual(['Calendar', 'false', '/setari']);
    // Another window stores a name in the meantime.
    await page.evaluate(() => (window as any).__store.set('meniu.denumiri', '{"/clienti":"Pacienți","/oferte":"Onorarii"}'));
    await page.click('#programari');
    await page.waitForFunction(() => document.querySelector('#calendar')?.textContent === 'Programări');
    expect(await text(page, 'nou')).toBe('Programare nouă');
    expect(await text(page, 'redenumit')).toBe('true');
    // '/oferte' was put in the store after the provider's first reading, so the rename must read
    // the names again before writing, or that entry would be lost. Values are parsed first, so the
    // order of keys does not matter.
    expect((await scrieri(page)).map(([k, v]: [string, string]) => [k, JSON.parse(v)])).toEqual([
      ['meniu.denumiri', { '/clienti': 'Pacienți', '/oferte': 'Onorarii', '/calendar': 'Programări' }],
    ]);
    await page.click('#implicit');
    await page.waitForFunction(() => document.querySelector('#calendar')?.textContent === 'Calendar');
    // Going back to the default name deletes the '/calendar' key instead of storing 'Calendar'.
    // Index 0 is this write, since the earlier one was removed when it was read.
    expect(JSON.parse((await scrieri(page))[0][1])).toEqual({ '/clienti': 'Pacienți', '/oferte': 'Onorarii' });
  });

  it('does not write over the stored names when reading them fails, and passes the failure on', async () => {
    const page = await scena('denumiri', { setari: { 'meniu.denumiri': '{"/clienti":"Pacienți"}' } });
    await page.waitForFunction(() => document.querySelector('#clienti')?.textContent === '20 de pacienți');
    // The names have been read once by now, so the failure hits the reading that comes before a
    // write.
    await page.evaluate(() => ((window as any).__cfg.esueaza = ['get']));
    await page.click('#programari');
    await page.waitForFunction(() => document.querySelector('#eroare')?.textContent !== '');
    expect(await text(page, 'eroare')).toBe("No handler registered for 'get'");
    // Treating a failed reading as an empty set would have stored '/calendar' alone and erased
    // '/clienti'. The two checks below show that the names on screen are also unchanged.
    expect(await scrieri(page)).toEqual([]);
    expect(await text(page, 'calendar')).toBe('Calendar');
    expect(await text(page, 'clienti')).toBe('20 de pacienți');
  });

  it('applies a trade profile (its id first, then its names), and an unknown id clears every name', async () => {
    const page = await scena('denumiri', { setari: { 'meniu.denumiri': '{"/oferte":"Onorarii"}' } });
    await page.click('#psihologi');
    await page.waitForFunction(() => document.querySelector('#profil')?.textContent === 'psihologi');
    expect(await text(page, 'calendar')).toBe('Programări');
    const s = await scrieri(page);
    // The order is part of the contract: the profile id is written before the names that belong to
    // it.
    expect(s.map(([k]: [string]) => k)).toEqual(['profil.domeniu', 'meniu.denumiri']);
    // The profile replaces the names as a whole, so the earlier '/oferte' entry is gone rather
    // than merged.
    expect(JSON.parse(s[1][1])).toEqual({ '/calendar': 'Programări', '/clienti': 'Pacienți', '/notite': 'Fișe de client' });
    await page.click('#general');
    await page.waitForFunction(() => document.querySelector('#profil')?.textContent === 'general');
    expect(await text(page, 'calendar')).toBe('Calendar');
    // For this id the provider stores an empty object, which returns the sections to their default
    // names, and it still stores the id itself.
    expect(await scrieri(page)).toEqual([
      ['profil.domeniu', 'general'],
      ['meniu.denumiri', '{}'],
    ]);
  });

  // Renaming is refused in one row, where principal is explicitly false and there is more than one
  // device. A missing answer or a failing service leaves it allowed.
  it.each([
    ['a computer of a group that is not the main one', { stare: { principal: false }, dispozitive: [{}, {}] }, 'false'],
    ['the main computer of a group', { stare: { principal: true }, dispozitive: [{}, {}] }, 'true'],
    ['a computer alone', { stare: { principal: false }, dispozitive: [{}] }, 'true'],
    ['a state without an answer', { stare: {}, dispozitive: [{}, {}] }, 'true'],
    ['a failing sync service', { esueaza: ['sync'] }, 'true'],
  ])('may rename on %s', async (_nume, p, poate) => {
    const page = await scena('denumiri', p as Punte);
    // Four of the five rows expect 'true', which a look taken before the answers arrive might also
    // find. Waiting for both 'sync' readings makes the check depend on them.
    await dupaCitiri(page, 'sync', 2);
    expect(await text(page, 'poate')).toBe(poate);
  });

  it('reads the names again when the window gains focus, and after data from another computer', async () => {
    const page = await scena('denumiri', {});
    // The first reading is over, so only a second one can find the names below.
    await dupaCitiri(page, 'meniu.denumiri');
    await dupaCitiri(page, 'profil.domeniu');
    // The event is dispatched by hand, so the test does not depend on the window really gaining
    // focus.
    await page.evaluate(() => {
      (window as any).__store.set('meniu.denumiri', '{"/calendar":"Termene"}');
      window.dispatchEvent(new Event('focus'));
    });
    await page.waitForFunction(() => document.querySelector('#calendar')?.textContent === 'Termene');
    // This step changes just the profile and the previous one just the names, so between them both
    // keys are shown to be read again.
    await page.evaluate(() => {
      (window as any).__store.set('profil.domeniu', 'avocati');
      (window as any).__primit({});
    });
    await page.waitForFunction(() => document.querySelector('#profil')?.textContent === 'avocati');
  });
});

describe('sanitising and logos', () => {
  // Each part that must not act leaves its own trace: the script sets __pwned, onload __pwned2,
  // the link __pwned3, and the style would turn the page red. The rectangle is the drawing that
  // has to survive, and the width of 40 is what the image test measures.
  const LOGO =
    '<svg viewBox="0 0 10 10" width="40" height="40" onload="window.__pwned2 = 1">' +
    '<style>body { background: rgb(255, 0, 0) !important; } #text { color: rgb(255, 0, 0) !important; }</style>' +
    '<script>window.__pwned = 1</script>' +
    '<a href="javascript:window.__pwned3=1"><rect width="10" height="10" fill="#f3a149"/></a>' +
    '<foreignObject><div onclick="x()">html</div></foreignObject></svg>';

  it('sanitizeSvg keeps drawing only; sanitizeHtml keeps HTML with styles and data pictures, without SVG', async () => {
    const page = await scena('logo', {});
    // The sanitisers are called inside the page, on its real DOM, and hand back plain strings that
    // can be checked here.
    const r = await page.evaluate((logo) => {
      const b = (window as any).__bench;
      return {
        svg: b.sanitizeSvg(logo),
        html: b.sanitizeHtml(
          '<p style="color: red" onclick="x()">Semnătura <b>mea</b></p><img src="data:image/png;base64,iVBORw0KGgo=">' +
            '<table><tr><td style="text-align:right">1</td></tr></table><svg><circle r="4"/></svg><script>1</script><a href="javascript:1">l</a>',
        ),
        gol: [b.sanitizeSvg(''), b.sanitizeHtml(''), b.sanitizeSvg(null), b.sanitizeHtml(undefined)],
      };
    }, LOGO);
    expect(r.svg).not.toMatch(/script|onload|javascript|foreignObject|onclick/i);
    expect(r.svg).toContain('<rect');
    // The style attribute is matched letter for letter, so cleaning must not rewrite its spacing;
    // the table cell below, which has no space after the colon, checks the same.
    expect(r.html).toContain('style="color: red"');
    expect(r.html).toContain('src="data:image/png;base64,iVBORw0KGgo="');
    expect(r.html).toContain('<td style="text-align:right">1</td>');
    expect(r.html).not.toMatch(/svg|circle|script|onclick|javascript/i);
    // Null and undefined give an empty string like empty text does, so callers can pass a missing
    // value on.
    expect(r.gol).toEqual(['', '', '', '']);
  });

  it('a logo with a script, an event handler and a style is drawn as an image and touches nothing else', async () => {
    // JSON.stringify turns the markup, with its double quotes, into a valid string literal for the
    // setup script.
    const page = await scena('logo', {}, `window.__logo = ${JSON.stringify(LOGO)};`);
    const img = page.locator('img.logo');
    await img.waitFor();
    // A visible element may still be loading its source. complete is also true for a broken image,
    // so the natural width is checked as well: 40 when drawn, 0 when it failed.
    await page.waitForFunction(() => (document.querySelector('img.logo') as HTMLImageElement).complete);
    const r = await page.evaluate(() => {
      const i = document.querySelector('img.logo') as HTMLImageElement;
      return {
        src: i.src.slice(0, 26),
        drawn: i.naturalWidth,
        pwned: [(window as any).__pwned, (window as any).__pwned2, (window as any).__pwned3],
        body: getComputedStyle(document.body).backgroundColor,
        text: getComputedStyle(document.getElementById('text')!).color,
        svgInPage: document.querySelectorAll('svg').length,
        styles: [...document.querySelectorAll('style')].filter((s) => s.textContent!.includes('255, 0, 0')).length,
      };
    });
    // The prefix is the first 26 characters of the source, which shows a data URL; the count of
    // zero svg elements shows that the markup was not placed in the page itself. The body and text
    // colours are the theme's own, so the logo's style did not leak out.
    expect(r).toEqual({
      src: 'data:image/svg+xml;charset',
      drawn: 40,
      pwned: [null, null, null].map(() => undefined),
      body: 'rgb(14, 20, 27)',
      text: 'rgb(245, 237, 228)',
      svgInPage: 0,
      styles: 0,
    });
  });

  it('a logo that cleans to nothing draws nothing', async () => {
    const page = await scena('logo', {}, `window.__logo = '<script>window.__pwned = 1</script>';`);
    // A missing image cannot be waited for, so the test waits for the scene's text and then counts
    // the images.
    await page.locator('#text').waitFor();
    expect(await page.locator('img').count()).toBe(0);
    expect(await page.evaluate(() => (window as any).__pwned)).toBeUndefined();
  });
});
