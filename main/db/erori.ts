// The database driver's own failures, as a window reads them. SQLite answers in
// English ("UNIQUE constraint failed: client_tags…", "database or disk is full"); each
// failure a request can meet becomes an AppError with a Romanian message and its code.
// Every write runs in a statement or a transaction of its own, so a failed one has
// changed nothing: the messages say so.
import { AppError } from '../../shared/contract/appError';

export const MESAJE_BAZA = {
  plin: 'Discul este plin: modificarea nu a fost salvată, iar ce era salvat a rămas neatins. Eliberează spațiu pe disc și încearcă din nou.',
  doarCitire: 'Fișierul de date nu poate fi scris acum (discul sau dosarul lui este doar pentru citire): modificarea nu a fost salvată.',
  disc: 'Discul nu a putut fi citit sau scris: modificarea nu a fost salvată. Verifică discul (sau conexiunea lui) și încearcă din nou.',
  ocupat: 'Baza de date este ocupată de o altă operație: modificarea nu a fost salvată. Încearcă din nou peste câteva clipe.',
  deteriorat: 'Baza de date este deteriorată: modificarea nu a fost salvată. Repornește aplicația; dacă se repetă, restaurează o copie de siguranță.',
  existaDeja: 'Există deja o înregistrare cu aceleași date: modificarea nu a fost salvată.',
  legaturaLipsa: 'O înregistrare aleasă nu mai există (a fost ștearsă între timp): modificarea nu a fost salvată. Alege din nou și salvează.',
} as const;

/**
 * The AppError for a failure of the driver; anything else (an AppError included)
 * passes as it is. What the user can act on (a full disk, a record gone, the same
 * record twice) gets its code; any other refusal stays an unexpected failure.
 */
export function eroarePentruFereastra(err: unknown): unknown {
  if (err instanceof AppError) return err;
  const cod = (err as { code?: unknown } | null)?.code;
  if (typeof cod !== 'string' || !cod.startsWith('SQLITE_')) return err;
  const cu = (code: ConstructorParameters<typeof AppError>[0], mesaj: string) => new AppError(code, mesaj, { cause: err });
  if (cod === 'SQLITE_FULL' || cod === 'SQLITE_IOERR_WRITE' && /full|space/i.test(String((err as Error).message))) return cu('storage', MESAJE_BAZA.plin);
  if (cod.startsWith('SQLITE_READONLY') || cod === 'SQLITE_CANTOPEN' || cod === 'SQLITE_PERM') return cu('storage', MESAJE_BAZA.doarCitire);
  if (cod.startsWith('SQLITE_IOERR')) return cu('storage', MESAJE_BAZA.disc);
  if (cod.startsWith('SQLITE_BUSY') || cod.startsWith('SQLITE_LOCKED')) return cu('conflict', MESAJE_BAZA.ocupat);
  if (cod.startsWith('SQLITE_CORRUPT') || cod === 'SQLITE_NOTADB') return cu('storage', MESAJE_BAZA.deteriorat);
  if (cod === 'SQLITE_CONSTRAINT_UNIQUE' || cod === 'SQLITE_CONSTRAINT_PRIMARYKEY') return cu('conflict', MESAJE_BAZA.existaDeja);
  if (cod === 'SQLITE_CONSTRAINT_FOREIGNKEY') return cu('not-found', MESAJE_BAZA.legaturaLipsa);
  // Any other refusal of the driver (a check or a trigger of the schema) is a fault of
  // the application: it stays an unexpected failure, reported, which no screen shows
  // in the driver's words (an "internal" answer gets the screen's own notice).
  return err;
}
