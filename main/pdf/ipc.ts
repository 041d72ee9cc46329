export function registerPdfHandlers(): void {}
