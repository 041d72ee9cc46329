// Channels of worked hours.
import { getDb } from '../db';
import { handle } from '../ipc/registry';
import { statisticiClient, statisticiEveniment } from './statistici';
import { listOreEveniment, listOreRaport } from './store';

export function registerOreIpc(): void {
  handle('ore:listByEveniment', (_ev, evenimentId) => listOreEveniment(getDb(), evenimentId));
  handle('ore:listByRaport', (_ev, raportId) => listOreRaport(getDb(), raportId));
  handle('ore:getStatsByEveniment', (_ev, evenimentId) => statisticiEveniment(getDb(), evenimentId));
  handle('ore:getStatsByClient', (_ev, clientId) => statisticiClient(getDb(), clientId));
}
