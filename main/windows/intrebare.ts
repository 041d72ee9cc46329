// Small helpers shared by the window modules: a question asked in a window, and the
// check of a stored coordinate.
import type { MessageBoxOptions } from '../../shell/window';
import type { ShellWindow } from '../../shell';

/** The button the user chose; a box that could not be shown counts as its cancel button. */
export async function intreaba(win: ShellWindow, intrebare: Readonly<Omit<MessageBoxOptions, 'buttons'>> & { readonly buttons: readonly string[] }): Promise<number> {
  const cancel = intrebare.cancelId ?? intrebare.defaultId ?? 0;
  try {
    return (await win.showMessageBox({ ...intrebare, buttons: [...intrebare.buttons] })).response;
  } catch {
    return cancel;
  }
}

export const numar = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
