// Plain text onto the clipboard: the page's own clipboard first, then the main
// process's (a window without focus may be refused the former). True on success.
import { getApi } from './api';

export async function copiaza(text: string): Promise<boolean> {
  try {
    await navigator.clipboard.writeText(text);
    return true;
  } catch {
    try {
      await getApi().system.copyToClipboard(text);
      return true;
    } catch {
      return false;
    }
  }
}
