// The long contract of the contract benches: 20 chapters of 10 articles, every third
// with three points, each text two paragraphs with bold and italic.
import type { CapitolContract } from '../shared/tipuri/contracte';

/** A contract as long as a studio writes: 20 chapters of 10 articles, every third with three points. */
export function contractLung(capitole = 20, articole = 10, varianta = ''): { titlu: string; data: string; continut: { capitole: CapitolContract[]; prestator_html: string; beneficiar_html: string; semnatura_prestator_html: string; semnatura_beneficiar_html: string } } {
  const text = (i: number) =>
    `<p>Prestatorul${varianta} se obligă să execute serviciile descrise la punctul ${i} cu <strong>diligență</strong> și în termenele convenite de Părți.</p><p>Orice modificare se face în <em>scris</em>.</p>`;
  return {
    titlu: 'Contract de Prestări Servicii',
    data: '2025-03-05',
    continut: {
      prestator_html: '<p><strong>Studio Foto SRL</strong>, cu sediul în București, CUI RO123456</p><p></p><p>reprezentat de Ana Pop</p>',
      beneficiar_html: '<p><strong>Beneficiar SRL</strong>, cu sediul în Cluj-Napoca</p>',
      capitole: Array.from({ length: capitole }, (_, c) => ({
        id: `c${c}`,
        titlu: `Capitolul ${c + 1}`,
        articole: Array.from({ length: articole }, (_, a) => ({
          id: `a${c}-${a}`,
          text: text(c * articole + a),
          litere: a % 3 === 0 ? [0, 1, 2].map((l) => ({ id: `l${c}-${a}-${l}`, text: `<p>obligația ${l + 1}</p>` })) : [],
        })),
      })),
      semnatura_prestator_html: '<p>Ana Pop, Administrator</p>',
      semnatura_beneficiar_html: '<p>Ion Ionescu, Director</p>',
    },
  };
}
