// Channels of the units of measure (area "unitati-masura", bridge group `unitatiMasura`).
import { z } from 'zod';
import '../zodRo';
import { answer, channel, noArgs } from './define';
import { idRecord } from './campuri';
import { idInregistrare } from './oferte';
import type { UnitateMasura } from '../tipuri/oferte';

/**
 * Shared by three failures: a name that is not a text, a blank name, and a create call whose
 * record is not an object.
 */
export const MESAJ_DENUMIRE_UNITATE = 'Denumirea unității este obligatorie';

/**
 * The blank check trims only a copy, so the text goes on as typed: "   " is refused, while " kg "
 * passes with its spaces, which also count toward the 100.
 */
const denumire = z
  .string({ error: MESAJ_DENUMIRE_UNITATE })
  .max(100, 'Denumirea unității: maxim 100 de caractere')
  .refine((s) => s.trim() !== '', MESAJ_DENUMIRE_UNITATE);
/**
 * Undefined, null and an empty text all pass, so a handler must expect each of them.
 */
const simbol = z.string({ error: 'Simbolul trebuie să fie un text' }).max(20, 'Simbolul: maxim 20 de caractere').nullish();

export const unitateNoua = z.object({ denumire, simbol }, { error: MESAJ_DENUMIRE_UNITATE });
export type UnitateNoua = z.output<typeof unitateNoua>;

/** Only the fields present are written; a symbol given as nothing is cleared. */
export const unitateModificata = z.object({ id: idInregistrare, denumire: denumire.optional(), simbol }, { error: 'Datele unității lipsesc' });
export type UnitateModificata = z.output<typeof unitateModificata>;

export interface UtilizareUnitate {
  linii: number;
  catalog: number;
}

/**
 * Each tuple fixes the argument count. Reading and counting check the id with `idRecord`, while
 * update and delete use `idInregistrare`.
 */
export const unitatiChannels = {
  'unitati-masura:list': channel(noArgs, answer<UnitateMasura[]>()),
  'unitati-masura:get': channel(z.tuple([idRecord]), answer<UnitateMasura | undefined>()),
  'unitati-masura:create': channel(z.tuple([unitateNoua]), answer<UnitateMasura>()),
  'unitati-masura:update': channel(z.tuple([unitateModificata]), answer<UnitateMasura | undefined>()),
  'unitati-masura:countUsage': channel(z.tuple([idRecord]), answer<UtilizareUnitate>()),
  'unitati-masura:delete': channel(z.tuple([idInregistrare]), answer<{ success: true }>()),
};
