// The seventeen channels of the detached preview windows (zone "PREVIEW" of the error
// wrapper). Every channel that changes something answers {ok: true}, also when no
// window is open for the document.
import { dispatch, handle } from '../ipc/registry';
import { ShellWindow } from '../../shell';
import { laIesireaDinAplicatie } from '../app/lifecycle';
import {
  cachedBlocks,
  cachedOreReport,
  cachedState,
  closeAllPreviews,
  closeDocumentPreview,
  CONTRACT,
  OFERTA,
  openDocumentPreview,
  openOreReportPreview,
  pushBlocks,
  pushState,
  sendContractValidationError,
  triggerAction,
} from './ferestre';

/**
 * One object answers every channel that changes something; `as const` keeps the type of `ok` at
 * the literal `true` instead of widening it to boolean.
 */
const ok = { ok: true as const };

/**
 * Offers and contracts share the same functions: a handler only fixes the kind, OFERTA or
 * CONTRACT, and passes on the document's id. A change to one family of channels therefore usually
 * needs its twin in the other.
 */
export function registerPreviewIpc(): void {
  handle('preview:open-oferta', async (ev, id) => {
    // Awaited, so the answer leaves only after the opening has finished, and a failure rejects the
    // call instead of answering ok. The sender goes along because the preview is placed relative
    // to the window that asked.
    await openDocumentPreview(OFERTA, id, ev.sender);
    return ok;
  });
  handle('preview:close-oferta', async (_ev, id) => {
    await closeDocumentPreview(OFERTA, id);
    return ok;
  });
  handle('preview:push-blocks', (_ev, id, blocks) => {
    pushBlocks(OFERTA, id, blocks);
    return ok;
  });
  // The reading channels return the cached value itself, not the ok record.
  handle('preview:get-cached-blocks', (_ev, id) => cachedBlocks(OFERTA, id));
  handle('preview:push-state', (_ev, id, stare) => {
    pushState(OFERTA, id, stare);
    return ok;
  });
  handle('preview:get-cached-state', (_ev, id) => cachedState(OFERTA, id));
  handle('preview:trigger-action', (_ev, id, actiune) => {
    triggerAction(OFERTA, id, actiune);
    return ok;
  });

  handle('preview:open-contract', async (ev, id) => {
    await openDocumentPreview(CONTRACT, id, ev.sender);
    return ok;
  });
  handle('preview:close-contract', async (_ev, id) => {
    await closeDocumentPreview(CONTRACT, id);
    return ok;
  });
  handle('preview:push-contract-blocks', (_ev, id, blocks) => {
    pushBlocks(CONTRACT, id, blocks);
    return ok;
  });
  handle('preview:get-cached-contract-blocks', (_ev, id) => cachedBlocks(CONTRACT, id));
  handle('preview:push-contract-state', (_ev, id, stare) => {
    pushState(CONTRACT, id, stare);
    return ok;
  });
  handle('preview:get-cached-contract-state', (_ev, id) => cachedState(CONTRACT, id));
  handle('preview:trigger-contract-action', (_ev, id, actiune) => {
    triggerAction(CONTRACT, id, actiune);
    return ok;
  });
  handle('preview:send-contract-validation-error', (_ev, id, mesaj) => {
    sendContractValidationError(id, mesaj);
    return ok;
  });

  handle('preview:open-ore-report', async (ev, stare) => {
    await openOreReportPreview(stare, ev.sender);
    return ok;
  });
  // No id is passed here: the report is looked up by the window that asks.
  handle('preview:get-cached-ore-report', (ev) => cachedOreReport(ev.sender));

  // Every preview window closes before the rest, so that its editor has its bounds
  // back when its own are remembered.
  laIesireaDinAplicatie(closeAllPreviews);

  if (__FILVORA_DEV__) {
    handle('dezvoltare:fara-apelant', async (_ev, canal, args) => {
      // This window exists only to be destroyed. Awaiting the destroy before the dispatch makes
      // the named channel run with a sender that is already gone.
      const disparuta = new ShellWindow(0, 'disparuta', '', { x: 0, y: 0, width: 0, height: 0 });
      await disparuta.destroy();
      return dispatch({ sender: disparuta }, canal, args);
    });
  }
}
