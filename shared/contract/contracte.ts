// Channels of contracts, additional acts and contract templates.
import { z } from 'zod';
import '../zodRo';
import { answer, channel, noArgs } from './define';
import { cautare, idOptional, MAX_TEXT_LUNG, textLung, textOptional, textScurt, type Sters } from './campuri';
import { citesteZi } from '../zile';
import type { RezultatPdf } from './documente';
import type {
  ContractCitit,
  ContractDetaliat,
  ContractRand,
  SablonContractCitit,
  SablonContractRand,
} from '../tipuri/contracte';

/** Filter of the contract list; an absent or empty key filters nothing. Acts are listed only with `cu_acte`. */
export const filtruContracte = z.object({
  status: textOptional,
  client_id: idOptional,
  eveniment_id: idOptional,
  search: cautare,
  cu_acte: z.boolean().nullish(),
});
export type FiltruContracte = z.input<typeof filtruContracte>;

export const MESAJ_DATA = 'Data trebuie să fie o zi a calendarului în forma AAAA-LL-ZZ';
export const MESAJ_TARIF = 'Tariful trebuie să fie un număr de lei, zero sau mai mare';
export const MESAJ_CONTINUT = 'Conținutul contractului trebuie să fie un obiect cu părțile, capitolele și semnăturile lui';
export const MESAJ_ID = 'Identificatorul trebuie să fie un text';
export const MESAJ_TIP_ACT = 'Tipul actului adițional trebuie să fie un text';

/** A calendar date "YYYY-MM-DD" of a real day. */
const zi = z.string({ error: MESAJ_DATA }).refine((s) => citesteZi(s) !== null, MESAJ_DATA);
/** A date that may be left empty (none, or the empty text). */
const ziOptionala = z.union([zi, z.literal('')], { error: MESAJ_DATA }).nullish();
/** A fee in lei: finite and not negative; empty means none. */
const tarif = z.union([z.number({ error: MESAJ_TARIF }).min(0, MESAJ_TARIF), z.literal('')], { error: MESAJ_TARIF }).nullish();
const id = z.string({ error: MESAJ_ID }).max(200, MESAJ_ID);
const idOpt = id.nullish();

// The content's pieces are checked for their kinds; extra keys of a chapter, article or
// point (a newer build's) are kept as they come.
const textContinut = textLung.nullish();
const litera = z.looseObject({ id: textOptional, text: textContinut });
const articol = z.looseObject({ id: textOptional, text: textContinut, litere: z.array(litera).max(10_000).nullish() });
const capitol = z.looseObject({ id: textOptional, titlu: textLung.nullish(), articole: z.array(articol).max(10_000).nullish() });

export const continutContract = z.object(
  {
    prestator_html: textContinut,
    beneficiar_html: textContinut,
    capitole: z.array(capitol).max(10_000).nullish(),
    semnatura_prestator_html: textContinut,
    semnatura_beneficiar_html: textContinut,
    preambul_html: textContinut,
  },
  { error: MESAJ_CONTINUT },
);
export type ContinutIntrare = z.input<typeof continutContract>;

/** The fields that a new contract may be given and that an update may change alike. */
const campuriContract = {
  titlu: textScurt.nullish(),
  status: textOptional,
  data: ziOptionala,
  data_sfarsit: ziOptionala,
  client_id: idOpt,
  continut: continutContract.nullish(),
};

/** What "contracte:create" takes; every key may be left out. */
export const contractNou = z.object({ ...campuriContract, eveniment_id: idOpt });
export type ContractNou = z.input<typeof contractNou>;

const tipActText = z.string({ error: MESAJ_TIP_ACT }).max(100, MESAJ_TIP_ACT).nullish();

/**
 * What "contracte:update" changes: only these keys. A key left out keeps its column;
 * `data_sfarsit`, `client_id`, the act fields and `tarif_orar` given as none or empty
 * clear theirs. The number, the project, the contract of an act and its ordinal never change.
 */
export const modificareContract = z.object({
  ...campuriContract,
  aa_tip: tipActText,
  aa_de_la: ziOptionala,
  aa_pana_la: ziOptionala,
  aa_tarif: tarif,
  aa_tarif_de_la: ziOptionala,
  tarif_orar: tarif,
});
export type ModificareContract = z.input<typeof modificareContract>;

export const cerereAct = z.object({ parinte_id: id, tip: tipActText });


/** The answer of the template channels that write. */
export type RezultatSablon<T extends object = object> = ({ success: true } & T) | { success: false; error: string };

// The template channels answer every failure, a bad argument included, as
// {success: false, error}; they check their arguments themselves.
export const MESAJ_NUME_SABLON = 'Numele șablonului este obligatoriu';
export const MESAJ_SNAPSHOT = 'Conținutul șablonului trebuie să fie un obiect cu titlul și conținutul contractului';

const snapshot = z
  .record(z.string(), z.unknown(), { error: MESAJ_SNAPSHOT })
  .refine((v) => JSON.stringify(v).length <= MAX_TEXT_LUNG * 4, 'Șablonul este prea mare');
export const sablonNou = z.object(
  { nume: z.string({ error: MESAJ_NUME_SABLON }).trim().min(1, MESAJ_NUME_SABLON).max(500), continut_json: snapshot },
  { error: MESAJ_NUME_SABLON },
);
export const modificareSablon = z.object(
  { id, nume: z.string({ error: MESAJ_NUME_SABLON }).trim().min(1, MESAJ_NUME_SABLON).max(500).nullish(), continut_json: snapshot.nullish() },
  { error: MESAJ_ID },
);

const oricare = z.tuple([z.unknown().optional()]);

export const contracteChannels = {
  'contracte:list': channel(z.tuple([filtruContracte.nullish()]), answer<ContractRand[]>()),
  'contracte:get': channel(z.tuple([id]), answer<ContractDetaliat | undefined>()),
  'contracte:create': channel(z.tuple([contractNou.nullish()]), answer<ContractCitit>()),
  'contracte:update': channel(z.tuple([id, modificareContract]), answer<ContractDetaliat | undefined>()),
  'contracte:delete': channel(z.tuple([id]), answer<Sters>()),
  'contract:generate-pdf': channel(z.tuple([z.object({ contract_id: id }, { error: MESAJ_ID })]), answer<RezultatPdf>()),
  'contracte:create_act': channel(z.tuple([cerereAct]), answer<{ id: string }>()),
  'contracte:tarif_in_vigoare': channel(z.tuple([idOpt.optional(), ziOptionala.optional()]), answer<number | null>()),
  'contracte:list_templates': channel(noArgs, answer<SablonContractRand[]>()),
  'contracte:get_template': channel(oricare, answer<SablonContractCitit | undefined>()),
  'contracte:create_template': channel(oricare, answer<RezultatSablon<{ id: string }>>()),
  'contracte:update_template': channel(oricare, answer<RezultatSablon>()),
  'contracte:delete_template': channel(oricare, answer<RezultatSablon>()),
};
