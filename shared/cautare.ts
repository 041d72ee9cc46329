// How a search compares texts: case folded for every letter, Romanian ones included
// (Ă Â Î Ș Ț as A to Z), and the cedilla forms Ş Ţ that older keyboards type read as
// the comma forms Ș Ț. The stores fold the stored side with the same function.

const VIRGULA: Readonly<Record<string, string>> = { ş: 'ș', ţ: 'ț' };

/** The text as a search compares it: "ŞERBAN", "Șerban" and "șerban" all give "șerban". */
export function pliaza(text: string): string {
  return text.toLowerCase().replace(/[şţ]/g, (c) => VIRGULA[c]);
}
