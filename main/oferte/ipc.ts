// Channels of offers.
import { getDb } from '../db';
import { handle } from '../ipc/registry';
import { getOferta, listOferte, listOferteEveniment } from './store';

export function registerOfertaIpc(): void {
  handle('oferte:list', (_ev, filtre) => listOferte(getDb(), filtre));
  handle('oferte:listByEveniment', (_ev, evenimentId) => listOferteEveniment(getDb(), evenimentId));
  handle('oferte:get', (_ev, id) => getOferta(getDb(), id));
}
