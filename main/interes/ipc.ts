// The interest channels of the showcase pages. Neither touches the network but the send.
import { handle } from '../ipc/registry';
import { interesTrimis, normalizeEditie, trimiteInteres } from './trimitere';

export function registerInteresIpc(): void {
  handle('interes:status', (_ev, editie) => ({ trimis: interesTrimis(normalizeEditie(editie)) }));
  handle('interes:trimite', (_ev, editie) => trimiteInteres(normalizeEditie(editie)));
}
