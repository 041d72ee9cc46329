export function registerComposeIpc(): void {}
