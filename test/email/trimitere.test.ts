// Sending a message through the real application to a real SMTP server on loopback:
// the body, the signature card with its inline pictures, the documents printed fresh,
// the picked files, and the statuses that move only after the server accepted.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import type Database from 'better-sqlite3';
import type { Page } from 'playwright-core';
import { PNG } from 'pngjs';
import type { ParsedMail } from 'mailparser';
import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { launchApp, tempDir, type RunningApp } from '../harness/app';
import { bazaAplicatiei } from '../harness/baza';
import { inregistreazaImpinse } from '../harness/impinse';
import { certificatLocal, pornesteServerSmtp, serverMut, type ServerSmtp } from '../harness/smtp';
import { apelEmail, contPe } from './cerere';
import { contractDeTrimis, ofertaDeTrimis } from './documente';

/**
 * One application, one database and three servers are shared by the whole file, and the settings
 * and received messages carry over from test to test. That is why tests configure the account
 * themselves and note the message count before sending.
 */
let app: RunningApp;
let page: Page;
let db: Database.Database;
/**
 * Keyed by the server's mode, not by the application's setting: the setting "none" goes with the
 * server called "plain".
 */
const servere: Partial<Record<'ssl' | 'starttls' | 'plain', ServerSmtp>> = {};
const cert = certificatLocal();
/**
 * cere hands this list to apelEmail with each call. A later test searches the collected answers
 * for the password's text.
 */
const raspunsuri: unknown[] = [];
let impinse: string[] = [];
const dosar = tempDir('filvora-atasamente-');
const cere = (membru: string, ...args: unknown[]) => apelEmail(page, raspunsuri, membru, ...args);

/**
 * Fills the four channels of each pixel with 200, alpha included, so the picture is partly
 * transparent.
 */
function png(latime: number, inaltime: number): Buffer {
  const p = new PNG({ width: latime, height: inaltime });
  p.data.fill(200);
  return PNG.sync.write(p);
}
const LOGO_PNG = png(4, 2).toString('base64');
const LOGO_SVG = Buffer.from(
  '<svg xmlns="http://www.w3.org/2000/svg" width="200" height="50" viewBox="0 0 200 50"><rect width="200" height="50" fill="#F89C3F"/></svg>',
).toString('base64');
/**
 * The test that uses these bytes checks the attachment's name, type and content id, not its
 * pixels.
 */
const LOGO_JPEG = Buffer.from('ffd8ffe000104a46494600010100000100010000ffd9', 'hex').toString('base64');

/**
 * Each paragraph feeds a check below: plain text, an empty line that must stay visible, a script
 * and an event handler that must go, a PNG with a width attribute, and an SVG sized by its style.
 */
const SEMNATURA = [
  '<p><strong>Ana Pop</strong></p>',
  '<p></p>',
  '<p style="color:#333">Fotograf<script>alert(1)</script></p>',
  `<p><img src="data:image/png;base64,${LOGO_PNG}" width="40" onerror="alert(2)"></p>`,
  `<p><img src="data:image/svg+xml;base64,${LOGO_SVG}" style="height:48px"></p>`,
].join('');
/**
 * Holds an empty line and the characters <, & and ", which have to be escaped in the HTML part and
 * stay as they are in the text part.
 */
const CORP = 'Bună ziua,\n\nPreț < 100 & TVA "inclus"\nMulțumesc';

/**
 * Needs the pdftotext program on the machine. The dash sends its output to stdout, and -layout
 * keeps the text placed as on the page. The call is synchronous, so a file name repeated within
 * the same millisecond is overwritten only after it has been read.
 */
function pdftotext(continut: Buffer): string {
  const f = path.join(dosar, `d-${Date.now()}.pdf`);
  fs.writeFileSync(f, continut);
  return execFileSync('pdftotext', ['-layout', f, '-'], { encoding: 'utf8' });
}

/**
 * Replaces the account and the signature together, because the previous test's values are still
 * stored. The default signature applies only when the argument is left out; an empty one is passed
 * on as it is.
 */
async function configureaza(server: ServerSmtp, security: string, semnatura = SEMNATURA): Promise<void> {
  expect(await cere('email.saveSettings', contPe(server.port, security, { fromName: 'Studio Ana' }))).toEqual({ ok: true });
  await cere('settings.set', 'email.signature_html', semnatura);
  await cere('settings.set', 'email.signature_style', JSON.stringify({ bgColor: '#F89C3F', radius: 16, textColor: null }));
}

/**
 * pluck gives the bare value instead of a row, and undefined when the id is not found. A table
 * name cannot be a bound parameter, so it is put into the text, with the type limiting it to two
 * names.
 */
const status = (tabel: 'oferte' | 'contracte', id: string) => db.prepare(`SELECT status FROM ${tabel} WHERE id = ?`).pluck().get(id);

beforeAll(async () => {
  // The servers come first, one after another, and the application gets the certificate through
  // its environment, which Node reads only at start.
  for (const mod of ['ssl', 'starttls', 'plain'] as const) servere[mod] = await pornesteServerSmtp(mod, cert);
  app = await launchApp({ mode: 'dev', env: { NODE_EXTRA_CA_CERTS: cert.caFile } });
  page = await app.mainPage();
  impinse = await inregistreazaImpinse(page);
  db = bazaAplicatiei(app);
});
afterAll(async () => {
  // The test's own connection to the database is closed before the application stops. The optional
  // calls let the cleanup run after a setup that failed halfway.
  db?.close();
  await app?.stop();
  for (const s of Object.values(servere)) await s?.close();
});
beforeEach(() => {
  // Emptied in place, not replaced, because the recorder set up in beforeAll may go on writing to
  // this same array.
  impinse.length = 0;
});

// Each pair is the security value to save and the mode of the server to use. The message is sent
// once per pair, and the tests below only read it.
describe.each([
  ['ssl', 'ssl'],
  ['starttls', 'starttls'],
  ['none', 'plain'],
] as const)('a whole message, security "%s"', (security, mod) => {
  let m: ParsedMail;
  let fisier: string;

  beforeAll(async () => {
    const s = servere[mod]!;
    await configureaza(s, security);
    // The length of the security name makes the numbers differ: ssl gives OF-2025-003, starttls
    // OF-2025-008 and none OF-2025-004. The contract's number is built the same way, CONT-013/2025
    // for ssl.
    const oferta = ofertaDeTrimis(db, { numar: `OF-2025-00${security.length}`, titlu: `Nuntă în grădină ${security}` });
    const contract = contractDeTrimis(db, { numar: `CONT-01${security.length}/2025`, titlu: `Contract foto ${security}`, status: 'semnat' });
    fisier = path.join(dosar, `program-${security}.txt`);
    fs.writeFileSync(fisier, 'Programul zilei');
    const neales = path.join(dosar, `secret-${security}.txt`);
    fs.writeFileSync(neales, 'nu pleacă');
    // Only the first file is registered as picked by the user. The second is named in the same
    // request but not registered, so it has to be left out, while the send as a whole still
    // succeeds.
    await cere('dezvoltare.permiteAtasament', fisier);
    const inainte = s.mesaje.length;
    expect(
      await cere('email.send', {
        to: 'client@exemplu.ro',
        subject: 'Ofertă și contract',
        body: CORP,
        docAttachments: [
          { tip: 'oferta', id: oferta },
          { tip: 'contract', id: contract },
        ],
        filePaths: [fisier, neales],
      }),
    ).toEqual({ ok: true });
    m = await s.urmatorul(inainte);
  });

  test('sender, recipient, subject, and the text part is the body alone', () => {
    expect(m.from?.value).toEqual([{ name: 'Studio Ana', address: 'studio@filvora.test' }]);
    expect(m.subject).toBe('Ofertă și contract');
    // The comparison is exact, so a signature added to the text part would fail here.
    expect(m.text).toBe(CORP);
  });

  test('the HTML part: the body escaped, empty lines kept, then the cleaned signature in its card', () => {
    const html = m.html as string;
    expect(html.startsWith('<div style="font-family:Inter, Helvetica, Arial, sans-serif;color:#1a1a1a;font-size:14px;line-height:1.5">')).toBe(true);
    expect(html).toContain('<p style="margin:0 0 12px 0">Preț &lt; 100 &amp; TVA &quot;inclus&quot;</p>');
    expect(html).toContain('<p style="margin:0 0 12px 0">&nbsp;</p>');
    // The colour and radius come from the stored style, and the text colour, stored as null,
    // appears as the default #1a1a1a. The signature's empty paragraph is given a non-breaking
    // space, since mail clients may collapse an empty one.
    expect(html).toContain(
      '<div style="margin-top:24px"><div style="background-color:#F89C3F;border-radius:16px;padding:20px;max-width:520px;color:#1a1a1a"><p><strong>Ana Pop</strong></p><p>&nbsp;</p>',
    );
    // The pictures are numbered in the order they stand in the signature. The data URL is replaced
    // by a content id, while the width or style that sets the size is kept.
    expect(html).toContain('<img src="cid:sig-img-1@quillora" width="40">');
    expect(html).toContain('<img src="cid:sig-img-2@quillora" style="height:48px">');
    expect(html).not.toMatch(/script|onerror|data:image/);
  });

  test('attachments: the documents, the picked file, then the inline pictures, nothing unpicked', () => {
    // The pictures travel beside the HTML (multipart/related), which the message holds before its files.
    const fisiere = m.attachments.filter((a) => !a.related);
    const [sig1, sig2] = m.attachments.filter((a) => a.related);
    // The documents keep the order of the request and come before the picked file. The slash in
    // the contract's number becomes a hyphen in the file name: CONT-013/2025 gives
    // Contract-CONT-013-2025.pdf.
    expect(fisiere.map((a) => a.filename)).toEqual([`Oferta-OF-2025-00${security.length}.pdf`, `Contract-CONT-01${security.length}-2025.pdf`, path.basename(fisier)]);
    expect([sig1.filename, sig2.filename]).toEqual(['sig-1.png', 'sig-2.png']);
    const [oferta, contract, text] = fisiere;
    // The titles differ by security name, so finding them in the text proves that the PDFs were
    // printed from the rows just inserted. The contract prints its title in capitals.
    expect(pdftotext(oferta.content)).toContain(`Nuntă în grădină ${security}`);
    expect(pdftotext(contract.content)).toContain(`CONTRACT FOTO ${security.toUpperCase()}`);
    expect([oferta.contentType, contract.contentType]).toEqual(['application/pdf', 'application/pdf']);
    expect(text.content.toString()).toBe('Programul zilei');
    expect([sig1.cid, sig2.cid]).toEqual(['sig-img-1@quillora', 'sig-img-2@quillora']);
  });
});

describe('the signature', () => {
  test('a PNG then an SVG picture arrive as sig-1.png and sig-2.png, inline PNGs named by their content ids, the SVG drawn 96 px high', async () => {
    const s = servere.starttls!;
    await configureaza(s, 'starttls');
    const n = s.mesaje.length;
    expect(await cere('email.send', { to: 'client@exemplu.ro', subject: 'Logo', body: 'x' })).toEqual({ ok: true });
    const m = await s.urmatorul(n);
    const [sig1, sig2] = m.attachments;
    expect(m.attachments.map((a) => [a.filename, a.contentType, a.contentDisposition, a.cid, a.related])).toEqual([
      ['sig-1.png', 'image/png', 'inline', 'sig-img-1@quillora', true],
      ['sig-2.png', 'image/png', 'inline', 'sig-img-2@quillora', true],
    ]);
    // The PNG must arrive byte for byte. The SVG is drawn instead: 200 × 50 brought to a height of
    // 96 is 384 wide.
    expect(sig1.content).toEqual(Buffer.from(LOGO_PNG, 'base64'));
    const desenat = PNG.sync.read(sig2.content);
    expect([desenat.width, desenat.height]).toEqual([384, 96]);
    // Drawn, not blank: the logo's orange fills it.
    expect([...desenat.data.subarray(0, 4)]).toEqual([0xf8, 0x9c, 0x3f, 0xff]);
  });

  test('an SVG that cannot be drawn goes as sig-1.svg', async () => {
    const s = servere.starttls!;
    // The text inside is not well-formed SVG, so drawing fails. The message must go out all the
    // same, with the picture attached in its original format.
    await configureaza(s, 'starttls', `<p><img src="data:image/svg+xml;base64,${Buffer.from('<svg nu e svg').toString('base64')}"></p>`);
    const n = s.mesaje.length;
    expect(await cere('email.send', { to: 'client@exemplu.ro', subject: 'Logo stricat', body: 'x' })).toEqual({ ok: true });
    const m = await s.urmatorul(n);
    expect(m.attachments.map((a) => [a.filename, a.contentType, a.cid])).toEqual([['sig-1.svg', 'image/svg+xml', 'sig-img-1@quillora']]);
    // The fallback leaves a trace in the log, ending with the same message with which the drawing
    // itself fails.
    expect(app.logs.some((l) => l.includes('[email] logo SVG trimis ca SVG: SVG nu s-a încărcat'))).toBe(true);
  });

  test('a JPEG picture goes as sig-1.jpg; a signature of empty paragraphs adds nothing', async () => {
    const s = servere.starttls!;
    // This picture stands outside a paragraph and has no size, unlike those in the default
    // signature.
    await configureaza(s, 'starttls', `<p>Ana</p><img src="data:image/jpeg;base64,${LOGO_JPEG}">`);
    let n = s.mesaje.length;
    expect(await cere('email.send', { to: 'client@exemplu.ro', subject: 'J', body: '' })).toEqual({ ok: true });
    const m = await s.urmatorul(n);
    expect(m.attachments.map((a) => [a.filename, a.contentType, a.contentDisposition, a.cid])).toEqual([
      ['sig-1.jpg', 'image/jpeg', 'inline', 'sig-img-1@quillora'],
    ]);
    // An empty body still gives one visible empty paragraph. The body's block is closed before the
    // signature's begins, so the two are siblings.
    expect(m.html).toContain('<p style="margin:0 0 12px 0">&nbsp;</p></div><div style="margin-top:24px">');

    // A paragraph with only a non-breaking space counts as empty too. Without this, each message
    // would carry a blank card under its text.
    await configureaza(s, 'starttls', '<p>&nbsp;</p><p></p>');
    n = s.mesaje.length;
    expect(await cere('email.send', { to: 'client@exemplu.ro', subject: 'Gol', body: 'x' })).toEqual({ ok: true });
    const gol = await s.urmatorul(n);
    expect(gol.html).toBe('<div style="font-family:Inter, Helvetica, Arial, sans-serif;color:#1a1a1a;font-size:14px;line-height:1.5"><p style="margin:0 0 12px 0">x</p></div>');
    expect(gol.attachments).toEqual([]);
  });
});

describe('statuses', () => {
  test('two draft offers and a signed contract: both offers sent, the contract unchanged, only "oferte:updated"', async () => {
    const s = servere.ssl!;
    await configureaza(s, 'ssl', '');
    const o1 = ofertaDeTrimis(db, { numar: 'OF-2025-101' });
    const o2 = ofertaDeTrimis(db, { numar: 'OF-2025-102' });
    // An offer already accepted is sent along with the drafts; it must not fall back to "trimisa".
    const acceptata = ofertaDeTrimis(db, { numar: 'OF-2025-103', status: 'acceptata' });
    const c = contractDeTrimis(db, { numar: 'CONT-101/2025', status: 'semnat' });
    // Read before sending, to show afterwards that the change of status also renewed the
    // modification time.
    const inainte = db.prepare('SELECT data_modificare FROM oferte WHERE id = ?').pluck().get(o1);
    const n = s.mesaje.length;
    const refs = [
      { tip: 'oferta', id: o1 },
      { tip: 'oferta', id: o2 },
      { tip: 'oferta', id: acceptata },
      { tip: 'contract', id: c },
    ];
    expect(await cere('email.send', { to: 'client@exemplu.ro', subject: 'S', body: 'x', docAttachments: refs })).toEqual({ ok: true });
    await s.urmatorul(n);
    expect([status('oferte', o1), status('oferte', o2), status('oferte', acceptata), status('contracte', c)]).toEqual([
      'trimisa', 'trimisa', 'acceptata', 'semnat',
    ]);
    expect(db.prepare('SELECT data_modificare FROM oferte WHERE id = ?').pluck().get(o1)).not.toBe(inainte);
    // Two offers changed but a single event is expected, and none for contracts, since the signed
    // one stayed as it was. Polled, because the event may reach the page after the answer to the
    // send.
    await expect.poll(() => impinse.filter((c) => c.endsWith(':updated'))).toEqual(['oferte:updated']);
  });

  test('a draft contract becomes "trimis" and "contracte:updated" goes out', async () => {
    const s = servere.ssl!;
    await configureaza(s, 'ssl', '');
    // Created without a status, so it is a draft, the state from which sending moves a contract
    // on.
    const c = contractDeTrimis(db, { numar: 'CONT-102/2025' });
    const n = s.mesaje.length;
    expect(await cere('email.send', { to: 'client@exemplu.ro', subject: 'C', body: 'x', docAttachments: [{ tip: 'contract', id: c }] })).toEqual({ ok: true });
    await s.urmatorul(n);
    expect(status('contracte', c)).toBe('trimis');
    await expect.poll(() => impinse.filter((c) => c.endsWith(':updated'))).toEqual(['contracte:updated']);
  });

  test('a refused recipient and a server that never greets change no status', async () => {
    const s = servere.ssl!;
    await configureaza(s, 'ssl', '');
    // The server refuses this recipient from here on; the other tests write to different
    // addresses.
    s.refuza.add('refuzat@exemplu.ro');
    const o = ofertaDeTrimis(db, { numar: 'OF-2025-201' });
    const c = contractDeTrimis(db, { numar: 'CONT-201/2025' });
    // Both failures below use the same two drafts, so one check of the statuses at the end covers
    // them together.
    const refs = [{ tip: 'oferta', id: o }, { tip: 'contract', id: c }];
    const n = s.mesaje.length;
    const refuz = (await cere('email.send', { to: 'refuzat@exemplu.ro', subject: 'R', body: 'x', docAttachments: refs })) as { ok: boolean; error: string };
    expect(refuz.ok).toBe(false);
    expect(refuz.error).toMatch(/refuzat@exemplu\.ro/);
    expect(s.mesaje).toHaveLength(n);

    // This server takes the connection but never sends the SMTP greeting, so the send ends only
    // when the client stops waiting. The test therefore has a longer limit. The account now points
    // at this port, and later tests must save their own again.
    const mut = await serverMut();
    try {
      await cere('email.saveSettings', contPe(mut.port, 'none'));
      const r = (await cere('email.send', { to: 'client@exemplu.ro', subject: 'R', body: 'x', docAttachments: refs })) as { ok: boolean; error: string };
      expect(r).toMatchObject({ ok: false, error: expect.stringMatching(/greeting/i) });
    } finally {
      await mut.close();
    }
    // Both documents must still be drafts after the two failed sends, since a status moves only
    // once a server has accepted the message.
    expect([status('oferte', o), status('contracte', c)]).toEqual(['draft', 'draft']);
    expect(impinse.filter((x) => x.endsWith(':updated'))).toEqual([]);
  }, 60_000);
});

describe('nothing leaves when an attachment cannot be made', () => {
  // The references are given as functions because the table is built while the file is being
  // collected, before beforeAll has opened the database that the third row needs.
  test.each([
    ['an offer that is gone', () => [{ tip: 'oferta', id: 'of_dispărută' }], 'Oferta inexistentă: of_dispărută'],
    ['a contract that is gone', () => [{ tip: 'contract', id: 'ctr_dispărut' }], 'Contractul nu există'],
    ['a contract without chapters', () => [{ tip: 'contract', id: contractDeTrimis(db, { numar: 'CONT-301/2025', faraCapitole: true }) }], 'Adaugă cel puțin un capitol înainte de export'],
  ])('%s', async (_n, refs, mesaj) => {
    const s = servere.ssl!;
    await configureaza(s, 'ssl', '');
    // This valid offer goes first in the list, so its attachment can be made and only the next one
    // fails. Its number differs from row to row: with 9 messages and a remainder of 123 it is
    // OF-2025-39123.
    const o = ofertaDeTrimis(db, { numar: `OF-2025-3${s.mesaje.length}${Date.now() % 1000}` });
    // Connections are counted, not messages: the failure has to come before the server is
    // contacted at all.
    const conexiuni = s.conexiuni();
    const r = await cere('email.send', { to: 'client@exemplu.ro', subject: 'x', body: 'x', docAttachments: [{ tip: 'oferta', id: o }, ...refs()] });
    expect(r).toEqual({ ok: false, error: mesaj });
    expect(s.conexiuni()).toBe(conexiuni);
    expect(status('oferte', o)).toBe('draft');
  });

  test('a picked file that vanished answers the client’s message', async () => {
    const s = servere.ssl!;
    await configureaza(s, 'ssl', '');
    const f = path.join(dosar, 'dispare.txt');
    fs.writeFileSync(f, 'x');
    // The file is registered while it exists and deleted afterwards, so the request passes the
    // check of picked files and fails only when the file is read.
    await cere('dezvoltare.permiteAtasament', f);
    fs.rmSync(f);
    const n = s.mesaje.length;
    const r = (await cere('email.send', { to: 'client@exemplu.ro', subject: 'x', body: 'x', filePaths: [f] })) as { ok: boolean; error: string };
    expect(r.ok).toBe(false);
    expect(r.error).toMatch(/ENOENT/);
    expect(s.mesaje).toHaveLength(n);
  });

  test('bad input is refused at the channel; a recipient that is not one address is answered', async () => {
    // In turn: an unknown kind of document, a number among the paths, a number as subject, and
    // something that is no object. These give a text starting with "EROARE: " and not an answer
    // with ok set to false.
    for (const m of [
      { to: 'a@x.ro', docAttachments: [{ tip: 'factura', id: 'x' }] },
      { to: 'a@x.ro', filePaths: [42] },
      { to: 'a@x.ro', subject: 7 },
      'nu e un mesaj',
    ]) {
      expect(await cere('email.send', m)).toMatch(/^EROARE: /);
    }
    // The shape is valid here, so the request gets through the channel. The comma would make two
    // recipients out of one, and the answer is an ordinary refusal.
    expect(await cere('email.send', { to: 'a,b@x.ro', subject: 'x', body: 'x' })).toEqual({ ok: false, error: 'Adresă de email invalidă' });
    // Looks through the answers gathered so far, those of the earlier groups included, so it
    // covers more by standing late in the file.
    expect(JSON.stringify(raspunsuri)).not.toContain('Parolă-SMTP');
  });
});

describe('an error report by e-mail', () => {
  test('when the maker’s service does not take it, it goes to the help desk through the same account', async () => {
    const s = servere.starttls!;
    await configureaza(s, 'starttls', '');
    // Inserts the setting or, if the key already exists, replaces its value.
    const setari = db.prepare('INSERT INTO settings (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value');
    // Points the service at a loopback port where no service is expected to answer, which leaves
    // e-mail as the only way for the report.
    setari.run('serviciu.adresa', 'http://127.0.0.1:1');
    setari.run('serviciu.email_suport', 'suport@filvora.test');
    // The report carries a description of its own, different from the one passed beside it, so the
    // check below can tell which of the two was used.
    const report = {
      code: 'FLV-0A1B2', zone: 'CLIENTS', type: 'GET', errorName: 'TypeError', message: 'x is undefined',
      stack: ['clients.ts:12'], appVersion: '1.6.0', os: 'linux', timestamp: '2027-01-05T09:00:00.000Z', descriere: 'din raport',
    };
    const n = s.mesaje.length;
    expect(await cere('errors.send', { report, descriere: 'am apăsat Salvează' })).toEqual({ ok: true });
    const m = await s.urmatorul(n);
    expect(m.subject).toBe('[Filvora][EROARE] FLV-0A1B2');
    expect(m.from?.value).toEqual([{ name: 'Studio Ana', address: 'studio@filvora.test' }]);
    expect(m.to && !Array.isArray(m.to) ? m.to.value[0].address : null).toBe('suport@filvora.test');
    const linii = (m.text ?? '').split('\n');
    expect(linii.slice(0, 3)).toEqual(['Raport de eroare Filvora', '', 'COD: FLV-0A1B2']);
    // If the heading were missing, indexOf would give −1 and the line compared would be the first,
    // which does not match, so the check would still fail. The text passed beside the report is
    // used, not the "din raport" inside it.
    expect(linii[linii.indexOf('Descriere client:') + 1]).toBe('am apăsat Salvează');
    expect(m.attachments).toEqual([]);

    // Without an account the second way is closed too, and the answer tells the user where to set
    // one up.
    await cere('email.reset');
    expect(await cere('errors.send', { report })).toEqual({ ok: false, error: 'SMTP neconfigurat: deschide Setări → Email.' });
  });
});
