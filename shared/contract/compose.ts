// Channels of the compose window: its context, the documents it can attach and the
// files picked from the disk.
import { z } from 'zod';
import { answer, channel, noArgs } from './define';
import { idRecord } from './campuri';
import { referintaDocument, type ReferintaDocument } from './email';

/** What the compose window is opened with; `subject` and `body` are filled by the main process. */
export const composeInit = z.object({
  clientId: idRecord.nullish(),
  preselect: referintaDocument.nullish(),
  subject: z.string().max(10_000).nullish(),
  body: z.string().max(1_000_000).nullish(),
});

export interface ComposeInit {
  clientId?: string | null;
  preselect?: ReferintaDocument | null;
  subject?: string | null;
  body?: string | null;
}

export interface DocumentAtasabil {
  id: string;
  numar: string;
  titlu: string;
  status: string;
  data: string;
}

export interface DocumenteAtasabile {
  oferte: DocumentAtasabil[];
  contracte: DocumentAtasabil[];
}

export interface FisierAles {
  path: string;
  name: string;
  sizeBytes: number;
}

export const cerereDocumente = z.object({ clientId: idRecord.nullish(), preselect: referintaDocument.nullish() });

export const composeChannels = {
  'compose:open': channel(z.tuple([composeInit.nullish()]), answer<{ ok: true }>()),
  'compose:get-init': channel(noArgs, answer<ComposeInit>()),
  'compose:list-documents': channel(z.tuple([cerereDocumente.nullish()]), answer<DocumenteAtasabile>()),
  'compose:pick-files': channel(noArgs, answer<FisierAles[]>()),
};
