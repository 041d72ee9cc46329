// Started at login (no main window) with a reminder due: the alert window opens alone;
// after "Gata" the process runs on and a reminder written into the file later, as sync
// writes it, rings at a periodic check.
import Database from 'better-sqlite3';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { launchApp, startsStoppedAfterEach, tempDir } from '../harness/app';
import { closed } from '../harness/windows';
import type { Page } from 'playwright-core';
import type { RunningApp } from '../harness/app';

const porneste = startsStoppedAfterEach(afterEach);

async function alertaIn(app: RunningApp, ms: number): Promise<Page> {
  return app.waitForPage((u) => u.includes('mementouri-alerta'), ms);
}

const insereaza = (file: string, id: string, titlu: string) => {
  const db = new Database(file);
  db.prepare("INSERT INTO mementouri (id, titlu, data_start, ora, repetare, urmatoarea) VALUES (?, ?, '2020-01-01', '09:00', 'o_data', '2020-01-01T09:00')").run(id, titlu);
  db.close();
};

describe('reminders after a start at login', () => {
  it('ring without a main window, and keep ringing after the first "Gata"', async () => {
    // A first start makes the file; the second starts as the desktop does at login.
    const dir = tempDir();
    const prima = await launchApp({ userDataDir: dir });
    await prima.stop();
    const fisier = path.join(dir, 'quillora.db');
    insereaza(fisier, 'mem_unu', 'Unu');
    const app = await porneste({ userDataDir: dir, args: ['--pornit-la-login'], noWindow: true });
    const alerta = await alertaIn(app, 15_000);
    await alerta.locator('[data-memento="mem_unu"]').waitFor();
    expect((await app.pages()).filter((p) => !p.url().includes('mementouri-alerta'))).toHaveLength(0);
    await alerta.getByRole('button', { name: 'Gata' }).dispatchEvent('click');
    await closed(alerta);
    await new Promise((r) => setTimeout(r, 1000));
    expect(app.proc.exitCode).toBeNull();
    insereaza(fisier, 'mem_doi', 'Doi');
    const aDoua = await alertaIn(app, 25_000);
    await aDoua.locator('[data-memento="mem_doi"]').waitFor();
  }, 60_000);
});
