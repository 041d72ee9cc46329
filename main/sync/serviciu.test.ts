// The sync service on the process's own database: this computer's identity, one
// pass on demand with its state and notices, and the restore's refusals.
import fs from 'node:fs';
import path from 'node:path';
import { afterAll, beforeEach, describe, expect, test } from 'vitest';
import type { Shell } from '../../shell';
import { capteazaConsola, curata, dosarNou, porneste as pornesteDb } from '../../test/fixtures/db';
import { getDb } from '../db';
import { setShell } from '../shell';
import { setSetting } from '../settings/store';
import { dosarTemporar, stergeDosareleSync } from '../../test/fixtures/sync';
import { textPachet } from './dosar';
import { ceasFals, type CeasFals } from '../../test/fixtures/ceas';
import { dispatch, resetRegistryForTests, type IpcEvent } from '../ipc/registry';
import { registerSettingsIpc } from '../settings/ipc';
import { registerClientsIpc } from '../clients/ipc';
import { instaleazaDetectorulDeModificari } from './detector';
import {
  MESAJ_DISPOZITIV_NECUNOSCUT,
  MESAJ_DOAR_PRINCIPAL_REDENUMESTE,
  MESAJ_DOAR_PRINCIPAL_RESTAUREAZA,
  NOTIFICARI_DUPA_PRIMIRE,
  alegeDosar,
  cevaSaSchimbat,
  estePrincipal,
  istoricStergeri,
  listaDispozitive,
  opresteLaIesire,
  porneste,
  pornesteObservatorul,
  reseteazaPentruTeste,
  restaureazaSters,
  ruleaza,
  ruleazaLaCerere,
  serieCurenta,
  seteazaActiv,
  seteazaCeasul,
  seteazaNumeDispozitiv,
  stareCurenta,
  trecereaInCurs,
} from './serviciu';
import { PREFIX_STERGERE_DEMO } from './tabele';
import { closeDb } from '../db';

/**
 * Holds the broadcasts in the order they were sent. The stub shell below keeps pushing to this one
 * array, so it is emptied in place through its length and never replaced.
 */
const trimise: Array<{ canal: string; payload: unknown }> = [];
// Installed once for all the tests. The stub has only `broadcast`, hence the double cast: code
// that reached for another member of the shell would find it undefined here.
setShell({ broadcast: (canal: string, payload?: unknown) => trimise.push({ canal, payload }) } as unknown as Shell);

afterAll(() => {
  setShell(null);
  stergeDosareleSync();
  curata();
});

let dosar: string;
// Each test gets a new database and a new sync folder. The recorded broadcasts are cleared after
// the service is reset, so a test counts only what it caused itself.
beforeEach(() => {
  curata();
  dosarNou();
  pornesteDb();
  reseteazaPentruTeste();
  trimise.length = 0;
  dosar = dosarTemporar();
});

/**
 * Writes the settings directly, without the folder check `alegeDosar` makes and without going
 * through an IPC request. That lets a test set up a bad folder or a blank account and meet the
 * error only during the pass.
 */
function activeaza(cont = 'studio@exemplu.ro'): void {
  setSetting('sync.dosar', dosar);
  setSetting('sync.activ', '1');
  setSetting('sync.cont', cont);
}

/**
 * Flattens each state broadcast to `stare:<state>` and leaves other channels as they are, so one
 * array comparison checks both which notices went out and their order.
 */
const canale = () => trimise.map((t) => (t.canal === 'sync:stare' ? `stare:${(t.payload as { stare: string }).stare}` : t.canal));

describe('identity', () => {
  // Without a group, or with a blank one, the computer is main and has no series, whatever the
  // other two keys say. In a group, the series is trimmed and put in upper case, so ' b ' gives
  // 'B'; anything other than one letter, such as 'B2' or 'ABC', gives an empty series.
  test.each([
    [{}, true, ''],
    [{ 'sync.principal': '0', 'sync.serie': 'B' }, true, ''],
    [{ 'sync.grup': 'studio', 'sync.principal': '0', 'sync.serie': ' b ' }, false, 'B'],
    [{ 'sync.grup': 'studio', 'sync.principal': '0', 'sync.serie': 'B2' }, false, ''],
    [{ 'sync.grup': 'studio', 'sync.principal': '0', 'sync.serie': 'ABC' }, false, ''],
    [{ 'sync.grup': 'studio', 'sync.principal': '1', 'sync.serie': 'B' }, true, ''],
    [{ 'sync.grup': '  ', 'sync.principal': '0', 'sync.serie': 'B' }, true, ''],
  ])('%j: main %s, series "%s"', (setari, principal, serie) => {
    for (const [k, v] of Object.entries(setari)) setSetting(k, v);
    expect(estePrincipal()).toBe(principal);
    expect(serieCurenta()).toBe(serie);
  });
});

describe('a pass', () => {
  test('with sync off nothing runs and the state stays "oprit"', async () => {
    // `ruleaza` gives undefined whenever there is no report: sync off, another pass running, or a
    // failed pass. The state is what tells these apart.
    expect(await ruleaza('manual')).toBeUndefined();
    expect(stareCurenta()).toMatchObject({ stare: 'oprit', activ: false });
    expect(trimise).toEqual([]);
  });

  test('the first pass queues every row once, sends it, and reports; a pass asked for meanwhile returns at once', async () => {
    activeaza();
    const c = capteazaConsola();
    // Both calls are made before either is awaited, so the second finds the first in progress. It
    // resolves to undefined; it neither queues nor joins the running pass.
    const [primul, alDoilea] = await Promise.all([ruleaza('manual'), ruleaza('manual')]);
    c.opreste();
    expect(alDoilea).toBeUndefined();
    // The test adds no rows of its own: the new database already holds more than ten to send.
    expect(primul!.trimise).toBeGreaterThan(10);
    expect(c.linii.filter((l) => l.startsWith('[sync] prima trimitere completă: '))).toHaveLength(1);
    // The full send is remembered in the database itself, so the later pass at the end of this
    // test has nothing left to send and reports 0.
    expect(getDb().prepare(`SELECT value FROM settings WHERE key = 'sync.trimis_tot'`).pluck().get()).toBe('1');
    expect(stareCurenta()).toMatchObject({ stare: 'sincronizat', activ: true, netrimise: 0, ultimulRaport: primul, codEroare: null });
    expect(Number(stareCurenta().ultimaSincronizare)).toBeGreaterThan(0);
    // Nothing received: only the state changes are announced.
    expect(canale()).toEqual(['stare:in_curs', 'stare:sincronizat']);
    expect((await ruleaza('manual'))!.trimise).toBe(0);
  });

  test('after a pass that received changes the windows hear "sync:primit" once, then every area\'s refresh', async () => {
    activeaza();
    const alt = '01J00000000000000000000009';
    const dir = path.join(dosar, 'jurnal', alt);
    fs.mkdirSync(dir, { recursive: true });
    // The package is written straight into the other computer's journal, the way the shared folder
    // would deliver it. Its client is absent from this database, so the pass has a change to
    // apply.
    fs.writeFileSync(path.join(dir, '000001.jsonl'), textPachet(alt, 1, [{ op: 'upsert', tabel: 'clients', id: 'clt_x', updatedAt: Date.now(), updatedBy: alt, date: { id: 'clt_x', nume: 'Primit' } }]));
    const c = capteazaConsola();
    const raport = await ruleaza('primit');
    c.opreste();
    // The order matters: the refresh notices go out while the state is still `in_curs`, and
    // `sincronizat` comes last, so a window that sees it has already been told to reload.
    expect(canale()).toEqual(['stare:in_curs', 'sync:primit', ...NOTIFICARI_DUPA_PRIMIRE, 'stare:sincronizat']);
    expect(trimise.find((t) => t.canal === 'sync:primit')!.payload).toEqual({ raport, motiv: 'primit' });
  });

  // The preparations are functions because the table is built while the tests are being collected,
  // before `beforeEach` has given `dosar` a value.
  test.each([
    ['no account', () => activeaza('  '), 'FARA_CONT'],
    ['a folder gone', () => {
      activeaza();
      setSetting('sync.dosar', path.join(dosar, 'nu-mai-e'));
    }, 'DOSAR_LIPSA'],
    ['a folder of another account', () => {
      activeaza();
      fs.writeFileSync(path.join(dosar, 'grup.json'), JSON.stringify({ protocol: 1, cont: 'alt@x.ro', editie: 'sivra', creatLa: 1, grupuri: [] }));
    }, 'ALT_CONT'],
  ])('%s: the state is "eroare" with the folder\'s code and message', async (_n, pregateste, cod) => {
    pregateste();
    const c = capteazaConsola();
    // A failed pass resolves instead of rejecting, so callers have to read the error from the
    // state and not from a catch.
    expect(await ruleaza('manual')).toBeUndefined();
    c.opreste();
    const s = stareCurenta();
    expect(s).toMatchObject({ stare: 'eroare', codEroare: cod });
    expect(s.mesajEroare).toMatch(/\S/);
    expect(canale()).toEqual(['stare:in_curs', 'stare:eroare']);
  });

  test('a damaged package of another computer makes the state "eroare", naming it', async () => {
    activeaza();
    const alt = '01J00000000000000000000009';
    const dir = path.join(dosar, 'jurnal', alt);
    fs.mkdirSync(dir, { recursive: true });
    const text = textPachet(alt, 1, [{ op: 'delete', tabel: 'tags', id: 'tag_x', updatedAt: 1, updatedBy: alt, eticheta: 'Vechi' }]);
    // 'Nou!!' has the same five characters as 'Vechi', so the package keeps its length and is
    // still valid JSON. Only a check of its content can tell that it changed.
    fs.writeFileSync(path.join(dir, '000001.jsonl'), text.replace('Vechi', 'Nou!!'));
    expect(await ruleaza('manual')).toBeUndefined();
    expect(stareCurenta()).toMatchObject({ stare: 'eroare', codEroare: 'PACHET_STRICAT' });
    expect(stareCurenta().mesajEroare).toContain(`jurnal/${alt}/000001.jsonl`);
  });
});

describe('restore', () => {
  test('refused on a computer that is not main, and without a folder', async () => {
    setSetting('sync.grup', 'studio');
    setSetting('sync.principal', '0');
    // No folder is chosen at this point either, so getting this message shows that the role is
    // checked before the folder.
    expect(await restaureazaSters('clients', 'clt_1')).toEqual({ ok: false, eroare: MESAJ_DOAR_PRINCIPAL_RESTAUREAZA });
    setSetting('sync.principal', '1');
    expect(await restaureazaSters('clients', 'clt_1')).toEqual({ ok: false, eroare: 'Nu e ales niciun dosar de sincronizare.' });
  });
});

const ALT = '01J00000000000000000000009';

/** A package of another computer in the folder, each operation a client of its own. */
function pachetStrain(numar: number, clienti: string[], radacina = dosar): void {
  const dir = path.join(radacina, 'jurnal', ALT);
  fs.mkdirSync(dir, { recursive: true });
  const ops = clienti.map((nume) => ({ op: 'upsert' as const, tabel: 'clients', id: `clt_${nume}`, updatedAt: Date.now(), updatedBy: ALT, date: { id: `clt_${nume}`, nume } }));
  fs.writeFileSync(path.join(dir, `${String(numar).padStart(6, '0')}.jsonl`), textPachet(ALT, 1, ops));
}

/**
 * Counts the passes that started, including those that later fail. A request turned away because
 * sync is off or a pass is running announces no `in_curs` and is not counted.
 */
const treceri = () => trimise.filter((t) => t.canal === 'sync:stare' && (t.payload as { stare: string }).stare === 'in_curs').length;

async function asteaptaTrecerea(): Promise<void> {
  // The fake clock only starts a pass; its file and database work then runs in real time and must
  // be awaited before the next step. With no pass running this awaits null and returns at once.
  await trecereaInCurs();
}

/** Waits on something the watcher does in real time, a few seconds at most. */
async function pana(conditie: () => boolean, ms = 8_000): Promise<void> {
  const sfarsit = Date.now() + ms;
  while (!conditie()) {
    if (Date.now() > sfarsit) throw new Error('condiția nu s-a împlinit la timp');
    await new Promise((r) => setTimeout(r, 20));
  }
}

describe('the timers, over the real service, file and folder', () => {
  let ceas: CeasFals;
  // Vitest runs the outer `beforeEach` first, so the new fake clock is given to a service that has
  // already been reset, and each test starts with no timers waiting.
  beforeEach(() => {
    ceas = ceasFals();
    seteazaCeasul(ceas);
  });
  afterAll(() => reseteazaPentruTeste());

  // Keeps the console captured while the passes run. The release sits in `finally`, so a failed
  // expectation inside still gives the console back to the following tests.
  const liniste = <T>(fn: () => Promise<T>) => {
    const c = capteazaConsola();
    return fn().finally(() => c.opreste());
  };

  test('the first pass 800 ms after start, then every five minutes from the start', async () => {
    activeaza();
    porneste();
    ceas.avanseaza(799);
    expect(treceri()).toBe(0);
    ceas.avanseaza(1);
    expect(treceri()).toBe(1);
    await liniste(asteaptaTrecerea);
    // Brings the clock to 299,999 ms after the start: 800 were already spent and one is held back.
    // Were the interval counted from the first pass, the second would come only at 300,800.
    ceas.avanseaza(300_000 - 800 - 1);
    expect(treceri()).toBe(1);
    ceas.avanseaza(1);
    expect(treceri()).toBe(2);
    // The pass has to end before the clock moves on, because a pass asked for while another runs
    // is dropped and the count would fall short.
    await asteaptaTrecerea();
    ceas.avanseaza(300_000);
    expect(treceri()).toBe(3);
    await asteaptaTrecerea();
  });

  test('ten changes within two seconds give one pass, 2.5 s after the last', async () => {
    activeaza();
    for (let i = 0; i < 10; i++) {
      cevaSaSchimbat();
      ceas.avanseaza(200);
    }
    expect(treceri()).toBe(0);
    // The loop ended 200 ms after the last change, so this stops at 2,499 ms after it. The clock
    // has by now gone well past 2,500 ms from the first change, so a pause that was not restarted
    // by each change would already have fired.
    ceas.avanseaza(2_500 - 200 - 1);
    expect(treceri()).toBe(0);
    ceas.avanseaza(1);
    expect(treceri()).toBe(1);
    await liniste(asteaptaTrecerea);
    ceas.avanseaza(10_000);
    expect(treceri()).toBe(1);
  });

  test('a package of another computer arriving gives one pass 1.5 s later, the latest event setting delay and reason; a placeholder filling up counts', async () => {
    activeaza();
    await liniste(() => ruleaza('manual'));
    await pornesteObservatorul();
    // The manual pass above took care of the first full send. Clearing the record makes `treceri`
    // count from zero for the passes the watcher causes.
    trimise.length = 0;
    cevaSaSchimbat();
    // The pause after a local change is waiting when the package arrives. Both share one timer, so
    // the arrival has to replace these 2,500 ms and not add a second entry.
    expect(ceas.inAsteptare()).toEqual([{ ms: 2_500, ramas: 2_500 }]);
    // The drive first leaves an empty file, then fills it in place.
    const dir = path.join(dosar, 'jurnal', ALT);
    fs.mkdirSync(dir, { recursive: true });
    // Real time for the watcher to notice the new directory before a file appears in it.
    await new Promise((r) => setTimeout(r, 300));
    fs.writeFileSync(path.join(dir, '000001.jsonl'), '');
    await pana(() => ceas.inAsteptare()[0]?.ms === 1_500);
    ceas.avanseaza(1_000);
    fs.writeFileSync(path.join(dir, '000001.jsonl'), textPachet(ALT, 1, [{ op: 'upsert', tabel: 'clients', id: 'clt_w', updatedAt: Date.now(), updatedBy: ALT, date: { id: 'clt_w', nume: 'Din dosar' } }]));
    // One second of the 1,500 ms had passed, leaving 500. Seeing 1,500 left again shows that
    // filling the file was taken as a new event and restarted the wait.
    await pana(() => ceas.inAsteptare()[0]?.ramas === 1_500);
    expect(ceas.inAsteptare()).toHaveLength(1);
    ceas.avanseaza(1_499);
    expect(treceri()).toBe(0);
    ceas.avanseaza(1);
    expect(treceri()).toBe(1);
    await liniste(asteaptaTrecerea);
    expect(trimise.find((t) => t.canal === 'sync:primit')?.payload).toMatchObject({ motiv: 'primit', raport: { aplicate: 1 } });
    // Its own journal's packages never wake it.
    trimise.length = 0;
    const propriu = path.join(dosar, 'jurnal', stareCurenta().dispozitiv);
    fs.mkdirSync(propriu, { recursive: true });
    fs.writeFileSync(path.join(propriu, '000099.jsonl'), 'x');
    // There is no event to wait for when nothing should happen, so a fixed real delay stands in.
    // The check below looks only for the 1,500 ms timer, the one that an arriving package sets.
    await new Promise((r) => setTimeout(r, 500));
    expect(ceas.inAsteptare().filter((t) => t.ms === 1_500)).toEqual([]);
    // The watcher is a real one on this test's folder, so it is stopped before the folder is
    // replaced and removed.
    await opresteLaIesire();
  });

  test('failures retry after 30, 60, 120, 300, 300 s; a good pass clears the sequence', async () => {
    activeaza('  ');
    // `porneste` is not called in this test, so there is no five-minute round and the only timer
    // waiting after a failure is the retry.
    const reincercare = () => ceas.inAsteptare().map((t) => t.ms);
    await liniste(async () => {
      await ruleaza('manual');
      const vazute: number[] = [];
      for (let i = 0; i < 5; i++) {
        const [ms] = reincercare();
        vazute.push(ms);
        // Each retry is checked on both sides of its moment. In the first turn 29,999 ms still
        // show only the manual pass, and one more millisecond makes two.
        ceas.avanseaza(ms - 1);
        expect(treceri()).toBe(i + 1);
        ceas.avanseaza(1);
        expect(treceri()).toBe(i + 2);
        await asteaptaTrecerea();
      }
      expect(vazute).toEqual([30_000, 60_000, 120_000, 300_000, 300_000]);
      expect(stareCurenta()).toMatchObject({ stare: 'eroare', codEroare: 'FARA_CONT' });
      setSetting('sync.cont', 'studio@exemplu.ro');
      ceas.avanseaza(reincercare()[0]);
      await asteaptaTrecerea();
      expect(stareCurenta().stare).toBe('sincronizat');
      expect(reincercare()).toEqual([]);
      // The good pass tied the folder to the first account, so another one now fails with
      // `ALT_CONT`. The wait is 30 s again and not 300, which shows that success reset the
      // sequence.
      setSetting('sync.cont', 'alt@exemplu.ro');
      await ruleaza('manual');
      expect(stareCurenta().codEroare).toBe('ALT_CONT');
      expect(reincercare()).toEqual([30_000]);
    });
  });

  test('"sync:acum" while off answers "oprit" and runs nothing; one asked during a pass waits for it and then runs its own', async () => {
    expect(await ruleazaLaCerere()).toMatchObject({ stare: 'oprit', activ: false });
    expect(treceri()).toBe(0);
    activeaza();
    await liniste(async () => {
      // Three requests overlap: the round runs, the one made on demand waits for it, and the plain
      // manual one is dropped with undefined. That is why two passes are counted at the end and
      // not three.
      const primul = ruleaza('rond');
      const cerut = ruleazaLaCerere();
      expect(await ruleaza('manual')).toBeUndefined();
      await primul;
      expect((await cerut).stare).toBe('sincronizat');
    });
    expect(treceri()).toBe(2);
  });

  test('a read-only request and a write of `sync.cont` start nothing; a synced write starts the pause', async () => {
    activeaza();
    resetRegistryForTests();
    instaleazaDetectorulDeModificari();
    registerSettingsIpc();
    registerClientsIpc();
    const ev = { sender: null } as unknown as IpcEvent;
    try {
      // Requests go through the registry as a window's would, because the detector works on
      // dispatched requests; the direct `setSetting` calls in `activeaza` came before it was
      // installed.
      await dispatch(ev, 'clients:list', []);
      await dispatch(ev, 'settings:set', ['sync.cont', 'ana@studio.ro']);
      expect(ceas.inAsteptare()).toEqual([]);
      await dispatch(ev, 'settings:set', ['alerte_zile_oferte', '4']);
      expect(ceas.inAsteptare()).toEqual([{ ms: 2_500, ramas: 2_500 }]);
    } finally {
      // The registry is shared by the whole module, so its handlers are removed even when an
      // expectation above fails.
      resetRegistryForTests();
    }
  });

  test('a quit during a pass lets it stop at a package boundary; the file closes only then, and nothing is scheduled again', async () => {
    activeaza();
    await liniste(() => ruleaza('manual'));
    // Forty packages of fifty clients, 2,000 rows with distinct ids, make the pass long enough for
    // the quit to land in the middle of it.
    for (let n = 1; n <= 40; n++) pachetStrain(n, Array.from({ length: 50 }, (_, i) => `p${n}_${i}`));
    const db = getDb();
    const primite = () => db.prepare(`SELECT COUNT(*) FROM clients WHERE id LIKE 'clt_p%'`).pluck().get() as number;
    const trecerea = ruleaza('primit');
    // Gives the event loop a turn at a time until the first rows are in. The quit is therefore
    // asked for when at least one package is applied and others are still to come.
    while (primite() === 0) await new Promise((r) => setImmediate(r));
    await opresteLaIesire();
    const aplicate = primite();
    // Whole packages only, and the cursor names the last one applied.
    expect(aplicate % 50).toBe(0);
    expect(aplicate).toBeLessThan(40 * 50);
    // With 150 clients applied, the third package is the last whole one and the cursor must read
    // 000003.jsonl. A cursor ahead of the rows would make the next pass skip packages that were
    // never applied.
    expect(db.prepare('SELECT fisier FROM sync_cursors WHERE deviceId = ?').pluck().get(ALT)).toBe(`${String(aplicate / 50).padStart(6, '0')}.jsonl`);
    await trecerea;
    expect(trecereaInCurs()).toBeNull();
    closeDb();
    expect(ceas.inAsteptare()).toEqual([]);
    // After the quit both a change and a new start are ignored. A timer set now would fire a pass
    // on a database that is already closed.
    cevaSaSchimbat();
    porneste();
    expect(ceas.inAsteptare()).toEqual([]);
  });
});

describe('the screen\'s operations', () => {
  test('a folder is taken only after the folder check: another account\'s, a file, a folder that cannot be written are refused and nothing is stored', async () => {
    setSetting('sync.cont', 'studio@exemplu.ro');
    const altCont = dosarTemporar();
    fs.writeFileSync(path.join(altCont, 'grup.json'), JSON.stringify({ protocol: 1, cont: 'alt@x.ro', editie: 'sivra', creatLa: 1, grupuri: [] }));
    const fisier = path.join(dosarTemporar(), 'f.txt');
    fs.writeFileSync(fisier, 'x');
    const blocat = dosarTemporar();
    // Mode 500 lets the folder be read and entered but not written to.
    fs.chmodSync(blocat, 0o500);
    const altaEditie = dosarTemporar();
    // The account matches here and only the edition differs, so the refusal can come from nothing
    // but the edition.
    fs.writeFileSync(path.join(altaEditie, 'grup.json'), JSON.stringify({ protocol: 1, cont: 'studio@exemplu.ro', editie: 'drumo', creatLa: 1, grupuri: [] }));
    const cazuri: Array<[string, string]> = [[altCont, 'ALT_CONT'], [fisier, 'NU_E_DOSAR'], [altaEditie, 'ALTA_EDITIE']];
    // Root is not held back by permission bits, so the case is left out when the tests run as
    // root.
    if (process.getuid?.() !== 0) cazuri.push([blocat, 'DOSAR_INACCESIBIL']);
    for (const [cale, cod] of cazuri) {
      await expect(alegeDosar(cale)).rejects.toMatchObject({ cod });
      expect(stareCurenta()).toMatchObject({ dosar: null, activ: false });
    }
    fs.chmodSync(blocat, 0o700);
    const c = capteazaConsola();
    const s = await alegeDosar(dosar);
    c.opreste();
    // Choosing a folder also turns sync on; no separate `seteazaActiv(true)` is needed.
    expect(s).toMatchObject({ dosar, activ: true });
    expect(fs.existsSync(path.join(dosar, 'jurnal'))).toBe(true);
    seteazaActiv(false);
    // Turning sync off keeps the chosen folder, so it can be turned on again without picking one.
    expect(stareCurenta()).toMatchObject({ stare: 'oprit', activ: false, dosar });
    reseteazaPentruTeste();
  });

  test('computers: main first, then by series; a name is trimmed, cut to 60 and written in place, stamped after the previous one even when that came from a clock ahead', async () => {
    activeaza();
    const eu = stareCurenta().dispozitiv;
    const disp = path.join(dosar, 'dispozitive');
    fs.mkdirSync(disp, { recursive: true });
    const scrie = (id: string, d: object) => fs.writeFileSync(path.join(disp, `${id}.json`), JSON.stringify({ deviceId: id, ...d }));
    const C = '01J0000000000000000000000C';
    scrie(ALT, { nume: 'laptop-b', serie: 'B', principal: false, ultimaActivitate: 5 });
    scrie(C, { nume: '', serie: 'A', principal: false });
    scrie(eu, { nume: 'birou', serie: '', principal: true, ultimaActivitate: 9 });
    // By id, ALT would come before C; C is second because its series is 'A'. Its name is empty in
    // the device file, so the id is shown in its place.
    expect((await listaDispozitive()).map((d) => [d.deviceId, d.nume, d.esteAcesta])).toEqual([
      [eu, 'birou', true],
      [C, C, false],
      [ALT, 'laptop-b', false],
    ]);
    const db = getDb();
    const viitor = Date.now() + 3_600_000;
    setSetting(`dispozitiv.nume.${ALT}`, 'Primit');
    // Puts the stored row an hour ahead of this computer's clock. A stamp taken from the clock
    // alone would then be lower than the one it replaces.
    db.prepare(`UPDATE settings SET updatedAt = ? WHERE key = ?`).run(viitor, `dispozitiv.nume.${ALT}`);
    // Once trimmed, this is 59 letters, an emoji and 15 more characters. The emoji is the 60th
    // character but takes two UTF-16 units, so a cut at 60 units would keep half of it; the cut
    // has to count code points.
    const lung = `  ${'ă'.repeat(59)}😀xyz${'b'.repeat(12)}  `;
    expect(await seteazaNumeDispozitiv(ALT, lung)).toEqual({ ok: true });
    const rand = db.prepare(`SELECT value, updatedAt FROM settings WHERE key = ?`).get(`dispozitiv.nume.${ALT}`) as { value: string; updatedAt: number };
    expect(rand.value).toBe(`${'ă'.repeat(59)}😀`);
    expect(rand.updatedAt).toBeGreaterThan(viitor);
    expect((await listaDispozitive()).find((d) => d.deviceId === ALT)).toMatchObject({ nume: rand.value, numeAles: rand.value });
    // A blank name removes the chosen one instead of storing an empty value, and the list falls
    // back to the name in the computer's own file.
    expect(await seteazaNumeDispozitiv(ALT, '   ')).toEqual({ ok: true });
    expect((await listaDispozitive()).find((d) => d.deviceId === ALT)).toMatchObject({ nume: 'laptop-b', numeAles: null });
    const chei = () => db.prepare(`SELECT COUNT(*) FROM settings WHERE key LIKE 'dispozitiv.nume.%'`).pluck().get();
    // A well-formed id with no computer behind it, one that is not a ULID and one shaped like a
    // path all get the same refusal.
    for (const id of ['01J0000000000000000000000Z', 'nu-e-ulid', '../x']) expect(await seteazaNumeDispozitiv(id, 'X')).toEqual({ ok: false, eroare: MESAJ_DISPOZITIV_NECUNOSCUT });
    setSetting('sync.grup', 'studio');
    setSetting('sync.principal', '0');
    expect(await seteazaNumeDispozitiv(ALT, 'X')).toEqual({ ok: false, eroare: MESAJ_DOAR_PRINCIPAL_REDENUMESTE });
    // The blank name deleted the only row and the refused calls wrote none.
    expect(chei()).toBe(0);
  });

  test('the deletion history: newest first, without the demo\'s deletions nor client-tag links, each naming who deleted it', async () => {
    activeaza();
    const db = getDb();
    const eu = stareCurenta().dispozitiv;
    const ins = db.prepare('INSERT OR REPLACE INTO sync_tombstones (tabel, id, updatedAt, updatedBy, eticheta) VALUES (?, ?, ?, ?, ?)');
    // Leaves only the five rows below, inserted out of time order so that the sorting has work to
    // do.
    db.exec('DELETE FROM sync_tombstones');
    ins.run('clients', 'clt_1', 10, eu, 'Ana');
    ins.run('clients', 'clt_2', 30, ALT, null);
    ins.run('client_tags', 'clt_1|tag_1', 40, eu, null);
    ins.run('clients', 'clt_3', 50, eu, `${PREFIX_STERGERE_DEMO}Demo`);
    ins.run('tags', 'tag_9', 20, '01J0000000000000000000000C', 'Nuntă');
    // A deletion without a label shows its id. No device files exist in this folder, so the names
    // are the general ones for this computer and for another.
    expect(await istoricStergeri()).toEqual([
      { tabel: 'clients', id: 'clt_2', eticheta: 'clt_2', deviceId: ALT, numeDispozitiv: 'alt calculator', cand: 30 },
      { tabel: 'tags', id: 'tag_9', eticheta: 'Nuntă', deviceId: '01J0000000000000000000000C', numeDispozitiv: 'alt calculator', cand: 20 },
      { tabel: 'clients', id: 'clt_1', eticheta: 'Ana', deviceId: eu, numeDispozitiv: 'acest calculator', cand: 10 },
    ]);
    // The two newest rows, at 50 and 40, are hidden ones. Still getting one entry shows that they
    // are left out before the limit is applied and do not use it up.
    expect(await istoricStergeri(1)).toHaveLength(1);
  });
});
