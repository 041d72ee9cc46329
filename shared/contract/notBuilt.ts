// Channels of `window.api` whose area is not built yet: the bridge sends them, the
// screens get them untyped, and the main process answers "unknown-channel". To build
// one: give it its arguments and answer in its area's contract file (clients.ts shows
// how), register its handler, and delete its name here (and its area's comment once
// the area has none left, keeping the blank line between areas, so that areas built
// side by side merge without touching each other's lines). The list ends empty.
// shared/contract/members.test.ts holds every member of `window.api` to this list.
export const NOT_BUILT_YET = [] as const;

export type NotBuiltChannel = (typeof NOT_BUILT_YET)[number];
