// Channels of sources, tags and clients.
import { z } from 'zod';
import { answer, channel, noArgs } from './define';
import { cautare, idOptional, idRecord, numarOptional, textLungOptional, textOptional, textScurt, type Numar, type Sters } from './campuri';
import { FORMA_CULOARE_TAG, type Client, type ClientExtins, type NumaratoareClient, type Sursa, type Tag } from '../tipuri/clients';

/** Refused before it is stored, so that no other text can reach a style. */
export const MESAJ_CULOARE_TAG = 'Culoarea trebuie să fie de forma #rrggbb';
export const culoareTag = z.string({ error: MESAJ_CULOARE_TAG }).regex(FORMA_CULOARE_TAG, MESAJ_CULOARE_TAG);

/**
 * What "clients:create" and "clients:update" take. The client form has checked it
 * already; an absent or empty optional text is stored as it comes (absent as none).
 */
export const clientInput = z.object({
  nume: textScurt,
  este_firma: z.boolean().nullish(),
  cui: textOptional,
  reg_com: textOptional,
  telefon: textOptional,
  email: textOptional,
  adresa: textOptional,
  persoana_contact: textOptional,
  observatii: textLungOptional,
  source_id: idOptional,
  avans_curent: numarOptional,
});
export type ClientInput = z.input<typeof clientInput>;

/** The client list's filter; absent keys (and values that are not exactly true or false) filter nothing. */
export const filtruClienti = z.object({
  arhivat: z.boolean().nullish(),
  search: cautare,
  source_id: idOptional,
  este_firma: z.boolean().nullish(),
  tag_id: idOptional,
});
export type FiltruClienti = z.input<typeof filtruClienti>;

export const sourcesChannels = {
  'sources:list': channel(noArgs, answer<Sursa[]>()),
  'sources:create': channel(z.tuple([textScurt]), answer<Sursa>()),
  'sources:update': channel(z.tuple([idRecord, textScurt]), answer<Sursa | undefined>()),
  'sources:delete': channel(z.tuple([idRecord]), answer<Sters>()),
  'sources:countUsage': channel(z.tuple([idRecord]), answer<Numar>()),
};

export const tagsChannels = {
  'tags:list': channel(noArgs, answer<Tag[]>()),
  'tags:create': channel(z.tuple([textScurt, culoareTag]), answer<Tag>()),
  'tags:update': channel(z.tuple([idRecord, textScurt, culoareTag]), answer<Tag | undefined>()),
  'tags:delete': channel(z.tuple([idRecord]), answer<Sters>()),
  'tags:countUsage': channel(z.tuple([idRecord]), answer<Numar>()),
};

export const clientsChannels = {
  'clients:list': channel(noArgs, answer<Client[]>()),
  'clients:listExpanded': channel(z.tuple([filtruClienti.nullish()]), answer<ClientExtins[]>()),
  'clients:get': channel(z.tuple([idRecord]), answer<Client | undefined>()),
  'clients:create': channel(z.tuple([clientInput]), answer<Client>()),
  'clients:update': channel(z.tuple([idRecord, clientInput]), answer<Client | undefined>()),
  'clients:countRelated': channel(z.tuple([idRecord]), answer<NumaratoareClient>()),
  'clients:delete': channel(z.tuple([idRecord]), answer<Sters>()),
  'clients:toggleArhivat': channel(z.tuple([idRecord, z.boolean()]), answer<Client | undefined>()),
  'clients:getTags': channel(z.tuple([idRecord]), answer<Tag[]>()),
  'clients:setTags': channel(z.tuple([idRecord, z.array(idRecord).max(10_000)]), answer<{ clientId: string; tagIds: string[] }>()),
};
