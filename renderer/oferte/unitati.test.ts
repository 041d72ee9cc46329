/*
 * Runs the unit list from listaUnitati against an in-memory bridge whose state each test steers
 * through flags. Calls are logged in order, so a test can check both the resulting list and when
 * it was read again. Notices are fired by hand, and held reads are released in whatever order the
 * test picks.
 */
import { describe, expect, it, vi } from 'vitest';
import { listaUnitati, type PunteUnitati, type StareUnitati } from './unitati';
import type { UnitateMasura } from '../../shared/tipuri/oferte';

const u = (id: string, denumire: string) => ({ id, denumire, simbol: null, e_default: 0, data_criere: '', data_modificare: '' }) as UnitateMasura;

/** A stand-in of the bridge's unit group: a list in memory, failures and late answers on demand. */
function punte() {
  const ascultatori: Array<() => void> = [];
  const st = { unitati: [u('um_ora', 'oră')], esueaza: false, amanate: [] as Array<() => void>, amana: false, apeluri: [] as string[] };
  // The call is logged before any wait, but the failure flag and the list are read only after
  // release, so a held read answers with the state at that moment.
  const list = async () => {
    st.apeluri.push('list');
    if (st.amana) await new Promise<void>((r) => st.amanate.push(r));
    if (st.esueaza) throw new Error('citire eșuată');
    // A copy, so a later push here can't reach a list already handed out; new units show only
    // after another read.
    return [...st.unitati];
  };
  const api = {
    on: (canal: string, cb: () => void) => {
      if (canal === 'unitati-masura:updated') ascultatori.push(cb);
      return () => ascultatori.splice(ascultatori.indexOf(cb), 1);
    },
    unitatiMasura: {
      list,
      get: async () => undefined,
      create: async ({ denumire }: { denumire: string }) => {
        st.apeluri.push('create');
        const nou = u(`um_${denumire}`, denumire);
        st.unitati.push(nou);
        return nou;
      },
      update: async () => {
        st.apeluri.push('update');
        throw new Error('Denumirea unității este obligatorie');
      },
      delete: async (id: string) => {
        st.apeluri.push('delete');
        st.unitati = st.unitati.filter((x) => x.id !== id);
        return { success: true as const };
      },
      countUsage: async () => ({ linii: 2, catalog: 1 }),
    },
  } as unknown as PunteUnitati;
  return { api, st, anunta: () => ascultatori.forEach((cb) => cb()), ascultatori };
}

const nume = (s: StareUnitati) => s.unitati.map((x) => x.denumire);

describe('the window\'s unit list', () => {
  it('a change answers only after the list has been read again', async () => {
    const p = punte();
    const l = listaUnitati(p.api, () => {});
    await l.incarca();
    const nou = await l.create({ denumire: 'metru' });
    expect(nou.id).toBe('um_metru');
    expect(nume(l.stare())).toEqual(['oră', 'metru']);
    await l.deleteUM('um_ora');
    expect(nume(l.stare())).toEqual(['metru']);
    // One read for the explicit load, then one after each change.
    expect(p.st.apeluri).toEqual(['list', 'create', 'list', 'delete', 'list']);
  });

  it('a failed change reaches the caller and reads nothing', async () => {
    const p = punte();
    const l = listaUnitati(p.api, () => {});
    await expect(l.updateUM({ id: 'um_ora', denumire: '' })).rejects.toThrow('Denumirea unității este obligatorie');
    // The rejection leaves the wrapper before its reload, so no "list" follows.
    expect(p.st.apeluri).toEqual(['update']);
  });

  it('a failed load keeps the previous list and still marks the first load done', async () => {
    const p = punte();
    const stari: StareUnitati[] = [];
    const l = listaUnitati(p.api, (s) => stari.push(s));
    p.st.esueaza = true;
    // A failed load is logged with console.error; the mock keeps that out of the test output.
    const eroare = vi.spyOn(console, 'error').mockImplementation(() => {});
    await l.incarca();
    expect(l.stare()).toEqual({ unitati: [], loading: false, loaded: true });
    p.st.esueaza = false;
    await l.incarca();
    p.st.esueaza = true;
    await l.incarca();
    eroare.mockRestore();
    expect(nume(l.stare())).toEqual(['oră']);
    // Each of the three loads publishes twice, at its start and at its end, whether it succeeds or
    // fails.
    expect(stari.map((s) => s.loading)).toEqual([true, false, true, false, true, false]);
  });

  it('reloads on every notice while started, and an older answer never overwrites a newer one', async () => {
    const p = punte();
    const l = listaUnitati(p.api, () => {});
    const opreste = l.porneste();
    // porneste returns the stop function, not the first load's promise, so the test polls for its
    // end.
    await vi.waitFor(() => expect(l.stare().loaded).toBe(true));
    p.st.amana = true;
    p.anunta();
    p.st.unitati.push(u('um_zi', 'zi'));
    p.anunta();
    // Both reads reach their wait synchronously inside anunta, so no await is needed before
    // counting them.
    expect(p.st.amanate).toHaveLength(2);
    // Loads are numbered 1 at start, then 2 and 3 for the notices; this releases 3 first.
    p.st.amanate[1]();
    await vi.waitFor(() => expect(nume(l.stare())).toEqual(['oră', 'zi']));
    // The first notice's answer arrives last; it would be the list without "zi".
    p.st.unitati.pop();
    p.st.amanate[0]();
    // Lets the late answer's promise steps run; without this pause the check would pass before
    // load 2 had been compared with 3 and dropped.
    await new Promise((r) => setTimeout(r, 0));
    expect(nume(l.stare())).toEqual(['oră', 'zi']);
    opreste();
    expect(p.ascultatori).toHaveLength(0);
  });
});
