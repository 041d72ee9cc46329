export function registerContracteIpc(): void {}
