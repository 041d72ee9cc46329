// Channels of letterheads, document signatures and PDF export. What reaches a
// document's style or a printed page is held to strict forms here: a colour is
// "#rrggbb" or empty, a logo an image data address of bounded size, and sizes are
// numbers within the editors' ranges.
import { z } from 'zod';
import { answer, channel, noArgs } from './define';
import { idRecord, textLung } from './campuri';
import type { RaspunsOk } from './system';
import type { Antet, Semnatura } from '../tipuri/documente';
import '../zodRo';

export const MESAJ_TITLU = 'Titlul nu poate fi gol.';
export const MESAJ_CULOARE = 'Culoarea textului trebuie să fie de forma #rrggbb sau să lipsească.';
export const MESAJ_LOGO = 'Logo-ul trebuie să fie o imagine dată ca adresă „data:image/…;base64,”.';
/** Longest logo address accepted (a picture of about 500 KB). */
export const MAX_LOGO = 700_000;
export const MESAJ_LOGO_MARE = `Logo-ul este prea mare: adresa lui poate avea cel mult ${MAX_LOGO.toLocaleString('ro-RO')} de caractere.`;
export const MESAJ_MARIME = 'Mărimea textului trebuie să fie un număr întreg de la 1 la 200 (pt).';
export const MESAJ_INTERLINIE = 'Interlinia trebuie să fie un număr de la 0,5 la 5.';
export const MESAJ_LATIME_LOGO = 'Lățimea logo-ului trebuie să fie un număr întreg de la 1 la 210 (mm).';

export const FORMA_CULOARE_TEXT = /^#[0-9a-fA-F]{6}$/;
export const FORMA_LOGO = /^data:image\/[a-z0-9.+-]+;base64,[A-Za-z0-9+/]*={0,2}$/i;

const titlu = z.string({ error: MESAJ_TITLU }).max(1_000).refine((t) => t.trim() !== '', MESAJ_TITLU);
const culoareText = z
  .string({ error: MESAJ_CULOARE })
  .refine((c) => c === '' || FORMA_CULOARE_TEXT.test(c), MESAJ_CULOARE)
  .nullish();
const logo = z
  .string({ error: MESAJ_LOGO })
  .max(MAX_LOGO, MESAJ_LOGO_MARE)
  .refine((l) => l === '' || l.length > MAX_LOGO || FORMA_LOGO.test(l), MESAJ_LOGO)
  .nullish();
const marimePt = z.number({ error: MESAJ_MARIME }).int(MESAJ_MARIME).min(1, MESAJ_MARIME).max(200, MESAJ_MARIME).nullish();
const interlinie = z.number({ error: MESAJ_INTERLINIE }).min(0.5, MESAJ_INTERLINIE).max(5, MESAJ_INTERLINIE).nullish();
const latimeLogo = z.number({ error: MESAJ_LATIME_LOGO }).int(MESAJ_LATIME_LOGO).min(1, MESAJ_LATIME_LOGO).max(210, MESAJ_LATIME_LOGO).nullish();
const html = textLung.nullish();
/** Marked as the default at creation: 0 or 1 (true and false stand for them). */
const eDefault = z.union([z.literal(0), z.literal(1), z.boolean()]).transform((v) => (v === true || v === 1 ? 1 : 0)).nullish();

const cheiNecunoscute = (i: { code: string; keys?: string[] }) =>
  i.code === 'unrecognized_keys' ? `Câmpuri necunoscute: ${(i.keys ?? []).join(', ')}.` : undefined;

/** The fields a letterhead's update may change; any other key is refused. */
export const antetPatch = z.strictObject(
  {
    titlu: titlu.optional(),
    logo_dataurl: logo,
    logo_width_mm: latimeLogo,
    antet_html: html,
    culoare_text: culoareText,
    marime_pt: marimePt,
    interlinie,
  },
  { error: cheiNecunoscute },
);
export type AntetPatch = z.input<typeof antetPatch>;
export type AntetPatchValidat = z.output<typeof antetPatch>;

export const antetInput = z.strictObject({ ...antetPatch.shape, titlu, e_default: eDefault }, { error: cheiNecunoscute });
export type AntetInput = z.input<typeof antetInput>;
export type AntetValidat = z.output<typeof antetInput>;

export const semnaturaPatch = z.strictObject(
  {
    titlu: titlu.optional(),
    semnatura_html: html,
    culoare_text: culoareText,
  },
  { error: cheiNecunoscute },
);
export type SemnaturaPatch = z.input<typeof semnaturaPatch>;
export type SemnaturaPatchValidat = z.output<typeof semnaturaPatch>;

export const semnaturaInput = z.strictObject({ ...semnaturaPatch.shape, titlu, e_default: eDefault }, { error: cheiNecunoscute });
export type SemnaturaInput = z.input<typeof semnaturaInput>;
export type SemnaturaValidata = z.output<typeof semnaturaInput>;

const actualizare = <P extends z.ZodType>(patch: P) => z.strictObject({ id: idRecord, patch }, { error: cheiNecunoscute });

/** Largest body accepted for a PDF (characters): room for pictures and hundreds of pages. */
export const MAX_HTML_PDF = 20 * 1024 * 1024;

/** What "pdf:from-html" takes: a document's body (its blocks joined) and the proposed file name. */
export const cererePdf = z.object({
  html: z
    .string({ error: 'Conținutul documentului trebuie să fie un text HTML.' })
    .max(MAX_HTML_PDF, 'Documentul este prea mare pentru PDF (cel mult 20 MB).'),
  defaultName: z
    .string({ error: 'Lipsește numele propus pentru fișierul PDF.' })
    .max(1_000, 'Numele propus pentru fișierul PDF este prea lung.')
    .refine((n) => n.trim() !== '', 'Lipsește numele propus pentru fișierul PDF.'),
});
export type CererePdf = z.input<typeof cererePdf>;

/**
 * The answer of both PDF channels: {success, path} after a save, {success: false,
 * canceled: true} after a cancelled dialog, {success: false, error} on a failure.
 */
export interface RezultatPdf {
  success: boolean;
  canceled?: true;
  path?: string;
  error?: string;
}

export const anteteChannels = {
  'antete:list': channel(noArgs, answer<Antet[]>()),
  'antete:get': channel(z.tuple([idRecord]), answer<Antet | undefined>()),
  'antete:create': channel(z.tuple([antetInput]), answer<Antet>()),
  'antete:update': channel(z.tuple([actualizare(antetPatch)]), answer<Antet | undefined>()),
  'antete:delete': channel(z.tuple([idRecord]), answer<RaspunsOk>()),
  'antete:setDefault': channel(z.tuple([idRecord]), answer<RaspunsOk>()),
};

export const semnaturiChannels = {
  'semnaturi:list': channel(noArgs, answer<Semnatura[]>()),
  'semnaturi:get': channel(z.tuple([idRecord]), answer<Semnatura | undefined>()),
  'semnaturi:create': channel(z.tuple([semnaturaInput]), answer<Semnatura>()),
  'semnaturi:update': channel(z.tuple([actualizare(semnaturaPatch)]), answer<Semnatura | undefined>()),
  'semnaturi:delete': channel(z.tuple([idRecord]), answer<RaspunsOk>()),
  'semnaturi:setDefault': channel(z.tuple([idRecord]), answer<RaspunsOk>()),
};

export const pdfChannels = {
  'pdf:from-html': channel(z.tuple([cererePdf]), answer<RezultatPdf>()),
  // Any value: one that is not a path gets its answer record.
  'pdf:open-file': channel(z.tuple([z.unknown().optional()]), answer<RezultatPdf>()),
};
