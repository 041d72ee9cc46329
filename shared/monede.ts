// The currencies of amounts: a project's estimate, offers, hour reports.

export const MONEDE = ['RON', 'EUR'] as const;
export type Moneda = (typeof MONEDE)[number];

/** The currency of an amount stored without one. */
export const MONEDA_IMPLICITA: Moneda = 'RON';
