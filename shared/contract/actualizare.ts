import { answer, channel, noArgs } from './define';
import type { ActualizareDisponibila, StareActualizare } from '../actualizare';

export const updateChannels = {
  /** The version the start-up check of this run announced, or nothing. */
  'update:get-pending': channel(noArgs, answer<ActualizareDisponibila | undefined>()),
  'actualizare:stare': channel(noArgs, answer<StareActualizare>()),
  /** Runs a check (joining one that runs) and answers the phase after it. */
  'actualizare:verifica': channel(noArgs, answer<StareActualizare>()),
  /** In the phase "gata": installs the download and starts again; {ok: true} in every phase. */
  'actualizare:instaleaza': channel(noArgs, answer<{ ok: true }>()),
};
