// The showcase drawings, three per module, in the order of the module's cards.
import type { ComponentType } from 'react';
import { BareGrafic, OrganigramaGrafic, RotiGrafic } from './departamente';
import { ColaboratoriGrafic, ExtindereGrafic, OrganizareGrafic } from './subcontractori';
import { ChecklistGrafic, KanbanGrafic, ProgresGrafic } from './sarcini';
import { MembriGrafic, PermisiuniGrafic, RoluriGrafic } from './utilizatori';
import { FereastraGrafic, FolderLacatGrafic, ProiectNouGrafic } from './proiecte';

/**
 * The showcase page looks a set up by its own key and pairs drawing i with phrase i. An unknown
 * key, or a set whose length differs from the number of phrases, brings the plain card instead, so
 * both lists must change together.
 */
export const GRAFICI: Readonly<Record<string, readonly ComponentType[]>> = {
  departamente: [OrganigramaGrafic, BareGrafic, RotiGrafic],
  subcontractori: [ExtindereGrafic, ColaboratoriGrafic, OrganizareGrafic],
  sarcini: [ChecklistGrafic, KanbanGrafic, ProgresGrafic],
  utilizatori: [MembriGrafic, RoluriGrafic, PermisiuniGrafic],
  proiecte: [ProiectNouGrafic, FereastraGrafic, FolderLacatGrafic],
};
