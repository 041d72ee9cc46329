// Channels of worked hours. Every create, update and delete is announced to all
// windows with "ore:updated" before its answer, also when the id matched no entry.
import { getDb } from '../db';
import { handle } from '../ipc/registry';
import { broadcastToAll, siAnunta } from '../shell';
import { statisticiClient, statisticiContract, statisticiEveniment, statisticiOferta, statisticiSubcontractor } from './statistici';
import {
  actualizeazaOra,
  creeazaOra,
  getOra,
  listOreEveniment,
  listOreLegate,
  listOreLuna,
  listOreRaport,
  listOreZi,
  numaraOre,
  stergeOra,
  tarifEveniment,
} from './store';

/**
 * One name for the broadcast and for the three writing channels, so windows listen for a single
 * event.
 */
const ANUNT = 'ore:updated';

/**
 * Sends the announcement alone, with no data: a window that hears it has to read its lists again.
 */
export function broadcastOreUpdate(): void {
  broadcastToAll(ANUNT);
}

/**
 * The handlers call getDb() at each request and not while registering, so registration itself does
 * not touch the database.
 */
export function registerOreIpc(): void {
  handle('ore:countAll', () => numaraOre(getDb()));
  // Taking the argument apart here relies on the month having been checked before the handler
  // runs.
  handle('ore:list', (_ev, { an, luna }) => listOreLuna(getDb(), an, luna));
  handle('ore:listByDay', (_ev, zi) => listOreZi(getDb(), zi));
  handle('ore:listByEveniment', (_ev, evenimentId) => listOreEveniment(getDb(), evenimentId));
  // The column name is a literal in each of these three channels; only the id comes from the
  // caller.
  handle('ore:listByContract', (_ev, contractId) => listOreLegate(getDb(), 'contract_id', contractId));
  handle('ore:listByOferta', (_ev, ofertaId) => listOreLegate(getDb(), 'oferta_id', ofertaId));
  handle('ore:listBySubcontractor', (_ev, subcontractorId) => listOreLegate(getDb(), 'subcontractor_id', subcontractorId));
  handle('ore:listByRaport', (_ev, raportId) => listOreRaport(getDb(), raportId));
  handle('ore:getById', (_ev, id) => getOra(getDb(), id));
  // The write is passed as a function, not as a result, so siAnunta runs it and can place the
  // announcement between the write and the answer. The reading channels skip this wrapper, since
  // they change nothing.
  handle('ore:create', (_ev, input) => siAnunta(ANUNT, () => creeazaOra(getDb(), input)));
  handle('ore:update', (_ev, input) => siAnunta(ANUNT, () => actualizeazaOra(getDb(), input)));
  handle('ore:delete', (_ev, id) => siAnunta(ANUNT, () => stergeOra(getDb(), id)));
  handle('ore:getEvenimentTarif', (_ev, evenimentId) => tarifEveniment(getDb(), evenimentId));
  handle('ore:getStatsByEveniment', (_ev, evenimentId) => statisticiEveniment(getDb(), evenimentId));
  handle('ore:getStatsByClient', (_ev, clientId) => statisticiClient(getDb(), clientId));
  handle('ore:getStatsByOferta', (_ev, ofertaId) => statisticiOferta(getDb(), ofertaId));
  handle('ore:getStatsByContract', (_ev, contractId) => statisticiContract(getDb(), contractId));
  handle('ore:getStatsBySubcontractor', (_ev, subcontractorId) => statisticiSubcontractor(getDb(), subcontractorId));
}
