// The channel contract: every request channel with its arguments and answer, and
// every notification with its payload. Each area keeps its channels in its own file.
import { systemChannels } from './system';
import { errorsChannels } from './errors';
import { dezvoltareChannels } from './dezvoltare';
import { dashboardChannels } from './dashboard';
import { updateChannels } from './update';
import type { ComandaMeniu } from './menu';
import type { StareActualizare } from '../actualizare';

export const CHANNELS = {
  ...systemChannels,
  ...errorsChannels,
  ...dezvoltareChannels,
  ...dashboardChannels,
  ...updateChannels,
};

export type Channels = typeof CHANNELS;
export type ChannelName = keyof Channels;

/** Notifications with a payload; change notifications ("x:updated") carry none. */
export interface Notifications {
  'app:menu': ComandaMeniu;
  'actualizare:stare': StareActualizare;
}

export type NotificationName = keyof Notifications | `${string}:updated` | 'compose:new-context';

export function isChannelName(name: string): name is ChannelName {
  return Object.prototype.hasOwnProperty.call(CHANNELS, name);
}

export type { PageArgs, HandlerArgs, ResultOf } from './define';
export type { Api } from './api';
