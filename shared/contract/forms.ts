// Form windows: opening one for a record (or a new one), a form closing itself, its
// unsaved-changes flag, and the change notice a form sends after a save.
import { z } from 'zod';
import { answer, channel, noArgs } from './define';
import type { NoticeName } from './notices';

/** A record id as the pages pass it; empty or absent means "none". */
const idText = z.string().max(200).nullish();
/** A calendar date "YYYY-MM-DD". */
const zi = z
  .string()
  .regex(/^\d{4}-\d{2}-\d{2}$/, 'data trebuie să fie de forma AAAA-LL-ZZ')
  .nullish()
  .or(z.literal(''));
/** The hour entries are numbered; their id also arrives as decimal text. */
const idOra = z.union([z.number().int().nonnegative().max(Number.MAX_SAFE_INTEGER), z.string().regex(/^\d{1,16}$/), z.literal('')]).nullish();

export const optiuniClientSchema = z.object({ clientId: idText }).nullish();
export const optiuniEvenimentSchema = z.object({ id: idText, clientIdPrefilled: idText, data: zi }).nullish();
export const optiuniProgramSchema = z.object({ evenimentId: z.string().trim().min(1, 'lipsește evenimentul').max(200) });
export const optiuniNotitaSchema = z.object({ id: idText, clientIdPrefilled: idText, evenimentIdPrefilled: idText }).nullish();
export const optiuniOreSchema = z
  .object({
    id: idOra,
    data: zi,
    clientId: idText,
    evenimentId: idText,
    ofertaId: idText,
    contractId: idText,
    subcontractorId: idText,
  })
  .nullish();
export const optiuniMementoSchema = z
  .object({
    id: idText,
    clientId: idText,
    evenimentId: idText,
    ofertaId: idText,
    contractId: idText,
    notitaId: idText,
    data: zi,
  })
  .nullish();

export type OptiuniClient = NonNullable<z.output<typeof optiuniClientSchema>>;
export type OptiuniEveniment = NonNullable<z.output<typeof optiuniEvenimentSchema>>;
export type OptiuniProgram = z.output<typeof optiuniProgramSchema>;
export type OptiuniNotita = NonNullable<z.output<typeof optiuniNotitaSchema>>;
export type OptiuniOre = NonNullable<z.output<typeof optiuniOreSchema>>;
export type OptiuniMemento = NonNullable<z.output<typeof optiuniMementoSchema>>;

/** The options of each opening operation, by form. */
export interface OptiuniFormular {
  client: OptiuniClient;
  event: OptiuniEveniment;
  program: OptiuniProgram;
  notita: OptiuniNotita;
  ore: OptiuniOre;
  memento: OptiuniMemento;
}

/**
 * The entities whose saves a form announces, each as "<entity>:updated": every one must
 * name a change notice of the map (`Notices`), or this list fails to compile.
 */
export const ENTITATI_SALVATE = ['clients', 'events', 'notes', 'mementouri', 'ore', 'branding'] as const satisfies readonly EntitateCuNotificare[];
export type EntitateSalvata = (typeof ENTITATI_SALVATE)[number];
/** The entities a change notice of the map announces ("notes" for "notes:updated"). */
export type EntitateCuNotificare = NoticeName extends infer N ? (N extends `${infer E}:updated` ? E : never) : never;
/** The notice a form's save of `entitate` sends. */
export const notificareSalvare = (entitate: EntitateSalvata) => `${entitate}:updated` as const;

export const formsChannels = {
  'forms:open-client': channel(z.tuple([optiuniClientSchema.optional()]), answer<void>()),
  'forms:open-event': channel(z.tuple([optiuniEvenimentSchema.optional()]), answer<void>()),
  'forms:open-program': channel(z.tuple([optiuniProgramSchema]), answer<void>()),
  'forms:open-notita': channel(z.tuple([optiuniNotitaSchema.optional()]), answer<void>()),
  'forms:open-ore': channel(z.tuple([optiuniOreSchema.optional()]), answer<void>()),
  'forms:open-memento': channel(z.tuple([optiuniMementoSchema.optional()]), answer<void>()),
  'forms:close-self': channel(noArgs, answer<void>()),
  'forms:set-dirty': channel(z.tuple([z.boolean()]), answer<void>()),
  // While on, a close of the window from its frame or the menu is handed to the page ("forms:close-requested").
  'forms:set-save-on-close': channel(z.tuple([z.boolean()]), answer<void>()),
  'forms:notify-saved': channel(
    z.tuple([z.enum(ENTITATI_SALVATE, { error: () => `entitate necunoscută (se acceptă: ${ENTITATI_SALVATE.join(', ')})` })]),
    answer<void>(),
  ),
};
