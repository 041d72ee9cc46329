// The "email:" channels: the SMTP account, the test message and sending.
import { handle } from '../ipc/registry';
import { citesteSetariEmail, reseteazaSetariEmail, salveazaSetariEmail } from './setari';
import { trimiteEmail, trimiteTest } from './trimitere';
import { tiparesteDocument } from './tiparire';
import { pregatesteDesenul, rasterizeSvgToPng } from './rasterizare';
import { allowAttachment } from './atasamente';
import { pickSignatureImage } from './imagineSemnatura';

export function registerEmailIpc(): void {
  handle('email:get-settings', () => citesteSetariEmail());
  handle('email:save-settings', (_ev, input) => salveazaSetariEmail(input));
  // A call without input passes undefined on to trimiteTest instead of failing here.
  handle('email:test', (_ev, input) => trimiteTest(input?.to));
  handle('email:reset-settings', () => reseteazaSetariEmail());
  // The printing and drawing functions are handed in, so trimiteEmail receives them as arguments.
  // The wrapper passes only the address, which leaves the height at its default of 96 pixels.
  handle('email:send', (_ev, mesaj) =>
    trimiteEmail(mesaj, { tipareste: tiparesteDocument, rasterize: (uri) => rasterizeSvgToPng(uri), pregatesteDesen: pregatesteDesenul }),
  );
  // The dialog opens over the asking window, or the focused one if that is gone.
  handle('email:pick-signature-image', (ev) => pickSignatureImage(ev.sender));
  if (__FILVORA_DEV__) handle('dezvoltare:permite-atasament', (_ev, cale) => allowAttachment(cale));
}
