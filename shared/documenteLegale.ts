// The six legal documents' ids and titles, in the order of the Help menu. The id is
// what the menu passes and the last piece of the window's route; the title labels the
// menu entry, begins the window's title and heads the page's announcement view.

export const TITLES = {
  termeni: 'Termeni și condiții',
  eula: 'Contract de licență (EULA)',
  confidentialitate: 'Politica de confidențialitate',
  retur: 'Politica de retur și rambursare',
  transparenta: 'Anexa A: Transparența datelor',
  suport: 'Politica de suport și mentenanță',
} as const;

export type DocumentLegal = keyof typeof TITLES;
