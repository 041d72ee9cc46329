// The shared folder on real folders: the check that opens it, atomic and exclusive
// writing, listings, large values, package numbering and package reading.
import fs from 'node:fs';
import path from 'node:path';
import { afterAll, describe, expect, test } from 'vitest';
import { dosarTemporar, stergeDosareleSync } from '../../test/fixtures/sync';
import {
  EroareDosar,
  analizeazaPachet,
  amprenta,
  caiDosar,
  citestePachet,
  deschideDosar,
  depuneFisier,
  fisiereDisponibile,
  fisiereNedescarcate,
  iaFisier,
  jurnaleStraine,
  listeazaDispozitive,
  publicaExclusiv,
  scrieAtomic,
  scrieDispozitiv,
  textPachet,
} from './dosar';
import { urmatorulPachet } from './operatii';
import type { Operatie } from './operatie';

afterAll(stergeDosareleSync);

/**
 * Both have the form of a device id, which journal folders, device files and operation authors
 * must have to be accepted; DEV mostly plays this computer and ALT another one.
 */
const DEV = '01J00000000000000000000000';
const ALT = '01J00000000000000000000001';

/**
 * Turns an outcome into one comparable word: OK when the promise is fulfilled, the error's own
 * code when the folder is refused. Any other error is thrown again, so that an unexpected failure
 * is not mistaken for a refusal.
 */
async function codul(p: Promise<unknown>): Promise<string> {
  try {
    await p;
  } catch (e) {
    if (e instanceof EroareDosar) return e.cod;
    throw e;
  }
  return 'OK';
}

describe('the folder check', () => {
  test('a new folder gets its grup.json; the same account in other case and with spaces is accepted; a group id is added once', async () => {
    const d = dosarTemporar();
    // The account is stored trimmed and in lower case, and the clock passed last fixes creatLa at
    // 1234, so the file's whole text can be compared below, its indentation and final line break
    // included.
    const g = await deschideDosar(d, ' Studio@Exemplu.RO ', 'sivra', null, DEV, () => 1234);
    expect(g).toEqual({ protocol: 1, cont: 'studio@exemplu.ro', editie: 'sivra', creatLa: 1234, grupuri: [] });
    expect(fs.readFileSync(path.join(d, 'grup.json'), 'utf8')).toBe(`${JSON.stringify(g, null, 2)}\n`);
    for (const sub of ['dispozitive', 'jurnal', 'fisiere', 'stare']) expect(fs.statSync(path.join(d, sub)).isDirectory()).toBe(true);
    // Another computer opens the same folder without passing a clock; creatLa is still 1234, which
    // shows that the existing grup.json was read and not made anew.
    expect(await deschideDosar(d, 'STUDIO@exemplu.ro', 'sivra', null, ALT)).toEqual(g);
    expect((await deschideDosar(d, 'studio@exemplu.ro', 'sivra', 'studio', ALT)).grupuri).toEqual(['studio']);
    expect((await deschideDosar(d, 'studio@exemplu.ro', 'sivra', 'studio', DEV)).grupuri).toEqual(['studio']);
    // No temporary file is left beside it.
    expect(fs.readdirSync(d).sort()).toEqual(['dispozitive', 'fisiere', 'grup.json', 'jurnal', 'stare']);
  });

  // The columns are the label, what stands at the folder's path (null for no path, DIR for a real
  // folder, LIPSA for a path with nothing there, FISIER for a plain file), the account, the text
  // of grup.json when one is to exist beforehand, and the code expected.
  test.each([
    ['no folder', null, 'a@b.ro', undefined, 'FARA_DOSAR'],
    ['no account', 'DIR', '  ', undefined, 'FARA_CONT'],
    ['a folder that is not there', 'LIPSA', 'a@b.ro', undefined, 'DOSAR_LIPSA'],
    ['a file in the folder\'s place', 'FISIER', 'a@b.ro', undefined, 'NU_E_DOSAR'],
    ['broken grup.json', 'DIR', 'a@b.ro', '{"protocol": 1,', 'GRUP_STRICAT'],
    ['grup.json that is no object', 'DIR', 'a@b.ro', '[1]', 'GRUP_STRICAT'],
    ['another account', 'DIR', 'a@b.ro', JSON.stringify({ protocol: 1, cont: 'alt@b.ro', editie: 'sivra', creatLa: 1, grupuri: [] }), 'ALT_CONT'],
    ['another edition', 'DIR', 'a@b.ro', JSON.stringify({ protocol: 1, cont: 'a@b.ro', editie: 'drumo', creatLa: 1, grupuri: [] }), 'ALTA_EDITIE'],
    ['a newer format', 'DIR', 'a@b.ro', JSON.stringify({ protocol: 2, cont: 'a@b.ro', editie: 'sivra', creatLa: 1, grupuri: [] }), 'PROTOCOL_NOU'],
  ])('%s is refused', async (_n, unde, cont, grup, cod) => {
    const baza = dosarTemporar();
    let d: string | null = null;
    if (unde === 'DIR') d = baza;
    if (unde === 'LIPSA') d = path.join(baza, 'nu-exista');
    if (unde === 'FISIER') {
      d = path.join(baza, 'fisier');
      fs.writeFileSync(d, 'x');
    }
    if (grup !== undefined) fs.writeFileSync(path.join(baza, 'grup.json'), grup);
    expect(await codul(deschideDosar(d, cont, 'sivra', null, DEV))).toBe(cod);
  });

  test('a folder this user cannot write fails with a message naming it', async () => {
    const d = dosarTemporar();
    // Mode 0o500 lets the owner list and enter the folder but create nothing in it, so opening it
    // fails at the first thing that has to be written.
    fs.chmodSync(d, 0o500);
    try {
      // Root reads and writes anything; the check is only meaningful for an ordinary user.
      if (process.getuid?.() === 0) return;
      const e = await deschideDosar(d, 'a@b.ro', 'sivra', null, DEV).catch((x: unknown) => x);
      expect(e).toBeInstanceOf(EroareDosar);
      expect((e as EroareDosar).cod).toBe('DOSAR_INACCESIBIL');
      expect((e as Error).message).toContain(d);
    } finally {
      // Write permission comes back even when an expectation fails or the test returns early;
      // without it, files inside the folder could not be deleted by the cleanup.
      fs.chmodSync(d, 0o700);
    }
  });
});

describe('writing', () => {
  test('an atomic write leaves only the final name; temporary names carry the device id and a random part', async () => {
    const d = dosarTemporar();
    const cale = path.join(d, 'grup.json');
    // A leftover under the plain .tmp name. It is still listed at the end: had a write gone
    // through that name, the rename would have taken it away.
    fs.writeFileSync(`${cale}.tmp`, 'stale');
    await scrieAtomic(cale, 'unu', DEV);
    await scrieAtomic(cale, 'doi', ALT);
    expect(fs.readFileSync(cale, 'utf8')).toBe('doi');
    expect(fs.readdirSync(d).sort()).toEqual(['grup.json', 'grup.json.tmp']);
  });

  test('an exclusive publish refuses a name that exists and leaves it as it was', async () => {
    const d = dosarTemporar();
    const cale = path.join(d, '000001.jsonl');
    expect(await publicaExclusiv(cale, 'primul', DEV)).toBe(true);
    // A taken name is an answer, false, and not an error, so the caller can tell a number already
    // used from a folder that fails.
    expect(await publicaExclusiv(cale, 'al doilea', DEV)).toBe(false);
    expect(fs.readFileSync(cale, 'utf8')).toBe('primul');
    // Only the package is listed, so neither the successful attempt nor the refused one leaves its
    // temporary file behind.
    expect(fs.readdirSync(d)).toEqual(['000001.jsonl']);
  });

  test('a full disk fails with the folder named and leaves no file behind', async () => {
    const mnt = dosarTemporar();
    const { execFileSync } = await import('node:child_process');
    try {
      execFileSync('mount', ['-t', 'tmpfs', '-o', 'size=64k', 'tmpfs', mnt], { stdio: 'ignore' });
    } catch {
      return; // Only where this user may mount a small file system.
    }
    try {
      // 200,000 bytes cannot fit in the 64 KiB file system mounted above, so the write runs out of
      // space for real. The empty listing below shows that the partly written temporary file is
      // removed as well.
      const e = await scrieAtomic(path.join(mnt, 'mare.json'), 'x'.repeat(200_000), DEV).catch((x: unknown) => x);
      expect((e as EroareDosar).cod).toBe('DOSAR_PLIN');
      expect((e as Error).message).toContain(mnt);
      expect(fs.readdirSync(mnt)).toEqual([]);
    } finally {
      // Unmounted whatever the outcome, since a folder that is still a mount point cannot be
      // removed by the cleanup.
      execFileSync('umount', [mnt]);
    }
  });
});

describe('listings', () => {
  test('usable files, files not yet downloaded, journals of other computers and device files', async () => {
    const d = dosarTemporar();
    const c = caiDosar(d);
    const j = path.join(c.jurnal, ALT);
    fs.mkdirSync(j, { recursive: true });
    // This computer's own journal, a hidden folder and a folder whose name is no device id: all
    // three must be missing from the journals of other computers, which leaves ALT alone.
    fs.mkdirSync(path.join(c.jurnal, DEV));
    fs.mkdirSync(path.join(c.jurnal, '.ascuns'));
    fs.mkdirSync(path.join(c.jurnal, 'nu-e-dispozitiv'));
    fs.writeFileSync(path.join(j, '000002.jsonl'), 'x');
    fs.writeFileSync(path.join(j, '000001.jsonl'), 'x');
    fs.writeFileSync(path.join(j, '000003.jsonl'), '');
    fs.writeFileSync(path.join(j, '000004.jsonl.tmp'), 'x');
    fs.writeFileSync(path.join(j, '.000005.jsonl.icloud'), 'x');
    expect(await fisiereDisponibile(j, '.jsonl')).toEqual(['000001.jsonl', '000002.jsonl']);
    // The two are the zero-byte 000003 and the placeholder standing for 000005. The temporary
    // 000004 belongs to neither listing: it is not usable, and no download is awaited for it.
    expect(await fisiereNedescarcate(j)).toBe(2);
    expect(await fisiereDisponibile(path.join(d, 'lipsa'), '.jsonl')).toEqual([]);
    expect(await jurnaleStraine(d, DEV)).toEqual([ALT]);

    await scrieDispozitiv(d, { deviceId: DEV, nume: 'birou', serie: '', principal: true, ultimaActivitate: 5 });
    fs.mkdirSync(c.dispozitive, { recursive: true });
    fs.writeFileSync(path.join(c.dispozitive, 'stricat.json'), '{');
    // This one parses, but its id has the form of a path and not of a device id, so it is passed
    // over like the broken file before it.
    fs.writeFileSync(path.join(c.dispozitive, 'fara-id.json'), JSON.stringify({ deviceId: '../x', principal: true }));
    fs.writeFileSync(path.join(c.dispozitive, '.ascuns.json'), JSON.stringify({ deviceId: ALT, principal: true }));
    // A cloud drive's conflict copy of the device file, still saying main, and a file whose id is not its name's.
    fs.writeFileSync(path.join(c.dispozitive, `${DEV} (1).json`), JSON.stringify({ deviceId: DEV, nume: 'vechi', principal: true }));
    fs.writeFileSync(path.join(c.dispozitive, `${ALT}.json`), JSON.stringify({ deviceId: DEV, nume: 'mutat', principal: true }));
    // One entry remains, because a device file counts only when its name is exactly the id it
    // holds. Otherwise the conflict copy or the file under ALT's name could bring back an old name
    // or an old main flag for DEV.
    expect(await listeazaDispozitive(d)).toEqual([{ deviceId: DEV, nume: 'birou', serie: '', principal: true, ultimaActivitate: 5 }]);
    expect(await listeazaDispozitive(path.join(d, 'lipsa'))).toEqual([]);
  });

  test.each([
    ['an empty journal', [], 0, '000001.jsonl'],
    ['after 000009', ['000009.jsonl'], 0, '000010.jsonl'],
    ['a zero-byte newest package still counts', ['000001.jsonl', '000002.jsonl:0'], 0, '000003.jsonl'],
    ['a placeholder of the newest package counts', ['000001.jsonl', '.000002.jsonl.icloud'], 0, '000003.jsonl'],
    ['a stale temporary file does not', ['000001.jsonl', '000002.jsonl.01J.abc.tmp'], 0, '000002.jsonl'],
    ['a name of another form does not', ['000001.jsonl', '12.jsonl', '0000003.jsonl'], 0, '000002.jsonl'],
    ['the last number published stands when the listing lags', ['000001.jsonl'], 7, '000008.jsonl'],
  ])('numbering: %s', async (_n, fisiere, dupa, asteptat) => {
    const d = dosarTemporar();
    const j = path.join(caiDosar(d).jurnal, DEV);
    fs.mkdirSync(j, { recursive: true });
    for (const f of fisiere) {
      // A name ending in ":0" asks for an empty file: "000002.jsonl:0" gives 000002.jsonl with no
      // bytes, while the others hold one character. The number expected is one above the greater
      // of the highest listed and the last published, so 1 listed and 7 published give 000008.
      const [nume, marime] = f.split(':');
      fs.writeFileSync(path.join(j, nume), marime === '0' ? '' : 'x');
    }
    expect(path.basename(await urmatorulPachet(d, DEV, dupa))).toBe(asteptat);
  });
});

describe('large values', () => {
  test('stored once under their hash, read back only when the text matches its name', async () => {
    const d = dosarTemporar();
    // Each letter takes two bytes in UTF-8, so the value is 140,000 bytes long and a length
    // counted in characters would differ from one counted in bytes.
    const text = 'ă'.repeat(70_000);
    const h = await depuneFisier(d, text, DEV);
    expect(h).toBe(amprenta(text));
    expect(await iaFisier(d, h)).toBe(text);
    const cale = path.join(caiDosar(d).fisiere, h);
    const mtime = fs.statSync(cale).mtimeMs;
    expect(await depuneFisier(d, text, ALT)).toBe(h);
    // An unchanged modification time shows that the second deposit, from another computer, found
    // the value whole and did not write it again.
    expect(fs.statSync(cale).mtimeMs).toBe(mtime);

    // Cut short (still arriving) or damaged: not there. A new deposit rewrites it.
    fs.writeFileSync(cale, Buffer.from(text).subarray(0, 1000));
    expect(await iaFisier(d, h)).toBeUndefined();
    // The name alone cannot decide whether to write: the cut file already stands under it, and
    // skipping the deposit would leave the value unreadable.
    await depuneFisier(d, text, DEV);
    expect(await iaFisier(d, h)).toBe(text);
    fs.writeFileSync(cale, '');
    expect(await iaFisier(d, h)).toBeUndefined();
    // None of these is the form of a stored name: a path leading out of the folder, capitals, 63
    // characters, nothing at all. Capitals matter because some file systems would find the file
    // under them too.
    for (const rau of ['../grup.json', h.toUpperCase(), h.slice(1), '']) expect(await iaFisier(d, rau)).toBeUndefined();
  });
});

describe('reading a package', () => {
  // The three cover the shapes a package carries: an upsert with text, a number and a null, a
  // delete with its label, and an upsert whose large value is replaced by a reference to its hash.
  const ops: Operatie[] = [
    { op: 'upsert', tabel: 'clients', id: 'clt_1', updatedAt: 10, updatedBy: DEV, date: { id: 'clt_1', nume: 'Ana', avans_curent: 1.5, cui: null } },
    { op: 'delete', tabel: 'tags', id: 'tag_1', updatedAt: 11, updatedBy: DEV, eticheta: 'VIP' },
    { op: 'upsert', tabel: 'contracte', id: 'ctr_1', updatedAt: 12, updatedBy: DEV, date: { continut_json: { $fisier: 'a'.repeat(64) } } },
  ];
  const bun = textPachet(DEV, 99, ops);
  const [antet, ...linii] = bun.split('\n');
  const fara = (o: Record<string, unknown>) => `${JSON.stringify(o)}\n`;
  // An old head has neither byte length nor hash, so only its count can tell whether the package
  // is whole. With 5 announced and 3 lines present it is still arriving; with 3 announced and 4
  // lines, one of them not JSON, the three good operations are enough.
  const vechi = (n: number, corp: string[]) => `${fara({ protocol: 1, deviceId: DEV, creatLa: 1, operatii: n })}${corp.join('')}`;
  // Keeps the three operations, without whatever follows the last line break, and gives each its
  // own break back so that they can be joined in any arrangement.
  const l = linii.slice(0, 3).map((x) => `${x}\n`);

  test('a package as written reads back whole, with its head', () => {
    const r = analizeazaPachet(Buffer.from(bun));
    expect(r).toEqual({ stare: 'bun', antet: { protocol: 1, deviceId: DEV, creatLa: 99, operatii: 3 }, operatii: ops, respinse: 0 });
    // Byte length and hash are in the written head but not in the one the reader returns, so they
    // are checked on the text. The length covers everything after the head's line break, which the
    // join rebuilds exactly.
    expect(JSON.parse(antet)).toMatchObject({ octeti: Buffer.byteLength(linii.join('\n')), sha256: expect.stringMatching(/^[0-9a-f]{64}$/) });
  });

  const flip = (s: string, i: number) => {
    const b = Buffer.from(s);
    // Changing the lowest bit keeps the length as it was, so a damaged body cannot be noticed by
    // its size, only by its hash.
    b[i] ^= 0x01;
    return b;
  };
  // Cut as bytes, because the announced length is in bytes. Zeroing the last ten keeps the full
  // length, yet it is read as still arriving: the zeros stand for parts not yet written.
  const octeti = Buffer.from(bun);

  // The two failing states differ in whether waiting can help. Content that is short, empty or
  // filled with zeros may still be completed, so it is "neajuns"; content that has its length but
  // the wrong bytes, or a head that cannot be accepted, is "stricat". The last column, where
  // given, is the number of operations read.
  test.each<[string, Buffer | string, string, number?]>([
    ['empty', '', 'neajuns'],
    ['only blanks', '  \n\n', 'stricat'],
    ['a head cut before its end', bun.slice(0, 20), 'neajuns'],
    ['the body cut short (an in-place copy under way)', octeti.subarray(0, octeti.length - 10), 'neajuns'],
    ['filled with zeros in place from its start', Buffer.concat([Buffer.alloc(40)]), 'neajuns'],
    ['full length, zeros at its end', Buffer.concat([octeti.subarray(0, octeti.length - 10), Buffer.alloc(10)]), 'neajuns'],
    ['a flipped byte in the body', flip(bun, antet.length + 30), 'stricat'],
    ['a flipped byte in the head', flip(bun, 5), 'stricat'],
    ['a body longer than announced', `${bun}{"op":"delete"}\n`, 'stricat'],
    ['a newer format', fara({ protocol: 2, deviceId: DEV, creatLa: 1, operatii: 0 }), 'stricat'],
    ['a head that is no object', '[1,2]\n', 'stricat'],
    ['an old package with fewer lines than announced', vechi(5, l), 'neajuns'],
    ['an old package whose damaged line leaves it short', vechi(3, [l[0], '{"op":"ups\n', l[2]]), 'neajuns'],
    ['an old complete package with one more line that is not JSON', vechi(3, [l[0], 'nu e json\n', l[1], l[2]]), 'bun', 3],
    ['an old package without a count', `${fara({ protocol: 1, deviceId: DEV, creatLa: 1 })}${l[0]}`, 'bun', 1],
  ])('%s: %s', (_n, continut, stare, n) => {
    const r = analizeazaPachet(Buffer.isBuffer(continut) ? continut : Buffer.from(continut));
    expect(r.stare).toBe(stare);
    if (n !== undefined && r.stare === 'bun') expect(r.operatii).toHaveLength(n);
  });

  // JSON.parse makes "__proto__" an ordinary key, which survives into the package text; in an
  // object literal it would set the prototype and vanish. 2 ** 60 is a whole number, but above 2
  // ** 53 - 1, where neighbouring integers can no longer be told apart.
  test.each<[string, Record<string, unknown>]>([
    ['SQL in the table name', { op: 'upsert', tabel: 'clients; DROP TABLE clients', id: 'x', updatedAt: 1, updatedBy: DEV, date: {} }],
    ['an object value', { op: 'upsert', tabel: 'clients', id: 'x', updatedAt: 1, updatedBy: DEV, date: { nume: { a: 1 } } }],
    ['a list value', { op: 'upsert', tabel: 'clients', id: 'x', updatedAt: 1, updatedBy: DEV, date: { nume: [1] } }],
    ['a boolean value', { op: 'upsert', tabel: 'clients', id: 'x', updatedAt: 1, updatedBy: DEV, date: { nume: true } }],
    ['a file reference that is no hash', { op: 'upsert', tabel: 'clients', id: 'x', updatedAt: 1, updatedBy: DEV, date: { nume: { $fisier: '../grup.json' } } }],
    ['a fractional stamp', { op: 'upsert', tabel: 'clients', id: 'x', updatedAt: 1.5, updatedBy: DEV, date: {} }],
    ['a stamp beyond a safe integer', { op: 'delete', tabel: 'clients', id: 'x', updatedAt: 2 ** 60, updatedBy: DEV }],
    ['a stamp as text', { op: 'delete', tabel: 'clients', id: 'x', updatedAt: '1', updatedBy: DEV }],
    ['an author that is no device id', { op: 'delete', tabel: 'clients', id: 'x', updatedAt: 1, updatedBy: "x' OR 1=1" }],
    ['an empty identity', { op: 'delete', tabel: 'clients', id: '', updatedAt: 1, updatedBy: DEV }],
    ['an unknown kind', { op: 'drop', tabel: 'clients', id: 'x', updatedAt: 1, updatedBy: DEV }],
    ['an upsert without data', { op: 'upsert', tabel: 'clients', id: 'x', updatedAt: 1, updatedBy: DEV }],
    ['a value behind "__proto__" that is no value', { op: 'upsert', tabel: 'clients', id: 'x', updatedAt: 1, updatedBy: DEV, date: JSON.parse('{"__proto__": {"polluted": 1}}') }],
  ])('an operation with %s is left out and counted, the package stays usable', (_n, rea) => {
    // textPachet computes length and hash with the bad operation included, so the package itself
    // is intact and only the check of each operation can refuse it. The good ones on either side
    // must survive in their order.
    const r = analizeazaPachet(Buffer.from(textPachet(DEV, 1, [ops[0], rea as unknown as Operatie, ops[1]])));
    expect(r).toMatchObject({ stare: 'bun', operatii: [ops[0], ops[1]], respinse: 1 });
  });

  test('read from a file; a missing one is still arriving', async () => {
    const d = dosarTemporar();
    fs.writeFileSync(path.join(d, '000001.jsonl'), bun);
    expect((await citestePachet(path.join(d, '000001.jsonl'))).stare).toBe('bun');
    // A missing file gives the same state as a cut one instead of a rejected promise, so a caller
    // handles both by trying again later.
    expect((await citestePachet(path.join(d, '000002.jsonl'))).stare).toBe('neajuns');
  });
});
