// Channels of offers and offer templates. What a window sends is checked here, in
// Romanian: statuses, currencies, dates, percents and amounts outside their range never
// reach the store. Rows already stored are read as they are.
import { z } from 'zod';
import '../zodRo';
import { answer, channel, noArgs } from './define';
import { cautare, idOptional, idRecord, textOptional } from './campuri';
import { citesteZi } from '../zile';
import { MONEDE, MONEDA_IMPLICITA } from '../monede';
import { CHEI_STATUS_OFERTA } from '../statusuri';
import type { OfertaCompleta, OfertaRand, SablonOferta, SablonOfertaRezumat } from '../tipuri/oferte';

/** Filter of the offer lists; an absent or empty key filters nothing. */
export const filtruOferte = z.object({
  status: textOptional,
  client_id: idOptional,
  eveniment_id: idOptional,
  search: cautare,
});
export type FiltruOferte = z.input<typeof filtruOferte>;

// ---- fields ---------------------------------------------------------------

const FORMA_ID = /^[a-z]{2,12}_[A-Za-z0-9_]{1,100}$/;
const MESAJ_ID = 'Identificatorul nu este al unei înregistrări';

/** The id of a stored record: a lower-case prefix, "_" and letters, digits or "_". */
export const idInregistrare = z.string({ error: MESAJ_ID }).regex(FORMA_ID, MESAJ_ID);

/** A link to a record that may be cleared: an id, the empty text or nothing (both clear it). */
const legatura = z.union([idInregistrare, z.literal('')], { error: MESAJ_ID }).nullish();

const maxim = (n: number, ce: string) => z.string({ error: `${ce} trebuie să fie un text` }).max(n, `${ce}: maxim ${n} caractere`);

export const MAX_TITLU = 500;
export const MAX_INTRODUCERE = 100_000;
export const MAX_CONTINUT_SECTIUNE = 100_000;
export const MAX_DESCRIERE_LINIE = 10_000;
export const MAX_LINII = 2_000;
export const MAX_SECTIUNI = 500;

const titlu = maxim(MAX_TITLU, 'Titlul');

export const MESAJ_DATA = 'Data emiterii trebuie să fie o zi reală, de forma AAAA-LL-ZZ';
/** A real calendar day, "YYYY-MM-DD". */
export const dataEmitere = z.string({ error: MESAJ_DATA }).refine((s) => citesteZi(s) !== null, MESAJ_DATA);

export const MESAJ_MONEDA = 'Moneda trebuie să fie RON sau EUR';
/** RON or EUR; the empty text and nothing count as RON. */
const moneda = z
  .union([z.enum(MONEDE), z.literal('')], { error: MESAJ_MONEDA })
  .nullish()
  .transform((m) => (m ? m : MONEDA_IMPLICITA));

export const MESAJ_STATUS = 'Statusul trebuie să fie unul dintre: draft, trimisa, acceptata, respinsa, expirata';
const status = z.enum(CHEI_STATUS_OFERTA, { error: MESAJ_STATUS });

const numar = (ce: string) => z.number({ error: `${ce} trebuie să fie un număr` });
const procent = (ce: string) => numar(ce).min(0, `${ce} trebuie să fie între 0 și 100`).max(100, `${ce} trebuie să fie între 0 și 100`);
const zile = numar('Valabilitatea').int('Valabilitatea trebuie să fie un număr întreg de zile').min(0, 'Valabilitatea nu poate fi negativă');
const tarif = (ce: string) => numar(ce).min(0, `${ce} nu poate fi negativ`);

// ---- "oferte:createDraft" ------------------------------------------------

export const ofertaNoua = z.object(
  {
    client_id: legatura,
    eveniment_id: legatura,
    titlu,
    data_emitere: z.union([dataEmitere, z.literal('')], { error: MESAJ_DATA }).nullish(),
    zile_valabilitate: zile.nullish(),
    moneda,
  },
  { error: 'Datele ofertei lipsesc' },
);
export type OfertaNoua = z.input<typeof ofertaNoua>;

// ---- "oferte:update" -----------------------------------------------------

/** Title, status and date are written only with a value; the links whenever their key is there. */
export const patchOferta = z.object(
  {
    titlu: titlu.nullish(),
    status: status.nullish(),
    data_emitere: z.union([dataEmitere, z.literal('')], { error: MESAJ_DATA }).nullish(),
    client_id: legatura,
    eveniment_id: legatura,
  },
  { error: 'Modificarea ofertei lipsește' },
);
export type PatchOferta = z.input<typeof patchOferta>;

// ---- "oferte:saveFull" ---------------------------------------------------

/**
 * The header columns a whole save may write; every key that is there is written. The
 * columns that may not be empty take their default for nothing (an emptied field).
 */
export const antetOferta = z.object(
  {
    titlu: titlu.nullish().transform((t) => t ?? ''),
    client_id: legatura,
    eveniment_id: legatura,
    data_emitere: dataEmitere,
    zile_valabilitate: zile.nullish().transform((n) => n ?? 30),
    moneda,
    curs_eur_ron: tarif('Cursul EUR/RON').nullish(),
    text_introducere: maxim(MAX_INTRODUCERE, 'Introducerea').nullish(),
    discount_procent: procent('Discountul').nullish().transform((n) => n ?? 0),
    discount_descriere: maxim(1_000, 'Descrierea discountului').nullish(),
    avans_procent: procent('Avansul').nullish().transform((n) => n ?? 0),
    tarif_extra_ore: tarif('Tariful orelor suplimentare').nullish().transform((n) => n ?? 100),
    titlu_semnatura: maxim(MAX_TITLU, 'Titlul semnăturii').nullish(),
    antet_id: legatura,
    semnatura_id: legatura,
  },
  { error: 'Antetul ofertei trebuie să fie un obiect' },
).partial();
export type AntetOferta = z.output<typeof antetOferta>;

export const COLOANE_ANTET_OFERTA = Object.keys(antetOferta.shape) as ReadonlyArray<keyof AntetOferta>;

const monedaSursa = z.union([z.enum(MONEDE), z.literal('')], { error: MESAJ_MONEDA }).nullish();

/** A line as the editor sends it; its id, offer and position are given by the save. */
export const linieOferta = z.object(
  {
    denumire: maxim(MAX_TITLU, 'Denumirea liniei').nullish(),
    descriere: maxim(MAX_DESCRIERE_LINIE, 'Descrierea liniei').nullish(),
    cantitate: numar('Cantitatea'),
    um: maxim(200, 'Unitatea de măsură').nullish(),
    pret_unitar: numar('Prețul unitar'),
    ore_estimate: numar('Orele estimate').nullish(),
    pret_original: numar('Prețul original').nullish(),
    moneda_originala: monedaSursa,
  },
  { error: 'O linie a ofertei trebuie să fie un obiect' },
);
export type LinieOfertaInput = z.output<typeof linieOferta>;

export const MESAJ_TIP_SECTIUNE = 'Tipul secțiunii trebuie să fie manual sau auto_ore';

export const sectiuneOferta = z.object(
  {
    titlu: maxim(MAX_TITLU, 'Titlul secțiunii').nullish(),
    continut: maxim(MAX_CONTINUT_SECTIUNE, 'Conținutul secțiunii').nullish(),
    tip: z.enum(['manual', 'auto_ore', ''], { error: MESAJ_TIP_SECTIUNE }).nullish(),
  },
  { error: 'O secțiune a ofertei trebuie să fie un obiect' },
);
export type SectiuneOfertaInput = z.output<typeof sectiuneOferta>;

export const salvareOferta = z.object(
  {
    id: idInregistrare,
    oferta: antetOferta.nullish(),
    linii: z.array(linieOferta, { error: 'Liniile trebuie să fie o listă' }).max(MAX_LINII, `Cel mult ${MAX_LINII} linii`),
    sectiuni: z.array(sectiuneOferta, { error: 'Secțiunile trebuie să fie o listă' }).max(MAX_SECTIUNI, `Cel mult ${MAX_SECTIUNI} secțiuni`),
  },
  { error: 'Datele ofertei lipsesc' },
);
export type SalvareOferta = z.input<typeof salvareOferta>;

// ---- templates ------------------------------------------------------------

// The position first, as the editor writes it.
const ordine = z.number({ error: 'Poziția trebuie să fie un număr' }).int().min(0).nullish();
const linieSnapshot = z.object({ ordine, ...linieOferta.partial().shape });
const sectiuneSnapshot = z.object({ ordine, ...sectiuneOferta.shape });

/** A template's content: an object whose known keys have the offer's own rules. */
export const ofertaSnapshot = z.object(
  {
    titlu: titlu.nullish(),
    zile_valabilitate: zile.nullish(),
    moneda: monedaSursa,
    text_introducere: maxim(MAX_INTRODUCERE, 'Introducerea').nullish(),
    discount_procent: procent('Discountul').nullish(),
    discount_descriere: maxim(1_000, 'Descrierea discountului').nullish(),
    avans_procent: procent('Avansul').nullish(),
    tarif_extra_ore: tarif('Tariful orelor suplimentare').nullish(),
    titlu_semnatura: maxim(MAX_TITLU, 'Titlul semnăturii').nullish(),
    antet_id: legatura,
    semnatura_id: legatura,
    linii: z.array(linieSnapshot).max(MAX_LINII, `Cel mult ${MAX_LINII} linii`).nullish(),
    sectiuni: z.array(sectiuneSnapshot).max(MAX_SECTIUNI, `Cel mult ${MAX_SECTIUNI} secțiuni`).nullish(),
  },
  { error: 'Conținutul șablonului trebuie să fie un obiect' },
);

/** A template id to read: any short text (one that names no template finds nothing). */
export const idTemplateCitit = idRecord;

const MESAJ_NUME_SABLON = 'Numele șablonului este obligatoriu';
const numeSablon = maxim(200, 'Numele șablonului').refine((s) => s.trim() !== '', MESAJ_NUME_SABLON);

export const sablonNou = z.object({ nume: numeSablon, continut_json: ofertaSnapshot }, { error: 'Datele șablonului lipsesc' });
export const sablonModificat = z.object(
  { id: idInregistrare, nume: numeSablon.optional(), continut_json: ofertaSnapshot.optional() },
  { error: 'Datele șablonului lipsesc' },
);

export type RezultatSablon = { success: true; id?: string } | { success: false; error: string };

/**
 * The template channels answer their own failures, a bad argument included: their
 * handlers check it with the schemas above, so the boundary lets it through as typed.
 */
const verificatInHandler = <T>() => z.tuple([z.custom<T>(() => true)]);

export const oferteChannels = {
  'oferte:list': channel(z.tuple([filtruOferte.nullish()]), answer<OfertaRand[]>()),
  'oferte:listByEveniment': channel(z.tuple([idRecord]), answer<OfertaRand[]>()),
  'oferte:get': channel(z.tuple([idRecord]), answer<OfertaRand | undefined>()),
  'oferte:getFull': channel(z.tuple([idRecord]), answer<OfertaCompleta | undefined>()),
  'oferte:createDraft': channel(z.tuple([ofertaNoua]), answer<OfertaRand>()),
  'oferte:update': channel(z.tuple([idInregistrare, patchOferta]), answer<OfertaRand | undefined>()),
  'oferte:saveFull': channel(z.tuple([salvareOferta]), answer<OfertaCompleta | undefined>()),
  'oferte:delete': channel(z.tuple([idInregistrare]), answer<{ deleted: string }>()),
  'oferte:syncAutoSectiune': channel(z.tuple([idInregistrare]), answer<{ ok: true; totalOre: number }>()),
  'oferte:list_templates': channel(noArgs, answer<SablonOfertaRezumat[]>()),
  'oferte:get_template': channel(verificatInHandler<string>(), answer<SablonOferta | undefined>()),
  'oferte:create_template': channel(verificatInHandler<z.input<typeof sablonNou>>(), answer<RezultatSablon>()),
  'oferte:update_template': channel(verificatInHandler<z.input<typeof sablonModificat>>(), answer<RezultatSablon>()),
  'oferte:delete_template': channel(verificatInHandler<string>(), answer<RezultatSablon>()),
};
