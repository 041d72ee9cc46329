/*
 * Holds the bridge's table of members to its naming rule and to the map of notices. Each entry of
 * `API_MEMBERS` is flattened into a name and a one-line description, then compared with the
 * exception table, the subscription table or the name the rule gives. The other groups check the
 * development members against their contract and keep the run-time filter `admisDeOn` in step with
 * the type `OnNotice`.
 */
import { describe, expect, it } from 'vitest';
import { API_MEMBERS, DEV_MEMBERS, admisDeOn, type MemberSpec } from './api';
import { dezvoltareChannels } from './dezvoltare';
import { KEYED_PREFIXES, NOTICE_NAMES, type OnNotice } from './notices';

// The mapping rule: group, a colon, and the member's name; in these groups the
// verb is written in lower case with hyphens.
const KEBAB = new Set(['email', 'compose', 'update', 'forms', 'pdf', 'preview', 'backup', 'sync', 'errors']);
/**
 * In a hyphenated group each capital becomes a hyphen and its small letter: `update.getPending`
 * gives "update:get-pending". Elsewhere the member keeps its spelling, so `clients.listExpanded`
 * gives "clients:listExpanded".
 */
const byRule = (group: string, member: string) =>
  `${group === 'unitatiMasura' ? 'unitati-masura' : group}:${KEBAB.has(group) ? member.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`) : member}`;

/**
 * Members whose channel departs from the rule, in the notation of `describeSpec`. A packed member
 * belongs here even when its channel is regular, because its keys are part of the description:
 * "antete:update {id,patch}".
 */
const EXCEPTIONS: Record<string, string> = {
  'notite.exportText': 'notite:export-text',
  'mementouri.pornireLaLogin': 'pornire:get',
  'mementouri.seteazaPornireLaLogin': 'pornire:set',
  'contracte.createAct': 'contracte:create_act',
  'contracte.tarifInVigoare': 'contracte:tarif_in_vigoare',
  'contracte.generatePdf': 'contract:generate-pdf',
  'email.reset': 'email:reset-settings',
  'antete.update': 'antete:update {id,patch}',
  'semnaturi.update': 'semnaturi:update {id,patch}',
  'forms.openClient': 'forms:open-client {clientId}',
  'forms.openProgram': 'forms:open-program {evenimentId}',
  'backup.remove': 'backup:delete',
  'backup.exportTo': 'backup:export',
  'backup.importFrom': 'backup:import',
};

/**
 * The rule only describes members that send, so each subscription needs a row here with its kind
 * first. A keyed one ends with the colon after which the document's id comes.
 */
const SUBSCRIPTIONS: Record<string, string> = {
  'forms.onClientsUpdated': 'change clients:updated',
  'forms.onCloseRequested': 'change forms:close-requested',
  'actualizare.onStare': 'sub actualizare:stare',
  'sync.onStare': 'sub sync:stare',
  'sync.onPrimit': 'sub sync:primit',
  'sync.onConflicte': 'sub sync:conflicte',
  'preview.onBlocksUpdated': 'keyed preview:blocks-updated:',
  'preview.onStateUpdated': 'keyed preview:state-updated:',
  'preview.onAction': 'keyed preview:action:',
  'preview.onClosed': 'keyed preview:closed:',
  'preview.onContractBlocksUpdated': 'keyed preview:contract-blocks-updated:',
  'preview.onContractStateUpdated': 'keyed preview:contract-state-updated:',
  'preview.onContractAction': 'keyed preview:contract-action:',
  'preview.onContractClosed': 'keyed preview:contract-closed:',
  'preview.onContractValidationError': 'keyed preview:contract-validation-error:',
};

/**
 * A plain string has no `kind`, so it must be told apart first. The last line serves both "sub"
 * and "change", which have the same fields.
 */
function describeSpec(spec: MemberSpec): string {
  if (typeof spec === 'string') return spec;
  if (spec.kind === 'packed') return `${spec.channel} {${spec.keys.join(',')}}`;
  if (spec.kind === 'keyed') return `keyed ${spec.prefix}`;
  return `${spec.kind} ${spec.channel}`;
}

const rows = Object.entries(API_MEMBERS).flatMap(([g, members]) =>
  Object.entries(members as Record<string, MemberSpec>).map(([m, spec]) => [`${g}.${m}`, describeSpec(spec)] as const),
);

describe('bridge members and their channels', () => {
  it.each(rows.map(([n, s]) => [n as string, s]))('%s sends %s', (name, actual) => {
    const [group, member] = name.split('.');
    // The rule comes last: a name found in either table is held to that row alone.
    const expected = EXCEPTIONS[name] ?? SUBSCRIPTIONS[name] ?? byRule(group, member);
    expect(actual).toBe(expected);
  });

  it('has exactly the groups of the bridge, in order', () => {
    // `toEqual` on the keys compares order too, so a new group has to be added here at the same
    // place as in `API_MEMBERS`.
    expect(Object.keys(API_MEMBERS)).toEqual([
      'sources', 'tags', 'firme', 'clients', 'system', 'notite', 'mementouri', 'oferte', 'contracte', 'settings',
      'email', 'compose', 'actualizare', 'update', 'antete', 'semnaturi', 'catalog', 'unitatiMasura', 'evenimente',
      'tipuri_eveniment', 'forms', 'pdf', 'ore', 'rapoarte', 'subcontractori', 'dashboard', 'preview', 'seed',
      'backup', 'sync', 'errors', 'ghid', 'interes',
    ]);
  });

  it('covers every exception and subscription it lists', () => {
    // A row for a renamed or removed member would otherwise go unnoticed, since the tables are
    // only read by the names of existing members.
    const names = new Set<string>(rows.map(([n]) => n));
    for (const n of [...Object.keys(EXCEPTIONS), ...Object.keys(SUBSCRIPTIONS)]) expect(names.has(n), n).toBe(true);
  });
});

describe('the development members', () => {
  it('send on exactly the development channels of the contract', () => {
    // Both sides are sorted because only the set of channels matters; two members on one channel
    // would still fail, as the lists would differ.
    expect(Object.values(DEV_MEMBERS).sort()).toEqual(Object.keys(dezvoltareChannels).sort());
  });
});

describe('what `on` admits', () => {
  it.each([
    ['clients:updated', true],
    ['unitati-masura:updated', true],
    ['tipuri_eveniment:updated', true],
    ['compose:new-context', true],
    ['settings:companyUpdated', false],
    ['Clients:updated', false],
    ['clients:updated:x', false],
    [':updated', false],
    ['app:menu', false],
    ['sync:stare', false],
    [42, false],
    [null, false],
  ])('%s → %s', (channel, admitted) => {
    expect(admisDeOn(channel)).toBe(admitted);
  });
});

describe('the map of notices', () => {
  // Every name `api.on` takes by its type (a record, so that the compiler holds it whole).
  const TYPED_FOR_ON: Record<OnNotice, true> = {
    'clients:updated': true,
    'events:updated': true,
    'notes:updated': true,
    'mementouri:updated': true,
    'ore:updated': true,
    'oferte:updated': true,
    'contracte:updated': true,
    'antete:updated': true,
    'semnaturi:updated': true,
    'catalog:updated': true,
    'rapoarte:updated': true,
    'subcontractori:updated': true,
    'unitati-masura:updated': true,
    'settings:updated': true,
    'branding:updated': true,
    'compose:new-context': true,
  };

  // The expected value is whether the name is a key of the typed record, so a notice added to the
  // map must be accepted or refused alike by the type and by the pattern.
  it.each(NOTICE_NAMES.map((n) => [n, Object.hasOwn(TYPED_FOR_ON, n)] as const))('%s: `on` admits it at run time → %s, as its type does', (name, admitted) => {
    expect(admisDeOn(name)).toBe(admitted);
  });

  it('every subscription member of the bridge listens to a notice of the map', () => {
    const names = new Set<string>(NOTICE_NAMES);
    const prefixes = new Set<string>(KEYED_PREFIXES);
    for (const [g, members] of Object.entries(API_MEMBERS)) {
      for (const [m, spec] of Object.entries(members as Record<string, MemberSpec>)) {
        // Strings and packed members send requests and listen to nothing, so they are skipped.
        if (typeof spec === 'string' || spec.kind === 'packed') continue;
        // Only the prefix can be looked up, since the id is not known until a window subscribes.
        // The second argument of `expect` names the member when the check fails.
        if (spec.kind === 'keyed') expect(prefixes.has(spec.prefix), `${g}.${m}`).toBe(true);
        else expect(names.has(spec.channel), `${g}.${m}`).toBe(true);
      }
    }
  });
});
