export function registerOfertaIpc(): void {}
