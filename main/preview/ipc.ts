export function registerPreviewIpc(): void {}
