// Every member of `window.api`, as typed from the contract, on the list of areas not
// built yet, or a subscription to a notice of the map. An area that builds a channel
// moves the member from `notBuilt` to `typed` here, as it moves the channel from
// notBuilt.ts into its contract file; a channel left untyped, or typed and still on
// the list, fails here (and a handler for a listed channel fails main/ipc/members.test.ts).
import { describe, expect, it } from 'vitest';
import { API_MEMBERS, DEV_MEMBERS, type MemberSpec } from './api';
import { CHANNELS } from './index';
import { NOT_BUILT_YET } from './notBuilt';

/**
 * Each key is a state and its value the member names in that state, separated by single spaces; a
 * double space would produce an empty name when the string is split.
 */
type Row = { typed?: string; notBuilt?: string; notices?: string };

/**
 * Keying by the areas of API_MEMBERS makes the compiler refuse a missing or unknown area. The
 * member names inside the strings are plain text, so only the tests below check them.
 */
const TABLE: Record<keyof typeof API_MEMBERS, Row> = {
  sources: { typed: 'list create update delete countUsage' },
  tags: { typed: 'list create update delete countUsage' },
  firme: { typed: 'cautaCif' },
  clients: { typed: 'list listExpanded get create update delete countRelated toggleArhivat getTags setTags' },
  system: { typed: 'copyToClipboard' },
  notite: { typed: 'listExpanded get create update delete listByClient listByEveniment exportText' },
  mementouri: {
    typed: 'list get pornireLaLogin seteazaPornireLaLogin create update delete gata amana reactiveaza scadente calculatoare deschide',
  },
  oferte: {
    typed: 'list listByEveniment get getFull createDraft update saveFull delete list_templates get_template create_template update_template delete_template syncAutoSectiune',
  },
  contracte: {
    typed: 'list get create update delete createAct tarifInVigoare generatePdf list_templates get_template create_template update_template delete_template',
  },
  settings: { typed: 'getBranding updateBranding getAppVersion get set getCompany saveCompany' },
  email: { typed: 'getSettings saveSettings test send reset pickSignatureImage' },
  compose: { typed: 'open getInit listDocuments pickFiles' },
  actualizare: { typed: 'stare verifica instaleaza', notices: 'onStare' },
  update: { typed: 'getPending' },
  antete: { typed: 'list get create update delete setDefault' },
  semnaturi: { typed: 'list get create update delete setDefault' },
  catalog: { typed: 'list get create update delete' },
  unitatiMasura: { typed: 'list get create update countUsage delete' },
  evenimente: { typed: 'countAll listExpanded get create update updateStadiu updateDates delete listByClient listProgram setProgram' },
  tipuri_eveniment: { typed: 'list create update delete countUsage' },
  forms: {
    typed: 'openClient openEvent openProgram openNotita openOre openMemento closeSelf setDirty notifySaved setSaveOnClose',
    notices: 'onClientsUpdated onCloseRequested',
  },
  pdf: { typed: 'fromHtml openFile' },
  ore: {
    typed: 'countAll list listByDay listByEveniment listByContract listByOferta listByRaport listBySubcontractor getById create update delete getEvenimentTarif getStatsByEveniment getStatsByClient getStatsByContract getStatsByOferta getStatsBySubcontractor',
  },
  rapoarte: { typed: 'create listByClient setStatus delete' },
  subcontractori: { typed: 'list get create update delete' },
  dashboard: { typed: 'summary venituriLunare evenimenteApropiate activitateRecenta alerte' },
  preview: {
    typed: 'openOferta closeOferta pushBlocks getCachedBlocks pushState getCachedState triggerAction openContract closeContract pushContractBlocks getCachedContractBlocks pushContractState getCachedContractState triggerContractAction sendContractValidationError openOreReport getCachedOreReport',
    notices: 'onBlocksUpdated onStateUpdated onAction onClosed onContractBlocksUpdated onContractStateUpdated onContractAction onContractClosed onContractValidationError',
  },
  seed: { typed: 'loadDemo brandingDupaProfil wipeAll' },
  backup: { typed: 'create list restore remove exportTo importFrom' },
  sync: {
    typed: 'stare acum dispozitive restaureaza alegeDosar seteazaActiv deschideDosar seteazaNume istoricStergeri',
    notices: 'onStare onPrimit onConflicte',
  },
  errors: { typed: 'report send openMailto getPending getProblem restartApp close' },
  ghid: { typed: 'open' },
  interes: { typed: 'status trimite' },
};

/**
 * Taken from the row's keys, so the table and stateOf cannot drift apart in their state words.
 */
type State = keyof Row;

const typed = new Set<string>(Object.keys(CHANNELS));
const notBuilt = new Set<string>(NOT_BUILT_YET);

/**
 * Works out a member's state from the contract alone, without consulting TABLE. A plain string is
 * itself the channel and a "packed" spec carries one; any other kind counts as a subscription and
 * is not looked up further.
 */
function stateOf(spec: MemberSpec): State | 'neither' {
  if (typeof spec !== 'string' && spec.kind !== 'packed') return 'notices';
  const channel = typeof spec === 'string' ? spec : spec.channel;
  // Has to come before the lookup below, which would report a channel on both lists as "typed" and
  // hide the contradiction.
  if (typed.has(channel) && notBuilt.has(channel)) return 'neither';
  return typed.has(channel) ? 'typed' : notBuilt.has(channel) ? 'notBuilt' : 'neither';
}

const channelOf = (spec: MemberSpec) => (typeof spec === 'string' ? spec : spec.kind === 'packed' ? spec.channel : null);

/**
 * Flattens the areas into pairs such as ["pdf.fromHtml", "typed"]; it.each spreads each pair into
 * the name and state of one test.
 */
const rows = Object.entries(API_MEMBERS).flatMap(([g, members]) =>
  Object.entries(members as Record<string, MemberSpec>).map(([m, spec]) => [`${g}.${m}`, stateOf(spec)] as const),
);
/**
 * Brings the table to the same shape as rows: the pdf row "fromHtml openFile" becomes two pairs,
 * "pdf.fromHtml" and "pdf.openFile", both "typed".
 */
const listed = Object.entries(TABLE).flatMap(([g, row]) =>
  (Object.entries(row) as [State, string][]).flatMap(([state, names]) => names.split(' ').map((m) => [`${g}.${m}`, state] as const)),
);

describe('every member of window.api', () => {
  it.each(rows)('%s is %s', (name, state) => {
    // Checked first so that a contradiction in the contract fails with its own message, before the
    // table is compared.
    expect(state, `${name} is on neither list, or on both`).not.toBe('neither');
    // A name absent from the table reads as undefined and fails. For a name listed twice
    // fromEntries keeps the last state, so duplicates are left to the next test.
    expect(Object.fromEntries(listed)[name], `${name} in the table`).toBe(state);
  });

  it('is in the table once, and the table names no other', () => {
    // Sorting removes differences of order but keeps repeats, so a name listed twice makes the
    // arrays differ; comparing sets would miss it.
    expect(listed.map(([n]) => n).sort()).toEqual(rows.map(([n]) => n).sort());
  });

  it('of the development build is typed', () => {
    // Development members map straight to channel names and have no row in TABLE, so they are
    // checked against CHANNELS directly.
    for (const c of Object.values(DEV_MEMBERS)) expect(typed.has(c), c).toBe(true);
  });
});

describe('the list of channels not built yet', () => {
  it('names each channel once, and only channels that a member sends on', () => {
    // Subscriptions add null to this set, which matches no channel name. Starting from the list
    // catches an entry that no member uses, which the tests per member cannot see.
    const sent = new Set(Object.values(API_MEMBERS).flatMap((ms) => Object.values(ms as Record<string, MemberSpec>).map(channelOf)));
    // A set drops repeats, so a channel listed twice makes its size smaller than the list's
    // length. An empty list passes both checks.
    expect(new Set(NOT_BUILT_YET).size).toBe(NOT_BUILT_YET.length);
    for (const c of NOT_BUILT_YET) expect(sent.has(c), c).toBe(true);
  });
});
