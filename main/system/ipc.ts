// Copying text, opening an https address in the default browser, and quitting.
import { handle } from '../ipc/registry';
import { getShell } from '../shell';
import { parseExternal } from '../../shared/adrese';
import { cereIesirea } from '../app/lifecycle';

export const URL_INVALID = 'URL invalid (doar https:// permis)';
export const MESAJ_COPIERE = 'Textul nu a putut fi copiat în clipboard';

/** Only an https address with a host may leave a window for the default browser. */
export function adresaExternaPermisa(url: unknown): string | null {
  const u = parseExternal(url, ['https:']);
  return u ? u.href : null;
}

export function registerSystemIpc(): void {
  // A copy the page could not make is a failure, so that the window can say so.
  handle('system:copyToClipboard', async (ev, text) => {
    if (!(await getShell().writeClipboard(text, ev.sender))) throw new Error(MESAJ_COPIERE);
    return { ok: true as const };
  });
  handle('shell:open-external', (_ev, url) => {
    const href = adresaExternaPermisa(url);
    if (!href) return { ok: false as const, error: URL_INVALID };
    getShell().openExternal(href);
    return { ok: true as const };
  });
  handle('app:quit', () => {
    void cereIesirea();
    return { ok: true as const };
  });
}
