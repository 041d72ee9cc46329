/*
 * Runs checkOpen against a real temporary folder, because it asks the disk whether a name is a
 * file, a folder or missing. The tree is made while the module loads, before the table of cases,
 * and removed after the last one.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, test } from 'vitest';
import { checkOpen } from './openDialog';

const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'filvora-open-'));
const date = path.join(dir, 'date');
fs.mkdirSync(date);
fs.mkdirSync(path.join(dir, 'sub'));
fs.writeFileSync(path.join(dir, 'a.pdf'), 'x');
fs.writeFileSync(path.join(date, 'secret.db'), 'x');
/**
 * HOME is the temporary folder, so '~/a.pdf' is expected to give the same file as 'a.pdf'.
 */
const ctx = { protectedDirs: [date], env: { ...process.env, HOME: dir } };
afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

describe('what the open picker answers', () => {
  // The '../' case climbs out of dir and back to dir/date: protection is judged on the resolved
  // path, not the typed text.
  test.each([
    ['a.pdf', { kind: 'file', filePath: path.join(dir, 'a.pdf') }],
    [` ${path.join(dir, 'a.pdf')} `, { kind: 'file', filePath: path.join(dir, 'a.pdf') }],
    ['~/a.pdf', { kind: 'file', filePath: path.join(dir, 'a.pdf') }],
    ['sub', { kind: 'folder', folder: path.join(dir, 'sub') }],
    ['', { kind: 'error', message: 'Alege un fișier.' }],
    ['lipsa.pdf', { kind: 'error', message: '„lipsa.pdf” nu există.' }],
    ['date/secret.db', { kind: 'error', message: 'Dosarul de date al aplicației nu poate fi folosit. Alege alt dosar.' }],
    ['../' + path.basename(dir) + '/date', { kind: 'error', message: 'Dosarul de date al aplicației nu poate fi folosit. Alege alt dosar.' }],
    ['a\0b', { kind: 'error', message: 'Numele fișierului conține un caracter nepermis.' }],
  ])('%j', (typed, expected) => expect(checkOpen(dir, typed, ctx)).toEqual(expected));
});
