export function registerNotiteIpc(): void {}
