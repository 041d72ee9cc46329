export function registerOreIpc(): void {}
