// Channels of saved hour reports (all but their creation, which comes with the report pages).
import { z } from 'zod';
import { answer, channel } from './define';
import { idRecord } from './campuri';
import { idIntreg } from './ore';
import { STATUSURI_RAPORT, type RaportOre } from '../tipuri/ore';

export const MESAJ_STATUS_RAPORT = `Statusul raportului trebuie să fie unul dintre: ${STATUSURI_RAPORT.join(', ')}`;

export const statusRaport = z.enum(STATUSURI_RAPORT, { error: MESAJ_STATUS_RAPORT });

export const rapoarteChannels = {
  'rapoarte:listByClient': channel(z.tuple([idRecord]), answer<RaportOre[]>()),
  'rapoarte:setStatus': channel(z.tuple([z.object({ id: idIntreg, status: statusRaport })]), answer<RaportOre | undefined>()),
  'rapoarte:delete': channel(z.tuple([idIntreg]), answer<{ deleted: number }>()),
};
