export function registerEmailIpc(): void {}
