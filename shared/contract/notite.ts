// Channels of notes: the filtered list, one note, its writes and its text export.
import { z } from 'zod';
import { answer, channel } from './define';
import { MAX_TEXT_SCURT, idRecord, type Sters } from './campuri';
import { citesteZi } from '../zile';
import type { Notita, NotitaExtinsa } from '../tipuri/notite';

/** The largest body a note may hold, in UTF-8 bytes. */
export const MAX_CONTINUT_NOTITA = 10 * 1024 * 1024;

export const MESAJ_TITLU_NOTITA = 'Titlul notiței trebuie să fie un text';
export const MESAJ_DATA_NOTITA = 'Data notiței trebuie să fie goală sau o zi din calendar, în forma AAAA-LL-ZZ';
export const MESAJ_CONTINUT_NOTITA = 'Conținutul notiței trebuie să fie un text de cel mult 10 MB';
export const MESAJ_LEGATURA_NOTITA = 'Legăturile notiței (client, eveniment, ofertă, contract) trebuie să fie id-uri text';
export const MESAJ_FILTRU_NOTITE = 'Filtrul notițelor are o formă greșită: căutarea și clientul sunt texte, „doar libere” este adevărat sau fals';
export const MESAJ_ID_NOTITA = 'Id-ul notiței trebuie să fie un text';

/** UTF-8 length without building the bytes. */
function octetiUtf8(s: string): number {
  let n = 0;
  for (let i = 0; i < s.length; i++) {
    const c = s.charCodeAt(i);
    if (c < 0x80) n += 1;
    else if (c < 0x800) n += 2;
    else if (c >= 0xd800 && c <= 0xdbff && i + 1 < s.length) {
      n += 4;
      i++;
    } else n += 3;
  }
  return n;
}

const idNotita = z.string({ error: MESAJ_ID_NOTITA }).max(200, MESAJ_ID_NOTITA);
const legatura = z.string({ error: MESAJ_LEGATURA_NOTITA }).max(200, MESAJ_LEGATURA_NOTITA).nullish();

/**
 * What "notite:create" and "notite:update" take. The title and the day are stored as
 * sent (the window trims the title); an absent body or link is stored as no value.
 */
export const notitaInput = z.object({
  titlu: z.string({ error: MESAJ_TITLU_NOTITA }).max(MAX_TEXT_SCURT, MESAJ_TITLU_NOTITA),
  continut: z
    .string({ error: MESAJ_CONTINUT_NOTITA })
    .max(MAX_CONTINUT_NOTITA, MESAJ_CONTINUT_NOTITA)
    .refine((s) => octetiUtf8(s) <= MAX_CONTINUT_NOTITA, MESAJ_CONTINUT_NOTITA)
    .nullish(),
  data: z
    .string({ error: MESAJ_DATA_NOTITA })
    .max(10, MESAJ_DATA_NOTITA)
    .refine((s) => s === '' || citesteZi(s) !== null, MESAJ_DATA_NOTITA)
    .nullish(),
  client_id: legatura,
  eveniment_id: legatura,
  oferta_id: legatura,
  contract_id: legatura,
});
export type NotitaInput = z.input<typeof notitaInput>;

/** The note list's filter; an absent or empty key sets no condition, `doar_libere` counts only when true. */
export const filtruNotite = z.object(
  {
    search: z.string({ error: MESAJ_FILTRU_NOTITE }).max(MAX_TEXT_SCURT, MESAJ_FILTRU_NOTITE).nullish(),
    client_id: z.string({ error: MESAJ_FILTRU_NOTITE }).max(200, MESAJ_FILTRU_NOTITE).nullish(),
    doar_libere: z.boolean({ error: MESAJ_FILTRU_NOTITE }).nullish(),
  },
  { error: MESAJ_FILTRU_NOTITE },
);
export type FiltruNotite = z.input<typeof filtruNotite>;

/** The text export's answer: the written file, or why nothing was written. */
export type RezultatExportNotita = { success: true; path: string } | { success: false; error: string };

export const notiteChannels = {
  'notite:listExpanded': channel(z.tuple([filtruNotite.nullish()]), answer<NotitaExtinsa[]>()),
  'notite:get': channel(z.tuple([idNotita]), answer<Notita | undefined>()),
  'notite:create': channel(z.tuple([notitaInput]), answer<Notita>()),
  'notite:update': channel(z.tuple([idNotita, notitaInput]), answer<Notita | undefined>()),
  'notite:delete': channel(z.tuple([idNotita]), answer<Sters>()),
  'notite:listByClient': channel(z.tuple([idRecord]), answer<Notita[]>()),
  'notite:listByEveniment': channel(z.tuple([idRecord]), answer<Notita[]>()),
  'notite:export-text': channel(z.tuple([idNotita]), answer<RezultatExportNotita>()),
};
