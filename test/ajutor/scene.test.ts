// The guide's pictures as one set: the scene table, the files beside the bundle's page
// and the pictures the chapters name; every WebP decodes at the capture size.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { ROOT } from '../harness/app';
import { DOSAR_IMPLICIT, INALTIME, LATIME } from './capturi';
import { SCENE } from './scene';

/** The 54 screenshots the chapters show, by chapter. */
const POZE = [
  'prezentare-generala',
  'dashboard', 'dashboard-carduri', 'dashboard-atentie', 'alerte',
  'calendar-luna', 'calendar-zi', 'eveniment-form', 'program-a-doua-zi', 'eveniment-program',
  'clienti-lista', 'client-form', 'client-anaf-comparatie', 'client-detaliu', 'confirmare-sterge-client',
  'oferte-lista', 'oferta-editor', 'oferta-preview', 'compose-email',
  'contracte-lista', 'contract-editor', 'contract-preview',
  'ore-lista', 'ore-form', 'ore-raport',
  'notite-lista', 'notita-editor',
  'setari', 'setari-aspect', 'setari-meniu-lateral', 'meniu-alege-denumire', 'meniu-confirmare', 'setari-catalog',
  'setari-recomandari', 'setari-tipuri', 'setari-antete', 'setari-email', 'setari-semnaturi', 'setari-date-demo',
  'confirmare-date-demo', 'setari-backup',
  'setari-sincronizare', 'sincronizare-buton', 'sincronizare-organizatie',
  'actualizare-banner',
  'raportare-eroare', 'eroare-fereastra', 'setari-raportare',
  'filvora-drumo', 'subcontractori', 'departamente', 'sarcini', 'utilizatori', 'proiecte',
];
/**
 * Listed by hand because the scene table yields only WebP names; another SVG in the folder or the
 * chapters has to be added here too.
 */
const ICONITE = ['editie-sivra.svg', 'editie-drumo.svg', 'editie-kantel.svg'];

/**
 * Spreads into a new array first, so the caller's list keeps its order and a Set can be passed as
 * well.
 */
const sortat = (xs: Iterable<string>) => [...xs].sort();

/** Every "ghid/<name>.webp|svg" that the guide's chapters and screen code name. */
function pozeDinCapitole(): string[] {
  // A set, since a picture named in several chapters must count once to match a folder listing.
  const gasite = new Set<string>();
  const stack = [path.join(ROOT, 'renderer/ajutor')];
  while (stack.length) {
    const d = stack.pop()!;
    for (const e of fs.readdirSync(d, { withFileTypes: true })) {
      const p = path.join(d, e.name);
      if (e.isDirectory()) stack.push(p);
      else if (/\.(tsx?|md)$/.test(e.name) && !/\.test\.tsx?$/.test(e.name)) {
        // The capture group drops the folder: "ghid/calendar-luna.webp" adds "calendar-luna.webp".
        // Only lower-case letters, digits and hyphens match, so a picture name with a capital or
        // an underscore is not collected.
        for (const m of fs.readFileSync(p, 'utf8').matchAll(/ghid\/([a-z0-9-]+\.(?:webp|svg))/g)) gasite.add(m[1]);
      }
    }
  }
  return sortat(gasite);
}

describe('the scene table', () => {
  it('has one scene per screenshot of the chapters, each name once', () => {
    expect(POZE).toHaveLength(54);
    const nume = SCENE.map((s) => s.nume);
    expect(new Set(nume).size).toBe(nume.length);
    // Both sides are sorted, so scenes may stand in any order in the table; a missing or extra
    // name still fails.
    expect(sortat(nume)).toEqual(sortat(POZE));
  });

  it('names for every scene a window and a route of the main window', () => {
    for (const s of SCENE) {
      // The second argument of expect puts the scene's name in the failure message, which a bare
      // true/false would not show.
      expect(s.fereastra === 'principala' || s.fereastra.startsWith('/popup/'), s.nume).toBe(true);
      expect(s.ruta.startsWith('/') && !s.ruta.startsWith('/popup/'), s.nume).toBe(true);
    }
  });
});

describe('the pictures beside the bundle\'s page', () => {
  // Read while the tests are being collected. A missing folder gives an empty list, so the
  // comparison below fails with the missing names instead of the whole suite stopping on a read
  // error.
  const fisiere = fs.existsSync(DOSAR_IMPLICIT) ? fs.readdirSync(DOSAR_IMPLICIT) : [];

  it('are the scenes\' WebP files and the three edition icons, nothing else', () => {
    expect(sortat(fisiere)).toEqual(sortat([...SCENE.map((s) => `${s.nume}.webp`), ...ICONITE]));
  });

  it('are what the chapters name', () => {
    // Works both ways: a name without a file fails, and so does a file that no chapter names.
    expect(pozeDinCapitole()).toEqual(sortat(fisiere));
  });

  it(`decode with webpinfo at ${LATIME} × ${INALTIME}`, () => {
    for (const f of fisiere.filter((x) => x.endsWith('.webp'))) {
      const iesire = execFileSync('webpinfo', [path.join(DOSAR_IMPLICIT, f)], { encoding: 'utf8' });
      expect(iesire, f).toContain('No error detected.');
      // When a size line is absent, the optional chaining gives undefined and Number turns it into
      // NaN, which equals neither constant.
      expect([Number(/Width: (\d+)/.exec(iesire)?.[1]), Number(/Height: (\d+)/.exec(iesire)?.[1])], f).toEqual([LATIME, INALTIME]);
    }
  });

  it('edition icons are SVG drawings of their own, with nothing that runs', () => {
    for (const f of ICONITE) {
      const svg = fs.readFileSync(path.join(DOSAR_IMPLICIT, f), 'utf8');
      expect(svg.startsWith('<svg xmlns="http://www.w3.org/2000/svg"'), f).toBe(true);
      // The pattern on[a-z]+= covers handlers such as onload=, and href= also matches xlink:href=.
      expect(svg, f).not.toMatch(/<script|on[a-z]+=|href=/i);
    }
  });
});
