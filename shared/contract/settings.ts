import { z } from 'zod';
import { answer, channel, noArgs } from './define';
import type { RaspunsOk } from './system';

/** The application's identity as the windows show it, kept in the company row. */
export interface Branding {
  app_title: string;
  app_logo_svg: string | null;
  app_logo_svg_light: string | null;
  app_logo_svg_dark: string | null;
  app_logo_size: string | null;
  font_ui: string;
  font_content: string;
}

/** The company row (id 1) with every column that the application gives it. */
export interface DateFirma {
  id: number;
  nume_firma: string | null;
  adresa: string | null;
  cui: string | null;
  reg_com: string | null;
  reprezentant: string | null;
  email: string | null;
  telefon: string | null;
  nume_semnatura: string | null;
  titlu_semnatura_default: string | null;
  app_title?: string | null;
  app_logo_svg?: string | null;
  app_logo_size?: string | null;
  logo_dataurl?: string | null;
  logo_width_mm?: number | string | null;
  antet_html?: string | null;
  iban?: string | null;
  banca?: string | null;
  font_ui?: string | null;
  font_content?: string | null;
  app_logo_svg_light?: string | null;
  app_logo_svg_dark?: string | null;
}

/** Longest settings key accepted from a window. */
export const MAX_CHEIE = 200;
/** Longest value accepted from a window: room for logos, signatures with pictures and JSON. */
export const MAX_VALOARE = 10_000_000;

const cheie = z
  .string({ error: 'Cheia setării trebuie să fie un text.' })
  .min(1, 'Cheia setării nu poate fi goală.')
  .max(MAX_CHEIE, `Cheia setării poate avea cel mult ${MAX_CHEIE} de caractere.`);

const valoare = z
  .string({ error: 'Valoarea setării trebuie să fie un text.' })
  .max(MAX_VALOARE, 'Valoarea setării este prea mare.');

const text = (max: number) => z.string().max(max).nullable().optional();

export const brandingInput = z.object({
  app_title: text(1_000),
  app_logo_svg: text(MAX_VALOARE),
  app_logo_svg_light: text(MAX_VALOARE),
  app_logo_svg_dark: text(MAX_VALOARE),
  app_logo_size: text(100),
  font_ui: text(200),
  font_content: text(200),
});
export type BrandingInput = z.infer<typeof brandingInput>;

/** Fields of the company row that `saveCompany` takes, in the order it takes them. */
export const CAMPURI_FIRMA = [
  'nume_firma', 'adresa', 'cui', 'reg_com', 'reprezentant', 'email', 'telefon', 'nume_semnatura',
  'titlu_semnatura_default', 'app_title', 'app_logo_svg', 'app_logo_size', 'logo_dataurl', 'logo_width_mm',
  'antet_html', 'iban', 'banca',
] as const;

export const dateFirmaInput = z.object({
  nume_firma: text(10_000),
  adresa: text(10_000),
  cui: text(10_000),
  reg_com: text(10_000),
  reprezentant: text(10_000),
  email: text(10_000),
  telefon: text(10_000),
  nume_semnatura: text(10_000),
  titlu_semnatura_default: text(10_000),
  app_title: text(10_000),
  app_logo_svg: text(MAX_VALOARE),
  app_logo_size: text(10_000),
  logo_dataurl: text(MAX_VALOARE),
  logo_width_mm: z.union([z.number().finite(), z.string().max(100)]).nullable().optional(),
  antet_html: text(MAX_VALOARE),
  iban: text(10_000),
  banca: text(10_000),
});
export type DateFirmaInput = z.infer<typeof dateFirmaInput>;

export const settingsChannels = {
  'settings:getBranding': channel(noArgs, answer<Branding>()),
  'settings:updateBranding': channel(z.tuple([brandingInput]), answer<RaspunsOk>()),
  'settings:getAppVersion': channel(noArgs, answer<{ version: string }>()),
  'settings:get': channel(z.tuple([cheie]), answer<string | undefined>()),
  'settings:set': channel(
    z.tuple([cheie, valoare], { error: (i) => (i.code === 'too_small' ? 'Lipsește valoarea setării.' : undefined) }),
    answer<RaspunsOk>(),
  ),
  'settings:getCompany': channel(noArgs, answer<DateFirma>()),
  // The record may be absent: the handler answers that failure in its own words.
  'settings:saveCompany': channel(z.tuple([dateFirmaInput.nullable().optional()]), answer<DateFirma | undefined>()),
};
