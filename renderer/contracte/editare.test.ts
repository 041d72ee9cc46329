/*
 * Pins down the pure functions behind the contract editor: laying patches over a record, choosing
 * what a save sends and what its answer may overwrite, checking and deleting, and reading the
 * hourly fee. The cases start from one complete draft contract built by `record`, and each
 * overrides only the fields it is about. The acts are the most involved part: a changed date or
 * fee must also rewrite the article generated from it, but leave a hand-edited one alone. Texts
 * meant for the user are compared in full, so a change of wording fails here too.
 */
import { describe, expect, it } from 'vitest';
import { articolGenerat, contextAct, GOL } from '../../shared/contracte/acte';
import {
  aplicaPatch,
  campuriUpdate,
  citesteTarif,
  continutLucru,
  imbinaCalculate,
  intrebareStergere,
  moveItem,
  recordSablon,
  schimbaCampAct,
  textAvertizare,
  urmatorulStatus,
  validateContract,
  type RecordEditor,
} from './editare';

/**
 * Both signatures are filled and there are no chapters, so a record built on it lacks only a
 * chapter to be valid.
 */
const continut = (capitole: RecordEditor['continut']['capitole'] = []) => ({
  prestator_html: '',
  beneficiar_html: '',
  preambul_html: '',
  semnatura_prestator_html: '<p>A</p>',
  semnatura_beneficiar_html: '<p>B</p>',
  capitole,
});

/**
 * The defaults describe a contract, not an act: parinte_id and the aa_ fields are null. A given
 * `continut` replaces the default one whole, without merging.
 */
function record(extra: Partial<RecordEditor> = {}): RecordEditor {
  return {
    id: 'c1',
    numar: 'CONT-001/2025',
    titlu: 'Contract',
    data: '2025-03-05',
    data_sfarsit: '2025-12-31',
    client_id: 'cl1',
    eveniment_id: null,
    status: 'draft',
    tarif_orar: 100,
    parinte_id: null,
    aa_numar: null,
    aa_tip: null,
    aa_de_la: null,
    aa_pana_la: null,
    aa_tarif: null,
    aa_tarif_de_la: null,
    data_creare: '2025-03-05T10:00:00.000Z',
    data_modificare: '2025-03-05T10:00:00.000Z',
    continut: continut(),
    ...extra,
  } as RecordEditor;
}

describe('aplicaPatch', () => {
  it('takes title, date and status only with a value, and the optional fields whenever named', () => {
    const r = record();
    // Three cases in one patch: an empty title is still a value and is taken, a field named with
    // undefined is cleared to null, and date and status, not named at all, stay as they were.
    const n = aplicaPatch(r, { titlu: '', data_sfarsit: undefined, tarif_orar: null, client_id: undefined });
    expect(n).not.toBe(r);
    expect(n.titlu).toBe('');
    expect(n.data).toBe('2025-03-05');
    expect(n.status).toBe('draft');
    expect([n.data_sfarsit, n.tarif_orar, n.client_id]).toEqual([null, null, null]);
    // The counterpart of the null above: a fee that is absent from the patch keeps its 100.
    expect(aplicaPatch(r, {}).tarif_orar).toBe(100);
  });

  it('lays the content patch over the old content', () => {
    const n = aplicaPatch(record(), { continut: { prestator_html: '<p>P</p>' } });
    expect(n.continut.prestator_html).toBe('<p>P</p>');
    expect(n.continut.semnatura_prestator_html).toBe('<p>A</p>');
  });
});

// The statuses go round in a circle, and one outside it leads back to draft.
it.each([
  ['draft', 'trimis'],
  ['trimis', 'semnat'],
  ['semnat', 'arhivat'],
  ['arhivat', 'draft'],
  ['ciudat', 'draft'],
])('the status after %s is %s', (de, spre) => expect(urmatorulStatus(de)).toBe(spre));

it('writes the warning with the status in Romanian lower case', () => {
  expect(textAvertizare('semnat')).toEqual({ inainte: '\u26A0\uFE0F Acest contract este ', status: 'semnat', dupa: '. Modificările pot avea consecințe juridice. Continuă doar dacă ești sigur.' });
});

describe('moveItem', () => {
  it.each([
    [0, 1, ['b', 'a', 'c']],
    [2, 0, ['c', 'a', 'b']],
    [1, 1, ['a', 'b', 'c']],
  ])('moves %i to %i', (de, spre, rez) => expect(moveItem(['a', 'b', 'c'], de, spre)).toEqual(rez));
  // Compared with toBe: the very same array comes back, not an equal copy. For a list of two the
  // last valid position is 1, so a target of 2 is already outside.
  it('leaves the list alone for a position outside it', () => {
    const l = ['a', 'b'];
    expect(moveItem(l, -1, 0)).toBe(l);
    expect(moveItem(l, 1, 2)).toBe(l);
  });
});

describe('what a save sends and takes back', () => {
  it('sends the contract fields, the status only when the page changed it, never the number or the kind', () => {
    // The empty strings a form leaves in the end date and the client must go out as null.
    const f = campuriUpdate(record({ data_sfarsit: '', client_id: '' }), false);
    expect(f).toEqual({ titlu: 'Contract', data: '2025-03-05', data_sfarsit: null, client_id: null, continut: continut(), tarif_orar: 100 });
    expect(campuriUpdate(record({ status: 'semnat' }), true).status).toBe('semnat');
  });

  it('sends an act its own four fields and no contract fee', () => {
    // The fee of 0 is a real value and must not be sent as null, while the two dates never filled
    // in are.
    const f = campuriUpdate(record({ parinte_id: 'p', aa_tip: 'onorar', aa_tarif: 0, aa_tarif_de_la: '2025-05-01' }), false);
    expect(f).toMatchObject({ aa_de_la: null, aa_pana_la: null, aa_tarif: 0, aa_tarif_de_la: '2025-05-01' });
    expect(f).not.toHaveProperty('tarif_orar');
    expect(f).not.toHaveProperty('aa_tip');
  });

  it('takes only the computed fields into a record with changes of its own, and the status when the page left it', () => {
    // The title plays the part of text typed while the save was under way: the answer still holds
    // the old one and must not bring it back.
    const aratat = record({ titlu: 'scris între timp', status: 'draft' });
    const raspuns = record({ titlu: 'vechi', status: 'trimis', acte: [], tarif_in_vigoare: 150, valabil_pana_la: '2026-01-01', valabil_din_act: 2, data_modificare: 'nou' });
    const n = imbinaCalculate(aratat, raspuns, false);
    expect(n).toMatchObject({ titlu: 'scris între timp', status: 'trimis', tarif_in_vigoare: 150, valabil_pana_la: '2026-01-01', valabil_din_act: 2, data_modificare: 'nou', acte: [] });
    // With the last argument true the page has changed the status itself, so its own draft stands
    // against the answer's trimis.
    expect(imbinaCalculate(aratat, raspuns, true).status).toBe('draft');
  });
});

describe('validateContract', () => {
  it('names all four items in order', () => {
    // A title of spaces and a signature made only of empty paragraphs count as missing, just like
    // an empty string.
    const r = record({ titlu: '  ', continut: { ...continut(), semnatura_prestator_html: '<p></p><p> </p>', semnatura_beneficiar_html: '' } });
    expect(validateContract(r)).toEqual(['titlu', 'cel puțin un capitol', 'semnătura prestatorului', 'semnătura beneficiarului']);
  });
  it('finds nothing missing in a whole contract', () => {
    // One chapter is enough, even without a title or articles.
    expect(validateContract(record({ continut: continut([{ id: 'c', titlu: '', articole: [] }]) }))).toEqual([]);
  });
});

describe('intrebareStergere', () => {
  it.each([
    [0, 'Ștergi contractul CONT-001/2025? Acțiune ireversibilă.'],
    [1, 'Ștergi contractul CONT-001/2025 împreună cu actul lui adițional? Acțiune ireversibilă.'],
    [3, 'Ștergi contractul CONT-001/2025 împreună cu cele 3 acte adiționale ale lui? Acțiune ireversibilă.'],
  ])('a contract with %i acts', (n, text) => {
    // Only the number of acts shapes the question, so empty objects stand in for them. One act has
    // a wording of its own; from two on the count is written out.
    expect(intrebareStergere(record({ acte: Array.from({ length: n }, () => ({}) as never) }), false)).toBe(text);
  });
  it('an act and a template', () => {
    expect(intrebareStergere(record({ parinte_id: 'p', aa_numar: 2 }), false)).toBe('Ștergi actul adițional nr. 2? Acțiune ireversibilă.');
    expect(intrebareStergere(record({ titlu: 'Model' }), true)).toBe('Ștergi șablonul "Model"? Acțiune ireversibilă.');
  });
});

describe('schimbaCampAct', () => {
  const parinte = { numar: 'CONT-001/2025', data: '2025-01-01', titlu: 'Contract', data_sfarsit: '2025-12-31', tarif_orar: 100 };
  // Builds an act whose articles a1 and a2 both carry the generated text, after an unrelated a0.
  // This lets a test tell "the first match" from "the first article" and from "all matches".
  // `text` replaces the generated wording, as if edited by hand.
  function act(tip: string, campuri: Partial<RecordEditor>, text?: string): RecordEditor {
    const ctx = contextAct(parinte, [], 1, campuri as never);
    const generat = text ?? articolGenerat(tip, ctx);
    return record({
      parinte_id: 'p',
      aa_tip: tip,
      ...campuri,
      context_act: ctx,
      continut: continut([{ id: 'c', titlu: '', articole: [{ id: 'a0', text: '<p>altul</p>', litere: [] }, { id: 'a1', text: generat, litere: [] }, { id: 'a2', text: generat, litere: [] }] }]),
    });
  }

  it('rewrites the first article that still reads as generated, months included', () => {
    const r = act('prelungire', { aa_de_la: '2026-01-01', aa_pana_la: '2026-06-30' });
    // Only the end date is patched, from 30 June to 31 December. The expected article also needs
    // the start date of 1 January, which must therefore come from the record.
    const p = schimbaCampAct(r, { aa_pana_la: '2026-12-31' });
    const art = p.continut!.capitole![0].articole;
    expect(p.aa_pana_la).toBe('2026-12-31');
    expect(art[1].text).toBe(articolGenerat('prelungire', { ...r.context_act!, aa_de_la: '2026-01-01', aa_pana_la: '2026-12-31' }));
    expect(art[1].text).toContain('31.12.2026');
    // The twin keeps the old date: one change rewrites one article.
    expect(art[2].text).toBe(r.continut.capitole[0].articole[2].text);
    expect(art[0].text).toBe('<p>altul</p>');
  });

  it('puts dots in place of a cleared fee', () => {
    const r = act('onorar', { aa_tarif: 150, aa_tarif_de_la: '2026-02-01' });
    // Clearing the fee must not leave the old 150 in the sentence, nor print a null.
    expect(schimbaCampAct(r, { aa_tarif: null }).continut!.capitole![0].articole[1].text).toContain(`la ${GOL} lei/oră`);
  });

  // In each of these no article can be matched to a generated text, so the patch must hold the
  // field and no `continut`, which leaves the written articles untouched.
  it.each([
    ['an edited article', act('prelungire', { aa_pana_la: '2026-06-30' }, '<p>Părțile convin altceva.</p>')],
    ['an act of another kind', act('altele', {})],
    ['an act without context', { ...act('prelungire', {}), context_act: null }],
  ])('sends the field alone for %s', (_c, r) => {
    expect(schimbaCampAct(r as RecordEditor, { aa_pana_la: '2027-01-01' })).toEqual({ aa_pana_la: '2027-01-01' });
  });
});

describe('citesteTarif', () => {
  // Blank means no fee and reads as null, which is kept apart from a fee of 0. The decimal comma
  // is accepted: "120,5" gives 120.5.
  it.each([
    ['', { ok: true, valoare: null }],
    ['  ', { ok: true, valoare: null }],
    ['120', { ok: true, valoare: 120 }],
    ['120,5', { ok: true, valoare: 120.5 }],
    ['0', { ok: true, valoare: 0 }],
  ])('reads %j', (t, r) => expect(citesteTarif(t)).toEqual(r));
  // "1e3" and "Infinity" are numbers to JavaScript's own Number(), so a plain conversion would let
  // them through.
  it.each(['-5', 'abc', '1e3', '12,3,4', 'Infinity'])('refuses %j with a Romanian reason', (t) => {
    expect(citesteTarif(t)).toEqual({ ok: false, eroare: 'Onorariul trebuie să fie un număr de lei, zero sau mai mare' });
  });
});

describe('records of the form', () => {
  it('reads broken members of a content as empty items with ids of their own', () => {
    // A null chapter and a number among the articles keep their places as empty items. The id x is
    // used by both a chapter and an article, so one of them must get a new one.
    const c = continutLucru({ capitole: [null, { id: 'x', articole: [5, { id: 'x', text: '<p>a</p>' }] }] } as never);
    expect(c.capitole).toHaveLength(2);
    expect(c.capitole[0]).toMatchObject({ titlu: '', articole: [] });
    expect(c.capitole[1].articole.map((a) => a.text)).toEqual(['', '<p>a</p>']);
    const ids = [c.capitole[0].id, c.capitole[1].id, ...c.capitole[1].articole.map((a) => a.id)];
    // Two chapters and two articles make four ids, all different even across the two levels.
    expect(new Set(ids).size).toBe(4);
    expect(ids.every(Boolean)).toBe(true);
  });

  it('makes a template look like a contract, its name standing for a missing title', () => {
    // The template has neither title nor number and its content is empty: the name fills both, and
    // the content must still come out with its chapter list and text fields.
    const t = { id: 't1', nume: 'Model', data_creare: 'a', data_modificare: 'b', continut_json: {} } as never;
    expect(recordSablon(t)).toMatchObject({ id: 't1', numar: 'Model', titlu: 'Model', data: '', status: 'draft', client_id: null, continut: { capitole: [], prestator_html: '' } });
  });
});
