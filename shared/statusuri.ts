// The statuses of offers and contracts, in the order of work on them, each with its
// label and the badge kind it is drawn with. Only `key` is stored.
/** The badge kinds a status is drawn with. */
export type StatusBadgeTip = 'draft' | 'pending' | 'success' | 'danger' | 'warning' | 'archived';

export interface StatusDocument {
  key: string;
  label: string;
  type: StatusBadgeTip;
}

export const STATUSURI_OFERTA: readonly StatusDocument[] = Object.freeze([
  { key: 'draft', label: 'Draft', type: 'draft' },
  { key: 'trimisa', label: 'Trimisă', type: 'pending' },
  { key: 'acceptata', label: 'Acceptată', type: 'success' },
  { key: 'respinsa', label: 'Respinsă', type: 'danger' },
  { key: 'expirata', label: 'Expirată', type: 'warning' },
] as const);

export const STATUSURI_CONTRACT: readonly StatusDocument[] = Object.freeze([
  { key: 'draft', label: 'Draft', type: 'draft' },
  { key: 'trimis', label: 'Trimis', type: 'pending' },
  { key: 'semnat', label: 'Semnat', type: 'success' },
  { key: 'arhivat', label: 'Arhivat', type: 'archived' },
] as const);

/**
 * An offer status's label; the key itself when it is not one of the statuses. With the
 * gender of the offers section's item word other than feminine, a final "ă" is dropped
 * (an offer is "Trimisă", an "onorariu" is "Trimis").
 */
export function etichetaStatus(status: string, gen?: 'm' | 'f' | 'n' | null): string {
  return dupaGen(STATUSURI_OFERTA.find((s) => s.key === status)?.label ?? status, gen);
}

/** How an offer status reads in running text ("Oferta este în draft", "… trimisă"). */
const FRAZE_STATUS_OFERTA: Readonly<Record<string, string>> = Object.freeze({
  draft: 'în draft',
  trimisa: 'trimisă',
  acceptata: 'acceptată',
  respinsa: 'respinsă',
  expirata: 'expirată',
});

/** The five keys an offer's status may take. */
export const CHEI_STATUS_OFERTA = ['draft', 'trimisa', 'acceptata', 'respinsa', 'expirata'] as const;
export type StatusOferta = (typeof CHEI_STATUS_OFERTA)[number];

/** Drops a final "ă" for an item word that is not feminine. */
function dupaGen(text: string, gen?: 'm' | 'f' | 'n' | null): string {
  return gen && gen !== 'f' && text.endsWith('ă') ? text.slice(0, -1) : text;
}

/**
 * An offer status for running text, by the same gender rule as its label ("trimis" for
 * an "onorariu"); the key itself when it is not one of the statuses.
 */
export function statusLabel(status: string, gen?: 'm' | 'f' | 'n' | null): string {
  const fraza = Object.hasOwn(FRAZE_STATUS_OFERTA, status) ? FRAZE_STATUS_OFERTA[status] : status;
  return dupaGen(fraza, gen);
}

/** The badge kind of a status among `statusuri`; "draft" for an unknown one. */
export function tipStatus(statusuri: readonly StatusDocument[], status: string): StatusBadgeTip {
  return statusuri.find((s) => s.key === status)?.type ?? 'draft';
}

/** A contract status's label; the stored text itself when it is not one of the statuses. */
export function etichetaStatusContract(status: string): string {
  return STATUSURI_CONTRACT.find((s) => s.key === status)?.label ?? status;
}

/** Contract statuses in force: only acts in these move a contract's validity and fee. */
export const STATUSURI_IN_VIGOARE: readonly string[] = Object.freeze(['semnat', 'arhivat']);

/** The same set as an SQL list, for the main process's queries. */
export const IN_VIGOARE_SQL = `(${STATUSURI_IN_VIGOARE.map((s) => `'${s}'`).join(', ')})`;
