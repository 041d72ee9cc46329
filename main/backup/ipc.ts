export function registerBackupIpc(): void {}
