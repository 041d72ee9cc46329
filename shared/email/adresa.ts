// The recipient rules of mail. The compose window enables "Trimite" by `isValidEmail`;
// the main process sends only to an address that is also exactly one recipient, since
// the SMTP client reads a comma or a semicolon as a list and angle brackets as a name.

/** One or more characters other than blanks and at-signs, one at-sign, then such characters holding a dot with one on each side. */
export const EMAIL_RE = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export const MESAJ_ADRESA_INVALIDA = 'Adresă de email invalidă';

/** The compose window's rule, over the trimmed text. */
export function isValidEmail(text: string): boolean {
  return EMAIL_RE.test(text.trim());
}

/** The window's rule, and nothing that would make more than one recipient or a display name of it. */
export function esteDestinatarUnic(text: string): boolean {
  return isValidEmail(text) && !/[,;<>]/.test(text);
}
