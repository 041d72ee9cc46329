// Channels of worked hours: the entries and their statistics.
import { z } from 'zod';
import { answer, channel, noArgs } from './define';
import { cantitate, idOptional, idRecord, textLungOptional, textOptional, ziCalendar } from './campuri';
import {
  TIPURI_ORA,
  type OraActualizata,
  type OraCreata,
  type OraListata,
  type OreLucrate,
  type StatisticiOferta,
  type StatisticiOre,
  type StatisticiOreClient,
} from '../tipuri/ore';

export const MESAJ_ID_INTREG = 'Id-ul trebuie să fie un număr întreg';
export const MESAJ_TIP_ORA = `Tipul orelor trebuie să fie unul dintre: ${TIPURI_ORA.join(', ')}`;
export const MESAJ_ORE = 'Orele trebuie să fie un număr care nu e negativ';
export const MESAJ_TARIF_ORAR = 'Tariful orar trebuie să fie un număr care nu e negativ';
export const MESAJ_LUNA = 'Luna trebuie să fie dată ca an (0–9999) și lună (1–12), numere întregi';

/** The integer id of an hour entry or a saved report. */
export const idIntreg = z.number({ error: MESAJ_ID_INTREG }).int(MESAJ_ID_INTREG);

const tipOra = z.enum(TIPURI_ORA, { error: MESAJ_TIP_ORA });
const ore = cantitate(MESAJ_ORE);
const tarifOrar = cantitate(MESAJ_TARIF_ORAR);

/** The fields an entry may leave without a value; the links name rows of their tables. */
const campuriOptionale = {
  client_id: idOptional,
  eveniment_id: idOptional,
  nota: textLungOptional,
  nume_subcontractor: textOptional,
  subcontractor_id: idOptional,
  contract_id: idOptional,
  oferta_id: idOptional,
};

/**
 * What "ore:create" takes. Keys outside the record (an id, a report link, a stamp)
 * are dropped: only the report channels write `raport_id`.
 */
export const oraInput = z.object({ data: ziCalendar, ore, tarif_orar: tarifOrar, tip: tipOra, ...campuriOptionale });
export type OraInput = z.input<typeof oraInput>;

/** What "ore:update" takes: the id and any of the eleven fields; the four required ones never without a value. */
export const oraActualizare = z.object({
  id: idIntreg,
  data: ziCalendar.optional(),
  ore: ore.optional(),
  tarif_orar: tarifOrar.optional(),
  tip: tipOra.optional(),
  ...campuriOptionale,
});
export type OraActualizare = z.input<typeof oraActualizare>;

/** The month of "ore:list". */
export const lunaOre = z.object(
  {
    an: z.number({ error: MESAJ_LUNA }).int(MESAJ_LUNA).min(0, MESAJ_LUNA).max(9999, MESAJ_LUNA),
    luna: z.number({ error: MESAJ_LUNA }).int(MESAJ_LUNA).min(1, MESAJ_LUNA).max(12, MESAJ_LUNA),
  },
  { error: MESAJ_LUNA },
);

export const oreChannels = {
  'ore:countAll': channel(noArgs, answer<{ total: number }>()),
  'ore:list': channel(z.tuple([lunaOre]), answer<OraListata[]>()),
  'ore:listByDay': channel(z.tuple([ziCalendar]), answer<OraListata[]>()),
  'ore:listByEveniment': channel(z.tuple([idRecord]), answer<OraListata[]>()),
  'ore:listByContract': channel(z.tuple([idRecord]), answer<OraListata[]>()),
  'ore:listByOferta': channel(z.tuple([idRecord]), answer<OraListata[]>()),
  'ore:listBySubcontractor': channel(z.tuple([idRecord]), answer<OraListata[]>()),
  'ore:listByRaport': channel(z.tuple([idIntreg]), answer<OraListata[]>()),
  'ore:getById': channel(z.tuple([idIntreg]), answer<OraListata | undefined>()),
  'ore:create': channel(z.tuple([oraInput]), answer<OraCreata>()),
  'ore:update': channel(z.tuple([oraActualizare]), answer<OraActualizata>()),
  'ore:delete': channel(z.tuple([idIntreg]), answer<{ success: true }>()),
  'ore:getEvenimentTarif': channel(z.tuple([idRecord]), answer<{ tarif_orar: number }>()),
  'ore:getStatsByEveniment': channel(z.tuple([idRecord]), answer<StatisticiOre>()),
  'ore:getStatsByClient': channel(z.tuple([idRecord]), answer<StatisticiOreClient>()),
  'ore:getStatsByOferta': channel(z.tuple([idRecord]), answer<StatisticiOferta>()),
  'ore:getStatsByContract': channel(z.tuple([idRecord]), answer<OreLucrate>()),
  'ore:getStatsBySubcontractor': channel(z.tuple([idRecord]), answer<OreLucrate>()),
};
