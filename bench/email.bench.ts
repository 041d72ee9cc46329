// Sending a message through the real application to a loopback SMTP server over
// STARTTLS, until the server accepted it: with three fresh two-page offer PDFs and a
// signature holding one SVG logo (target: median under 2.5 s), and with no attachment
// (target: median under 150 ms); for comparison, a logo never drawn before at every
// message, and no signature at all.
import { afterAll, it } from 'vitest';
import type Database from 'better-sqlite3';
import { launchApp, type RunningApp } from '../test/harness/app';
import { bazaAplicatiei } from '../test/harness/baza';
import { certificatLocal, pornesteServerSmtp, type ServerSmtp } from '../test/harness/smtp';
import { call } from '../test/harness/windows';
import { contPe } from '../test/email/cerere';
import { ofertaDeTrimis } from '../test/email/documente';
import { figures, report } from './lib';

let app: RunningApp | undefined;
let server: ServerSmtp | undefined;
let db: Database.Database | undefined;
afterAll(async () => {
  db?.close();
  await app?.stop();
  await server?.close();
});

const LOGO = Buffer.from(
  '<svg xmlns="http://www.w3.org/2000/svg" width="240" height="60" viewBox="0 0 240 60"><rect width="240" height="60" rx="12" fill="#F89C3F"/><circle cx="30" cy="30" r="18" fill="#1a1612"/></svg>',
).toString('base64');

it('email:send over STARTTLS until accepted', async () => {
  const cert = certificatLocal();
  server = await pornesteServerSmtp('starttls', cert);
  app = await launchApp({ mode: 'dev', env: { NODE_EXTRA_CA_CERTS: cert.caFile } });
  const page = await app.mainPage();
  db = bazaAplicatiei(app);
  await call(page, 'email.saveSettings', contPe(server.port, 'starttls'));
  await call(page, 'settings.set', 'email.signature_html', `<p><strong>Studio</strong></p><p><img src="data:image/svg+xml;base64,${LOGO}" width="120"></p>`);
  const oferte = [1, 2, 3].map((i) => ofertaDeTrimis(db!, { numar: `OF-2025-B${i}`, status: 'acceptata', linii: 40 }));
  const trimite = (docAttachments: unknown[]) =>
    page.evaluate(async (docs) => {
      const t0 = performance.now();
      const r = await (window as any).api.email.send({ to: 'client@exemplu.ro', subject: 'Bench', body: 'Bună ziua,\n\nAtașat.', docAttachments: docs });
      if (!r.ok) throw new Error(r.error);
      return performance.now() - t0;
    }, docAttachments);
  const masoara = async (nume: string, docs: unknown[], runs: number, nota: string) => {
    await trimite(docs);
    const samples: number[] = [];
    for (let i = 0; i < runs; i++) samples.push(await trimite(docs));
    report(figures(nume, samples), nota);
  };
  await masoara('email:send, three two-page offer PDFs and an SVG logo', oferte.map((id) => ({ tip: 'oferta', id })), 7, 'target: median under 2.5 s');
  await masoara('email:send, no attachment (SVG logo in the signature)', [], 20, 'target: median under 150 ms');
  // A logo never drawn before at every message: the drawing itself, back to back.
  const nou: number[] = [];
  for (let i = 0; i < 10; i++) {
    const logo = Buffer.from(Buffer.from(LOGO, 'base64').toString().replace('r="18"', `r="${i + 2}"`)).toString('base64');
    await call(page, 'settings.set', 'email.signature_html', `<p><img src="data:image/svg+xml;base64,${logo}" width="120"></p>`);
    nou.push(await trimite([]));
  }
  report(figures('email:send, no attachment, a new SVG logo each time', nou), 'for comparison');
  await call(page, 'settings.set', 'email.signature_html', '');
  await masoara('email:send, no attachment, no signature', [], 20, 'for comparison');
});
