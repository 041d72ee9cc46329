/*
 * Checks mesajDin against a table of failures, each row giving a case name, the value thrown and
 * the text expected. The errors made by dinPunte are not instances of AppError, so the
 * unknown-channel and internal rows would fail if the code were recognised by class alone.
 */
import { describe, expect, it } from 'vitest';
import { MESAJ_INDISPONIBIL, mesajDin } from './apeluri';
import { AppError } from '../../shared/contract/appError';

// A failure as the bridge hands it to the page: made in the bridge's own bundle, so
// only its name, message and code can be relied on.
const dinPunte = (code: string, message: string) => Object.assign(new Error(message), { name: 'AppError', code });

describe('the text a screen shows for a failure, by its code', () => {
  it.each<[string, unknown, string]>([
    ['a refused request says its message', dinPunte('invalid-args', 'Numele nu poate fi gol'), 'Numele nu poate fi gol'],
    ['a missing record says its message', new AppError('not-found', 'Clientul nu mai există.'), 'Clientul nu mai există.'],
    ['a conflict says its message', dinPunte('conflict', 'Oferta a fost schimbată pe alt calculator.'), 'Oferta a fost schimbată pe alt calculator.'],
    ['a channel without a handler says the function is missing', dinPunte('unknown-channel', "Funcția cerută („sync:acum”) nu este disponibilă"), MESAJ_INDISPONIBIL],
    ['an unexpected failure says only the screen’s words', dinPunte('internal', 'SQLITE_BUSY: database is locked'), 'Eroare la salvare'],
    ['a coded failure without a message falls back', dinPunte('not-found', '  '), 'Eroare la salvare'],
    ['a failure of the page keeps its message', new Error('Legătura cu aplicația lipsește.'), 'Legătura cu aplicația lipsește.'],
    ['an unknown code counts as none', dinPunte('ENOENT', 'Fișierul lipsește.'), 'Fișierul lipsește.'],
    ['a text is its own message', 'Nu s-a putut.', 'Nu s-a putut.'],
    ['anything else falls back', { x: 1 }, 'Eroare la salvare'],
  ])('%s', (_caz, err, text) => {
    // The fallback is the same for every row, so a row expecting it shows that the failure's own
    // text was dropped. The message of two spaces trims to nothing, { x: 1 } is neither an Error
    // nor a string, and "internal" returns before the message is read.
    expect(mesajDin(err, 'Eroare la salvare')).toBe(text);
  });
});
