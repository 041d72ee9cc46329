import { describe, expect, test } from 'vitest';
import { esteEvenimentStrain, esteSistemDeRetea, tipSistemFisiere } from './observator';

const MONTARI = [
  '/dev/sda1 / ext4 rw,relatime 0 0',
  'proc /proc proc rw 0 0',
  'srv:/export /mnt/nas nfs4 rw 0 0',
  '//nas/studio /mnt/nas/partajat cifs rw 0 0',
  'rclone: /home/ana/Google\\040Drive fuse.rclone rw 0 0',
].join('\n');

describe('the folder\'s file system', () => {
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
