// The alert window under a real window manager (openbox on Xvfb): it is kept above the
// other windows and on every desktop, the window manager's close leaves it open, and
// a quit with a reminder due still ends the process.
import { execFileSync } from 'node:child_process';
import { afterAll, describe, expect, it } from 'vitest';
import { launchApp, type RunningApp } from '../harness/app';
import { call, opens } from '../harness/windows';
import { havePrograms, hasXvfb, startOpenbox, startXvfb, type VirtualDisplay } from '../harness/xvfb';

let app: RunningApp | undefined;
let x: VirtualDisplay | undefined;
let wm: { stop(): void } | undefined;
afterAll(async () => {
  await app?.stop();
  wm?.stop();
  x?.stop();
});

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

describe.skipIf(!hasXvfb() || !havePrograms('openbox', 'wmctrl', 'xprop', 'xdotool'))('the alert window under a window manager', () => {
  it('is kept above and on every desktop, refuses wmctrl -c, and does not hold up a quit', async () => {
    x = await startXvfb();
    wm = await startOpenbox(x.display);
    const env = { ...process.env, DISPLAY: x.display };
    const tool = (cmd: string, ...args: string[]) => execFileSync(cmd, args, { env, encoding: 'utf8' });
    app = await launchApp({ env: { FILVORA_HEADLESS: undefined, DISPLAY: x.display } });
    const main = await app.mainPage();
    const alerta = await opens(app, () => call(main, 'mementouri.create', { titlu: 'Trimite factura', data_start: '2020-01-01', ora: '09:00' }));
    await alerta.locator('[data-memento]').waitFor();

    // The window manager lists it under its own title again once the request is made.
    const stare = async () => {
      const linie = tool('wmctrl', '-l').split('\n').find((l) => l.endsWith(' Mementouri'));
      const id = linie?.split(/\s+/)[0];
      return id ? { id, stare: tool('xprop', '-id', id, '_NET_WM_STATE', '_NET_WM_DESKTOP') } : null;
    };
    let gasit: Awaited<ReturnType<typeof stare>> = null;
    for (const end = Date.now() + 15_000; Date.now() < end; await sleep(100)) {
      gasit = await stare();
      if (gasit?.stare.includes('_NET_WM_STATE_ABOVE') && gasit.stare.includes('4294967295')) break;
    }
    expect(gasit?.stare).toContain('_NET_WM_STATE_ABOVE');
    // On every desktop: openbox keeps that as the window's desktop (all of them), not as a sticky state.
    expect(gasit?.stare).toContain('_NET_WM_DESKTOP(CARDINAL) = 4294967295');
    expect(await alerta.title()).toBe('Mementouri');

    // The window manager's close is refused. The browser asks the page first; this test's
    // own connection to the browser would otherwise answer that question with "leave".
    alerta.on('dialog', (d) => void d.dismiss().catch(() => undefined));
    tool('wmctrl', '-i', '-c', gasit!.id);
    await sleep(1500);
    expect(alerta.isClosed()).toBe(false);
    expect(tool('wmctrl', '-l')).toContain(gasit!.id);

    await main.evaluate(() => void (window as unknown as { api: { quitApp(): Promise<unknown> } }).api.quitApp());
    expect(await app.exited()).toBe(0);
  }, 90_000);
});
