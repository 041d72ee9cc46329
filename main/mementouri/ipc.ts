export function registerMementouriIpc(): void {}
