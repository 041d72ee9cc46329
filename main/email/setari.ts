// The SMTP account in the settings store: reading it for the windows, saving it with
// the password encrypted, and deleting everything of mail.
import type { Db } from '../db';
import { getDb } from '../db';
import { getSetting, setSetting } from '../settings/store';
import { mesajEroare } from '../../shared/erori';
import { DEFAULT_TEMPLATE_CONTRACT, DEFAULT_TEMPLATE_OFERTA } from '../../shared/email/sabloane';
import type { RaspunsEmail, SetariEmail, SetariEmailInput } from '../../shared/contract/email';
import { CHEI_EMAIL, PREFIX_EMAIL, SECURITATE_IMPLICITA } from './chei';
import { decryptPassword, encryptPassword, legaturaCont } from './criptare';

export function citesteSetariEmail(db: Db = getDb()): SetariEmail {
  const text = (k: string) => getSetting(k, db) ?? '';
  return {
    host: text(CHEI_EMAIL.host),
    port: text(CHEI_EMAIL.port),
    security: getSetting(CHEI_EMAIL.security, db) ?? SECURITATE_IMPLICITA,
    user: text(CHEI_EMAIL.user),
    fromName: text(CHEI_EMAIL.fromName),
    fromAddress: text(CHEI_EMAIL.fromAddress),
    hasPassword: (getSetting(CHEI_EMAIL.parola, db) ?? '') !== '',
    templateOferta: getSetting(CHEI_EMAIL.templateOferta, db) ?? DEFAULT_TEMPLATE_OFERTA,
    templateContract: getSetting(CHEI_EMAIL.templateContract, db) ?? DEFAULT_TEMPLATE_CONTRACT,
  };
}

/** The stored password in plain, when it opens for the account as stored now; else nothing. */
function parolaCurenta(db: Db): string | null {
  const stocata = getSetting(CHEI_EMAIL.parola, db);
  if (!stocata) return null;
  try {
    return decryptPassword(stocata, db);
  } catch {
    return null;
  }
}

/**
 * Saves the account: the six account keys (one transaction), then the password when
 * one was typed, then the templates that were sent. A failure answers its message and
 * leaves what was written before it. Without a new password, the stored one is bound
 * again to the account as saved now, so this computer's own change of host, user or
 * security keeps it readable (one that arrives from elsewhere does not).
 */
export function salveazaSetariEmail(input: SetariEmailInput, db: Db = getDb()): RaspunsEmail {
  try {
    const parolaNoua = typeof input.password === 'string' && input.password !== '' ? input.password : null;
    const legaturaVeche = legaturaCont(db);
    const deLegatIar = parolaNoua === null ? parolaCurenta(db) : null;
    db.transaction(() => {
      setSetting(CHEI_EMAIL.host, input.host ?? '', db);
      setSetting(CHEI_EMAIL.port, input.port === null || input.port === undefined ? '' : String(input.port), db);
      setSetting(CHEI_EMAIL.security, input.security ?? SECURITATE_IMPLICITA, db);
      setSetting(CHEI_EMAIL.user, input.user ?? '', db);
      setSetting(CHEI_EMAIL.fromName, input.fromName ?? '', db);
      setSetting(CHEI_EMAIL.fromAddress, input.fromAddress ?? '', db);
    })();
    if (parolaNoua !== null) setSetting(CHEI_EMAIL.parola, encryptPassword(parolaNoua, db), db);
    else if (deLegatIar !== null && !legaturaCont(db).equals(legaturaVeche)) setSetting(CHEI_EMAIL.parola, encryptPassword(deLegatIar, db), db);
    if (typeof input.templateOferta === 'string') setSetting(CHEI_EMAIL.templateOferta, input.templateOferta, db);
    if (typeof input.templateContract === 'string') setSetting(CHEI_EMAIL.templateContract, input.templateContract, db);
    return { ok: true };
  } catch (err) {
    return { ok: false, error: mesajEroare(err) };
  }
}

/** Deletes every key of mail: the account, the password, the templates, the signature and its style. */
export function reseteazaSetariEmail(db: Db = getDb()): RaspunsEmail {
  try {
    db.prepare('DELETE FROM settings WHERE substr(key, 1, ?) = ?').run(PREFIX_EMAIL.length, PREFIX_EMAIL);
    return { ok: true };
  } catch (err) {
    return { ok: false, error: mesajEroare(err) };
  }
}
