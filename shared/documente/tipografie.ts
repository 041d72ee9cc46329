// Typography shared by every document and by the letterhead and signature editors.

/** Size in pt of a document's body text. */
export const TEXT_DOCUMENT_PT = 9;
/** Line-height factor of a document's body text. */
export const TEXT_DOCUMENT_INTERLINIE = 1.6;
/** Size in pt of a letterhead whose record has none. */
export const ANTET_PT = 10;
/** Line height of a letterhead whose record has none. */
export const ANTET_INTERLINIE = 1.5;
/** A signature always has the size and line height of body text. */
export const SEMNATURA_PT = TEXT_DOCUMENT_PT;
export const SEMNATURA_INTERLINIE = TEXT_DOCUMENT_INTERLINIE;

/** Letterhead sizes in pt offered by the editor, in order. */
export const MARIMI: readonly number[] = [7, 8, 9, 10, 11, 12, 14, 16, 18, 24];

/** Letterhead line heights offered by the editor, in order. */
export const INTERLINII: ReadonlyArray<{ valoare: number; eticheta: string }> = [
  { valoare: 1, eticheta: 'Compact' },
  { valoare: ANTET_INTERLINIE, eticheta: 'Standard' },
  { valoare: 1.8, eticheta: 'Lejer' },
];

/** The aspect of a new letterhead, and of each aspect field a loaded record lacks. */
export const ASPECT_IMPLICIT: Readonly<{ culoare: string; marime: number; interlinie: number }> = {
  culoare: '#000000',
  marime: ANTET_PT,
  interlinie: ANTET_INTERLINIE,
};

/** Width of an A4 page on screen: 210 mm at 96 px to the inch, rounded. */
export const LATIME_A4_PX = 794;
/** Height of an A4 page on screen: 297 mm at 96 px to the inch, rounded. */
export const INALTIME_A4_PX = 1123;
/** Page margin on screen: 20 mm at 96 px to the inch, rounded. */
export const MARGINE_PX = 76;
