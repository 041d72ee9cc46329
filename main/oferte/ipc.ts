// Channels of offers and offer templates. Every change of an offer is announced to all
// windows with "oferte:updated" after its write; template changes are not announced
// (the screens that change them reload their own lists).
import { getDb } from '../db';
import { handle } from '../ipc/registry';
import { broadcastToAll, siAnunta } from '../shell';
import { syncAutoSectiune } from './autoSectiune';
import { actualizeazaSablon, creeazaSablon, getSablon, listSabloane, stergeSablon } from './sabloane';
import {
  actualizeazaOferta,
  creeazaOferta,
  getOferta,
  getOfertaCompleta,
  listOferte,
  listOferteEveniment,
  salveazaOferta,
  stergeOferta,
} from './store';

export function broadcastOfertaUpdate(): void {
  broadcastToAll('oferte:updated');
}


export function registerOfertaIpc(): void {
  handle('oferte:list', (_ev, filtre) => listOferte(getDb(), filtre));
  handle('oferte:listByEveniment', (_ev, evenimentId) => listOferteEveniment(getDb(), evenimentId));
  handle('oferte:get', (_ev, id) => getOferta(getDb(), id));
  handle('oferte:getFull', (_ev, id) => getOfertaCompleta(getDb(), id));
  handle('oferte:createDraft', (_ev, input) => siAnunta('oferte:updated', () => creeazaOferta(getDb(), input)));
  handle('oferte:update', (_ev, id, patch) => {
    const { rand, scris } = actualizeazaOferta(getDb(), id, patch);
    if (scris) broadcastOfertaUpdate();
    return rand;
  });
  handle('oferte:saveFull', (_ev, { id, oferta, linii, sectiuni }) => {
    const db = getDb();
    if (!salveazaOferta(db, id, oferta, linii, sectiuni)) return undefined;
    broadcastOfertaUpdate();
    return getOfertaCompleta(db, id);
  });
  handle('oferte:delete', (_ev, id) => siAnunta('oferte:updated', () => stergeOferta(getDb(), id)));
  handle('oferte:syncAutoSectiune', (_ev, id) => {
    // Announced also when it fails half-way: a step's write stays.
    try {
      return syncAutoSectiune(getDb(), id);
    } finally {
      broadcastOfertaUpdate();
    }
  });
  handle('oferte:list_templates', () => listSabloane(getDb));
  handle('oferte:get_template', (_ev, id) => getSablon(getDb, id));
  handle('oferte:create_template', (_ev, intrare) => creeazaSablon(getDb, intrare));
  handle('oferte:update_template', (_ev, intrare) => actualizeazaSablon(getDb, intrare));
  handle('oferte:delete_template', (_ev, id) => stergeSablon(getDb, id));
}
