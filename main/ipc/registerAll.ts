// Every area's registrar, in the fixed order of start-up. Registrars only register;
// one that throws stops the ones after it (the whole list is one guarded step).
import { registerSourcesIpc } from '../clients/sources';
import { registerTagsIpc } from '../clients/tags';
import { registerClientsIpc } from '../clients/ipc';
import { registerSystemIpc } from '../system/ipc';
import { registerNotiteIpc } from '../notite/ipc';
import { registerSettingsIpc } from '../settings/ipc';
import { registerEvenimenteIpc } from '../evenimente/ipc';
import { registerOfertaIpc } from '../oferte/ipc';
import { registerContracteIpc } from '../contracte/ipc';
import { registerWindowsIPC } from '../windows/ipc';
import { registerCatalogHandlers } from '../catalog/ipc';
import { registerPdfHandlers } from '../pdf/ipc';
import { registerOreIpc } from '../ore/ipc';
import { registerMementouriIpc } from '../mementouri/ipc';
import { registerPreviewIpc } from '../preview/ipc';
import { registerSubcontractoriIpc } from '../subcontractori/ipc';
import { registerUnitatiMasuraHandlers } from '../unitati/ipc';
import { registerDashboardIpc } from '../dashboard/ipc';
import { registerEmailIpc } from '../email/ipc';
import { registerComposeIpc } from '../compose/ipc';
import { registerRapoarteIpc } from '../rapoarte/ipc';
import { registerSeedIpc } from '../demo/ipc';
import { registerBackupIpc } from '../backup/ipc';
import { registerUpdateIpc } from '../actualizare/ipc';
import { registerAnafIpc } from '../anaf/ipc';

/**
 * The position in this list decides the order in which channels enter the registry, which is also
 * the order registeredChannels() returns. A channel takes one handler only, so when two registrars
 * claim the same one, `handle` throws inside the later of them. `as const` makes the list a
 * read-only tuple that the type checker keeps from being changed elsewhere.
 */
export const REGISTRARS = [
  registerSourcesIpc,
  registerTagsIpc,
  registerClientsIpc,
  registerSystemIpc,
  registerNotiteIpc,
  registerSettingsIpc,
  registerEvenimenteIpc,
  registerOfertaIpc,
  registerContracteIpc,
  registerWindowsIPC,
  registerCatalogHandlers,
  registerPdfHandlers,
  registerOreIpc,
  registerMementouriIpc,
  registerPreviewIpc,
  registerSubcontractoriIpc,
  registerUnitatiMasuraHandlers,
  registerDashboardIpc,
  registerEmailIpc,
  registerComposeIpc,
  registerRapoarteIpc,
  registerSeedIpc,
  registerBackupIpc,
  registerUpdateIpc,
  registerAnafIpc,
] as const;

/**
 * Call it after the error wrapper is installed: `handle` wraps a handler with the layers present
 * at that moment, so a channel registered earlier would stay unreported.
 */
export function registerAllIpc(): void {
  // Nothing is caught or undone here: the failure goes to the caller, and channels registered
  // before it keep answering.
  for (const register of REGISTRARS) register();
}
