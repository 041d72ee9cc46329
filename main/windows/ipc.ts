export function registerWindowsIPC(): void {}
