// Channels of saved hour reports.
import { z } from 'zod';
import { answer, channel } from './define';
import { idRecord, ziCalendar } from './campuri';
import { idIntreg } from './ore';
import { STATUSURI_RAPORT, type RaportCreat, type RaportOre } from '../tipuri/ore';

export const MESAJ_STATUS_RAPORT = `Statusul raportului trebuie să fie unul dintre: ${STATUSURI_RAPORT.join(', ')}`;
export const MESAJ_ORE_IDS = 'Orele raportului trebuie date ca listă de id-uri, numere întregi';

/** More entries than any period of a studio holds; a longer list is refused, not truncated. */
export const MAX_ORE_RAPORT = 100_000;

export const statusRaport = z.enum(STATUSURI_RAPORT, { error: MESAJ_STATUS_RAPORT });

/** What "rapoarte:create" takes: the client's file it is saved into, its period and the entries it shows. */
export const raportInput = z.object({
  client_id: idRecord,
  perioada_start: ziCalendar,
  perioada_end: ziCalendar,
  ore_ids: z
    .array(z.number({ error: MESAJ_ORE_IDS }).int(MESAJ_ORE_IDS), { error: MESAJ_ORE_IDS })
    .max(MAX_ORE_RAPORT, MESAJ_ORE_IDS),
});
export type RaportInput = z.input<typeof raportInput>;

export const rapoarteChannels = {
  'rapoarte:create': channel(z.tuple([raportInput]), answer<RaportCreat>()),
  'rapoarte:listByClient': channel(z.tuple([idRecord]), answer<RaportOre[]>()),
  'rapoarte:setStatus': channel(z.tuple([z.object({ id: idIntreg, status: statusRaport })]), answer<RaportOre | undefined>()),
  'rapoarte:delete': channel(z.tuple([idIntreg]), answer<{ deleted: number }>()),
};
