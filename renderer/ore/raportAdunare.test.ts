/*
 * Checks how an hour report is gathered: the months to ask for, the default period, the typed
 * rate, the date messages, and the filtering, ordering and naming of rows. The cases call the
 * functions directly with literal values, so they need neither the panel nor its channels. The
 * gathering cases build their entries through one helper and share one set of loaded lists. Its id
 * counter runs on through the whole file, so a row appears twice only where a case passes the same
 * entry again.
 */
import { describe, expect, it } from 'vitest';
import type { OraListata } from '../../shared/tipuri/ore';
import { adunaRaport, cursTastat, eroriPerioada, filtreRaport, getMonthsBetween, perioadaImplicita } from './raportAdunare';

describe('the months of a period', () => {
  it.each([
    ['2024-11-20', '2025-02-03', ['2024-11', '2024-12', '2025-1', '2025-2']],
    ['2025-03-01', '2025-03-31', ['2025-3']],
    ['2023-12-15', '2025-01-01', ['2023-12', ...Array.from({ length: 12 }, (_, i) => `2024-${i + 1}`), '2025-1']],
    ['2025-05-01', '2025-04-30', []],
    ['', '2025-04-30', []],
  ])('%s → %s', (de, pana, luni) => {
    // Months come back as numbers, so January prints as `2025-1`, without a leading zero. The
    // reversed period yields nothing because in the same year month 5 is already past month 4 and
    // the loop never starts.
    expect(getMonthsBetween(de, pana).map((l) => `${l.an}-${l.luna}`)).toEqual(luni);
  });
});

describe('the default period', () => {
  it('is made of local days: at 01:30 in Bucharest, today is the local day, not yesterday in UTC', () => {
    // The zone belongs to the whole process, so it is saved here and put back even when the
    // expectation throws.
    const inainte = process.env.TZ;
    process.env.TZ = 'Europe/Bucharest';
    try {
      // 2027-03-10 01:30 in Bucharest is 2027-03-09 23:30 UTC.
      expect(perioadaImplicita(new Date('2027-03-09T23:30:00Z'))).toEqual({ fromDate: '2027-02-08', toDate: '2027-03-10' });
    } finally {
      // Node turns a value assigned to `process.env` into text, so assigning undefined would leave
      // a zone called "undefined"; the key is deleted instead.
      if (inainte === undefined) delete process.env.TZ;
      else process.env.TZ = inainte;
    }
  });
});

describe('the rate field and the dates', () => {
  it.each([
    ['4.97', 4.97],
    ['4,97', 4.97],
    ['0', 5],
    ['', 5],
    ['abc', 5],
    ['-2', -2],
  ])('"%s" reads %s', (t, n) => {
    // The comma becomes a dot before parsing; otherwise "4,97" would stop at 4. Zero and
    // unreadable text fall back to 5, while -2 is kept.
    expect(cursTastat(t)).toBe(n);
  });
  it('an empty or unreadable date is refused with a message for its field', () => {
    expect(eroriPerioada({ fromDate: '', toDate: '2025-01-01' })).toEqual({ fromDate: 'Alege data de început' });
    // `2025-13` is refused for its shape: the pattern wants a day part too.
    expect(eroriPerioada({ fromDate: '2025-01-01', toDate: '2025-13' })).toEqual({ toDate: 'Alege data de sfârșit' });
    expect(eroriPerioada({ fromDate: '2025-01-01', toDate: '2025-01-31' })).toEqual({});
  });
});

/**
 * Ids must differ, because `adunaRaport` skips a row whose id it has already seen.
 */
let urmatorul = 0;
/**
 * By default a free entry of own hours for client c1; `p` is spread last, so a case names only the
 * fields it is about.
 */
const ora = (p: Partial<OraListata>): OraListata =>
  ({
    id: ++urmatorul,
    data: '2025-01-10',
    client_id: 'c1',
    eveniment_id: null,
    ore: 1,
    nota: null,
    tarif_orar: 100,
    tip: 'propriu',
    nume_subcontractor: null,
    subcontractor_id: null,
    contract_id: null,
    oferta_id: null,
    raport_id: null,
    data_creare: '',
    data_modificare: '',
    cheie_sync: '',
    client_nume: '',
    eveniment_titlu: '',
    ...p,
  }) as OraListata;

/**
 * c2 stands before c1 so that list order can be told apart from id order and row order.
 */
const LISTE = {
  clienti: [
    { id: 'c2', nume: 'Doi' },
    { id: 'c1', nume: 'Unu' },
  ],
  subcontractori: [{ id: 's1', nume: 'Ion' }],
  oferte: [{ id: 'o1', titlu: 'Oferta 1' }],
  contracte: [{ id: 'k1', titlu: 'Contract 1' }],
};

describe('gathering the rows', () => {
  it('one row per id, the period only, free rows only, the latest day first and creation order within a day', () => {
    const a = ora({ data: '2025-01-10', nota: 'a' });
    const b = ora({ data: '2025-01-20', nota: 'b' });
    const c = ora({ data: '2025-01-10', nota: 'c' });
    const tinuta = ora({ data: '2025-01-11', raport_id: '7' });
    const straina = ora({ data: '2025-01-11', raport_id: 'rap_0123456789ABCDEF0123456789ABCDEF' });
    const afara = ora({ data: '2025-02-01' });
    // Months answered with an overlap: the same entry twice.
    const r = adunaRaport([[a, b, tinuta], [b, c, straina, afara], null], filtreRaport({ fromDate: '2025-01-01', toDate: '2025-01-31' }), LISTE);
    // b, of the 20th, leads; a and c share the 10th and keep their arrival order. The held rows
    // and the one from February drop out, and the null month counts as empty.
    expect(r.ore.map((o) => o.nota)).toEqual(['b', 'a', 'c']);
    expect(r.lookups.clienti).toEqual([{ id: 'c1', nume_complet: 'Unu' }]);
  });

  it.each([
    ['client', { clientId: 'c2' }, ['doi']],
    ['subcontractor', { subcontractorId: 's1' }, ['sub']],
    ['offer', { ofertaId: 'o1' }, ['oferta']],
    ['contract', { contractId: 'k1' }, ['contract']],
    ['own hours', { tip: 'propriu' as const }, ['doi', 'oferta', 'contract']],
    ['subcontractors', { tip: 'subcontractor' as const }, ['sub']],
  ])('filters by %s', (_, f, note) => {
    const randuri = [
      ora({ nota: 'doi', client_id: 'c2' }),
      ora({ nota: 'sub', tip: 'subcontractor', subcontractor_id: 's1' }),
      ora({ nota: 'oferta', oferta_id: 'o1' }),
      ora({ nota: 'contract', contract_id: 'k1' }),
    ];
    const r = adunaRaport([randuri], filtreRaport({ fromDate: '2025-01-01', toDate: '2025-01-31' }, f), LISTE);
    // Own hours keeps three rows because `ora` defaults to `propriu`; all rows share a day, so
    // they stay in creation order.
    expect(r.ore.map((o) => o.nota)).toEqual(note);
  });

  it('names only what the rows use, in the loaded lists\' order', () => {
    const r = adunaRaport(
      [[ora({ client_id: 'c1', oferta_id: 'o1' }), ora({ client_id: 'c2', subcontractor_id: 's1', tip: 'subcontractor' })]],
      filtreRaport({ fromDate: '2025-01-01', toDate: '2025-01-31' }),
      LISTE,
    );
    // The rows use c1 first, yet c2 leads as it does in `LISTE`.
    expect(r.lookups).toEqual({
      clienti: [
        { id: 'c2', nume_complet: 'Doi' },
        { id: 'c1', nume_complet: 'Unu' },
      ],
      subcontractori: [{ id: 's1', nume_complet: 'Ion' }],
      oferte: [{ id: 'o1', titlu: 'Oferta 1' }],
      contracte: [],
    });
  });
});
