import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, test } from 'vitest';
import { checkOpen } from './openDialog';

const root = fs.mkdtempSync(path.join(os.tmpdir(), 'filvora-open-'));
const date = path.join(root, 'date');
fs.mkdirSync(path.join(date, 'backups'), { recursive: true });
fs.mkdirSync(path.join(root, 'sub'));
fs.writeFileSync(path.join(root, 'copie.db'), 'x');
fs.writeFileSync(path.join(root, 'poza.png'), 'x');
fs.writeFileSync(path.join(date, 'backups', 'a.db'), 'x');
afterAll(() => fs.rmSync(root, { recursive: true, force: true }));

const ctx = { protectedDirs: [date] };
const db = { name: 'Quillora Backup', extensions: ['db'] };

describe('the open dialog answers only an existing file of the asked type outside the data folder', () => {
  test.each([
    ['copie.db', { kind: 'ok', filePath: path.join(root, 'copie.db') }],
    ['sub', { kind: 'folder', folder: path.join(root, 'sub') }],
    ['lipsa.db', { kind: 'error', message: 'Fișierul „lipsa.db” nu există.' }],
    ['poza.png', { kind: 'error', message: 'Fișierul „poza.png” nu este de tipul cerut.' }],
    ['', { kind: 'error', message: 'Alege un fișier.' }],
    ['date/backups/a.db', { kind: 'error', message: 'Fișierele din dosarul de date al aplicației nu pot fi alese.' }],
    [path.join(date, 'backups', 'a.db'), { kind: 'error', message: 'Fișierele din dosarul de date al aplicației nu pot fi alese.' }],
  ])('%j', (typed, expected) => {
    expect(checkOpen(root, typed, db, ctx)).toEqual(expected);
  });
});
