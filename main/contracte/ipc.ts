// Channels of contracts, additional acts and contract templates. Every change of a
// `contracte` row ends with "contracte:updated" to every window; template changes
// announce nothing.
import { getDb } from '../db';
import { handle } from '../ipc/registry';
import { broadcastToAll } from '../shell';
import { creeazaAct, tarifInVigoare } from './acte';
import { actualizeazaContract, creeazaContract, getContract, listContracte, stergeContract } from './store';
import { actualizeazaSablon, creeazaSablon, getSablon, listSabloane, stergeSablon } from './sabloane';
import { registerContractPdfIpc } from './pdf';

/** "contracte:updated", without payload, to every window that is still open. */
export function broadcastContractUpdate(): void {
  broadcastToAll('contracte:updated');
}

/**
 * Announces only after `fn` has returned, so a refusal that throws tells the windows nothing. `fn`
 * must be synchronous: a promise would be announced before its work is done.
 */
function siAnunta<T>(fn: () => T): T {
  const rezultat = fn();
  broadcastContractUpdate();
  return rezultat;
}

/**
 * Each handler calls `getDb()` when a request arrives, not at registration.
 */
export function registerContracteIpc(): void {
  handle('contracte:list', (_ev, filtre) => listContracte(getDb(), filtre));
  handle('contracte:get', (_ev, id) => getContract(getDb(), id));
  handle('contracte:create', (_ev, input) => siAnunta(() => creeazaContract(getDb(), input)));
  handle('contracte:update', (_ev, id, patch) => {
    const r = actualizeazaContract(getDb(), id, patch);
    // An empty patch comes back with `scris` false and the stored contract, so windows are not
    // made to reload for nothing.
    if (r.scris) broadcastContractUpdate();
    return r.contract;
  });
  // Announced even when the id matches no row, since deleting a missing contract does not throw.
  handle('contracte:delete', (_ev, id) => siAnunta(() => stergeContract(getDb(), id)));
  registerContractPdfIpc();
  handle('contracte:create_act', (_ev, cerere) => siAnunta(() => creeazaAct(getDb(), cerere.parinte_id, cerere.tip)));
  // An empty or absent id or date, as from a form not yet filled in, answers null before the store
  // is reached.
  handle('contracte:tarif_in_vigoare', (_ev, contractId, data) => (contractId && data ? tarifInVigoare(getDb(), contractId, data) : null));
  handle('contracte:list_templates', () => listSabloane(getDb()));
  handle('contracte:get_template', (_ev, id) => getSablon(getDb(), id));
  handle('contracte:create_template', (_ev, intrare) => creeazaSablon(getDb(), intrare));
  handle('contracte:update_template', (_ev, intrare) => actualizeazaSablon(getDb(), intrare));
  handle('contracte:delete_template', (_ev, id) => stergeSablon(getDb(), id));
}
