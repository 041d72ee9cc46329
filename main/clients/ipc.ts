export function registerClientsIpc(): void {}
