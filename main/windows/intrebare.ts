// Small helpers shared by the window modules: a question asked in a window, and a
// stored JSON record read back.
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

/** The object a JSON text holds, or nothing for any other text. */
export function obiectJson(text: string | null | undefined): Record<string, unknown> | null {
  if (typeof text !== 'string' || text === '') return null;
  try {
    const v: unknown = JSON.parse(text);
    return v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

export const numar = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
