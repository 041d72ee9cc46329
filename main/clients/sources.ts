export function registerSourcesIpc(): void {}
