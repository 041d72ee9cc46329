export function registerRapoarteIpc(): void {}
