// The sync service on the process's own database: this computer's identity, one
// pass on demand with its state and notices, and the restore's refusals.
import fs from 'node:fs';
import path from 'node:path';
import { afterAll, beforeEach, describe, expect, test } from 'vitest';
import type { Shell } from '../../shell';
import { capteazaConsola, curata, dosarNou, porneste as pornesteDb } from '../db/ajutor-teste';
import { getDb } from '../db';
import { setShell } from '../shell';
import { setSetting } from '../settings/store';
import { dosarTemporar, stergeDosareleSync } from './ajutor-teste';
import { textPachet } from './dosar';
import {
  MESAJ_DOAR_PRINCIPAL_RESTAUREAZA,
  NOTIFICARI_DUPA_PRIMIRE,
  estePrincipal,
  reseteazaPentruTeste,
  restaureazaSters,
  ruleaza,
  serieCurenta,
  stareCurenta,
} from './serviciu';

const trimise: Array<{ canal: string; payload: unknown }> = [];
setShell({ broadcast: (canal: string, payload?: unknown) => trimise.push({ canal, payload }) } as unknown as Shell);

afterAll(() => {
  setShell(null);
  stergeDosareleSync();
  curata();
});

let dosar: string;
beforeEach(() => {
  curata();
  dosarNou();
  pornesteDb();
  reseteazaPentruTeste();
  trimise.length = 0;
  dosar = dosarTemporar();
});

function activeaza(cont = 'studio@exemplu.ro'): void {
  setSetting('sync.dosar', dosar);
  setSetting('sync.activ', '1');
  setSetting('sync.cont', cont);
}

const canale = () => trimise.map((t) => (t.canal === 'sync:stare' ? `stare:${(t.payload as { stare: string }).stare}` : t.canal));

describe('identity', () => {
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
    expect(await ruleaza('manual')).toBeUndefined();
    expect(stareCurenta()).toMatchObject({ stare: 'oprit', activ: false });
    expect(trimise).toEqual([]);
  });

  test('the first pass queues every row once, sends it, and reports; a pass asked for meanwhile returns at once', async () => {
    activeaza();
    const c = capteazaConsola();
    const [primul, alDoilea] = await Promise.all([ruleaza('manual'), ruleaza('manual')]);
    c.opreste();
    expect(alDoilea).toBeUndefined();
    expect(primul!.trimise).toBeGreaterThan(10);
    expect(c.linii.filter((l) => l.startsWith('[sync] prima trimitere completă: '))).toHaveLength(1);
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
    fs.writeFileSync(path.join(dir, '000001.jsonl'), textPachet(alt, 1, [{ op: 'upsert', tabel: 'clients', id: 'clt_x', updatedAt: Date.now(), updatedBy: alt, date: { id: 'clt_x', nume: 'Primit' } }]));
    const c = capteazaConsola();
    const raport = await ruleaza('primit');
    c.opreste();
    expect(canale()).toEqual(['stare:in_curs', 'sync:primit', ...NOTIFICARI_DUPA_PRIMIRE, 'stare:sincronizat']);
    expect(trimise.find((t) => t.canal === 'sync:primit')!.payload).toEqual({ raport, motiv: 'primit' });
  });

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
    expect(await restaureazaSters('clients', 'clt_1')).toEqual({ ok: false, eroare: MESAJ_DOAR_PRINCIPAL_RESTAUREAZA });
    setSetting('sync.principal', '1');
    expect(await restaureazaSters('clients', 'clt_1')).toEqual({ ok: false, eroare: 'Nu e ales niciun dosar de sincronizare.' });
  });
});
