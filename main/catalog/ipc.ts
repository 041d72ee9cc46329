export function registerCatalogHandlers(): void {}
