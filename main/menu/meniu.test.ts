/*
 * Checks the application menu as pure data, with no shell or window involved: stored section names
 * go through the template and the builder, and the resulting bar, action map and shortcut map are
 * compared with literal values. Most menu checks flatten the bar into one text line per item, so a
 * failure reads as a menu path. The last group ties the shortcut strings to the ones computed from
 * key events, because the main process finds a shortcut's action by exact string match.
 */
import { describe, expect, it } from 'vitest';
import { toateDenumirile } from '../../shared/vocabular';
import type { ArticolBaraMeniu } from '../../shared/contract/protocol';
import { combinatie, construiesteMeniu } from './index';
import { sablonMeniu } from './sablon';

/**
 * Takes the stored names as raw text, null giving the defaults. The platform is fixed to 'linux'
 * so that "CmdOrCtrl" becomes "Ctrl" whatever machine runs the tests.
 */
const meniu = (denumiri: string | null, dev = false) => construiesteMeniu(sablonMeniu(toateDenumirile(denumiri), { dev }), 'linux');

/** Label paths of the items: "Vizualizare › Mergi la › Calendar\tCtrl+2". */
function linii(items: ArticolBaraMeniu[], prefix: string): string[] {
  // A submenu's parent adds no line of its own, only a prefix for its children. The greyed state
  // is not written out, so a disabled item looks like an enabled one here.
  return items.flatMap((a) => {
    if (a.separator) return [`${prefix}—`];
    const here = `${prefix}${a.label}`;
    if (a.submenu) return linii(a.submenu, `${here} › `);
    return [a.accelerator ? `${here}\t${a.accelerator}` : here];
  });
}
const toate = (m: ReturnType<typeof meniu>) => m.bara.menus.flatMap((x) => linii(x.submenu, `${x.label} › `));

describe('the accelerators as this system writes them', () => {
  // The fifth row shows that modifiers come out in a fixed order, not the order typed. In
  // "CmdOrCtrl++" the split leaves empty parts, which are dropped, and the key is taken to be the
  // plus sign.
  it.each([
    ['CmdOrCtrl+Shift+c', 'linux', 'Ctrl+Shift+C'],
    ['CommandOrControl+1', 'linux', 'Ctrl+1'],
    ['CmdOrCtrl+[', 'linux', 'Ctrl+['],
    ['CmdOrCtrl+/', 'win32', 'Ctrl+/'],
    ['Shift+CmdOrCtrl+Alt+x', 'linux', 'Ctrl+Alt+Shift+X'],
    ['CmdOrCtrl++', 'linux', 'Ctrl++'],
    ['F11', 'linux', 'F11'],
    ['CmdOrCtrl+,', 'darwin', 'Meta+,'],
  ])('%s on %s is %s', (acc, platform, expected) => {
    expect(combinatie(acc, platform)).toBe(expected);
  });
});

describe('the application menu', () => {
  it('starts at "Fișier" and holds the whole template, without the macOS items', () => {
    const m = meniu(null);
    expect(m.bara.menus.map((x) => x.label)).toEqual(['Fișier', 'Editare', 'Vizualizare', 'Fereastră', 'Ajutor']);
    // The comparison is exact and ordered, so adding, moving or renaming an item in the template
    // means editing this list too.
    expect(toate(m)).toEqual([
      'Fișier › Nou › Client nou\tCtrl+Shift+C',
      'Fișier › Nou › Eveniment nou\tCtrl+Shift+E',
      'Fișier › Nou › Ofertă nouă\tCtrl+Shift+O',
      'Fișier › Nou › Contract nou\tCtrl+Shift+R',
      'Fișier › Nou › Notiță nouă\tCtrl+Shift+N',
      'Fișier › —',
      'Fișier › Închide fereastra\tCtrl+W',
      'Editare › Anulează\tCtrl+Z',
      'Editare › Refă\tCtrl+Shift+Z',
      'Editare › —',
      'Editare › Decupează\tCtrl+X',
      'Editare › Copiază\tCtrl+C',
      'Editare › Lipește\tCtrl+V',
      'Editare › Lipește potrivind stilul\tCtrl+Shift+V',
      'Editare › Selectează tot\tCtrl+A',
      'Vizualizare › Mergi la › Dashboard\tCtrl+1',
      'Vizualizare › Mergi la › Calendar\tCtrl+2',
      'Vizualizare › Mergi la › Clienți\tCtrl+3',
      'Vizualizare › Mergi la › Subcontractori\tCtrl+4',
      'Vizualizare › Mergi la › Oferte\tCtrl+5',
      'Vizualizare › Mergi la › Contracte\tCtrl+6',
      'Vizualizare › Mergi la › Ore\tCtrl+7',
      'Vizualizare › Mergi la › Notițe\tCtrl+8',
      'Vizualizare › Mergi la › Setări\tCtrl+9',
      'Vizualizare › —',
      'Vizualizare › Înapoi\tCtrl+[',
      'Vizualizare › Înainte\tCtrl+]',
      'Vizualizare › —',
      'Vizualizare › Ecran complet\tF11',
      'Fereastră › Minimizează\tCtrl+M',
      'Fereastră › Zoom',
      'Fereastră › Închide\tCtrl+W',
      'Ajutor › Ghid de utilizare',
      'Ajutor › Manualul Filvora Sivra',
      'Ajutor › Scurtături de tastatură\tCtrl+/',
      'Ajutor › —',
      'Ajutor › Documente legale › Termeni și condiții',
      'Ajutor › Documente legale › Contract de licență (EULA)',
      'Ajutor › Documente legale › Politica de confidențialitate',
      'Ajutor › Documente legale › Politica de retur și rambursare',
      'Ajutor › Documente legale › Anexa A: Transparența datelor',
      'Ajutor › Documente legale › Politica de suport și mentenanță',
      'Ajutor › —',
      'Ajutor › Contactează suport',
      'Ajutor › Trimite feedback către Quillora Studio S.R.L.',
    ]);
  });

  it('keeps the application shortcuts from the page and leaves the editing keys to it', () => {
    const m = meniu(null);
    const keys = [...m.scurtaturi.keys()].sort();
    // "Ctrl+W" stands here once although two items show it: the first item built keeps a
    // combination. Undo, copy and the other editing roles are marked `nativ`, so their keys are
    // missing. Both sides are sorted because the order of the map does not matter here.
    expect(keys).toEqual(
      ['Ctrl+1', 'Ctrl+2', 'Ctrl+3', 'Ctrl+4', 'Ctrl+5', 'Ctrl+6', 'Ctrl+7', 'Ctrl+8', 'Ctrl+9', 'Ctrl+Shift+C', 'Ctrl+Shift+E', 'Ctrl+Shift+O', 'Ctrl+Shift+R', 'Ctrl+Shift+N', 'Ctrl+W', 'Ctrl+[', 'Ctrl+]', 'F11', 'Ctrl+M', 'Ctrl+/'].sort(),
    );
    expect(m.scurtaturi.get('Ctrl+2')).toEqual({ tip: 'goto', path: '/calendar' });
    expect(m.scurtaturi.get('Ctrl+[')).toEqual({ tip: 'navigare', comanda: 'navigate-back' });
    expect(m.scurtaturi.get('Ctrl+Shift+O')).toEqual({ tip: 'comanda', comanda: 'new-oferta' });
    // Every item that does something has an id, and the ids are distinct.
    const ids = [...m.actiuni.keys()];
    expect(new Set(ids).size).toBe(ids.length);
    // Separators and submenu parents get no id. That leaves 6 items in "Fișier", 7 in "Editare",
    // 12 in "Vizualizare", 3 in "Fereastră" and 11 in "Ajutor".
    expect(ids).toHaveLength(39);
  });

  it('follows the section names: a renamed section changes its "Mergi la" item and its new-item label', () => {
    // "/ore" has no entry under "Nou", so its new name can only show up in "Mergi la".
    const m = meniu(JSON.stringify({ '/calendar': 'Ședințe', '/clienti': 'Pacienți', '/ore': 'Pontaj', '/notite': 'Caietul meu' }));
    const l = toate(m);
    expect(l).toContain('Vizualizare › Mergi la › Ședințe\tCtrl+2');
    expect(l).toContain('Fișier › Nou › Ședință nouă\tCtrl+Shift+E');
    expect(l).toContain('Fișier › Nou › Pacient nou\tCtrl+Shift+C');
    expect(l).toContain('Vizualizare › Mergi la › Pontaj\tCtrl+7');
    // A name of the user's own has no item word.
    expect(l).toContain('Fișier › Nou › Adaugă în „Caietul meu"\tCtrl+Shift+N');
    // These keep their names whatever the sections are called.
    expect(l.filter((x) => /Dashboard|Subcontractori|Setări/.test(x))).toEqual([
      'Vizualizare › Mergi la › Dashboard\tCtrl+1',
      'Vizualizare › Mergi la › Subcontractori\tCtrl+4',
      'Vizualizare › Mergi la › Setări\tCtrl+9',
    ]);
    // The legal documents do not change.
    expect(l.filter((x) => x.includes('Documente legale'))).toEqual(toate(meniu(null)).filter((x) => x.includes('Documente legale')));
  });

  it('falls back to the default names when the stored names cannot be read', () => {
    expect(toate(meniu('{nu e json'))).toEqual(toate(meniu(null)));
  });

  it('adds the development aids at the end of "Vizualizare" in a development build', () => {
    const l = toate(meniu(null, true)).filter((x) => x.startsWith('Vizualizare'));
    // The four last lines are the separator pushed with the development items, then those three
    // items.
    expect(l.slice(-4)).toEqual(['Vizualizare › —', 'Vizualizare › Reîncarcă\tCtrl+R', 'Vizualizare › Reîncarcă forțat\tShift+F5', 'Vizualizare › Instrumente pentru dezvoltatori\tCtrl+Shift+I']);
    const dev = meniu(null, true).scurtaturi;
    // The item displays this key, but its role is `nativ`, so the combination is not registered
    // with the main process.
    expect(dev.has('Ctrl+Shift+I')).toBe(false);
    expect([dev.get('Ctrl+R'), dev.get('Shift+F5'), dev.get('Ctrl+Shift+R')]).toEqual([
      { tip: 'rol', rol: 'reload' },
      { tip: 'rol', rol: 'forceReload' },
      { tip: 'comanda', comanda: 'new-contract' },
    ]);
  });
});

describe('the shortcuts the menu keeps and the keys the windows report', () => {
  // What a window reports for each shortcut, as a US keyboard produces it.
  const cheie = (combo: string) => {
    // Splitting on "+" works only while no menu shortcut uses the plus key itself. For
    // "Ctrl+Shift+C" the key is "C" and the code "KeyC"; "F11" is its own code.
    const parts = combo.split('+');
    const key = parts.pop()!;
    const code = /^[A-Z]$/.test(key) ? `Key${key}` : /^\d$/.test(key) ? `Digit${key}` : ({ '[': 'BracketLeft', ']': 'BracketRight', '/': 'Slash' } as Record<string, string>)[key] ?? key;
    return { key: key.length === 1 ? key.toLowerCase() : key, code, ctrlKey: parts.includes('Ctrl'), shiftKey: parts.includes('Shift'), altKey: parts.includes('Alt'), metaKey: parts.includes('Meta') };
  };

  it('are written the same way', async () => {
    const { comboOf } = await import('../../bridge/shell/window');
    // The development menu adds "Ctrl+R" and "Shift+F5" to the combinations tried.
    for (const dev of [false, true]) {
      // A combination spelled differently on the two sides would find no action in the map, and
      // the key press would do nothing.
      for (const combo of meniu(null, dev).scurtaturi.keys()) expect(comboOf(cheie(combo))).toBe(combo);
    }
  });
});
