// The reminder scheduler. Reminders that ring come with their own area; until then
// no check runs.
export function pornestePlanificatorul(): void {}
