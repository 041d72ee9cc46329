// The change detector: around every request handler, inside the error wrapper, it
// counts the records waiting in the outbox before and after the handler and tells
// the sync service when the count grew, so that a pass follows shortly.
import { mesajEroare } from '../../shared/erori';
import { installChangeDetectorLayer, type Layer } from '../ipc/registry';
import { getDb } from '../db';
import { deTrimisCount } from './schema';
import { cevaSaSchimbat } from './serviciu';

/** A count that cannot be taken (the database not open) is null and counts as no change. */
function numaraSigur(): number | null {
  try {
    return deTrimisCount(getDb());
  } catch {
    return null;
  }
}

/**
 * The layer itself. A handler that fails is not counted and its failure passes on
 * unchanged; a synchronous answer stays synchronous.
 */
export function stratDetector(numara: () => number | null, schimbat: () => void): Layer {
  const dupa = (inainte: number | null) => {
    const acum = numara();
    if (inainte === null || acum === null || acum <= inainte) return;
    try {
      schimbat();
    } catch (e) {
      console.error(`[sync] anunțul modificării a eșuat: ${mesajEroare(e)}`);
    }
  };
  return (_channel, handler) =>
    (ev, ...args) => {
      const inainte = numara();
      const rezultat = handler(ev, ...args);
      if (rezultat instanceof Promise) {
        return rezultat.then((v: unknown) => {
          dupa(inainte);
          return v;
        });
      }
      dupa(inainte);
      return rezultat;
    };
}

/** Fills the registry's slot; every handler registered afterwards is observed. Installing again is harmless. */
export function instaleazaDetectorulDeModificari(): void {
  installChangeDetectorLayer(stratDetector(numaraSigur, cevaSaSchimbat));
}
