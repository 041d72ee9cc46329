// The bridge object `api`: every group and member a window sees, each bound to the
// channel it sends on. Main, bridge and screens all derive their types from here.
import type { Channels, ChannelName } from './index';
import type { PageArgs, ResultOf } from './define';
import type { ChangeNotice, KeyedNotices, KeyedPrefix, Notices, OnNotice, PayloadNotice } from './notices';
import type { NotBuiltChannel } from './notBuilt';

/** A member's channel: one of the contract, or one on the list of areas not built yet. */
export type MemberChannel = ChannelName | NotBuiltChannel;

/** A member that sends its arguments packed into one record under these keys. */
export interface Packed<C extends string = string, K extends readonly string[] = readonly string[]> {
  /**
   * The literal that tells the object forms of a member apart. `Sub` and `Change` differ in
   * nothing else, so without it the types could not decide whether a callback gets a payload.
   */
  readonly kind: 'packed';
  /**
   * Kept as the exact name rather than as a string, because the member's arguments and result are
   * looked up by it.
   */
  readonly channel: C;
  /**
   * The order counts: the first key names the first argument of the member. With ['id', 'patch'],
   * a call with two arguments stands for the record {id, patch}, and swapping the keys would swap
   * the parameters.
   */
  readonly keys: K;
}
/** A subscription to a notice with a payload. */
export interface Sub<N extends PayloadNotice = PayloadNotice> { readonly kind: 'sub'; readonly channel: N }
/** A subscription to a change notice: the callback receives nothing. */
export interface Change<N extends ChangeNotice = ChangeNotice> { readonly kind: 'change'; readonly channel: N }
/** A subscription to a notice whose name ends with a document's id. */
export interface Keyed<P extends KeyedPrefix = KeyedPrefix> { readonly kind: 'keyed'; readonly prefix: P }

/**
 * What a row of `API_MEMBERS` may hold: a channel name for a plain request, or an object whose
 * `kind` says how it is called. Code that reads it must test for a string before it looks at
 * `kind`. A new kind has to be added here and given its own branch in `Member`, which otherwise
 * types it as never.
 */
export type MemberSpec = MemberChannel | Packed<MemberChannel> | Sub | Change | Keyed;

// The subscriptions take their names from the map of notices (notices.ts).
export const packed = <C extends string, const K extends readonly string[]>(channel: C, keys: K): Packed<C, K> => ({ kind: 'packed', channel, keys });
/**
 * The type parameter keeps the literal name: `sub('sync:stare')` is a `Sub<'sync:stare'>`, from
 * which `Member` finds the payload in `Notices`. Were it widened to all payload notices, the
 * callback would receive the union of their payloads.
 */
export const sub = <N extends PayloadNotice>(channel: N): Sub<N> => ({ kind: 'sub', channel });
/**
 * For notices that only say that something changed. The callback has no parameter, so a screen
 * that needs the new data must ask for it through a request member.
 */
export const change = <N extends ChangeNotice>(channel: N): Change<N> => ({ kind: 'change', channel });
/**
 * The prefix includes its closing colon, as in 'preview:action:', because the id follows it
 * directly. The subscriber gives the id as the first argument, so the table needs one row for all
 * documents.
 */
export const keyed = <P extends KeyedPrefix>(prefix: P): Keyed<P> => ({ kind: 'keyed', prefix });

/**
 * The table is both a run-time value and the source of the bridge's types. `as const` keeps each
 * channel as a literal, and `satisfies` checks the rows without widening them; an annotation
 * instead would make each member the union of all forms. A misspelt channel therefore fails to
 * compile. Member names follow the channel names by the rule held in api.test.ts, so a row that
 * departs from it also needs an entry among the exceptions there, and a new subscription needs one
 * in that file's other table.
 */
export const API_MEMBERS = {
  sources: {
    list: 'sources:list',
    create: 'sources:create',
    update: 'sources:update',
    delete: 'sources:delete',
    countUsage: 'sources:countUsage',
  },
  tags: {
    list: 'tags:list',
    create: 'tags:create',
    update: 'tags:update',
    delete: 'tags:delete',
    countUsage: 'tags:countUsage',
  },
  firme: {
    cautaCif: 'firme:cautaCif',
  },
  clients: {
    list: 'clients:list',
    listExpanded: 'clients:listExpanded',
    get: 'clients:get',
    create: 'clients:create',
    update: 'clients:update',
    delete: 'clients:delete',
    countRelated: 'clients:countRelated',
    toggleArhivat: 'clients:toggleArhivat',
    getTags: 'clients:getTags',
    setTags: 'clients:setTags',
  },
  system: {
    copyToClipboard: 'system:copyToClipboard',
  },
  notite: {
    listExpanded: 'notite:listExpanded',
    get: 'notite:get',
    create: 'notite:create',
    update: 'notite:update',
    delete: 'notite:delete',
    listByClient: 'notite:listByClient',
    listByEveniment: 'notite:listByEveniment',
    exportText: 'notite:export-text',
  },
  mementouri: {
    list: 'mementouri:list',
    get: 'mementouri:get',
    create: 'mementouri:create',
    update: 'mementouri:update',
    delete: 'mementouri:delete',
    gata: 'mementouri:gata',
    amana: 'mementouri:amana',
    reactiveaza: 'mementouri:reactiveaza',
    scadente: 'mementouri:scadente',
    calculatoare: 'mementouri:calculatoare',
    deschide: 'mementouri:deschide',
    pornireLaLogin: 'pornire:get',
    seteazaPornireLaLogin: 'pornire:set',
  },
  oferte: {
    list: 'oferte:list',
    listByEveniment: 'oferte:listByEveniment',
    get: 'oferte:get',
    getFull: 'oferte:getFull',
    createDraft: 'oferte:createDraft',
    update: 'oferte:update',
    saveFull: 'oferte:saveFull',
    delete: 'oferte:delete',
    list_templates: 'oferte:list_templates',
    get_template: 'oferte:get_template',
    create_template: 'oferte:create_template',
    update_template: 'oferte:update_template',
    delete_template: 'oferte:delete_template',
    syncAutoSectiune: 'oferte:syncAutoSectiune',
  },
  contracte: {
    list: 'contracte:list',
    get: 'contracte:get',
    create: 'contracte:create',
    update: 'contracte:update',
    delete: 'contracte:delete',
    createAct: 'contracte:create_act',
    tarifInVigoare: 'contracte:tarif_in_vigoare',
    generatePdf: 'contract:generate-pdf',
    list_templates: 'contracte:list_templates',
    get_template: 'contracte:get_template',
    create_template: 'contracte:create_template',
    update_template: 'contracte:update_template',
    delete_template: 'contracte:delete_template',
  },
  settings: {
    getBranding: 'settings:getBranding',
    updateBranding: 'settings:updateBranding',
    getAppVersion: 'settings:getAppVersion',
    get: 'settings:get',
    set: 'settings:set',
    getCompany: 'settings:getCompany',
    saveCompany: 'settings:saveCompany',
  },
  email: {
    getSettings: 'email:get-settings',
    saveSettings: 'email:save-settings',
    test: 'email:test',
    send: 'email:send',
    pickSignatureImage: 'email:pick-signature-image',
    reset: 'email:reset-settings',
  },
  compose: {
    open: 'compose:open',
    getInit: 'compose:get-init',
    listDocuments: 'compose:list-documents',
    pickFiles: 'compose:pick-files',
  },
  actualizare: {
    stare: 'actualizare:stare',
    verifica: 'actualizare:verifica',
    instaleaza: 'actualizare:instaleaza',
    onStare: sub('actualizare:stare'),
  },
  update: {
    getPending: 'update:get-pending',
  },
  antete: {
    list: 'antete:list',
    get: 'antete:get',
    create: 'antete:create',
    update: packed('antete:update', ['id', 'patch']),
    delete: 'antete:delete',
    setDefault: 'antete:setDefault',
  },
  semnaturi: {
    list: 'semnaturi:list',
    get: 'semnaturi:get',
    create: 'semnaturi:create',
    update: packed('semnaturi:update', ['id', 'patch']),
    delete: 'semnaturi:delete',
    setDefault: 'semnaturi:setDefault',
  },
  catalog: {
    list: 'catalog:list',
    get: 'catalog:get',
    create: 'catalog:create',
    update: 'catalog:update',
    delete: 'catalog:delete',
  },
  unitatiMasura: {
    list: 'unitati-masura:list',
    get: 'unitati-masura:get',
    create: 'unitati-masura:create',
    update: 'unitati-masura:update',
    countUsage: 'unitati-masura:countUsage',
    delete: 'unitati-masura:delete',
  },
  evenimente: {
    countAll: 'evenimente:countAll',
    listExpanded: 'evenimente:listExpanded',
    get: 'evenimente:get',
    create: 'evenimente:create',
    update: 'evenimente:update',
    updateStadiu: 'evenimente:updateStadiu',
    updateDates: 'evenimente:updateDates',
    delete: 'evenimente:delete',
    listByClient: 'evenimente:listByClient',
    listProgram: 'evenimente:listProgram',
    setProgram: 'evenimente:setProgram',
  },
  tipuri_eveniment: {
    list: 'tipuri_eveniment:list',
    create: 'tipuri_eveniment:create',
    update: 'tipuri_eveniment:update',
    delete: 'tipuri_eveniment:delete',
    countUsage: 'tipuri_eveniment:countUsage',
  },
  forms: {
    openClient: packed('forms:open-client', ['clientId']),
    openEvent: 'forms:open-event',
    openProgram: packed('forms:open-program', ['evenimentId']),
    openNotita: 'forms:open-notita',
    openOre: 'forms:open-ore',
    openMemento: 'forms:open-memento',
    closeSelf: 'forms:close-self',
    setDirty: 'forms:set-dirty',
    notifySaved: 'forms:notify-saved',
    setSaveOnClose: 'forms:set-save-on-close',
    onCloseRequested: change('forms:close-requested'),
    onClientsUpdated: change('clients:updated'),
  },
  pdf: {
    fromHtml: 'pdf:from-html',
    openFile: 'pdf:open-file',
  },
  ore: {
    countAll: 'ore:countAll',
    list: 'ore:list',
    listByDay: 'ore:listByDay',
    listByEveniment: 'ore:listByEveniment',
    listByContract: 'ore:listByContract',
    listByOferta: 'ore:listByOferta',
    listByRaport: 'ore:listByRaport',
    listBySubcontractor: 'ore:listBySubcontractor',
    getById: 'ore:getById',
    create: 'ore:create',
    update: 'ore:update',
    delete: 'ore:delete',
    getEvenimentTarif: 'ore:getEvenimentTarif',
    getStatsByEveniment: 'ore:getStatsByEveniment',
    getStatsByClient: 'ore:getStatsByClient',
    getStatsByContract: 'ore:getStatsByContract',
    getStatsByOferta: 'ore:getStatsByOferta',
    getStatsBySubcontractor: 'ore:getStatsBySubcontractor',
  },
  rapoarte: {
    create: 'rapoarte:create',
    listByClient: 'rapoarte:listByClient',
    setStatus: 'rapoarte:setStatus',
    delete: 'rapoarte:delete',
  },
  subcontractori: {
    list: 'subcontractori:list',
    get: 'subcontractori:get',
    create: 'subcontractori:create',
    update: 'subcontractori:update',
    delete: 'subcontractori:delete',
  },
  dashboard: {
    summary: 'dashboard:summary',
    venituriLunare: 'dashboard:venituriLunare',
    evenimenteApropiate: 'dashboard:evenimenteApropiate',
    activitateRecenta: 'dashboard:activitateRecenta',
    alerte: 'dashboard:alerte',
  },
  preview: {
    openOferta: 'preview:open-oferta',
    closeOferta: 'preview:close-oferta',
    pushBlocks: 'preview:push-blocks',
    getCachedBlocks: 'preview:get-cached-blocks',
    pushState: 'preview:push-state',
    getCachedState: 'preview:get-cached-state',
    triggerAction: 'preview:trigger-action',
    onBlocksUpdated: keyed('preview:blocks-updated:'),
    onStateUpdated: keyed('preview:state-updated:'),
    onAction: keyed('preview:action:'),
    onClosed: keyed('preview:closed:'),
    openContract: 'preview:open-contract',
    closeContract: 'preview:close-contract',
    pushContractBlocks: 'preview:push-contract-blocks',
    getCachedContractBlocks: 'preview:get-cached-contract-blocks',
    pushContractState: 'preview:push-contract-state',
    getCachedContractState: 'preview:get-cached-contract-state',
    triggerContractAction: 'preview:trigger-contract-action',
    sendContractValidationError: 'preview:send-contract-validation-error',
    onContractBlocksUpdated: keyed('preview:contract-blocks-updated:'),
    onContractStateUpdated: keyed('preview:contract-state-updated:'),
    onContractAction: keyed('preview:contract-action:'),
    onContractClosed: keyed('preview:contract-closed:'),
    openOreReport: 'preview:open-ore-report',
    getCachedOreReport: 'preview:get-cached-ore-report',
    onContractValidationError: keyed('preview:contract-validation-error:'),
  },
  seed: {
    loadDemo: 'seed:loadDemo',
    brandingDupaProfil: 'seed:brandingDupaProfil',
    wipeAll: 'seed:wipeAll',
  },
  backup: {
    create: 'backup:create',
    list: 'backup:list',
    restore: 'backup:restore',
    remove: 'backup:delete',
    exportTo: 'backup:export',
    importFrom: 'backup:import',
  },
  sync: {
    stare: 'sync:stare',
    acum: 'sync:acum',
    alegeDosar: 'sync:alege-dosar',
    seteazaActiv: 'sync:seteaza-activ',
    deschideDosar: 'sync:deschide-dosar',
    dispozitive: 'sync:dispozitive',
    seteazaNume: 'sync:seteaza-nume',
    istoricStergeri: 'sync:istoric-stergeri',
    restaureaza: 'sync:restaureaza',
    onStare: sub('sync:stare'),
    onPrimit: sub('sync:primit'),
    onConflicte: sub('sync:conflicte'),
  },
  errors: {
    report: 'errors:report',
    send: 'errors:send',
    openMailto: 'errors:open-mailto',
    getPending: 'errors:get-pending',
    getProblem: 'errors:get-problem',
    restartApp: 'errors:restart-app',
    close: 'errors:close',
  },
  ghid: {
    open: 'ghid:open',
  },
  interes: {
    status: 'interes:status',
    trimite: 'interes:trimite',
  },
} as const satisfies Readonly<Record<string, Readonly<Record<string, MemberSpec>>>>;

/** The `dezvoltare` group of the development build: its members and their channels. */
export const DEV_MEMBERS = {
  ecou: 'dezvoltare:ecou',
  arunca: 'dezvoltare:arunca',
  respinge: 'dezvoltare:respinge',
  deschideInPrincipala: 'dezvoltare:deschide-in-principala',
  esecProces: 'dezvoltare:esec-proces',
  comandaMeniu: 'dezvoltare:comanda-meniu',
  alerteDeTest: 'dezvoltare:alerte-de-test',
  actualizareInAsteptare: 'dezvoltare:actualizare-in-asteptare',
  stareActualizare: 'dezvoltare:stare-actualizare',
  dispozitiveDeTest: 'dezvoltare:dispozitive-de-test',
  faraApelant: 'dezvoltare:fara-apelant',
  permiteAtasament: 'dezvoltare:permite-atasament',
} as const satisfies Readonly<Record<string, ChannelName>>;

/**
 * Subscriptions return this directly and not in a promise, unlike request members, so a caller can
 * keep it at once and use it as a cleanup function.
 */
export type Unsubscribe = () => void;

// A channel of an area not built yet (notBuilt.ts) stays callable (it answers
// "unknown-channel") but is untyped; any other name is no member at all.
type Loose = (...args: any[]) => Promise<any>;

/**
 * Turns a channel name into the function a window calls. A contract channel takes its arguments
 * and its promised result from its entry in `Channels`, so changing the contract changes the
 * callers' types too. The contract is tested first: a channel that stood in both lists would be
 * typed in full. The final never makes a call on any other name a compile error.
 */
type Invoke<C> = C extends ChannelName
  ? (...args: PageArgs<Channels[C]>) => Promise<ResultOf<Channels[C]>>
  : C extends NotBuiltChannel
    ? Loose
    : never;

// The record of a packed member; the channel may take it as an optional argument.
type FirstArg<C> = C extends ChannelName ? (PageArgs<Channels[C]> extends [(infer A)?, ...unknown[]] ? NonNullable<A> : never) : Record<string, any>;
/**
 * Maps the tuple of keys to a tuple of argument types, position by position: for ['id', 'patch']
 * the first parameter has the type of the record's `id`, the second that of its `patch`.
 * `FirstArg` drops null and undefined first, so that an optional record still shows its fields. A
 * key outside the record's type gives `any`, and so do the keys of a channel not built yet.
 */
type PackedArgs<C, K extends readonly string[]> = { [I in keyof K]: K[I] extends keyof FirstArg<C> ? FirstArg<C>[K[I]] : any };
/** A channel that may be asked without its record lets the member be called without arguments. */
type PackedFn<C, K extends readonly string[]> = (
  ...args: C extends ChannelName ? ([] extends PageArgs<Channels[C]> ? Partial<PackedArgs<C, K>> : PackedArgs<C, K>) : PackedArgs<C, K>
) => Promise<C extends ChannelName ? ResultOf<Channels[C]> : any>;

/**
 * Chooses the call signature from the form of the table row. A string is a request, and a packed
 * row is a request with its record spread into arguments. The other three are subscriptions that
 * differ in their callback: `Sub` passes the notice's payload, `Change` passes nothing, and
 * `Keyed` takes the document's id before a callback with the payload. The literal `kind` keeps the
 * branches from matching one another, so their order after the string test does not matter.
 */
type Member<S> = S extends string
  ? Invoke<S>
  : S extends Packed<infer C, infer K>
    ? PackedFn<C, K>
    : S extends Sub<infer N>
      ? (callback: (payload: Notices[N]) => void) => Unsubscribe
      : S extends Change
        ? (callback: () => void) => Unsubscribe
        : S extends Keyed<infer P>
          ? (id: string, callback: (payload: KeyedNotices[P]) => void) => Unsubscribe
          : never;

/**
 * Walks the groups and then the members of the table, so a row added to `API_MEMBERS` appears on
 * `Api` with its full signature and needs no second declaration. Both levels are readonly: a
 * window calls the members but cannot reassign them in typed code.
 */
export type ApiGroups = { readonly [G in keyof typeof API_MEMBERS]: { readonly [M in keyof (typeof API_MEMBERS)[G]]: Member<(typeof API_MEMBERS)[G][M]> } };

/** The object every window sees as `window.api`. */
export interface Api extends ApiGroups {
  /**
   * From here on the members lie outside the groups and have no row in `API_MEMBERS`, so each is
   * typed by hand and the table's tests do not cover it. This one is a plain value, read without a
   * promise.
   */
  readonly version: string;
  /**
   * Typed as any string, so the compiler does not catch a misspelt name in a comparison.
   */
  readonly platform: string;
  /**
   * Bound to its channel through `Invoke`, so its arguments and result follow the contract like
   * those of a grouped member. If the channel's name left both lists, the type would become never
   * and the calls would stop compiling.
   */
  readonly openExternal: Invoke<'shell:open-external'>;
  /**
   * Typed as a request like the grouped ones, so it answers with a promise.
   */
  readonly quitApp: Invoke<'app:quit'>;
  /** A change notice of the map (`OnNotice`); the bridge also refuses any other name at run time. */
  readonly on: (channel: OnNotice, callback: () => void) => Unsubscribe;
  /**
   * Separate from `on` for two reasons: "app:menu" does not end in ":updated", so `admisDeOn`
   * refuses it, and its callback needs the command, while the callbacks of `on` receive nothing.
   */
  readonly onMenuCommand: (callback: (command: Notices['app:menu']) => void) => Unsubscribe;
  /** Development build only. */
  readonly dezvoltare?: { readonly [M in keyof typeof DEV_MEMBERS]: Member<(typeof DEV_MEMBERS)[M]> };
}

/** The bridge's own version (the application's comes from `settings.getAppVersion`). */
export const BRIDGE_VERSION = '0.1.0';

/**
 * Names that `on` admits: change notifications ("clients:updated",
 * "unitati-masura:updated") and the compose window's "compose:new-context".
 */
export function admisDeOn(channel: unknown): channel is string {
  // The type test comes first because a regular expression turns its argument into text: the array
  // ['clients:updated'] would otherwise match. The anchors demand the whole name, so
  // "clients:updated:x" fails, and so does "settings:companyUpdated", where "updated" does not
  // follow the colon. The pattern goes by form and not by a list: any name of small letters,
  // hyphens and underscores before ":updated" passes. A new notice of that form is thus admitted
  // here at once, and `OnNotice` has to include it as well, which api.test.ts compares for the
  // names in the map.
  return typeof channel === 'string' && (/^[a-z_-]+:updated$/.test(channel) || channel === 'compose:new-context');
}
