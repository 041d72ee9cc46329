// The act engine gives the same texts, byte for byte, in the main process (Node) and
// in a window (Chromium), case by case; so does the block builder for one contract.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import * as motor from './fixtures/motor';
import { launchPageBrowser, ruleazaInPagina, type Caz, type PageBrowser } from '../harness/inPage';
import type { ActSumar, ContextAct } from '../../shared/tipuri/contracte';

/**
 * The contract that most cases start from. 15 January to 15 April is exactly three whole months,
 * which is why its extension ends on 2025-07-15 and is worded "cu încă 3 (trei) luni". Its number,
 * date, title and end date agree with the defaults of ctx(), and contextAct(PRESTARI, [], 1) is
 * expected to equal ctx(), so a change here has to be made there too.
 */
const PRESTARI = { numar: 'CONT-001/2025', data: '2025-01-15', titlu: 'Contract de Prestări Servicii', data_sfarsit: '2025-04-15', tarif_orar: null };
/**
 * Two months after 1 March is 1 May and three months after is 1 June, so 31 May falls between them
 * and luniIntre gives null for this pair.
 */
const LUNA_INTREAGA = { ...PRESTARI, data: '2025-03-01', data_sfarsit: '2025-05-31' };
/**
 * The start is still known here, so the history sentence prints 01.03.2025 and puts the dotted
 * blank only where the end date would stand.
 */
const FARA_SFARSIT = { ...PRESTARI, data: '2025-03-01', data_sfarsit: null };
/**
 * The 150 comes back from contextAct as tarifAnterior while no earlier act carries a fee; with
 * PRESTARI, whose fee is null, tarifAnterior stays null.
 */
const CU_TARIF = { ...PRESTARI, tarif_orar: 150 };

/**
 * Builds the summary of an act already in the contract's list. The number n goes into id, numar
 * and aa_numar together, and the rest describes a draft of type "altele" with no period and no
 * fee. The overrides in camp are spread last, so they win even over the values derived from n.
 */
function act(n: number, camp: Partial<ActSumar>): ActSumar {
  return {
    id: `ctr_a${n}`, numar: `AA${n}-CONT-001/2025`, titlu: 'Act', data: '2025-04-10', status: 'draft', aa_numar: n, aa_tip: 'altele',
    aa_de_la: null, aa_pana_la: null, aa_tarif: null, aa_tarif_de_la: null, ...camp,
  };
}
/**
 * Keeps the draft status and the date 2025-04-10 that act() gives. The cases for a second act
 * depend on both: the history sentence cites "nr. 1 din 10.04.2025", and the new period still
 * begins at the contract's own end, 15 April.
 */
const PRIMA_PRELUNGIRE = act(1, { aa_tip: 'prelungire', aa_de_la: '2025-04-15', aa_pana_la: '2025-07-15' });

/**
 * Builds the context that the engine's text functions take, by default for a first act on PRESTARI
 * with nothing filled in yet. The spread is shallow: an override of perioadaAnterioara replaces
 * the whole object, so a case has to give deLa, panaLa and act together, or null for no earlier
 * period.
 */
function ctx(over: Partial<ContextAct> = {}): ContextAct {
  return {
    n: 1, parinteNumar: 'CONT-001/2025', parinteData: '2025-01-15', parinteTitlu: 'Contract de Prestări Servicii',
    aa_de_la: null, aa_pana_la: null, aa_tarif: null, aa_tarif_de_la: null, tarifAnterior: null,
    perioadaAnterioara: { deLa: '2025-01-15', panaLa: '2025-04-15', act: null }, ...over,
  };
}

/**
 * The form in which refContract names the default contract when no case is asked for: the leading
 * "Contract" of the title becomes "Contractul". It is written out by hand, so a change in
 * refContract shows up as a difference instead of moving both sides. Texts that need the genitive
 * "Contractului" spell it out themselves.
 */
const REF = 'Contractul de Prestări Servicii nr. CONT-001/2025 din 15.01.2025';
/**
 * The chapter that closes all three whole contents in CONTINUTURI, whatever the kind of act. It
 * has the titlu and texte shape that forma() produces, so it can stand directly in an expected
 * list of chapters.
 */
const FINALE = {
  titlu: 'DISPOZIȚII FINALE',
  texte: [
    `<p>Prezentul Act Adițional face parte integrantă din ${REF}.</p>`,
    '<p>Actul Adițional a fost redactat în două exemplare originale, câte unul pentru fiecare Parte.</p>',
    '<p>Prezentul Act intră în vigoare la data semnării de ambele Părți.</p>',
  ],
};

/** A first content in the shape of its chapter titles and article texts. */
function forma(c: ReturnType<typeof motor.continutInitialNumerotat>) {
  // Leaves out the ids and the litere of each article, which keeps the expected contents down to
  // readable text. The test that uses it checks those two separately.
  return { preambul: c.preambul_html, capitole: c.capitole.map((k) => ({ titlu: k.titlu, texte: k.articole.map((a) => a.text) })) };
}

/**
 * Each pair is a call and its expected result, run once in each process. A nested
 * motor.contextAct(...) runs in Node while this table is built, so the page receives its result as
 * an argument; contextAct itself is compared only where it is the fn. In the case with fees 200,
 * none and 250 for act number 3, the old fee is 200: act 3 does not count as earlier than itself
 * and act 2 has no fee, which leaves act 1. The 300 given as the fourth argument becomes the new
 * fee.
 */
const CAZURI: ReadonlyArray<[Caz, unknown]> = [
  // Text pieces.
  [{ fn: 'dataScurta', args: ['2025-03-05'] }, '05.03.2025'],
  [{ fn: 'dataScurta', args: ['2025-03-05T10:00:00Z'] }, '05.03.2025'],
  [{ fn: 'dataScurta', args: [''] }, ''],
  [{ fn: 'dataScurta', args: [null] }, ''],
  [{ fn: 'dataScurta', args: ['2025-03'] }, '2025-03'],
  [{ fn: 'lei', args: [150] }, '150,00'],
  [{ fn: 'lei', args: [1234.5] }, '1234,50'],
  [{ fn: 'lei', args: [null] }, '........'],
  [{ fn: 'lei', args: ['150'] }, '........'],
  [{ fn: 'luniInLitere', args: [1] }, '1 (o) lună'],
  [{ fn: 'luniInLitere', args: [2] }, '2 (două) luni'],
  [{ fn: 'luniInLitere', args: [3] }, '3 (trei) luni'],
  [{ fn: 'luniInLitere', args: [6] }, '6 (șase) luni'],
  [{ fn: 'luniInLitere', args: [12] }, '12 (douăsprezece) luni'],
  [{ fn: 'luniInLitere', args: [13] }, '13 luni'],
  [{ fn: 'titluAct', args: [1, 'CONT-001/2025', '2025-01-15'] }, 'Act adițional nr. 1 la contractul nr. CONT-001/2025 din 15.01.2025'],
  [{ fn: 'numarAct', args: [2, 'CONT-005/2025'] }, 'AA2-CONT-005/2025'],
  [{ fn: 'tipAct', args: ['anexa'] }, 'altele'],
  [{ fn: 'tipAct', args: [null] }, 'altele'],
  [{ fn: 'tipAct', args: ['onorar'] }, 'onorar'],
  // The contract named in a sentence.
  [{ fn: 'refContract', args: [ctx()] }, REF],
  [{ fn: 'refContract', args: [ctx(), 'gen'] }, 'Contractului de Prestări Servicii nr. CONT-001/2025 din 15.01.2025'],
  [{ fn: 'refContract', args: [ctx({ parinteTitlu: 'CONTRACT de design' })] }, 'Contractul de design nr. CONT-001/2025 din 15.01.2025'],
  [{ fn: 'refContract', args: [ctx({ parinteTitlu: 'Contractul cadru' })] }, 'Contractul „Contractul cadru” nr. CONT-001/2025 din 15.01.2025'],
  [{ fn: 'refContract', args: [ctx({ parinteTitlu: 'Foto nuntă' }), 'gen'] }, 'Contractului „Foto nuntă” nr. CONT-001/2025 din 15.01.2025'],
  [{ fn: 'refContract', args: [ctx({ parinteTitlu: '   ' })] }, 'Contractul nr. CONT-001/2025 din 15.01.2025'],
  [
    { fn: 'refContract', args: [ctx({ parinteTitlu: 'Design <Brand> & Co', parinteNumar: 'CONT-<1>' })] },
    'Contractul „Design &lt;Brand&gt; &amp; Co” nr. CONT-&lt;1&gt; din 15.01.2025',
  ],
  // Date arithmetic.
  [{ fn: 'adaugaLuni', args: ['2025-01-31', 1] }, '2025-02-28'],
  [{ fn: 'adaugaLuni', args: ['2024-01-31', 1] }, '2024-02-29'],
  [{ fn: 'adaugaLuni', args: ['2025-11-15', 3] }, '2026-02-15'],
  [{ fn: 'adaugaLuni', args: ['2025-03-15', -3] }, '2024-12-15'],
  [{ fn: 'luniIntre', args: ['2025-01-15', '2025-04-15'] }, 3],
  [{ fn: 'luniIntre', args: ['2025-01-31', '2025-02-28'] }, 1],
  [{ fn: 'luniIntre', args: ['2025-03-01', '2025-05-31'] }, null],
  [{ fn: 'luniIntre', args: ['2025-01-15', '2025-01-15'] }, null],
  [{ fn: 'luniIntre', args: ['2025-04-15', '2025-01-15'] }, null],
  // A 15th-to-15th contract: the extension runs on for as long, "cu încă 3 (trei) luni".
  [{ fn: 'contextAct', args: [PRESTARI, [], 1] }, ctx()],
  [{ fn: 'perioadaNoua', args: ['2025-04-15', ctx()] }, { aa_de_la: '2025-04-15', aa_pana_la: '2025-07-15' }],
  [
    { fn: 'articolGenerat', args: ['prelungire', ctx({ aa_de_la: '2025-04-15', aa_pana_la: '2025-07-15' })] },
    '<p>Părțile convin prelungirea duratei Contractului cu încă 3 (trei) luni, pentru perioada 15.04.2025 - 15.07.2025.</p>',
  ],
  [{ fn: 'istoricPerioada', args: [ctx()] }, '<p>Contractul a fost încheiat inițial pentru perioada 15.01.2025 - 15.04.2025.</p>'],
  // From the 1st to a month's end: no whole months, the end stays empty.
  [
    { fn: 'perioadaNoua', args: ['2025-05-31', motor.contextAct(LUNA_INTREAGA, [], 1)] },
    { aa_de_la: '2025-05-31', aa_pana_la: null },
  ],
  [
    { fn: 'articolGenerat', args: ['prelungire', ctx({ aa_de_la: '2025-05-31' })] },
    '<p>Părțile convin prelungirea duratei Contractului pentru perioada 31.05.2025 - .........</p>',
  ],
  // No end date: both dates empty, the history ends the period with the blank.
  [{ fn: 'perioadaNoua', args: [null, motor.contextAct(FARA_SFARSIT, [], 1)] }, { aa_de_la: null, aa_pana_la: null }],
  [
    { fn: 'articolGenerat', args: ['prelungire', ctx()] },
    '<p>Părțile convin prelungirea duratei Contractului pentru perioada ........ - .........</p>',
  ],
  [
    { fn: 'istoricPerioada', args: [motor.contextAct(FARA_SFARSIT, [], 1)] },
    '<p>Contractul a fost încheiat inițial pentru perioada 01.03.2025 - .........</p>',
  ],
  [
    { fn: 'istoricPerioada', args: [ctx({ perioadaAnterioara: null })] },
    '<p>Contractul se află în vigoare la data încheierii prezentului Act Adițional.</p>',
  ],
  // A second extension while the first is a draft: the history cites act 1, the period
  // starts at the contract's own end (only acts in force move it) and repeats act 1's.
  [
    { fn: 'contextAct', args: [PRESTARI, [PRIMA_PRELUNGIRE], 2] },
    ctx({ n: 2, perioadaAnterioara: { deLa: '2025-04-15', panaLa: '2025-07-15', act: { n: 1, data: '2025-04-10' } } }),
  ],
  [
    { fn: 'perioadaNoua', args: ['2025-04-15', motor.contextAct(PRESTARI, [PRIMA_PRELUNGIRE], 2)] },
    { aa_de_la: '2025-04-15', aa_pana_la: '2025-07-15' },
  ],
  [
    { fn: 'istoricPerioada', args: [motor.contextAct(PRESTARI, [PRIMA_PRELUNGIRE], 2)] },
    '<p>Contractul a fost prelungit anterior prin Act Adițional nr. 1 din 10.04.2025, pentru perioada 15.04.2025 - 15.07.2025.</p>',
  ],
  // The fee: 150 shown as the old one until the new one is filled in; the last earlier fee wins; none leaves the part out.
  [{ fn: 'contextAct', args: [CU_TARIF, [], 1] }, ctx({ tarifAnterior: 150 })],
  [
    { fn: 'articolGenerat', args: ['onorar', ctx({ tarifAnterior: 150 })] },
    '<p>Începând cu data de ........, onorariul net pe oră prevăzut în Contract se modifică de la 150,00 lei/oră la ........ lei/oră, pentru serviciile prestate de la această dată.</p>',
  ],
  [
    { fn: 'articolGenerat', args: ['onorar', ctx({ tarifAnterior: 150, aa_tarif: 180.5, aa_tarif_de_la: '2025-06-01' })] },
    '<p>Începând cu data de 01.06.2025, onorariul net pe oră prevăzut în Contract se modifică de la 150,00 lei/oră la 180,50 lei/oră, pentru serviciile prestate de la această dată.</p>',
  ],
  [
    { fn: 'articolGenerat', args: ['onorar', ctx()] },
    '<p>Începând cu data de ........, onorariul net pe oră prevăzut în Contract se modifică la ........ lei/oră, pentru serviciile prestate de la această dată.</p>',
  ],
  [
    {
      fn: 'contextAct',
      args: [CU_TARIF, [act(1, { aa_tip: 'onorar', aa_tarif: 200 }), act(2, { aa_tip: 'onorar' }), act(3, { aa_tip: 'onorar', aa_tarif: 250 })], 3, { aa_tarif: 300 }],
    },
    ctx({ n: 3, tarifAnterior: 200, aa_tarif: 300 }),
  ],
  [{ fn: 'articolGenerat', args: ['anexa', ctx()] }, '<p></p>'],
];

// Whole first contents, compared by their chapter titles and article texts.
const CONTINUTURI: ReadonlyArray<[string, ContextAct, unknown]> = [
  [
    'prelungire',
    ctx({ aa_de_la: '2025-04-15', aa_pana_la: '2025-07-15' }),
    {
      preambul: '',
      capitole: [
        {
          titlu: 'OBIECTUL ACTULUI ADIȚIONAL',
          texte: [
            '<p>Prezentul Act Adițional are ca obiect prelungirea duratei Contractului de Prestări Servicii nr. CONT-001/2025 din 15.01.2025, în conformitate cu prevederile Contractului privind durata acestuia.</p>',
          ],
        },
        {
          titlu: 'PRELUNGIREA DURATEI CONTRACTULUI',
          texte: [
            '<p>Contractul a fost încheiat inițial pentru perioada 15.01.2025 - 15.04.2025.</p>',
            '<p>Părțile convin prelungirea duratei Contractului cu încă 3 (trei) luni, pentru perioada 15.04.2025 - 15.07.2025.</p>',
            '<p>Toate celelalte clauze și prevederi ale Contractului rămân neschimbate și continuă să își producă efectele pe toată durata prelungită.</p>',
            '<p>La expirarea acestei perioade, Contractul poate fi prelungit din nou numai prin acordul expres și scris al Părților, materializat prin act adițional.</p>',
          ],
        },
        FINALE,
      ],
    },
  ],
  [
    'onorar',
    ctx({ tarifAnterior: 150 }),
    {
      preambul:
        '<p>Având în vedere:</p><p>evoluția costurilor operaționale aferente prestării serviciilor;</p>' +
        '<p>rata inflației și indexarea generală a prețurilor;</p>' +
        '<p>necesitatea menținerii standardului de calitate, a disponibilității și a eficienței serviciilor prestate în baza Contractului;</p>' +
        '<p>dreptul Părților de a actualiza onorariul, prevăzut în Contract,</p>' +
        '<p>Părțile au convenit încheierea prezentului Act Adițional, după cum urmează:</p>',
      capitole: [
        { titlu: 'OBIECTUL ACTULUI ADIȚIONAL', texte: [`<p>Prezentul Act Adițional are ca obiect actualizarea onorariului prevăzut în ${REF}.</p>`] },
        {
          titlu: 'MODIFICAREA ONORARIULUI',
          texte: [
            '<p>Începând cu data de ........, onorariul net pe oră prevăzut în Contract se modifică de la 150,00 lei/oră la ........ lei/oră, pentru serviciile prestate de la această dată.</p>',
            '<p>Toate celelalte clauze referitoare la modalitatea de facturare și plată, inclusiv termenele de emitere și achitare a facturilor, rămân neschimbate.</p>',
            '<p>Toate celelalte clauze și prevederi ale Contractului rămân neschimbate și își mențin valabilitatea.</p>',
          ],
        },
        FINALE,
      ],
    },
  ],
  [
    'anexa',
    ctx(),
    {
      preambul: '',
      capitole: [
        {
          titlu: 'OBIECTUL ACTULUI ADIȚIONAL',
          texte: ['<p>Prezentul Act Adițional are ca obiect modificarea Contractului de Prestări Servicii nr. CONT-001/2025 din 15.01.2025, după cum urmează.</p>'],
        },
        { titlu: 'MODIFICĂRI', texte: ['<p></p>'] },
        { titlu: 'CONFIRMAREA CELORLALTE CLAUZE', texte: ['<p>Toate celelalte clauze și prevederi ale Contractului rămân neschimbate și își mențin valabilitatea.</p>'] },
        FINALE,
      ],
    },
  ],
];

/** A contract with every kind of block, for comparing the builder's bytes across the two processes. */
const CONTRACT_COMPLET = {
  titlu: 'Design <Brand> & Co',
  data: '2025-03-05',
  continut: {
    prestator_html: '<p><strong>Studio Ășț</strong></p><p></p><p>Str. Mare 1</p>',
    beneficiar_html: '<p style="color:red">Ana <em>Pop</em></p><style>body{display:none}</style>',
    preambul_html: '<p>Întâi</p><p><br></p><p>Apoi</p>',
    capitole: [
      { id: 'c1', titlu: 'Obiectul', articole: [{ id: 'a1', text: '<p>Unu</p><p>Doi</p>', litere: [{ id: 'l1', text: '<p>punct</p>' }] }] },
      'nu e un capitol',
      { id: 'c3', titlu: 'Final', articole: [{ id: 'a2', text: '', litere: null }] },
    ],
    semnatura_prestator_html: '<p>Director</p>',
    semnatura_beneficiar_html: '<p>Client</p>',
  },
};
/**
 * There is no logo image although a logo width is set, and the paragraph has an inline font next
 * to the colour, size and line spacing of the record. The builder gets the same object in both
 * processes.
 */
const ANTET = { logo_dataurl: null, logo_width_mm: 30, antet_html: '<p style="font-family: Arial">Antet</p>', culoare_text: '#3366ff', marime_pt: 11, interlinie: 1.5 };

/**
 * Looks up an engine function by name and calls it in this process, as the counterpart of
 * ruleazaInPagina. The cast gives up type checking of both name and arguments, so a misspelt fn
 * shows only at run time, as a TypeError.
 */
const inNode = (c: Caz) => (motor as unknown as Record<string, (...a: unknown[]) => unknown>)[c.fn](...c.args);

describe('the act engine in Node and in the page', () => {
  let pb: PageBrowser;
  beforeAll(async () => {
    // This zone is 14 hours ahead of UTC, so date code that leans on local time gives itself away.
    // 2025-03-05T10:00:00Z is already midnight of 6 March there, yet dataScurta has to answer
    // 05.03.2025.
    pb = await launchPageBrowser({ tz: 'Pacific/Kiritimati' });
  });
  afterAll(async () => {
    // If the launch failed, pb was never set; the optional call keeps the cleanup from adding a
    // second error to the real one.
    await pb?.close();
  });

  it('gives the expected texts in both, case by case', async () => {
    // All calls go to the page in one batch, and the answers are matched by position, so
    // inPagina[i] belongs to CAZURI[i].
    const inPagina = await ruleazaInPagina(pb, 'test/contracte/fixtures/motor.ts', CAZURI.map(([c]) => c));
    CAZURI.forEach(([c, asteptat], i) => {
      const caz = `${c.fn}(${JSON.stringify(c.args)})`;
      // The label caz is the same on both sides and cannot fail by itself; it is there so that the
      // printed difference names the call. With node and pagina in one object, the difference also
      // shows whether one process is off or both. The first mismatch throws, so later cases are
      // not reached.
      expect({ caz, node: inNode(c), pagina: inPagina[i] }).toEqual({ caz, node: asteptat, pagina: asteptat });
    });
  });

  it('writes the first content of each kind of act, with an id for every chapter and article', async () => {
    // Puts the table into the same fn and args shape as CAZURI, because the page is called by
    // function name.
    const cazuri = CONTINUTURI.map(([tip, context]) => ({ fn: 'continutInitialNumerotat', args: [tip, context] }));
    const inPagina = (await ruleazaInPagina(pb, 'test/contracte/fixtures/motor.ts', cazuri)) as Array<ReturnType<typeof motor.continutInitialNumerotat>>;
    CONTINUTURI.forEach(([tip, context, asteptat], i) => {
      const node = motor.continutInitialNumerotat(tip, context);
      // Compares the complete result, ids included, so the ids have to come out the same in both
      // processes. Random ids would fail here even with identical texts.
      expect(inPagina[i]).toEqual(node);
      // Only Node's result is held against the expected texts, because the line above has already
      // shown that the page's is equal to it.
      expect(forma(node)).toEqual(asteptat);
      // Chapter and article ids go into one list, so an article may not share an id with a chapter
      // either. For "prelungire" that is 3 chapters and 1 + 4 + 3 articles, which makes 11 ids
      // that must all differ.
      const ids = node.capitole.flatMap((k) => [k.id, ...k.articole.map((a) => a.id)]);
      expect(new Set(ids).size).toBe(ids.length);
      // Every article must carry an empty array of points, not null and not a missing field.
      // forma() drops litere, so the comparison of texts says nothing about it.
      expect(node.capitole.every((k) => k.articole.every((a) => Array.isArray(a.litere) && a.litere.length === 0))).toBe(true);
    });
  });

  it('builds the same blocks from the same contract, letterhead included', async () => {
    // A single call is sent, so the only answer is taken out of the returned array.
    const [pagina] = await ruleazaInPagina(pb, 'test/contracte/fixtures/motor.ts', [{ fn: 'buildContractBlocks', args: [CONTRACT_COMPLET, ANTET] }]);
    // The contract holds irregular parts on purpose of coverage: a plain string among the
    // chapters, an article with empty text and null litere, a style element and empty paragraphs.
    // The cast lets it past the parameter type. The expectation is Node's own result, so the test
    // establishes agreement between the processes, not any particular block.
    expect(pagina).toEqual(motor.buildContractBlocks(CONTRACT_COMPLET as never, ANTET));
  });
});
