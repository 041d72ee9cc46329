// Channels of projects, their programme and the project types.
import { z } from 'zod';
import { answer, channel, noArgs } from './define';
import { cautare, idOptional, idRecord, numarOptional, textLung, textLungOptional, textOptional, textScurt, type Numar, type Sters } from './campuri';
import { CHEI_STADII } from '../stadii';
import { MONEDE } from '../monede';
import type { Eveniment, EvenimentCuClient, RandProgram, TipEveniment } from '../tipuri/evenimente';

/**
 * What "evenimente:create" and "evenimente:update" take: the record the project form
 * has checked. An absent stage is stored as "lead", an absent currency as "RON".
 */
export const evenimentInput = z.object({
  client_id: idRecord,
  titlu: textScurt,
  tip: textScurt,
  data_inceput: textScurt,
  ora_inceput: textOptional,
  data_sfarsit: textOptional,
  locatie: textOptional,
  adresa_locatie: textOptional,
  stadiu: z.enum(CHEI_STADII).nullish(),
  valoare_estimata: numarOptional,
  moneda: z.enum(MONEDE).nullish(),
  observatii: textLungOptional,
});
export type EvenimentInput = z.input<typeof evenimentInput>;

/** Filter of the project list; a bound may be a date or a whole ISO timestamp. */
export const filtruEvenimente = z.object({
  start: textOptional,
  end: textOptional,
  stadiu: textOptional,
  client_id: idOptional,
  search: cautare,
});
export type FiltruEvenimente = z.input<typeof filtruEvenimente>;

/** One programme row as the programme editor sends it. */
export const elementProgram = z.object({
  ora: textScurt,
  ora_sfarsit: textOptional,
  activitate: textLung,
});
export type ElementProgram = z.input<typeof elementProgram>;

export const evenimenteChannels = {
  'evenimente:countAll': channel(noArgs, answer<{ total: number }>()),
  'evenimente:listExpanded': channel(z.tuple([filtruEvenimente.nullish()]), answer<EvenimentCuClient[]>()),
  'evenimente:get': channel(z.tuple([idRecord]), answer<EvenimentCuClient | undefined>()),
  'evenimente:create': channel(z.tuple([evenimentInput]), answer<Eveniment>()),
  'evenimente:update': channel(z.tuple([idRecord, evenimentInput]), answer<Eveniment | undefined>()),
  'evenimente:updateStadiu': channel(z.tuple([idRecord, z.enum(CHEI_STADII)]), answer<Eveniment | undefined>()),
  'evenimente:updateDates': channel(z.tuple([idRecord, textScurt, textOptional]), answer<Eveniment | undefined>()),
  'evenimente:delete': channel(z.tuple([idRecord]), answer<Sters>()),
  'evenimente:listByClient': channel(z.tuple([idRecord]), answer<Eveniment[]>()),
  'evenimente:listProgram': channel(z.tuple([idRecord]), answer<RandProgram[]>()),
  'evenimente:setProgram': channel(z.tuple([idRecord, z.array(elementProgram).max(1_000)]), answer<{ ok: true }>()),
};

export const tipuriEvenimentChannels = {
  'tipuri_eveniment:list': channel(noArgs, answer<TipEveniment[]>()),
  'tipuri_eveniment:create': channel(z.tuple([textScurt]), answer<TipEveniment>()),
  'tipuri_eveniment:update': channel(z.tuple([idRecord, textScurt]), answer<TipEveniment | undefined>()),
  'tipuri_eveniment:delete': channel(z.tuple([idRecord]), answer<Sters>()),
  'tipuri_eveniment:countUsage': channel(z.tuple([idRecord]), answer<Numar>()),
};
