export function registerInteresIpc(): void {}
