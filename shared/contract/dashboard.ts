import { answer, channel, noArgs } from './define';
import type { Alerta } from '../alerte';

export const dashboardChannels = {
  'dashboard:alerte': channel(noArgs, answer<Alerta[]>()),
};
