// Type test, checked by `npm run typecheck` (never run): every name of a notice or of a
// saved entity that a page, the bridge or the main process writes comes from the map of
// notices, so a misspelt one fails to compile. Each `@ts-expect-error` line must stay an
// error; if one compiled, tsc would report the directive as unused.
import type { Api } from '../../shared/contract/api';
import { broadcastKeyed, broadcastToAll, sendKeyedTo, sendTo } from '../../main/shell';
import type { EntitateCuNotificare } from '../../shared/contract/forms';
import { change, keyed, sub } from '../../shared/contract/api';
import type { ShellWindow } from '../../shell';

declare const api: Api;
declare const win: ShellWindow;
declare const stare: import('../../shared/contract/sync').StareSincronizare;

export function inPagina(): void {
  api.on('notes:updated', () => {});
  // @ts-expect-error "notite:updated" is no notice: the notes are announced as "notes:updated"
  api.on('notite:updated', () => {});
  // @ts-expect-error a notice with a payload has its own member, never `on`
  api.on('sync:stare', () => {});
  // @ts-expect-error "settings:companyUpdated" is not admitted by `on`
  api.on('settings:companyUpdated', () => {});

  void api.forms.notifySaved('notes');
  // @ts-expect-error the entity is "notes", its notice "notes:updated"
  void api.forms.notifySaved('notite');

  api.sync.onStare((s) => s.stare satisfies string);
  api.preview.onAction('of_1', (a) => a satisfies 'save' | 'pdf' | 'delete' | 'template');
}

export function inProcesulPrincipal(): void {
  broadcastToAll('clients:updated');
  broadcastToAll('sync:stare', stare);
  // @ts-expect-error misspelt
  broadcastToAll('client:updated');
  // @ts-expect-error "sync:stare" needs its payload
  broadcastToAll('sync:stare');
  // @ts-expect-error a change notice carries none
  broadcastToAll('clients:updated', {});
  sendTo(win, 'app:menu', { command: 'goto', payload: { path: '/clienti' } });
  // @ts-expect-error a menu command is no free text
  sendTo(win, 'app:menu', 'goto');
  broadcastKeyed('preview:closed:', 'of_1');
  sendKeyedTo(win, 'preview:contract-validation-error:', 'ctr_1', 'Lipsesc: clientul');
  // @ts-expect-error a keyed notice is sent by its prefix and the id apart
  broadcastKeyed('preview:closed:of_1', 'of_1');
}

// The bridge's member table (API_MEMBERS) makes its subscriptions with these.
export const inPunte = [
  change('clients:updated'),
  // @ts-expect-error misspelt
  change('client:updated'),
  sub('sync:primit'),
  // @ts-expect-error a change notice has no payload for a `sub` member
  sub('clients:updated'),
  keyed('preview:state-updated:'),
  // @ts-expect-error no such prefix
  keyed('preview:stare:'),
];

// The forms' saved entities (ENTITATI_SALVATE) must each name a change notice.
export const entitati: EntitateCuNotificare[] = [
  'clients',
  'branding',
  // @ts-expect-error "notite" names no change notice, so it cannot join the saved entities
  'notite',
];
