// The SMTP transport, built afresh from the stored account for every message, so a
// change of the settings counts from the next message on.
import { createRequire } from 'node:module';
import type { Transporter } from 'nodemailer';
import type SMTPTransport from 'nodemailer/lib/smtp-transport';
import type { Db } from '../db';
import { getDb } from '../db';
import { getSetting } from '../settings/store';
import { CHEI_EMAIL, SECURITATE_IMPLICITA } from './chei';
import { decryptPassword } from './criptare';

// The mail library loads with the first message, not with the process's start.
const incarca = createRequire(import.meta.url);

export const MESAJ_NECONFIGURAT = 'SMTP neconfigurat: deschide Setări → Email.';
export const MESAJ_PAROLA_ILIZIBILA = 'Parola de email nu a putut fi citită: reintrodu parola în Setări, secțiunea Email.';

export const TIMP_CONECTARE_MS = 10_000;

/** The sender of every message: a display name (possibly empty) and an address. */
export interface Expeditor {
  name: string;
  address: string;
}

export type TransportSmtp =
  | { ok: true; transporter: Transporter<SMTPTransport.SentMessageInfo>; fromName: string; fromAddress: string }
  | { ok: false; error: string };

/** The port of the stored text: its leading digits after blanks; none or 0 gives the security's default. */
export function portSmtp(text: string | null | undefined, security: string): number {
  const m = /^\s*(\d+)/.exec(text ?? '');
  const n = m ? Number.parseInt(m[1], 10) : 0;
  if (n > 0) return n;
  return security === 'ssl' ? 465 : 587;
}

/**
 * The client's options: "ssl" is TLS from the first byte, "starttls" a plain start
 * whose upgrade is required, anything else demands no TLS. Certificates are always
 * checked against the host name.
 */
export function optiuniTransport(cont: { host: string; port: number; security: string; user: string; pass: string }): SMTPTransport.Options {
  return {
    host: cont.host,
    port: cont.port,
    secure: cont.security === 'ssl',
    requireTLS: cont.security === 'starttls',
    auth: { user: cont.user, pass: cont.pass },
    connectionTimeout: TIMP_CONECTARE_MS,
    greetingTimeout: TIMP_CONECTARE_MS,
    tls: { rejectUnauthorized: true },
    // Nothing of the exchange is logged: the login carries the password.
    logger: false,
    debug: false,
  };
}

/** Builds the transport of one message; never fails: every failure is an answer. */
export function createTransportFromSettings(db: Db = getDb()): TransportSmtp {
  try {
    const host = getSetting(CHEI_EMAIL.host, db) ?? '';
    const security = getSetting(CHEI_EMAIL.security, db) ?? SECURITATE_IMPLICITA;
    const user = getSetting(CHEI_EMAIL.user, db) ?? '';
    const fromName = getSetting(CHEI_EMAIL.fromName, db) ?? '';
    const fromAddress = getSetting(CHEI_EMAIL.fromAddress, db) ?? '';
    const parola = getSetting(CHEI_EMAIL.parola, db) ?? '';
    if (host === '' || parola === '') return { ok: false, error: MESAJ_NECONFIGURAT };
    const port = portSmtp(getSetting(CHEI_EMAIL.port, db), security);
    if (port > 65_535) return { ok: false, error: `Portul SMTP ${port} nu există: alege în Setări → Email un port între 1 și 65535.` };
    let pass: string;
    try {
      pass = decryptPassword(parola, db);
    } catch {
      return { ok: false, error: MESAJ_PAROLA_ILIZIBILA };
    }
    const nodemailer = incarca('nodemailer') as typeof import('nodemailer');
    const transporter = nodemailer.createTransport(optiuniTransport({ host, port, security, user, pass }));
    return { ok: true, transporter, fromName, fromAddress };
  } catch (err) {
    return { ok: false, error: err instanceof Error ? err.message : String(err) };
  }
}

/**
 * The sender as the client writes it: the display name and the address in angle
 * brackets. Handed over as a record, never as one text, so that a name holding a
 * comma or a quote cannot turn into a second address.
 */
export function expeditor(t: { fromName: string; fromAddress: string }): Expeditor {
  return { name: t.fromName, address: t.fromAddress };
}
