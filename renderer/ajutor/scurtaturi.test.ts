/*
 * Checks the shortcut rows against the real vocabulary and trade profiles, not against stubs. A
 * map from route to name goes through denumireDin into grupuri, and the result is flattened to
 * short strings. An empty map gives the default names, a profile or a single entry replaces some
 * of them.
 */
import { describe, expect, it } from 'vitest';
import { grupuri } from './scurtaturi';
import { denumireDin } from '../../shared/vocabular';
import { profilDupaId } from '../../shared/profiluri';

/**
 * Turns a group into a pair of title and rows such as "Clienți ⌘3", hence the [1][2] below for the
 * third row. The cast lets plain objects stand as name maps.
 */
const randuri = (harta: Record<string, unknown>) =>
  grupuri((ruta) => denumireDin(harta as never, ruta)).map((g) => [g.titlu, g.items.map((i) => `${i.actiune} ${i.taste}`)]);

describe('grupuri', () => {
  it('gives the four groups with the default names and the macOS key texts', () => {
    expect(randuri({})).toEqual([
      ['Navigare', ['Dashboard ⌘1', 'Calendar ⌘2', 'Clienți ⌘3', 'Subcontractori ⌘4', 'Oferte ⌘5', 'Contracte ⌘6', 'Ore ⌘7', 'Notițe ⌘8', 'Setări ⌘9', 'Înapoi ⌘[', 'Înainte ⌘]']],
      ['Creare rapidă', ['Client nou ⌘⇧C', 'Eveniment nou ⌘⇧E', 'Ofertă nouă ⌘⇧O', 'Contract nou ⌘⇧R', 'Notiță nouă ⌘⇧N']],
      ['General', ['Setări ⌘,', 'Scurtături de tastatură ⌘/', 'Ecran complet ⌃⌘F', 'Închide fereastra ⌘W']],
      ['Editare', ['Anulează ⌘Z', 'Refă ⌘⇧Z', 'Decupează ⌘X', 'Copiază ⌘C', 'Lipește ⌘V', 'Selectează tot ⌘A']],
    ]);
  });

  it('follows a trade profile in the renamable rows only', () => {
    const [nav, creare] = randuri(profilDupaId('psihologi').denumiri);
    expect(nav[1][2]).toBe('Pacienți ⌘3');
    expect(creare[1][0]).toBe('Pacient nou ⌘⇧C');
    expect([nav[1][0], nav[1][3], nav[1][8]]).toEqual(['Dashboard ⌘1', 'Subcontractori ⌘4', 'Setări ⌘9']);
  });

  it('labels the quick-create row of a freely named section with the section’s name', () => {
    const [nav, creare] = randuri({ '/clienti': 'Parteneri de drum' });
    expect(nav[1][2]).toBe('Parteneri de drum ⌘3');
    expect(creare[1][0]).toBe('Adaugă în „Parteneri de drum" ⌘⇧C');
  });
});
