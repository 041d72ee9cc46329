/**
 * Registers no channel: the body is empty and calling it changes nothing.
 */
export function registerSeedIpc(): void {}
