// The words of the units tab: its count and what the delete dialog says of a unit's use.

export const numarUnitati = (n: number) => `${n} ${n === 1 ? 'unitate' : 'unități'}`;

/** The delete dialog's line on where the unit is used, from the two counts. */
export function textFolosireUnitate(linii: number, catalog: number): string {
  if (linii + catalog < 1) return 'Această unitate nu e folosită nicăieri. Ștergerea e permanentă.';
  return (
    `Această unitate e folosită la ${linii} ${linii === 1 ? 'linie' : 'linii'} de ofertă și ${catalog} ${catalog === 1 ? 'serviciu' : 'servicii'} din catalog. ` +
    'După ștergere, acolo va rămâne textul brut al unității, fără corespondent.'
  );
}
