// The open-at-login channels and the once-per-computer first switch-on.
import { mesajEroare } from '../../shared/errors';
import { handle } from '../ipc/registry';
import { getUserDataDir } from '../paths';
import { getSetting, setSetting } from '../settings/store';
import { CHEIE_PORNIRE_INITIALA, pornireActiva, seteazaPornire } from './pornireLaLogin';
import { logger } from '../log';

const log = logger('pornire la login');

export function registerPornireIpc(): void {
  handle('pornire:get', () => pornireActiva(getUserDataDir()));
  handle('pornire:set', (_ev, activ) => {
    // The development build never touches the desktop's login items.
    if (!__FILVORA_DEV__) seteazaPornire(getUserDataDir(), activ);
    return pornireActiva(getUserDataDir());
  });
}

/** The first start of an installed build turns opening at login on, once per computer. */
export function pornireLaLoginInitiala(): void {
  if (__FILVORA_DEV__) return;
  try {
    if (getSetting(CHEIE_PORNIRE_INITIALA) !== undefined) return;
    seteazaPornire(getUserDataDir(), true);
    setSetting(CHEIE_PORNIRE_INITIALA, '1');
  } catch (err) {
    log.error(mesajEroare(err));
  }
}
