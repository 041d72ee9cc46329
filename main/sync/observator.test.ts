/*
 * Checks the folder watcher at two levels. The pure decisions, which mount holds a path and which
 * event counts as another computer's package, run on fixed text and touch no disk. The watcher
 * itself then runs on a temporary folder, once natively and once by polling, with real writes and
 * real waiting.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, expect, test } from 'vitest';
import { esteEvenimentStrain, esteSistemDeRetea, pornesteObservator, tipSistemFisiere } from './observator';

const MONTARI = [
  '/dev/sda1 / ext4 rw,relatime 0 0',
  'proc /proc proc rw 0 0',
  'srv:/export /mnt/nas nfs4 rw 0 0',
  '//nas/studio /mnt/nas/partajat cifs rw 0 0',
  'rclone: /home/ana/Google\\040Drive fuse.rclone rw 0 0',
].join('\n');

describe('the folder\'s file system', () => {
  // `/mnt/nas/partajat/Filvora` lies under `/`, `/mnt/nas` and `/mnt/nas/partajat`; the longest,
  // 17 characters, decides. `/mnt/nasul-meu` only begins with the same letters as `/mnt/nas`, so
  // it belongs to `/`.
  test.each([
    ['/home/ana/Dropbox/Filvora', 'ext4', false],
    ['/mnt/nas/Filvora', 'nfs4', true],
    ['/mnt/nas/partajat/Filvora', 'cifs', true],
    ['/mnt/nasul-meu', 'ext4', false],
    ['/home/ana/Google Drive/Filvora', 'fuse.rclone', true],
  ])('%s lies on %s (polled: %s)', (cale, tip, retea) => {
    expect(tipSistemFisiere(cale, MONTARI)).toBe(tip);
    expect(esteSistemDeRetea(tip)).toBe(retea);
  });
});

describe('which events wake the service', () => {
  const EU = '01J0000000000000000000000A';
  test.each([
    ['01J00000000000000000000009/000001.jsonl', true],
    [`${EU}/000001.jsonl`, false],
    ['01J00000000000000000000009/.000001.jsonl.icloud', false],
    ['01J00000000000000000000009/000001.jsonl.01HX.3f2a.tmp', false],
  ])('%s: %s', (relativ, da) => {
    expect(esteEvenimentStrain(relativ, EU)).toBe(da);
  });
});

describe('the watcher on a real folder', () => {
  test.each([['native', false], ['polled', true]])('%s: a package of another computer appearing, then filling up in place, is heard each time', async (_n, sondare) => {
    const dosar = fs.mkdtempSync(path.join(os.tmpdir(), 'filvora-observator-'));
    // The journal folder must exist before the start, because `pornesteObservator` throws when it
    // cannot stat it.
    const jurnal = path.join(dosar, 'jurnal', '01J00000000000000000000009');
    fs.mkdirSync(jurnal, { recursive: true });
    let auzite = 0;
    const o = await pornesteObservator(dosar, '01J0000000000000000000000A', () => auzite++, { sondare });
    // Gives up after 10 seconds, well inside the test's own 30, so a failure says how many events
    // were heard.
    const pana = async (n: number) => {
      const sfarsit = Date.now() + 10_000;
      while (auzite < n) {
        if (Date.now() > sfarsit) throw new Error(`heard ${auzite} of ${n}`);
        await new Promise((r) => setTimeout(r, 25));
      }
    };
    try {
      // Polling takes its first look before it reports what changes.
      await new Promise((r) => setTimeout(r, sondare ? 2_500 : 300));
      fs.writeFileSync(path.join(jurnal, '000001.jsonl'), '');
      await pana(1);
      // For polling, 2,500 ms is longer than the 2,000 ms interval, so the two writes fall into
      // different readings and are not merged into one event.
      await new Promise((r) => setTimeout(r, sondare ? 2_500 : 300));
      fs.writeFileSync(path.join(jurnal, '000001.jsonl'), '{"protocol":1}\n');
      await pana(2);
    } finally {
      await o.inchide();
      fs.rmSync(dosar, { recursive: true, force: true });
    }
  }, 30_000);
});
