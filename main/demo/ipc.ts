export function registerSeedIpc(): void {}
