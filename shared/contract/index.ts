// The channel contract: every request channel with its arguments and answer, and
// every notification with its payload. Each area keeps its channels in its own file.
import { systemChannels } from './system';
import { errorsChannels } from './errors';
import { pornireChannels } from './pornire';
import { dezvoltareChannels } from './dezvoltare';
import { settingsChannels } from './settings';
import { syncChannels, type StareSincronizare } from './sync';
import { clientsChannels, sourcesChannels, tagsChannels } from './clients';
import { evenimenteChannels, tipuriEvenimentChannels } from './evenimente';
import { oferteChannels } from './oferte';
import { contracteChannels } from './contracte';
import { oreChannels } from './ore';
import { rapoarteChannels } from './rapoarte';
import { notiteChannels } from './notite';
import { mementouriChannels } from './mementouri';
import { formsChannels } from './forms';
import { anafChannels } from './anaf';
import { dashboardChannels } from './dashboard';
import { emailChannels } from './email';
import { updateChannels } from './update';
import type { ComandaMeniu } from './menu';
import type { StareActualizare } from '../actualizare';

export const CHANNELS = {
  ...systemChannels,
  ...errorsChannels,
  ...pornireChannels,
  ...dezvoltareChannels,
  ...settingsChannels,
  ...syncChannels,
  ...sourcesChannels,
  ...tagsChannels,
  ...clientsChannels,
  ...evenimenteChannels,
  ...tipuriEvenimentChannels,
  ...oferteChannels,
  ...contracteChannels,
  ...oreChannels,
  ...rapoarteChannels,
  ...notiteChannels,
  ...mementouriChannels,
  ...formsChannels,
  ...anafChannels,
  ...dashboardChannels,
  ...emailChannels,
  ...updateChannels,
};

export type Channels = typeof CHANNELS;
export type ChannelName = keyof Channels;

/** Notifications with a payload; change notifications ("x:updated") carry none. */
export interface Notifications {
  'app:menu': ComandaMeniu;
  'sync:stare': StareSincronizare;
  'actualizare:stare': StareActualizare;
}

export type { PageArgs, HandlerArgs, ResultOf } from './define';
export type { Api } from './api';
