export function registerSettingsIpc(): void {}
