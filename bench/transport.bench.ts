// Round trip of a request between a window and the main process, over the real
// transport: a small request, and a 500 KB answer beside a raw WebSocket echo of the
// same JSON from the same page in the same run (a bare `ws` server in this process:
// the wire, the browser's socket and JSON at both ends, nothing else). The window is
// driven over bare CDP, so the measuring tool watches none of its traffic.
import { afterAll, it } from 'vitest';
import { WebSocketServer } from 'ws';
import { launchApp, type RunningApp } from '../test/harness/app';
import { paginaBruta, type PaginaBruta } from '../test/harness/cdpBrut';
import { figures, report } from './lib';

let app: RunningApp | undefined;
let page: PaginaBruta | undefined;
const ecou = new WebSocketServer({ host: '127.0.0.1', port: 0, perMessageDeflate: false });
ecou.on('connection', (ws) => ws.on('message', (m, binar) => ws.send(m, { binary: binar })));
afterAll(async () => {
  page?.close();
  await app?.stop();
  ecou.close();
});

it('round trip of a request', async () => {
  app = await launchApp({ mode: 'dev', noWindow: true });
  page = await paginaBruta(app.debugPort, (u) => u.startsWith('http://127.0.0.1:') && !u.includes('/popup/'));
  await page.evaluate(() => new Promise((r) => (typeof (window as any).api === 'object' ? r(0) : addEventListener('load', () => r(0)))), 0);
  const small = await page.evaluate(async () => {
    const api = (window as any).api;
    for (let i = 0; i < 50; i++) await api.dezvoltare.ecou(1);
    const samples: number[] = [];
    for (let i = 0; i < 2000; i++) {
      const t0 = performance.now();
      await api.dezvoltare.ecou(1);
      samples.push(performance.now() - t0);
    }
    return samples;
  }, 0);
  report(figures('small request round trip', small), 'target: median under 1 ms');

  // 500 KB of list rows, as a list channel answers them.
  const port = (ecou.address() as { port: number }).port;
  const r = await page.evaluate(async (p) => {
    const api = (window as any).api;
    const rows = Array.from({ length: 1900 }, (_, i) => ({ id: `clt_01J${String(i).padStart(23, '0')}`, nume: `Ana Popescu ${i}`, este_firma: i % 3 === 2 ? 1 : 0, telefon: '0722 123 456', email: `client${i}@exemplu.ro`, adresa: 'Str. Memorandumului 28, Cluj-Napoca', data_adaugare: '2026-03-01 10:00:00', source_nume: 'Recomandare', tag_nume: 'Nunți|||VIP' }));
    const json = JSON.stringify(rows);
    const ws = new WebSocket(`ws://127.0.0.1:${p}/`);
    await new Promise((ok) => ws.addEventListener('open', ok));
    const brut = () =>
      new Promise<void>((ok) => {
        ws.addEventListener('message', (e) => (JSON.parse(String(e.data)), ok()), { once: true });
        ws.send(json);
      });
    const ale = { brut: [] as number[], noi: [] as number[] };
    for (let i = 0; i < 20; i++) {
      await brut();
      await api.dezvoltare.ecou(rows);
    }
    // Taken in turns, so that both meet the same load of the machine.
    for (let i = 0; i < 200; i++) {
      let t0 = performance.now();
      await brut();
      ale.brut.push(performance.now() - t0);
      t0 = performance.now();
      await api.dezvoltare.ecou(rows);
      ale.noi.push(performance.now() - t0);
    }
    ws.close();
    return { ...ale, marime: json.length };
  }, port);
  const kb = Math.round(r.marime / 1024);
  const brut = report(figures(`raw WebSocket echo of the same ${kb} KB JSON (baseline)`, r.brut));
  const noi = report(figures(`${kb} KB answer round trip through the bridge (the same rows sent and answered)`, r.noi));
  console.log(`[bench] 500 KB answer / raw WebSocket echo: ${(noi.medianMs / brut.medianMs).toFixed(2)}× at the median (target: ≤ 3×)`);
});
