// What a message may carry besides its text: the files that the compose picker
// returned (an allow-list held for the whole run), and the documents' file names.
import fs from 'node:fs';
import path from 'node:path';
import { slugifyDiacritice } from '../../shared/documente';

const alese = new Set<string>();

/** Adds a path that the compose file picker returned; the list is never emptied. */
export function allowAttachment(cale: string): void {
  if (typeof cale === 'string' && cale !== '') alese.add(cale);
}

/** Only a path text that the compose picker returned since the start is attachable. */
export function isAllowedAttachment(cale: string): boolean {
  return typeof cale === 'string' && alese.has(cale);
}

/** Tests only. */
export function uitaAtasamentelePentruTeste(): void {
  alese.clear();
}

/** The number part of a document's file name: the number (the id when there is none) made safe, else "document". */
export function sanitizeNumar(numar: string | null | undefined, id: string): string {
  const parte = slugifyDiacritice((numar ?? id).replace(/\//g, '-'));
  return parte === '' ? 'document' : parte;
}

export interface AtasamentFisier {
  filename: string;
  path: string;
}

/**
 * The picked files among `filePaths`, in their order; the others are left out without
 * a word. Each must still be a readable file: a message never leaves without one that
 * was listed in the window.
 */
export async function atasamenteFisiere(filePaths: readonly string[]): Promise<AtasamentFisier[]> {
  const rezultat: AtasamentFisier[] = [];
  for (const cale of filePaths) {
    if (!isAllowedAttachment(cale)) continue;
    const fh = await fs.promises.open(cale, 'r');
    try {
      if (!(await fh.stat()).isFile()) throw new Error(`„${path.basename(cale)}” nu este un fișier și nu poate fi atașat.`);
    } finally {
      await fh.close();
    }
    rezultat.push({ filename: path.basename(cale), path: cale });
  }
  return rezultat;
}
