// Channels of projects, their programme and the project types. None of them
// announces: the window that changed a project sends "events" through the
// form-window notice.
import { getDb } from '../db';
import { handle } from '../ipc/registry';
import {
  actualizeazaDatele,
  actualizeazaEveniment,
  actualizeazaStadiu,
  creeazaEveniment,
  getEveniment,
  listEvenimenteClient,
  listEvenimenteExtins,
  listProgram,
  numaraEvenimente,
  seteazaProgram,
  stergeEveniment,
} from './store';
import { actualizeazaTip, creeazaTip, listTipuri, numaraProiecteTip, stergeTip } from './tipuri';

/**
 * Each handler asks getDb() when it is called, not when it is registered, so registering needs no
 * database. Arguments go on as they came, and an error thrown by the store leaves through the
 * handler.
 */
export function registerEvenimenteIpc(): void {
  handle('evenimente:countAll', () => numaraEvenimente(getDb()));
  handle('evenimente:listExpanded', (_ev, filtre) => listEvenimenteExtins(getDb(), filtre));
  handle('evenimente:get', (_ev, id) => getEveniment(getDb(), id));
  handle('evenimente:create', (_ev, input) => creeazaEveniment(getDb(), input));
  // Rewrites the project: optional fields missing from input are cleared, and stage and currency
  // return to their defaults. To change just the stage or the dates, use the two channels below.
  handle('evenimente:update', (_ev, id, input) => actualizeazaEveniment(getDb(), id, input));
  handle('evenimente:updateStadiu', (_ev, id, stadiu) => actualizeazaStadiu(getDb(), id, stadiu));
  handle('evenimente:updateDates', (_ev, id, inceput, sfarsit) => actualizeazaDatele(getDb(), id, inceput, sfarsit));
  // Answers the id as deleted even when no such project exists.
  handle('evenimente:delete', (_ev, id) => stergeEveniment(getDb(), id));
  handle('evenimente:listByClient', (_ev, clientId) => listEvenimenteClient(getDb(), clientId));
  handle('evenimente:listProgram', (_ev, evenimentId) => listProgram(getDb(), evenimentId));
  // Replaces the whole programme; an empty list clears it.
  handle('evenimente:setProgram', (_ev, evenimentId, items) => seteazaProgram(getDb(), evenimentId, items));

  handle('tipuri_eveniment:list', () => listTipuri(getDb()));
  handle('tipuri_eveniment:create', (_ev, nume) => creeazaTip(getDb(), nume));
  handle('tipuri_eveniment:update', (_ev, id, nume) => actualizeazaTip(getDb(), id, nume));
  handle('tipuri_eveniment:delete', (_ev, id) => stergeTip(getDb(), id));
  // Counts projects by the type's current name, so the count drops to 0 after a rename until
  // projects carry the new name.
  handle('tipuri_eveniment:countUsage', (_ev, id) => numaraProiecteTip(getDb(), id));
}
