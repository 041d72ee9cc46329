// The settings channels, in their fixed order, then those of letterheads and
// document signatures.
import { handle } from '../ipc/registry';
import { AppError } from '../../shared/contract/appError';
import { getAppVersion } from '../version';
import { mesajRefuzCitire, mesajRefuzScriere, poateCiti, refuzScriere } from './acces';
import { getBranding, getCompany, saveCompany, updateBranding } from './firma';
import { anuntaSchimbareSetare, getSetting, setSetting } from './store';
import { registerAnteteSemnaturiIpc } from '../documente/ipc';

export function registerSettingsIpc(): void {
  handle('settings:getBranding', () => getBranding());
  handle('settings:updateBranding', (_ev, input) => updateBranding(input));
  handle('settings:getAppVersion', () => ({ version: getAppVersion() }));
  handle('settings:get', (_ev, cheie) => {
    // `getSetting` itself refuses nothing, so this check is what keeps secrets from windows; code
    // in the main process that calls the store directly skips it.
    if (!poateCiti(cheie)) throw new AppError('invalid-args', mesajRefuzCitire(cheie));
    return getSetting(cheie);
  });
  handle('settings:set', (_ev, cheie, valoare) => {
    // For example, "sync.dosar" gives "sincronizare" and is refused, while "sync.grup" is one of
    // the identity keys, gives null and is stored.
    const refuz = refuzScriere(cheie);
    if (refuz) throw new AppError('invalid-args', mesajRefuzScriere(cheie, refuz));
    // Stored first: a failing listener fails the request, and the value stays.
    setSetting(cheie, valoare);
    // `setSetting` calls no listener, so without this line a change made from a window would be
    // stored unheard.
    anuntaSchimbareSetare(cheie);
    return { ok: true as const };
  });
  handle('settings:getCompany', () => getCompany());
  handle('settings:saveCompany', (_ev, data) => saveCompany(data));
  registerAnteteSemnaturiIpc();
}
