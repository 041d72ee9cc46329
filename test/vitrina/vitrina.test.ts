// The showcase pages in the real main window: their phrases and drawings, the entrance,
// reduced motion, the drawings' measures and pointer effects, and the interest block
// against a counter on loopback.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { aplicatieCuBaza } from '../harness/baza';
import { linistit } from '../harness/pagina';
import { VITRINE_DRUMO } from '../../renderer/vitrina/vitrine';
import { RUTE_VITRINA, blocInteres, butonInteres, contorFals, deschideVitrina, intrareTerminata, stareInteres, type ContorFals } from '../pages/vitrina';

/**
 * One application serves the whole file. What a test leaves behind in the page, the pointer or the
 * settings is still there for the next one, which is why the blocks below reset what they depend
 * on.
 */
const a = aplicatieCuBaza();
let page: Page;
let contor: ContorFals;
/**
 * Collects the page's errors and warnings from beforeAll onwards. The interest tests empty it
 * before each case, and those that end by expecting an empty list prove that nothing was logged on
 * their way.
 */
const consola: string[] = [];
beforeAll(async () => {
  page = a.page;
  contor = await contorFals();
  a.db.prepare(`INSERT INTO settings (key, value) VALUES ('serviciu.adresa_interes', ?)`).run(contor.adresa);
  page.on('console', (m) => {
    if (m.type() === 'error' || m.type() === 'warning') consola.push(m.text());
  });
});
afterAll(async () => {
  // The optional call covers a beforeAll that failed before the counter was assigned, whatever the
  // declared type says.
  await contor?.opreste();
});

/**
 * Without this row the interest block starts as idle again. Deleting a row that is not there is no
 * error, so it can run before every case.
 */
const uitaInteresul = () => a.db.prepare(`DELETE FROM settings WHERE key = 'interes.drumo'`).run();
/**
 * pluck() makes get() return the bare column value instead of a row object: undefined while
 * nothing is recorded, '1' afterwards.
 */
const flag = () => a.db.prepare(`SELECT value FROM settings WHERE key = 'interes.drumo'`).pluck().get();

// Drawing, box, title and description, per set in card order.
const DESENE: Record<string, Array<[string, string, string, string]>> = {
  '/departamente': [
    ['OrganigramaGrafic', '0 0 460 233', 'Organigramă', 'Afacerea ta împărțită în patru departamente.'],
    ['BareGrafic', '0 0 440 235', 'Distribuția muncii', 'Cât de încărcat e fiecare departament.'],
    ['RotiGrafic', '0 0 440 250', 'Mecanism', 'O afacere care funcționează ca un ceas.'],
  ],
  '/subcontractori-drumo': [
    ['ExtindereGrafic', '0 0 460 184', 'Extindere', 'Crește dincolo de echipa internă.'],
    ['ColaboratoriGrafic', '0 0 460 172', 'Colaboratori', 'Aduci omul potrivit la momentul potrivit.'],
    ['OrganizareGrafic', '0 0 460 200', 'Organizare', 'Toți într-un singur loc, sub controlul tău.'],
  ],
  '/sarcini': [
    ['ChecklistGrafic', '0 0 460 184', 'Checklist', 'Toate sarcinile tale, organizate clar.'],
    ['KanbanGrafic', '0 0 460 196', 'Board', 'Vezi exact unde se află fiecare lucru.'],
    ['ProgresGrafic', '0 0 460 190', 'Progres', 'Vezi cât ai terminat și ce a mai rămas.'],
  ],
  '/utilizatori': [
    ['MembriGrafic', '0 0 460 128', 'Membri', 'Invită-ți colegii și lucrați împreună.'],
    ['RoluriGrafic', '0 0 460 208', 'Roluri', 'Administrator, editor sau doar vizualizare.'],
    ['PermisiuniGrafic', '0 0 460 202', 'Permisiuni', 'Control complet asupra permisiunilor.'],
  ],
  '/proiecte': [
    ['ProiectNouGrafic', '0 0 540 264', 'Proiect nou', 'Îi dai un nume și totul se organizează singur.'],
    ['FereastraGrafic', '0 0 540 282', 'Fereastra proiectului', 'Documente, schițe, foto, ordonate clar.'],
    ['FolderLacatGrafic', '0 0 540 264', 'Local', 'Local, al tău: exporți direct în foldere.'],
  ],
};

/** The page as shown: heading, cards (drawing, its name and description, phrase) and the icon's size. */
const continut = () =>
  page.evaluate(() => {
    // This runs inside the page. If the showcase screen is absent, the first property read on null
    // throws and the evaluation fails, instead of returning an empty description.
    const s = document.querySelector('[data-ecran="VitrinaDrumo"]')!;
    // The aria attributes hold element ids, so the text is looked up through them. A missing
    // attribute or an id that leads nowhere gives null, which then shows up as a difference in the
    // comparison with DESENE.
    const text = (id: string | null) => (id ? document.getElementById(id)?.textContent ?? null : null);
    return {
      titlu: s.querySelector('h1')!.textContent,
      icon: s.querySelector('.vitrina-icon svg')!.getAttribute('width'),
      carduri: [...s.querySelectorAll('.vitrina-card')].map((c) => {
        const svg = c.querySelector('svg.grafic')!;
        // desen lists its values in the same order as a DESENE entry (drawing, box, title,
        // description), so the cards can be compared with the table directly, card order included.
        return {
          desen: [svg.getAttribute('data-grafic'), svg.getAttribute('viewBox'), text(svg.getAttribute('aria-labelledby')), text(svg.getAttribute('aria-describedby'))],
          rol: svg.getAttribute('role'),
          latimeMaxima: getComputedStyle(svg).maxWidth,
          fraza: [c.querySelector('h2')!.textContent, c.querySelector('p')!.textContent],
        };
      }),
    };
  });

/** Every rising block of the page: its step, animation and opacity now. */
const blocuri = () =>
  page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('[data-ecran="VitrinaDrumo"] .vitrina-intra')].map((b) => {
      const st = getComputedStyle(b);
      // With reduced motion there is no animation to return, so an is undefined and timp becomes
      // null. Otherwise currentTime counts from the start of the delay: a block with a 500 ms
      // delay is still waiting at 300.
      const an = b.getAnimations()[0] as CSSAnimation | undefined;
      return {
        treapta: Number(b.dataset.treapta),
        nume: st.animationName,
        intarziere: st.animationDelay,
        durata: st.animationDuration,
        curba: st.animationTimingFunction,
        opacitate: Number(st.opacity),
        timp: an ? Number(an.currentTime) : null,
      };
    }),
  );

describe('the five pages', () => {
  it.each(RUTE_VITRINA)('%s shows its title, its three phrases, each with its own drawing, named and described', async (ruta) => {
    await deschideVitrina(page, ruta);
    const c = await continut();
    const v = VITRINE_DRUMO[ruta];
    expect(c.titlu).toBe(v.titlu);
    expect(c.icon).toBe('64');
    // The phrases are expected from the application's own data, while the drawings are expected
    // from the table in this file. A reworded phrase therefore needs no change here, but a
    // replaced or reordered drawing does.
    expect(c.carduri.map((k) => k.fraza)).toEqual(v.fraze.map((f) => [f.titlu, f.subtitlu]));
    expect(c.carduri.map((k) => k.desen)).toEqual(DESENE[ruta]);
    expect(new Set(c.carduri.map((k) => k.rol))).toEqual(new Set(['img']));
    // A set folds the three cards into one value, so a single card with another width would add a
    // second member and fail. The project drawings have a wider box, 540 units against 440 or 460,
    // and a larger limit.
    expect(new Set(c.carduri.map((k) => k.latimeMaxima))).toEqual(new Set([ruta === '/proiecte' ? '460px' : '440px']));
    // Read as an image by its own name.
    for (const [, , titlu] of DESENE[ruta]) expect(await page.getByRole('img', { name: titlu, exact: true }).count()).toBe(1);
    // The locator looks at descendants only. Together with the next line it says that the layout
    // attribute sits on the screen element itself and on nothing inside it.
    expect(await page.locator('[data-ecran="VitrinaDrumo"] [data-asezare]').count()).toBe(0);
    expect(await page.locator('[data-ecran="VitrinaDrumo"]').getAttribute('data-asezare')).toBe('ilustrata');
  });

  it('the blocks rise one after another: 0 to 1000 ms, invisible while they wait, the interest block last', async () => {
    await deschideVitrina(page, '/sarcini');
    const b = await blocuri();
    // The delay is a quarter of a second per step: step 3 gives 3 * 0.25 = '0.75s' and step 4
    // gives '1s'. The array also fixes the number of blocks at five and their order in the
    // document.
    expect(b.map((x) => [x.treapta, x.nume, x.intarziere, x.durata, x.curba])).toEqual(
      [0, 1, 2, 3, 4].map((k) => [k, 'vitrina-urca', `${k * 0.25}s`, '0.65s', 'cubic-bezier(0.16, 1, 0.3, 1)']),
    );
    // Opacity is judged only for blocks still in their delay when the snapshot was taken. At 400
    // ms, steps 2 to 4 (500, 750 and 1000 ms) must be at 0, while steps 0 and 1 are already moving
    // and may have any value.
    for (const x of b) if (x.timp !== null && x.timp < x.treapta * 250) expect(x.opacitate, `step ${x.treapta} while waiting`).toBe(0);
    expect(await page.locator('.vitrina-intra').last().locator('[data-interes]').count()).toBe(1);
    await intrareTerminata(page);
    expect((await blocuri()).map((x) => x.opacitate)).toEqual([1, 1, 1, 1, 1]);
  });

  describe('with reduced motion requested', () => {
    // The setting belongs to the shared page and outlives a navigation, so it is put back
    // afterwards. The later gear test would otherwise find no running animation.
    beforeAll(() => page.emulateMedia({ reducedMotion: 'reduce' }));
    afterAll(() => page.emulateMedia({ reducedMotion: 'no-preference' }));

    it('every block is there at once, the gears stand still, and hovering still brightens', async () => {
      await deschideVitrina(page, '/departamente');
      const b = await blocuri();
      // The entrance is deliberately not waited for: the blocks must have full opacity as soon as
      // the page is open.
      expect(b.map((x) => [x.nume, x.opacitate])).toEqual(Array(5).fill(['none', 1]));
      // Six elements for three gears: each has an outer turn and an inner one that adds speed
      // under the pointer, and both have to be off.
      expect(await page.evaluate(() => [...document.querySelectorAll('.roata, .roata-grabire')].map((r) => getComputedStyle(r).animationName))).toEqual(Array(6).fill('none'));
      const bare = page.locator('[data-grafic="BareGrafic"]');
      await bare.hover();
      await linistit(page, 700);
      expect(await latimiBare()).toEqual([1, 1, 1]);
    });
  });
});

/**
 * Declared after a block that uses it, which works because the test bodies run once the whole
 * module has been evaluated.
 */
const latimiBare = () =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-grafic="BareGrafic"] [data-umplere]')].map((u) => {
      // Each fill is measured against the track beside it in the same parent, so the result is a
      // share and does not depend on the drawing's size on screen. getBBox leaves out the
      // element's own transform, so a bar counts as longer only if its width really changes.
      // Rounding to two decimals absorbs small fractions.
      const pista = u.parentElement!.querySelector('[data-pista]') as SVGRectElement;
      return Math.round(((u as SVGRectElement).getBBox().width / pista.getBBox().width) * 100) / 100;
    }),
  );

describe('the drawings', () => {
  beforeEach(async () => {
    // The pointer stays where the previous test left it, and a drawing that opens beneath it would
    // start out hovered. The corner keeps it off the drawings.
    await page.mouse.move(1, 1);
  });

  it('the workload bars stand at 90, 65 and 48 % of their track, from its left end, and fill it under the pointer', async () => {
    await deschideVitrina(page, '/departamente');
    await intrareTerminata(page);
    expect(await latimiBare()).toEqual([0.9, 0.65, 0.48]);
    // The left edges are taken before the hover and compared after it. If they are unchanged while
    // the widths reach 1, the bars have grown towards the right only.
    const stanga = () => page.evaluate(() => [...document.querySelectorAll('[data-grafic="BareGrafic"] [data-umplere]')].map((u) => (u as SVGRectElement).getBBox().x));
    const inainte = await stanga();
    await page.locator('[data-grafic="BareGrafic"]').hover();
    await linistit(page, 800);
    expect(await latimiBare()).toEqual([1, 1, 1]);
    expect(await stanga()).toEqual(inainte);
    await page.mouse.move(1, 1);
    await linistit(page, 800);
    expect(await latimiBare()).toEqual([0.9, 0.65, 0.48]);
  });

  it('the gears turn in 12 s, the middle one the other way; under the pointer in 6, 4.5 and 3.5 s', async () => {
    await deschideVitrina(page, '/departamente');
    const roti = () =>
      page.evaluate(() =>
        ['roata-mare', 'roata-mijloc', 'roata-mica'].map((r) => {
          // Each gear is two nested elements with an animation each. The outer one runs all the
          // time; the inner one is paused at rest, which makes deasupra null, and runs while the
          // pointer is over the drawing.
          const exterior = getComputedStyle(document.querySelector(`[data-roata="${r}"]`)!);
          const interior = getComputedStyle(document.querySelector(`[data-roata="${r}"] .roata-grabire`)!);
          const s = (t: string) => Number.parseFloat(t);
          return {
            directie: exterior.animationDirection,
            laRepaus: exterior.animationPlayState === 'running' ? s(exterior.animationDuration) : null,
            // Both turns run under the pointer: their speeds add up.
            deasupra: interior.animationPlayState === 'running' ? Math.round(100 / (1 / s(exterior.animationDuration) + 1 / s(interior.animationDuration))) / 100 : null,
            interiorDirectie: interior.animationDirection,
          };
        }),
      );
    // The inner direction must equal the outer one on every gear. Only then do the two speeds add
    // up under the pointer; opposite directions would slow the gear down.
    expect(await roti()).toEqual([
      { directie: 'normal', laRepaus: 12, deasupra: null, interiorDirectie: 'normal' },
      { directie: 'reverse', laRepaus: 12, deasupra: null, interiorDirectie: 'reverse' },
      { directie: 'normal', laRepaus: 12, deasupra: null, interiorDirectie: 'normal' },
    ]);
    await page.locator('[data-grafic="RotiGrafic"]').scrollIntoViewIfNeeded();
    await page.locator('[data-grafic="RotiGrafic"]').hover();
    // Two turns of 12 s each make 1/12 + 1/12 = 1/6 of a turn per second, so a full turn takes 6
    // s. For the middle gear, 4.5 s beside an outer turn of 12 s means an inner turn of 7.2 s:
    // 1/12 + 1/7.2 = 1/4.5.
    expect((await roti()).map((r) => r.deasupra)).toEqual([6, 4.5, 3.5]);
    // And they really turn: the large gear's angle moves between two frames a moment apart.
    const unghi = () => page.evaluate(() => getComputedStyle(document.querySelector('[data-roata="roata-mare"]')!).transform);
    // Only the outer element's transform is read, so the inner turn plays no part. At 12 s a turn,
    // 200 ms move it by 360 * 0.2 / 12 = 6 degrees, enough for another matrix.
    const u1 = await unghi();
    await linistit(page, 200);
    expect(await unghi()).not.toBe(u1);
  });

  it('the progress arc covers three quarters of the ring, clockwise from the top to the left point, and glows under the pointer', async () => {
    await deschideVitrina(page, '/sarcini');
    const arc = await page.evaluate(() => {
      const p = document.querySelector('[data-grafic="ProgresGrafic"] [data-arc]') as SVGPathElement;
      // The ring is found as the element directly before the arc. An element inserted between them
      // in the drawing would take its place here and break the centre and the radius.
      const inel = p.previousElementSibling as SVGCircleElement;
      const L = p.getTotalLength();
      // Gives a point on the arc relative to the ring's centre, in whole units. In SVG y grows
      // downwards, so [0, -48] is the top of the ring.
      const pt = (l: number) => {
        const q = p.getPointAtLength(l);
        return [Math.round(q.x - inel.cx.baseVal.value), Math.round(q.y - inel.cy.baseVal.value)];
      };
      return { parte: L / (2 * Math.PI * inel.r.baseVal.value), start: pt(0), treime: pt(L / 3), final: pt(L), raza: inel.r.baseVal.value, capete: getComputedStyle(p).strokeLinecap };
    });
    expect(arc.raza).toBe(48);
    expect(arc.parte).toBeCloseTo(0.75, 3);
    // The arc is 0.75 * 2π * 48, about 226 units long, and a third of that is a quarter turn.
    // Being at the right point after that third is what proves the clockwise direction, since
    // start and end alone would not tell which way the arc runs.
    expect([arc.start, arc.treime, arc.final]).toEqual([[0, -48], [48, 0], [-48, 0]]);
    expect(arc.capete).toBe('round');
    const filtru = () => page.evaluate(() => getComputedStyle(document.querySelector('[data-grafic="ProgresGrafic"] [data-arc]')!).filter);
    await page.locator('[data-grafic="ProgresGrafic"]').scrollIntoViewIfNeeded();
    await page.locator('[data-grafic="ProgresGrafic"]').hover();
    await linistit(page, 600);
    // The computed filter carries a colour before the offsets. The pattern accepts any colour and
    // fixes only the zero offset and the 5 px blur.
    expect(await filtru()).toMatch(/drop-shadow\(.*0px 0px 5px\)/);
  });

  it.each<[string, Record<string, string[]>]>([
    ['/departamente', { OrganigramaGrafic: ['Afacerea ta', 'Producție', 'Design', 'Vânzări', 'Finanțe'], BareGrafic: ['Producție', 'Design', 'Vânzări'], RotiGrafic: [] }],
    ['/subcontractori-drumo', { ExtindereGrafic: [], ColaboratoriGrafic: [], OrganizareGrafic: [] }],
    ['/sarcini', { ChecklistGrafic: [], KanbanGrafic: ['De făcut', 'În lucru', 'Gata'], ProgresGrafic: ['75%', 'finalizate'] }],
    ['/utilizatori', { MembriGrafic: ['+ încă'], RoluriGrafic: ['Administrator', 'Editor', 'Vizualizare'], PermisiuniGrafic: ['Admin', 'Editor', 'Editează oferte', 'Șterge clienți', 'Vede rapoarte'] }],
    ['/proiecte', { ProiectNouGrafic: ['Proiect 1', 'Proiect 2', 'Proiect 3'], FereastraGrafic: ['Documente', 'Schițe', 'Foto'], FolderLacatGrafic: [] }],
  ])('on %s the drawings carry their own texts', async (ruta, texte) => {
    // The texts are read from the document and not from what is visible, so there is no need to
    // wait for the entrance. Comparing the whole object also fixes which drawings the page has,
    // and an empty list requires a drawing without any text element.
    await deschideVitrina(page, ruta);
    expect(
      await page.evaluate(() =>
        Object.fromEntries([...document.querySelectorAll('svg.grafic')].map((s) => [s.getAttribute('data-grafic'), [...s.querySelectorAll('text')].map((t) => t.textContent)])),
      ),
    ).toEqual(texte);
  });

  it('the drawings count what they show: four departments, three bars, 16, 12 and 8 teeth, four collaborators, 2 + 1 + 2 task cards, three members', async () => {
    // The selector is passed as an argument because the function runs in the page, where the
    // variables of this file do not exist.
    const numara = (sel: string) => page.evaluate((s) => document.querySelectorAll(s).length, sel);
    await deschideVitrina(page, '/departamente');
    // Five boxes for four departments: the fifth is the business itself, "Afacerea ta".
    expect(await numara('[data-grafic="OrganigramaGrafic"] rect')).toBe(5);
    expect(await numara('[data-grafic="BareGrafic"] [data-umplere]')).toBe(3);
    expect(await page.evaluate(() => ['roata-mare', 'roata-mijloc', 'roata-mica'].map((r) => document.querySelectorAll(`[data-roata="${r}"] line`).length))).toEqual([16, 12, 8]);
    await deschideVitrina(page, '/subcontractori-drumo');
    expect(await numara('[data-grafic="ColaboratoriGrafic"] [data-linie]')).toBe(4);
    expect(await numara('[data-grafic="ExtindereGrafic"] [data-extern]')).toBe(2);
    expect(await numara('[data-grafic="OrganizareGrafic"] [data-rand]')).toBe(3);
    await deschideVitrina(page, '/sarcini');
    // Task cards are recognised by their fill, as rectangles directly inside a group. If the
    // drawing changes that colour, this selector has to follow, or the counts drop to zero.
    expect(await page.evaluate(() => [...document.querySelectorAll('[data-grafic="KanbanGrafic"] [data-coloana]')].map((c) => c.querySelectorAll('g > rect[fill="#1A2128"]').length))).toEqual([2, 1, 2]);
    await deschideVitrina(page, '/utilizatori');
    expect(await numara('[data-grafic="MembriGrafic"] [data-membru]')).toBe(3);
    expect(await numara('[data-grafic="MembriGrafic"] [data-adauga] rect[stroke-dasharray="4 4"]')).toBe(1);
  });

  it('the permissions: Admin granted everywhere, Editor refused only "Șterge clienți"; five ticks', async () => {
    await deschideVitrina(page, '/utilizatori');
    // Each cell becomes its "role/permission" name, its permission flag as text and the number of
    // ticks drawn in it. The flag and the picture can thus be checked against each other.
    const celule = await page.evaluate(() =>
      [...document.querySelectorAll<SVGGElement>('[data-grafic="PermisiuniGrafic"] [data-celula]')].map((c) => [c.dataset.celula, c.dataset.permis, c.querySelectorAll('[data-bifa]').length]),
    );
    // Two roles by three permissions make six cells. The one refused cell has no tick, which
    // leaves five for the others.
    expect(celule.filter((c) => c[1] === '0')).toEqual([['Editor/Șterge clienți', '0', 0]]);
    expect(celule).toHaveLength(6);
    expect(celule.reduce((n, c) => n + (c[2] as number), 0)).toBe(5);
  });

  it.each(RUTE_VITRINA)('on %s each drawing brightens under the pointer and back when it leaves', async (ruta) => {
    await deschideVitrina(page, ruta);
    await intrareTerminata(page);
    // Reads, in document order, the values that the pointer changes in drawing i: the opacity of
    // .ef elements and the fill of .org-rand ones.
    const opacitati = (i: number) =>
      page.evaluate((i) => {
        const svg = document.querySelectorAll('[data-ecran="VitrinaDrumo"] svg.grafic')[i];
        // The rows of the organising drawing lighten their fill instead.
        return [...svg.querySelectorAll('.ef, .org-rand')].map((e) => (e.classList.contains('org-rand') ? getComputedStyle(e).fill : Number(getComputedStyle(e).opacity)));
      }, i);
    // Builds the expected list from the same elements in the same order, so both lists have equal
    // length. Elements marked ef-90 stop at 0.9, the other .ef elements reach 1 and the rows take
    // their lighter fill.
    const tinta = (i: number) =>
      page.evaluate(
        (i) =>
          [...document.querySelectorAll('[data-ecran="VitrinaDrumo"] svg.grafic')[i].querySelectorAll('.ef, .org-rand')].map((e) =>
            e.classList.contains('org-rand') ? 'rgb(32, 39, 46)' : e.classList.contains('ef-90') ? 0.9 : 1,
          ),
        i,
      );
    for (let i = 0; i < 3; i++) {
      const desen = page.locator('[data-ecran="VitrinaDrumo"] svg.grafic').nth(i);
      // Taken before the pointer arrives, as this is also the state the drawing must return to at
      // the end of the round.
      const inainte = await opacitati(i);
      await desen.scrollIntoViewIfNeeded();
      await desen.hover();
      await linistit(page, 600);
      const dupa = await opacitati(i);
      // A drawing without such elements gives an empty list and has nothing to compare here.
      if (inainte.length) expect(dupa).toEqual(await tinta(i));
      await page.mouse.move(1, 1);
      await linistit(page, 600);
      expect(await opacitati(i)).toEqual(inainte);
    }
  });
});

describe('the interest block', () => {
  beforeEach(async () => {
    uitaInteresul();
    // Emptied in place, so the counter and the tests go on sharing the same array.
    contor.cereri.length = 0;
    // Some cases set a delayed or failing answer. Restoring the quick success here keeps it from
    // reaching the next case.
    contor.raspunde(200, '{"ok":true}');
    consola.length = 0;
    await page.mouse.move(1, 1);
  });

  it('idle: the closed padlock and the label; the padlock opens under the pointer', async () => {
    await deschideVitrina(page, '/utilizatori');
    await intrareTerminata(page);
    expect(await stareInteres(page)).toBe('idle');
    expect(await butonInteres(page).textContent()).toBe('Sunt interesat de Drumo');
    const lacat = () => butonInteres(page).locator('.lacat').getAttribute('data-deschis');
    expect(await lacat()).toBe('0');
    await butonInteres(page).hover();
    expect(await lacat()).toBe('1');
    await page.mouse.move(1, 1);
    expect(await lacat()).toBe('0');
  });

  it('two quick presses send one note; sending shows the disabled "Se trimite…", then the confirmation', async () => {
    // The 700 ms delay holds the block in its sending state long enough for the label and the
    // disabled button to be read.
    contor.raspunde(200, '{"ok":true}', 700);
    await deschideVitrina(page, '/sarcini');
    await intrareTerminata(page);
    // Both clicks are made in one script run inside the page, with no round trip between them.
    // They come closer together than two clicks sent from the test could.
    await page.evaluate(() => {
      const b = document.querySelector<HTMLButtonElement>('[data-interes] button')!;
      b.click();
      b.click();
    });
    await page.waitForFunction(() => document.querySelector('[data-interes="sending"]') !== null);
    expect(await butonInteres(page).textContent()).toBe('Se trimite…');
    expect(await butonInteres(page).isDisabled()).toBe(true);
    // Without force, Playwright would wait for the button to become enabled. The forced press
    // lands on the disabled button and must not add a second request to the list checked below.
    await butonInteres(page).click({ force: true });
    await page.waitForFunction(() => document.querySelector('[data-interes="sent"]') !== null);
    expect(await blocInteres(page).locator('p').allTextContents()).toEqual(['Interes înregistrat. Mulțumim!', 'Ne ajută să știm ce module să scoatem primele.']);
    expect(await blocInteres(page).locator('svg').getAttribute('width')).toBe('18');
    // The whole list is compared, so this fixes the path, the exact body and the fact that three
    // presses made a single request.
    expect(contor.cereri.map((c) => [c.cale, c.corp])).toEqual([['/interes', '{"edition":"drumo","source":"app"}']]);
    expect(flag()).toBe('1');
    expect(await page.locator('[data-interes] button').count()).toBe(0);
    // The flag and the counter's address stay on this computer.
    expect(a.db.prepare(`SELECT id FROM sync_outbox WHERE tabel = 'settings' AND (id LIKE 'interes.%' OR id LIKE 'serviciu.%')`).all()).toEqual([]);
  });

  it('a press on "/sarcini", then "/proiecte": the confirmation is there without a press, and no note is sent again', async () => {
    await deschideVitrina(page, '/sarcini');
    await butonInteres(page).click();
    await page.waitForFunction(() => document.querySelector('[data-interes="sent"]') !== null);
    await deschideVitrina(page, '/proiecte');
    await page.waitForFunction(() => document.querySelector('[data-interes="sent"]') !== null);
    // The one request is from the press on "/sarcini"; the second page learned the outcome without
    // asking the counter.
    expect(contor.cereri).toHaveLength(1);
  });

  it('every failure shows the one line; the button stays and the next press tries again', async () => {
    await deschideVitrina(page, '/departamente');
    const linie = 'Nu am putut înregistra acum. Încearcă din nou mai târziu.';
    // A success needs both a good status and a body with ok set to true: the second case fails by
    // its body alone, and the last one by its redirect status although its body says ok.
    for (const [status, corp] of [[500, '{}'], [200, '{"ok":false}'], [429, ''], [302, '{"ok":true}']] as const) {
      contor.raspunde(status, corp);
      await butonInteres(page).click();
      await page.waitForFunction(() => document.querySelector('[data-interes="failed"]') !== null);
      expect(await page.locator('.interes-esec').textContent()).toBe(linie);
      expect(await butonInteres(page).textContent()).toBe('Sunt interesat de Drumo');
    }
    // The line goes while the next note is under way.
    contor.raspunde(200, '{"ok":true}', 500);
    await butonInteres(page).click();
    // The 500 ms delay leaves the note unanswered while this looks, so the line must have gone
    // because of the press and not because of the answer.
    expect(await page.locator('.interes-esec').count()).toBe(0);
    await page.waitForFunction(() => document.querySelector('[data-interes="sent"]') !== null);
    // Four failed attempts and the accepted one: each press sent exactly one note, with no
    // automatic repeat.
    expect(contor.cereri).toHaveLength(5);
    expect(consola).toEqual([]);
  });

  it('leaving the page while the note is under way changes nothing on screen; the next visit shows it recorded', async () => {
    // The answer must come later than the change of page below, or the second page would already
    // open with the interest recorded.
    contor.raspunde(200, '{"ok":true}', 1200);
    await deschideVitrina(page, '/proiecte');
    await butonInteres(page).click();
    await deschideVitrina(page, '/utilizatori');
    await page.waitForFunction(() => document.querySelector('[data-interes="idle"]') !== null);
    // The note is answered and stored while this page is shown: nothing changes here.
    await expect.poll(() => flag(), { timeout: 10_000 }).toBe('1');
    // Leaves time for a late change to reach the screen before the block is checked to be still
    // idle.
    await linistit(page, 200);
    expect(await stareInteres(page)).toBe('idle');
    await deschideVitrina(page, '/proiecte');
    await page.waitForFunction(() => document.querySelector('[data-interes="sent"]') !== null);
    expect(consola).toEqual([]);
  });
});
