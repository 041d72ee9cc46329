export function registerEvenimenteIpc(): void {}
