// The six legal documents, under the ids the Help menu passes, in the menu's order.
import { TITLES as T, type DocumentLegal } from '../../../shared/documenteLegale';
import { confidentialitate } from './confidentialitate';
import { eula } from './eula';
import { retur } from './retur';
import { suport } from './suport';
import { termeni } from './termeni';
import { transparenta } from './transparenta';

export interface LegalDoc {
  /** The menu entry's label, the first part of the window title, the announcement's heading. */
  title: string;
  /** The plain text; absent for a document announced but not written yet. */
  body?: string;
}

export const LEGAL_DOCS: Readonly<Record<DocumentLegal, LegalDoc>> = {
  termeni: { title: T.termeni, body: termeni },
  eula: { title: T.eula, body: eula },
  confidentialitate: { title: T.confidentialitate, body: confidentialitate },
  retur: { title: T.retur, body: retur },
  transparenta: { title: T.transparenta, body: transparenta },
  suport: { title: T.suport, body: suport },
};
