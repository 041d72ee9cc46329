/*
 * Holds the guide's chapter table to a hand-written list of ids, titles and pictures, and each
 * chapter's Markdown to one form of headings, pictures, links, tables and code. The texts are cut
 * by line and by regular expression, with no Markdown parser; the ban on code fences matters here,
 * since a `# ` line inside one would count as a heading. Further tests compare the texts with the
 * section names of the shared vocabulary and search the renderer's sources for the chapter ids
 * that screens pass.
 */
import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { GHID_CHAPTERS, imaginiCapitol, imaginiGhid } from './capitole';
import { IMPLICITE, PROPUNERI } from '../../shared/vocabular';

const w = (n: string) => `ghid/${n}.webp`;
/**
 * Each row has the id, the title and the pictures in the order of the text. A new chapter or
 * picture needs its entry here at the same position, since the comparison is exact.
 */
const CUPRINS: Array<[string, string, string[]]> = [
  ['introducere', 'Cum lucrezi cu Filvora Sivra', [w('prezentare-generala')]],
  ['dashboard', 'Dashboard', [w('dashboard'), w('dashboard-carduri'), w('dashboard-atentie'), w('alerte')]],
  ['calendar', 'Calendar', [w('calendar-luna'), w('calendar-zi'), w('eveniment-form'), w('program-a-doua-zi'), w('eveniment-program')]],
  ['clienti', 'Clienți', [w('clienti-lista'), w('client-form'), w('client-anaf-comparatie'), w('client-detaliu'), w('confirmare-sterge-client')]],
  ['oferte', 'Oferte', [w('oferte-lista'), w('oferta-editor'), w('oferta-preview'), w('compose-email')]],
  ['contracte', 'Contracte', [w('contracte-lista'), w('contract-editor'), w('contract-preview'), w('compose-email')]],
  ['ore', 'Ore', [w('ore-lista'), w('ore-form'), w('ore-raport')]],
  ['notite', 'Notițe', [w('notite-lista'), w('notita-editor')]],
  ['mementouri', 'Mementouri', []],
  [
    'setari',
    'Setări',
    ['setari', 'setari-aspect', 'setari-meniu-lateral', 'meniu-alege-denumire', 'meniu-confirmare', 'setari-catalog', 'setari-recomandari', 'setari-tipuri', 'setari-antete', 'setari-email', 'setari-semnaturi', 'setari-date-demo', 'confirmare-date-demo', 'setari-backup'].map(w),
  ],
  ['sincronizare', 'Sincronizare între calculatoare', [w('setari-sincronizare'), w('sincronizare-buton'), w('sincronizare-organizatie')]],
  ['actualizari', 'Actualizări', [w('actualizare-banner')]],
  ['raportare-erori', 'Raportare erori', [w('raportare-eroare'), w('eroare-fereastra'), w('setari-raportare')]],
  ['filvora-drumo', 'Filvora Drumo', ['ghid/editie-drumo.svg', w('filvora-drumo')]],
  ['drumo-subcontractori', 'Drumo — Subcontractori', [w('subcontractori')]],
  ['drumo-departamente', 'Drumo — Departamente', [w('departamente')]],
  ['drumo-sarcini', 'Drumo — Sarcini', [w('sarcini')]],
  ['drumo-utilizatori', 'Drumo — Utilizatori', [w('utilizatori')]],
  ['drumo-proiecte', 'Drumo — Proiecte', [w('proiecte')]],
  ['editii', 'Edițiile Filvora', ['ghid/editie-sivra.svg', 'ghid/editie-drumo.svg', 'ghid/editie-kantel.svg']],
];

/**
 * The alternative text may be empty here, so that the form test can find an empty one and refuse
 * it. Sharing this global expression is harmless: `matchAll` works on a copy and `replace` starts
 * from the beginning.
 */
const IMAGINE = /!\[([^\]]*)\]\(([^)\s]+)\)/g;
/**
 * Has no `g` flag on purpose of `test`: with one, `lastIndex` would carry over from one heading to
 * the next.
 */
const ICON = /^!\[[^\]]+\]\(ghid\/editie-[a-z]+\.svg\) /;
const faraImagini = (s: string) => s.replace(IMAGINE, '');
/**
 * Takes all six levels, so that a heading deeper than level 2 is found and then refused.
 */
const titluri = (text: string) => text.split('\n').filter((l) => /^#{1,6} /.test(l));

/** The heading a chapter's text opens with: its title, the application for the introduction, the module alone for a module. */
function titluAsteptat(id: string, title: string): string {
  if (id === 'introducere') return 'Filvora';
  // "Drumo — Sarcini" gives "Sarcini", while "Filvora Drumo" lacks the prefix and stays whole.
  return title.startsWith('Drumo — ') ? title.slice('Drumo — '.length) : title;
}

describe('GHID_CHAPTERS', () => {
  it('holds the twenty chapters with their ids, titles and pictures, in order', () => {
    expect(GHID_CHAPTERS.map((c) => [c.id, c.title, imaginiCapitol(c.content)])).toEqual(CUPRINS);
    for (const c of GHID_CHAPTERS) expect(c.id).toMatch(/^[a-z]+(-[a-z]+)*$/);
    // The rows above list 59 pictures; `compose-email` and `editie-drumo.svg` stand in two
    // chapters each and count once, which leaves 57.
    expect(imaginiGhid()).toHaveLength(57);
  });

  it.each(GHID_CHAPTERS.map((c) => [c.id, c] as const))('%s keeps the form of a chapter', (id, c) => {
    const text = c.content;
    const linii = text.split('\n');
    // One level-1 heading, first; level 2 below it, nothing deeper.
    expect(linii[0]).toMatch(/^# /);
    const h = titluri(text);
    expect(h.filter((l) => l.startsWith('# '))).toHaveLength(1);
    expect(h.every((l) => /^#{1,2} /.test(l))).toBe(true);
    const h1 = linii[0].slice(2);
    // The table's title has no icon, so a leading one is cut from the heading before the two are
    // compared.
    expect(h1.replace(ICON, '')).toBe(titluAsteptat(id, c.title));
    expect(ICON.test(h1)).toBe(id === 'filvora-drumo');
    const h2cuIcon = h.filter((l) => l.startsWith('## ') && ICON.test(l.slice(3)));
    // Turns a heading with the icon `ghid/editie-sivra.svg` and the text "Filvora Sivra" into
    // "sivra: Filvora Sivra", so the match ties each icon to its own edition and fixes their
    // order.
    expect(h2cuIcon.map((l) => l.replace(/^## !\[[^\]]+\]\(ghid\/editie-([a-z]+)\.svg\) /, '$1: '))).toEqual(
      id === 'editii' ? ['sivra: Filvora Sivra', 'drumo: Filvora Drumo', 'kantel: Filvora Kantel'] : [],
    );

    // Pictures: a non-empty alternative text; screenshots alone in their paragraph, icons only in headings.
    for (const m of text.matchAll(IMAGINE)) expect(m[1].trim()).not.toBe('');
    for (const [i, l] of linii.entries()) {
      if (!l.includes('![') || /^#{1,2} /.test(l)) continue;
      expect(l).toMatch(/^!\[[^\]]+\]\(ghid\/[a-z-]+\.webp\)$/);
      expect([linii[i - 1], linii[i + 1] ?? '']).toEqual(['', '']);
    }
    // A path left after the pictures are removed means picture syntax that the expression did not
    // recognise.
    for (const l of h) expect(faraImagini(l)).not.toContain('ghid/');

    // No links between chapters; the one link is the editions chapter's page of plans.
    const legaturi = [...faraImagini(text).matchAll(/\[([^\]]+)\]\(([^)]+)\)/g)].map((m) => m[2]);
    // Pictures are removed first because the part of a picture after its `!` has the form of a
    // link and would be counted as one.
    expect(legaturi).toEqual(id === 'editii' ? ['https://filvora.ro/planuri'] : []);
    // The guide is drawn with raw HTML left out, so a tag would vanish from the page. A `<` before
    // a blank or a digit passes.
    expect(faraImagini(text)).not.toMatch(/<[a-z/!]/i);
    // Bare addresses escape the link pattern above, yet GitHub's Markdown makes links of them.
    if (id !== 'editii') expect(text).not.toMatch(/https?:/);

    // The one table and the only inline code are the sync chapter's.
    const tabel = linii.filter((l) => l.startsWith('|'));
    const cod = text.match(/`[^`\n]+`/g) ?? [];
    if (id === 'sincronizare') {
      expect(tabel.slice(0, 2)).toEqual(['| | |', '|---|---|']);
      expect(tabel.length).toBeGreaterThan(2);
      // "| a | b |" splits into four pieces, the outer two lying outside the bars, so 4 - 2 gives
      // two cells.
      for (const r of tabel) expect(r.split('|').length - 2).toBe(2);
      expect(cod.length).toBeGreaterThan(0);
    } else {
      expect(tabel).toEqual([]);
      expect(cod).toEqual([]);
    }
    expect(text).not.toContain('```');
    expect(text.endsWith('\n')).toBe(true);
  });

  it('uses the default section names only, never a suggested or own name', () => {
    const implicite = new Set(Object.values(IMPLICITE).map((d) => d.nume));
    // "Sarcini" is also a module of the larger edition, named in its own chapters.
    const module = new Set(['drumo-sarcini', 'filvora-drumo', 'editii']);
    // A suggested name that is also some section's default is dropped, since the chapters may use
    // it rightly.
    const propuse = [...new Set(Object.values(PROPUNERI).flatMap((l) => l.map((d) => d.nume)))].filter((n) => !implicite.has(n));
    // Guards against a list that is nearly empty, with which the loops below would pass while
    // checking next to nothing.
    expect(propuse.length).toBeGreaterThan(10);
    for (const c of GHID_CHAPTERS) {
      for (const nume of propuse) {
        if (nume === 'Sarcini' && module.has(c.id)) continue;
        // As a section's name: bold on its own, or in a heading.
        expect(c.content.includes(`**${nume}**`), `${c.id}: „${nume}"`).toBe(false);
        // Splitting at everything but letters compares whole words, so a name that is only part of
        // a longer word is no match.
        for (const h of titluri(c.content)) expect(h.split(/[^\p{L}]+/u), `${c.id}: „${nume}"`).not.toContain(nume);
      }
    }
  });

  it('writes settings paths with an arrow from "Setări" to the tab', () => {
    // "**Setări → Backup**" yields "Backup"; the name must run up to the closing asterisks.
    const cai = GHID_CHAPTERS.flatMap((c) => [...c.content.matchAll(/\*\*Setări → ([^*]+)\*\*/g)].map((m) => m[1]));
    expect(cai.length).toBeGreaterThan(10);
    const taburi = ['Aspect aplicație', 'Meniu lateral', 'Navigare', 'Tag-uri', 'Surse clienți', 'Tipuri eveniment', 'Antete documente', 'Semnături documente', 'Catalog servicii', 'Unități de măsură', 'Alerte', 'Email', 'Date demo', 'Backup', 'Sincronizare', 'Raportare erori'];
    for (const t of cai) expect(taburi).toContain(t);
  });
});

describe('the chapters other screens open', () => {
  it('every chapter id a screen passes to the guide names a chapter', () => {
    const radacina = path.resolve(__dirname, '..');
    const ids = new Set<string>();
    const cauta = (dir: string) => {
      for (const e of fs.readdirSync(dir, { withFileTypes: true })) {
        const p = path.join(dir, e.name);
        if (e.isDirectory()) cauta(p);
        else if (/\.tsx?$/.test(e.name) && !e.name.includes('.test.')) {
          // The attribute form fills group 1 and the call form group 2, hence the `??`. Only ids
          // written as literals in these two forms are collected.
          for (const m of fs.readFileSync(p, 'utf8').matchAll(/capitolGhid="([^"]+)"|ghid\.open\('([^']+)'\)/g)) ids.add(m[1] ?? m[2]);
        }
      }
    };
    cauta(radacina);
    // The exact list also shows that the search still finds something: with an empty set the loop
    // below would pass. Sorting removes the dependence on the order of folders.
    expect([...ids].sort()).toEqual(['calendar', 'clienti', 'contracte', 'mementouri', 'notite', 'oferte', 'ore']);
    for (const id of ids) expect(GHID_CHAPTERS.map((c) => c.id)).toContain(id);
  });
});
