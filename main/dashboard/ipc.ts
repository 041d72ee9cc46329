export function registerDashboardIpc(): void {}
