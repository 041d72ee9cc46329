// Random work on three computers (real database files and folders), random delivery
// of packages between their folders (out of order, late, copied twice, as conflict
// copies), random main flags: once every package has reached every folder, all
// computers hold the same data, each record in the state that the conflict rule
// picks among every state ever sent, and a further round sends nothing.
import fs from 'node:fs';
import path from 'node:path';
import fc from 'fast-check';
import { afterAll, expect, test } from 'vitest';
import { calculator, continut, copiaza, inchide, rundaCompleta, stergeDosareleSync, type Calculator } from './ajutor-teste';
import { curata } from '../db/ajutor-teste';
import { caiDosar, citestePachet, FORMA_PACHET } from './dosar';
import type { Operatie } from './operatie';
import { primitulCastiga } from './operatii';
import { eConfigurare } from './tabele';

afterAll(() => {
  stergeDosareleSync();
  curata();
});

interface Inregistrare {
  tabel: 'clients' | 'tags' | 'settings';
  id: string;
}

const INREGISTRARI: Inregistrare[] = [
  { tabel: 'clients', id: 'clt_0' },
  { tabel: 'clients', id: 'clt_1' },
  { tabel: 'tags', id: 'tag_0' },
  { tabel: 'tags', id: 'tag_1' },
  { tabel: 'settings', id: 'accent' },
  { tabel: 'settings', id: 'alerte_zile_oferte' },
];

const COLOANA = { clients: 'nume', tags: 'nume', settings: 'value' } as const;

type Comanda =
  | { tip: 'scrie'; c: number; r: number; v: string }
  | { tip: 'sterge'; c: number; r: number }
  | { tip: 'trece'; c: number }
  | { tip: 'livreaza'; de: number; la: number; fel: 'tot' | 'unul' | 'copie' };

const comanda: fc.Arbitrary<Comanda> = fc.oneof(
  { weight: 4, arbitrary: fc.record({ tip: fc.constant('scrie' as const), c: fc.nat(2), r: fc.nat(INREGISTRARI.length - 1), v: fc.constantFrom('a', 'b', 'c', 'd') }) },
  { weight: 2, arbitrary: fc.record({ tip: fc.constant('sterge' as const), c: fc.nat(2), r: fc.nat(INREGISTRARI.length - 1) }) },
  { weight: 3, arbitrary: fc.record({ tip: fc.constant('trece' as const), c: fc.nat(2) }) },
  { weight: 3, arbitrary: fc.record({ tip: fc.constant('livreaza' as const), de: fc.nat(2), la: fc.nat(2), fel: fc.constantFrom('tot' as const, 'unul' as const, 'copie' as const) }) },
);

function scrie(c: Calculator, r: Inregistrare, v: string): void {
  const col = COLOANA[r.tabel];
  const cheie = r.tabel === 'settings' ? 'key' : 'id';
  const upd = c.db.prepare(`UPDATE ${r.tabel} SET ${col} = ? WHERE ${cheie} = ?`).run(v, r.id);
  if (upd.changes === 0) c.db.prepare(`INSERT INTO ${r.tabel} (${cheie}, ${col}) VALUES (?, ?)`).run(r.id, v);
}

function sterge(c: Calculator, r: Inregistrare): void {
  c.db.prepare(`DELETE FROM ${r.tabel} WHERE ${r.tabel === 'settings' ? 'key' : 'id'} = ?`).run(r.id);
}

function valoare(c: Calculator, r: Inregistrare): string | null {
  const v = c.db.prepare(`SELECT ${COLOANA[r.tabel]} FROM ${r.tabel} WHERE ${r.tabel === 'settings' ? 'key' : 'id'} = ?`).pluck().get(r.id);
  return (v as string | undefined) ?? null;
}

/** Copies one package of `de`'s journal at random (so others arrive later), or one under a conflict copy's name. */
function livreazaUnul(de: Calculator, la: Calculator, conflict: boolean, alege: number): void {
  const dir = path.join(caiDosar(de.radacina).jurnal, de.deviceId);
  if (!fs.existsSync(dir)) return;
  const pachete = fs.readdirSync(dir).filter((f) => FORMA_PACHET.test(f));
  if (pachete.length === 0) return;
  const f = pachete[alege % pachete.length];
  const tinta = path.join(caiDosar(la.radacina).jurnal, de.deviceId);
  fs.mkdirSync(tinta, { recursive: true });
  fs.copyFileSync(path.join(dir, f), path.join(tinta, conflict ? f.replace('.jsonl', ' (1).jsonl') : f));
  copiaza(de, la, (rel) => !rel.startsWith('jurnal'));
}

/** Every operation any computer ever sent. */
async function toateOperatiile(calculatoare: readonly Calculator[]): Promise<Operatie[]> {
  const ops: Operatie[] = [];
  for (const c of calculatoare) {
    const dir = path.join(caiDosar(c.radacina).jurnal, c.deviceId);
    if (!fs.existsSync(dir)) continue;
    for (const f of fs.readdirSync(dir).filter((x) => FORMA_PACHET.test(x))) {
      const r = await citestePachet(path.join(dir, f));
      if (r.stare === 'bun') ops.push(...r.operatii);
    }
  }
  return ops;
}

test('three computers converge on the state the rule picks, and re-imposition stops', async () => {
  await fc.assert(
    fc.asyncProperty(
      fc.array(fc.boolean(), { minLength: 3, maxLength: 3 }),
      fc.boolean(),
      fc.array(comanda, { minLength: 5, maxLength: 40 }),
      fc.nat(),
      async (principal, inGrup, comenzi, samanta) => {
        const cs: Calculator[] = [];
        try {
          for (let i = 0; i < 3; i++) cs.push(await calculator('ABC'[i], { seed: false, principal: inGrup ? principal[i] : true }));
          // Every computer announces itself first, so all know which ones are main.
          for (const c of cs) await c.trece();
          rundaCompleta(cs);
          let k = samanta;
          for (const x of comenzi) {
            if (x.tip === 'scrie') scrie(cs[x.c], INREGISTRARI[x.r], x.v);
            else if (x.tip === 'sterge') sterge(cs[x.c], INREGISTRARI[x.r]);
            else if (x.tip === 'trece') await cs[x.c].trece();
            else if (x.de !== x.la) {
              if (x.fel === 'tot') copiaza(cs[x.de], cs[x.la]);
              else livreazaUnul(cs[x.de], cs[x.la], x.fel === 'copie', k++);
            }
          }
          // Settle: every package reaches every folder, round after round, until a round sends nothing.
          rundaCompleta(cs);
          let linistit = false;
          for (let runda = 0; runda < 10 && !linistit; runda++) {
            let trimise = 0;
            for (const c of cs) trimise += (await c.trece()).trimise;
            rundaCompleta(cs);
            linistit = trimise === 0;
          }
          expect(linistit).toBe(true);
          const c0 = continut(cs[0].db);
          for (const c of cs.slice(1)) {
            const ci = continut(c.db);
            for (const t of Object.keys(c0)) expect({ t, r: ci[t] }).toEqual({ t, r: c0[t] });
          }

          // The reference: among every state ever sent, the one the rule ranks highest.
          const principale = new Set(cs.filter((c) => c.eu.principal).map((c) => c.deviceId));
          const ops = await toateOperatiile(cs);
          for (const r of INREGISTRARI) {
            let castigator: Operatie | undefined;
            for (const o of ops) {
              if (o.tabel !== r.tabel || o.id !== r.id) continue;
              if (!castigator || primitulCastiga(o, castigator, principale, eConfigurare(r.tabel, r.id))) castigator = o;
            }
            const asteptat = !castigator || castigator.op === 'delete' ? null : (castigator.date[COLOANA[r.tabel]] as string);
            for (const c of cs) expect({ r, v: valoare(c, r) }).toEqual({ r, v: asteptat });
          }
          // Quiet: another round writes no package anywhere.
          rundaCompleta(cs);
          for (const c of cs) expect((await c.trece()).trimise).toBe(0);
        } finally {
          inchide(...cs);
        }
      },
    ),
    { numRuns: 40 },
  );
}, 300_000);
