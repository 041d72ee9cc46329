export function registerUnitatiMasuraHandlers(): void {}
