// Which settings keys a window may read and write through the settings channels.
// Secrets never leave the main process; keys that only the main process keeps (the
// yearly document counters, the sync folder and its progress, the maker's service
// addresses and token, the interest flags, the tax register's address) are refused on
// write. Everything else, every key a screen writes among them, stays open.

/** Stored secrets: the SMTP password (encrypted) and the error-report token. */
export const CHEI_SECRETE = ['email.pass_encrypted', 'serviciu.token_erori'] as const;

/** The sync keys that the sync screen writes itself: this computer's identity in its group. */
export const CHEI_IDENTITATE_SYNC = ['sync.cont', 'sync.grup', 'sync.principal', 'sync.serie'] as const;

/**
 * Addresses the main process sends data to on its own. A window that could change one
 * could send the next look-up, and the answer filled into a client, through a server
 * of its choosing; they belong to the installation.
 */
export const CHEI_ADRESE_EXTERNE = ['anaf.adresa'] as const;

export type MotivRefuz = 'secret' | 'contor' | 'sincronizare' | 'serviciu' | 'interes' | 'adresa';

const MOTIVE: Readonly<Record<MotivRefuz, string>> = {
  secret: 'este secretă',
  contor: 'ține numărătoarea anuală a documentelor',
  sincronizare: 'o ține serviciul de sincronizare',
  serviciu: 'ține legătura cu serviciul aplicației',
  interes: 'o ține contorul de interes',
  adresa: 'este adresa unui serviciu extern, stabilită la instalare',
};

const eSecreta = (cheie: string) => (CHEI_SECRETE as readonly string[]).includes(cheie);

/** Why a window may not write this key, or null when it may. */
export function refuzScriere(cheie: string): MotivRefuz | null {
  if (eSecreta(cheie)) return 'secret';
  if (cheie.includes('_contor_')) return 'contor';
  if (cheie.startsWith('sync.') && !(CHEI_IDENTITATE_SYNC as readonly string[]).includes(cheie)) return 'sincronizare';
  if (cheie.startsWith('serviciu.')) return 'serviciu';
  // The interest flags: only an accepted note sets one, and a set flag sends no note again.
  if (cheie.startsWith('interes.')) return 'interes';
  if ((CHEI_ADRESE_EXTERNE as readonly string[]).includes(cheie)) return 'adresa';
  return null;
}

export function poateCiti(cheie: string): boolean {
  return !eSecreta(cheie);
}

export function mesajRefuzScriere(cheie: string, motiv: MotivRefuz): string {
  return `Setarea „${cheie}” nu poate fi schimbată dintr-o fereastră: ${MOTIVE[motiv]}.`;
}

export function mesajRefuzCitire(cheie: string): string {
  return `Setarea „${cheie}” este secretă și nu poate fi citită dintr-o fereastră.`;
}
