// The bridge script: injected by the shell into every window before the page's own
// scripts. It opens the window's channel to the main process and publishes exactly
// one object, `api`; the boot record with the token stays in this closure.
import type { BridgeBoot } from '../shared/contract/protocol';
import { connect } from './transport';
import { buildApi } from './api';
import { installDropGuard, installUnloadGuard, installWindowOpenGuard } from './shell/guards';
import { installWindowServices } from './shell/window';
import { installDialogs } from './shell/dialog';
import { installSaveDialogs } from './shell/saveDialog';
import { installMenuBar } from './shell/menubar';

declare const __FILVORA_BOOT__: BridgeBoot;

// Only the bundle's own page gets a bridge (a blank page on its way there gets none).
if (location.origin === new URL(__FILVORA_BOOT__.wsUrl.replace(/^ws/, 'http')).origin) {
  const t = connect(__FILVORA_BOOT__);
  installWindowOpenGuard(t);
  installUnloadGuard(t);
  installDropGuard();
  installWindowServices(t, __FILVORA_BOOT__);
  installMenuBar(t, __FILVORA_BOOT__.menuBar === true);
  installDialogs(t);
  installSaveDialogs(t);
  Object.defineProperty(window, 'api', { value: buildApi(t, __FILVORA_BOOT__.platform, __FILVORA_BOOT__.dev), enumerable: true, writable: false, configurable: false });
}
