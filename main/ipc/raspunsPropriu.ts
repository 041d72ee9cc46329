// Channels that answer their own failures (the template channels): the failure is
// logged under the channel's name and turned into the channel's own answer, an empty
// list, nothing or `success` false with the message. A bad argument is such a failure
// too, checked inside the handler with the channel's schema.
import type { z } from 'zod';
import { mesajEroare } from '../../shared/erori';

/** Runs `fn`; a failure is logged as "[channel] Error:" with its message and answered by `rezerva`. */
export function prins<T>(canal: string, fn: () => T, rezerva: (mesaj: string) => T): T {
  try {
    return fn();
  } catch (e) {
    const mesaj = mesajEroare(e);
    console.error(`[${canal}] Error:`, mesaj);
    return rezerva(mesaj);
  }
}

/** The value checked by `schema`; fails with the first problem, in the schema's own words. */
export function verificat<S extends z.ZodType>(schema: S, valoare: unknown): z.output<S> {
  const r = schema.safeParse(valoare);
  if (!r.success) throw new Error(r.error.issues[0]?.message ?? 'Date invalide');
  return r.data;
}

/** The answer of a failed change. */
export const esec = (error: string) => ({ success: false as const, error });
