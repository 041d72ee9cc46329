export function registerTagsIpc(): void {}
