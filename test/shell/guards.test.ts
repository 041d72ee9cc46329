import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchApp, tempDir, type RunningApp } from '../harness/app';
import { fakeOpener, type FakeOpener } from '../harness/fakeOpener';

let app: RunningApp;
let opener: FakeOpener;
/**
 * Used where the expected result is that nothing happens, which leaves no event to wait for.
 */
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

beforeAll(async () => {
  // The opener has to exist before the launch, since its environment is passed to the application
  // at start.
  opener = fakeOpener(tempDir('filvora-opener-'));
  app = await launchApp({ env: opener.env });
});
afterAll(async () => {
  await app?.stop();
});

describe('content security and navigation guards (installed build)', () => {
  it('sends the policy and blocks inline scripts', async () => {
    const page = await app.mainPage();
    const res = await page.evaluate(async () => {
      const r = await fetch('/');
      const s = document.createElement('script');
      s.textContent = 'window.__inline = 1';
      // An inline script added this way runs during the append itself, so reading its mark right
      // afterwards is enough to tell whether it was blocked.
      document.body.appendChild(s);
      return { csp: r.headers.get('content-security-policy'), ran: (window as any).__inline === 1 };
    });
    expect(res.ran).toBe(false);
    expect(res.csp).toBe(
      "default-src 'self'; script-src 'self'; style-src 'self' 'unsafe-inline'; img-src 'self' data: blob:; font-src 'self' data:; media-src 'self' data: blob:; connect-src 'self'; object-src 'none'; base-uri 'none'; frame-src 'none'; worker-src 'self' blob:",
    );
  });

  it('opens no window of a page: an https address goes to the default browser, others nowhere', async () => {
    const page = await app.mainPage();
    const before = (await app.pages()).length;
    await page.evaluate(() => {
      const r = [window.open('https://example.com/pagina'), window.open('file:///etc/passwd'), window.open('javascript:alert(1)')];
      const a = document.createElement('a');
      a.href = 'https://example.org/link';
      // A link with this target asks for a new window without any script call, so both ways of
      // asking are covered.
      a.target = '_blank';
      document.body.appendChild(a);
      a.click();
      a.remove();
      return r;
    });
    await sleep(1500);
    expect((await app.pages()).length).toBe(before);
    // The whole record is compared, not a part of it, so this test must run before any other that
    // opens an address.
    expect(opener.opened()).toEqual(['https://example.com/pagina', 'https://example.org/link']);
  });

  it('openExternal opens an https address with a host in the default browser and refuses everything else', async () => {
    const page = await app.mainPage();
    // The record already holds the addresses of the previous test; only what comes after this
    // count belongs here.
    const before = opener.opened().length;
    const r = await page.evaluate(async () => {
      const api = (window as any).api;
      const out: unknown[] = [];
      // Only the first address has both the https scheme and a host. The others are an empty text,
      // a scheme without a host, two other schemes, one of them behind a space, and null.
      for (const u of ['https://example.net/cale?a=1&b=ă', '', 'https://', 'ftp://example.net/', ' javascript:alert(1)', null])
        out.push(await api.openExternal(u));
      return out;
    });
    const ok = { ok: true };
    const refused = { ok: false, error: 'URL invalid (doar https:// permis)' };
    expect(r).toEqual([ok, refused, refused, refused, refused, refused]);
    // The answer may reach the page before the opener has written its record, so the count is
    // polled.
    await expect.poll(() => opener.opened().length, { timeout: 10_000 }).toBe(before + 1);
    // The address arrives in its encoded form: "ă" is the two UTF-8 bytes C4 83, written %C4%83.
    expect(opener.opened().slice(before)).toEqual(['https://example.net/cale?a=1&b=%C4%83']);
  });

  it('cancels navigation away from the bundle, and lets the route (fragment) change', async () => {
    const page = await app.mainPage();
    const start = page.url();
    await page.evaluate(() => {
      location.hash = '#/clienti';
    });
    await sleep(100);
    // A change of fragment keeps the document loaded, so only the part after "#" may differ from
    // the start.
    expect(page.url()).toBe(start.split('#')[0] + '#/clienti');
    for (const target of ['https://example.com/', 'http://127.0.0.1:9/', 'data:text/html,x']) {
      await page.evaluate((t) => {
        location.href = t;
      }, target);
      // The pause gives a navigation that was not cancelled time to show in the page's address.
      await sleep(700);
      expect(new URL(page.url()).origin).toBe(new URL(start).origin);
    }
    // The bridge must still be in the page after the three attempts.
    expect(await page.evaluate(() => typeof (window as any).api)).toBe('object');
  });

  it('refuses embedded views', async () => {
    const page = await app.mainPage();
    const loaded = await page.evaluate(async () => {
      const f = document.createElement('iframe');
      // The frame asks for the application's own origin, so its document would be readable from
      // here had it loaded.
      f.src = location.origin + '/';
      document.body.appendChild(f);
      await new Promise((r) => setTimeout(r, 800));
      let inner = false;
      try {
        // A blocked frame may give no document or throw on access; both count as not loaded.
        inner = !!f.contentDocument?.getElementById('root');
      } catch {
        inner = false;
      }
      f.remove();
      return inner;
    });
    expect(loaded).toBe(false);
  });

  it('has no development channels', async () => {
    const page = await app.mainPage();
    expect(await page.evaluate(() => 'dezvoltare' in (window as any).api)).toBe(false);
  });
});
