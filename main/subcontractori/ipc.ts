export function registerSubcontractoriIpc(): void {}
