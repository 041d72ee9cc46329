// Channels of reminders.
import { z } from 'zod';
import { answer, channel, noArgs } from './define';
import { idOptional, idRecord, textLungOptional, textOptional, textScurt, ziCalendar, type Sters } from './campuri';
import type { Dispozitiv } from './sync';
import type { MementoExtins } from '../tipuri/mementouri';

/** `stare` "active" or "terminate" filters; any other value, or none, does not. */
export const filtruMementouri = z.object({
  client_id: idOptional,
  stare: textOptional,
});
export type FiltruMementouri = z.input<typeof filtruMementouri>;

/**
 * What the reminder form sends. Only the start date is refused when it is not a real
 * day; every other field is normalised by the store (`curata`), recipients included,
 * whatever their shape.
 */
export const mementoInput = z.object({
  titlu: textOptional,
  nota: textLungOptional,
  data_start: ziCalendar,
  ora: textOptional,
  repetare: textOptional,
  zile_saptamana: textOptional,
  destinatari: z.unknown().optional(),
  client_id: idOptional,
  eveniment_id: idOptional,
  oferta_id: idOptional,
  contract_id: idOptional,
  notita_id: idOptional,
});
export type MementoInput = z.input<typeof mementoInput>;

/** A snooze: minutes, or "maine" for tomorrow at the reminder's time. */
export const alegereAmanare = z.union([z.number(), textScurt]);

/** This computer's id and the computers of the sync group. */
export interface Calculatoare {
  eu: string;
  lista: Dispozitiv[];
}

export const mementouriChannels = {
  'mementouri:list': channel(z.tuple([filtruMementouri.nullish()]), answer<MementoExtins[]>()),
  'mementouri:get': channel(z.tuple([idRecord]), answer<MementoExtins | undefined>()),
  'mementouri:create': channel(z.tuple([mementoInput]), answer<MementoExtins>()),
  'mementouri:update': channel(z.tuple([idRecord, mementoInput]), answer<MementoExtins | undefined>()),
  'mementouri:delete': channel(z.tuple([idRecord]), answer<Sters>()),
  'mementouri:gata': channel(z.tuple([idRecord]), answer<true | undefined>()),
  'mementouri:amana': channel(z.tuple([idRecord, alegereAmanare]), answer<true | undefined>()),
  'mementouri:reactiveaza': channel(z.tuple([idRecord]), answer<true | undefined>()),
  'mementouri:scadente': channel(noArgs, answer<MementoExtins[]>()),
  'mementouri:calculatoare': channel(noArgs, answer<Calculatoare>()),
  'mementouri:deschide': channel(z.tuple([textScurt, idRecord]), answer<void>()),
};
