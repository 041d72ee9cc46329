/**
 * Registers no channel: the body is empty, so calling it changes nothing.
 */
export function registerUpdateIpc(): void {}
