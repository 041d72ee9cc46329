// The contract against the handlers: every channel typed for `window.api` is answered
// once the start-up's registrars have run, and none on the list of areas not built yet
// is (a handler for it would be a built area whose channel is still untyped).
import { afterAll, describe, expect, it } from 'vitest';
import { registeredChannels, resetRegistryForTests } from './registry';
import { installIpcErrorWrapper } from './errorWrapper';
import { registerAllIpc } from './registerAll';
import { registerErrorReportingIpc } from '../errors/ipc';
import { registerInteresIpc } from '../interes/ipc';
import { registerSyncIpc } from '../sync/ipc';
import { registerGhidIpc } from '../ajutor/ferestre';
import { registerPornireIpc } from '../app/pornireIpc';
import { API_MEMBERS, type MemberSpec } from '../../shared/contract/api';
import { CHANNELS } from '../../shared/contract';
import { NOT_BUILT_YET } from '../../shared/contract/notBuilt';

afterAll(() => resetRegistryForTests());

// What start-up registers, in its order (main/app/start.ts).
resetRegistryForTests();
installIpcErrorWrapper(() => {});
registerAllIpc();
registerErrorReportingIpc();
registerInteresIpc();
registerSyncIpc();
registerGhidIpc();
registerPornireIpc();
const answered = new Set(registeredChannels());

const memberChannels = Object.values(API_MEMBERS).flatMap((ms) =>
  Object.values(ms as Record<string, MemberSpec>).flatMap((s) => (typeof s === 'string' ? [s] : s.kind === 'packed' ? [s.channel] : [])),
);
const typedOfMembers = [...new Set(memberChannels.filter((c) => Object.hasOwn(CHANNELS, c))), 'shell:open-external', 'app:quit'];

describe('the handlers of the installed build', () => {
  it.each(typedOfMembers)('%s, typed, is answered', (channel) => {
    expect(answered.has(channel)).toBe(true);
  });

  it('answer no channel of an area not built yet, and only channels of the contract', () => {
    expect(NOT_BUILT_YET.filter((c) => answered.has(c))).toEqual([]);
    expect([...answered].filter((c) => !Object.hasOwn(CHANNELS, c))).toEqual([]);
  });
});
