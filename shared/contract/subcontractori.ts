// Channels of subcontractors.
import { z } from 'zod';
import { answer, channel, noArgs } from './define';
import { MAX_TEXT_SCURT, cantitate, idRecord, textLungOptional, textOptional, textScurt } from './campuri';
import { TIPURI_SUBCONTRACTOR, type Subcontractor } from '../tipuri/subcontractori';

export const MESAJ_TIP_SUBCONTRACTOR = `Tipul subcontractorului trebuie să fie unul dintre: ${TIPURI_SUBCONTRACTOR.join(', ')}`;
export const MESAJ_NUME_SUBCONTRACTOR = 'Numele subcontractorului trebuie să fie un text (poate fi gol, dar nu lipsă)';
export const MESAJ_TARIF_DEFAULT = 'Tariful trebuie să fie un număr care nu e negativ';

const tipSubcontractor = z.enum(TIPURI_SUBCONTRACTOR, { error: MESAJ_TIP_SUBCONTRACTOR });

/** The eight fields that may be cleared; each is stored as given (an empty text stays empty). */
const campuriOptionale = {
  telefon: textOptional,
  email: textOptional,
  tarif_default: cantitate(MESAJ_TARIF_DEFAULT).nullish(),
  note: textLungOptional,
  cui: textOptional,
  nr_reg_com: textOptional,
  reprezentant_legal: textOptional,
  iban: textOptional,
};

/**
 * What "subcontractori:create" takes. A name or a kind that is absent, without a value
 * or empty takes its default ("Subcontractor nou", "persoana_fizica"). Other keys are dropped.
 */
export const subcontractorInput = z.object({
  nume: textScurt.nullish(),
  tip: z.union([tipSubcontractor, z.literal('')], { error: MESAJ_TIP_SUBCONTRACTOR }).nullish(),
  ...campuriOptionale,
});
export type SubcontractorInput = z.input<typeof subcontractorInput>;

/** What "subcontractori:update" takes: any of the ten fields; the name and the kind never without a value. */
export const subcontractorActualizare = z.object({
  nume: z.string({ error: MESAJ_NUME_SUBCONTRACTOR }).max(MAX_TEXT_SCURT).optional(),
  tip: tipSubcontractor.optional(),
  ...campuriOptionale,
});
export type SubcontractorActualizare = z.input<typeof subcontractorActualizare>;

export const subcontractoriChannels = {
  'subcontractori:list': channel(noArgs, answer<Subcontractor[]>()),
  'subcontractori:get': channel(z.tuple([idRecord]), answer<Subcontractor | undefined>()),
  'subcontractori:create': channel(z.tuple([subcontractorInput]), answer<Subcontractor>()),
  'subcontractori:update': channel(z.tuple([idRecord, subcontractorActualizare]), answer<{ success: true }>()),
  'subcontractori:delete': channel(z.tuple([idRecord]), answer<{ success: true }>()),
};
