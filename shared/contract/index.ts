// The channel contract: every request channel with its arguments and answer (each area
// keeps its channels in its own file), every notice with its payload (`notices.ts`), and
// the coded failures of a request (`appError.ts`).
//
// Names that stay as they are, whatever the folders are called: stored files, other
// computers of the studio and windows of older builds rely on them. Channel and notice
// names ("clients:list", "notes:updated" for the notes of main/notite, "seed:loadDemo"
// for main/demo, "update:get-pending" beside "actualizare:", "contract:generate-pdf"),
// the members of `window.api`, table and column names (resources/schema.sql), the
// settings keys, and the data folder and its files ("Quillora Studio", "quillora.db").
// A folder's name (README, "Working on Filvora") may differ from them; these may not change.
import { systemChannels } from './system';
import { errorsChannels } from './errors';
import { pornireChannels } from './pornire';
import { dezvoltareChannels } from './dezvoltare';
import { settingsChannels } from './settings';
import { syncChannels } from './sync';
import { clientsChannels, sourcesChannels, tagsChannels } from './clients';
import { evenimenteChannels, tipuriEvenimentChannels } from './evenimente';
import { oferteChannels } from './oferte';
import { catalogChannels } from './catalog';
import { unitatiChannels } from './unitati';
import { contracteChannels } from './contracte';
import { oreChannels } from './ore';
import { rapoarteChannels } from './rapoarte';
import { subcontractoriChannels } from './subcontractori';
import { notiteChannels } from './notite';
import { mementouriChannels } from './mementouri';
import { formsChannels } from './forms';
import { anafChannels } from './anaf';
import { dashboardChannels } from './dashboard';
import { emailChannels } from './email';
import { composeChannels } from './compose';
import { updateChannels } from './actualizare';
import { backupChannels } from './backup';
import { seedChannels } from './demo';
import { anteteChannels, pdfChannels, semnaturiChannels } from './documente';
import { previewChannels } from './preview';
import { interesChannels } from './interes';

export const CHANNELS = {
  ...systemChannels,
  ...errorsChannels,
  ...pornireChannels,
  ...dezvoltareChannels,
  ...settingsChannels,
  ...syncChannels,
  ...backupChannels,
  ...seedChannels,
  ...sourcesChannels,
  ...tagsChannels,
  ...clientsChannels,
  ...evenimenteChannels,
  ...tipuriEvenimentChannels,
  ...oferteChannels,
  ...catalogChannels,
  ...unitatiChannels,
  ...contracteChannels,
  ...oreChannels,
  ...rapoarteChannels,
  ...subcontractoriChannels,
  ...notiteChannels,
  ...mementouriChannels,
  ...formsChannels,
  ...anafChannels,
  ...dashboardChannels,
  ...emailChannels,
  ...composeChannels,
  ...updateChannels,
  ...anteteChannels,
  ...semnaturiChannels,
  ...pdfChannels,
  ...previewChannels,
  ...interesChannels,
};

export type Channels = typeof CHANNELS;
export type ChannelName = keyof Channels;

export type { PageArgs, HandlerArgs, ResultOf } from './define';
export type { Api } from './api';
export type { Notices, KeyedNotices, NoticeName, KeyedPrefix, ChangeNotice, OnNotice } from './notices';
export { AppError, type ErrorCode } from './appError';
