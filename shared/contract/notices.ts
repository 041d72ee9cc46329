// Every notice the main process pushes to windows, with its payload. The senders
// (`broadcastToAll`, `sendTo`, `broadcastKeyed`, `sendKeyedTo` in main/shell.ts), the
// bridge's subscriptions (`API_MEMBERS`, `api.on`) and the forms' saved entities take
// their names from here, so a misspelt name fails to compile.
//
// To add a notice: one line in `Notices` (its payload type, or `undefined` for a change
// notice without one), then send it with `broadcastToAll('facturi:updated')` and listen
// with `api.on('facturi:updated', …)` (or a bridge member of its own for a payload). A
// notice whose name ends with a record's id goes in `KeyedNotices` under its prefix.
// The names are what windows of older builds and the bridge's filter expect: keep them.
import type { ComandaMeniu } from './menu';
import type { StareSincronizare, SyncConflicte, SyncPrimit } from './sync';
import type { StareActualizare } from '../actualizare';

/** One block of a document as a preview window receives it (its area gives the kinds). */
export interface BlocPreview {
  type: string;
  html: string;
}

/** What an editor tells its detached preview window about itself. */
export interface StarePreview {
  dirty: boolean;
  saving: boolean;
  canDelete: boolean;
}

/** The toolbar command a preview window sends back to its editor. */
export type ActiunePreview = 'save' | 'pdf' | 'delete' | 'template';

export interface Notices {
  // Change notices: no payload; the windows that show the records read them again.
  'clients:updated': undefined;
  'events:updated': undefined;
  'notes:updated': undefined;
  'mementouri:updated': undefined;
  'ore:updated': undefined;
  'oferte:updated': undefined;
  'contracte:updated': undefined;
  'antete:updated': undefined;
  'semnaturi:updated': undefined;
  'catalog:updated': undefined;
  'rapoarte:updated': undefined;
  'subcontractori:updated': undefined;
  'unitati-masura:updated': undefined;
  'settings:updated': undefined;
  'branding:updated': undefined;
  /** After a company save that changed something; no window listens (`on` does not admit it). */
  'settings:companyUpdated': undefined;
  /** To a form window that saves before it closes: its close was asked for (frame, menu); it saves, then closes itself. */
  'forms:close-requested': undefined;
  /** To the open compose window: read the new context with `compose.getInit`. */
  'compose:new-context': undefined;

  // Notices with a payload, each heard through a bridge member of its own.
  'app:menu': ComandaMeniu;
  'sync:stare': StareSincronizare;
  'sync:primit': SyncPrimit;
  'sync:conflicte': SyncConflicte;
  'actualizare:stare': StareActualizare;
}

/** Notices sent on the prefix followed by a document's id, with their payload. */
export interface KeyedNotices {
  'preview:blocks-updated:': BlocPreview[];
  'preview:state-updated:': StarePreview;
  'preview:action:': ActiunePreview;
  'preview:closed:': undefined;
  'preview:contract-blocks-updated:': BlocPreview[];
  'preview:contract-state-updated:': StarePreview;
  'preview:contract-action:': ActiunePreview;
  'preview:contract-closed:': undefined;
  'preview:contract-validation-error:': string;
}

export type NoticeName = keyof Notices;
export type KeyedPrefix = keyof KeyedNotices;

/** Notices without a payload. */
export type ChangeNotice = { [N in NoticeName]: Notices[N] extends undefined ? N : never }[NoticeName];
/** Notices with a payload. */
export type PayloadNotice = Exclude<NoticeName, ChangeNotice>;
/** What `api.on` subscribes to: the change notices named "<area>:updated", and "compose:new-context". */
export type OnNotice = Extract<ChangeNotice, `${string}:updated` | 'compose:new-context'>;

/** The sender's arguments after the name: none for a notice without payload, else the payload. */
export type PayloadArgs<P> = [P] extends [undefined] ? [] : [payload: P];

/** Every fixed name, for the tests that hold this map against its senders and listeners. */
export const NOTICE_NAMES = [
  'clients:updated',
  'events:updated',
  'notes:updated',
  'mementouri:updated',
  'ore:updated',
  'oferte:updated',
  'contracte:updated',
  'antete:updated',
  'semnaturi:updated',
  'catalog:updated',
  'rapoarte:updated',
  'subcontractori:updated',
  'unitati-masura:updated',
  'settings:updated',
  'branding:updated',
  'settings:companyUpdated',
  'forms:close-requested',
  'compose:new-context',
  'app:menu',
  'sync:stare',
  'sync:primit',
  'sync:conflicte',
  'actualizare:stare',
] as const satisfies readonly NoticeName[];

export const KEYED_PREFIXES = [
  'preview:blocks-updated:',
  'preview:state-updated:',
  'preview:action:',
  'preview:closed:',
  'preview:contract-blocks-updated:',
  'preview:contract-state-updated:',
  'preview:contract-action:',
  'preview:contract-closed:',
  'preview:contract-validation-error:',
] as const satisfies readonly KeyedPrefix[];

// Both lists name every entry of their map, no more and no fewer.
type Missing<All, Listed> = Exclude<All, Listed> extends never ? true : { missing: Exclude<All, Listed> };
const _everyNotice: Missing<NoticeName, (typeof NOTICE_NAMES)[number]> = true;
const _everyPrefix: Missing<KeyedPrefix, (typeof KEYED_PREFIXES)[number]> = true;
void _everyNotice;
void _everyPrefix;
