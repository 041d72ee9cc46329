export function registerAnafIpc(): void {}
