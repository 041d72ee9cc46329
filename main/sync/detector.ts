// The change detector: around every request handler, inside the error wrapper, it
// notes the newest outbox entry before the handler and, after it, whether the
// distinct records waiting in the outbox grew; it then tells the sync service, so
// that a pass follows shortly.
import { mesajEroare } from '../../shared/errors';
import { installChangeDetectorLayer, type Layer } from '../ipc/registry';
import { getDb } from '../db';
import { recordNouDupa, ultimaIntrareOutbox } from './schema';
import { cevaSaSchimbat } from './serviciu';
import { logger } from '../log';

const log = logger('sync');

/** How the layer reads the outbox: a mark before the handler, and whether it grew after it. */
export interface UrmaOutbox {
  /** Null when the outbox cannot be read (the database not open): nothing is counted. */
  marcheaza(): number | null;
  aCrescut(marca: number): boolean;
}

const outboxulBazei: UrmaOutbox = {
  marcheaza: () => {
    try {
      return ultimaIntrareOutbox(getDb());
    } catch {
      return null;
    }
  },
  aCrescut: (marca) => recordNouDupa(getDb(), marca),
};

/**
 * The layer itself. A handler that fails is not counted and its failure passes on
 * unchanged; a synchronous answer stays synchronous; an outbox that cannot be read
 * counts as no change.
 */
export function stratDetector(urma: UrmaOutbox, schimbat: () => void): Layer {
  const dupa = (marca: number | null) => {
    if (marca === null) return;
    let crescut: boolean;
    try {
      crescut = urma.aCrescut(marca);
    } catch {
      return;
    }
    if (!crescut) return;
    try {
      schimbat();
    } catch (e) {
      log.error(`anunțul modificării a eșuat: ${mesajEroare(e)}`);
    }
  };
  return (_channel, handler) =>
    (ev, ...args) => {
      const marca = urma.marcheaza();
      const rezultat = handler(ev, ...args);
      if (rezultat instanceof Promise) {
        return rezultat.then((v: unknown) => {
          dupa(marca);
          return v;
        });
      }
      dupa(marca);
      return rezultat;
    };
}

/** Fills the registry's slot; every handler registered afterwards is observed. Installing again is harmless. */
export function instaleazaDetectorulDeModificari(): void {
  installChangeDetectorLayer(stratDetector(outboxulBazei, cevaSaSchimbat));
}
