/*
 * Fixes which settings keys a window may write and read. For each key in the tables, refuzScriere
 * must give null or the exact reason for refusal, and poateCiti must say whether it can be read.
 * The two answers are independent: a key can be closed to writing and still be readable. The last
 * test covers the Romanian texts built from a key and its reason.
 */
import { describe, expect, test } from 'vitest';
import { mesajRefuzCitire, mesajRefuzScriere, poateCiti, refuzScriere, type MotivRefuz } from './acces';

// Every key that a screen writes through "settings:set" must stay writable.
const SCRISE_DE_ECRANE: ReadonlyArray<readonly [string, string]> = [
  ['meniu.denumiri', 'section names, trade profile card'],
  ['profil.domeniu', 'trade profile card'],
  ['meniu.ascuns.01HX0000000000000000000000', 'side menu, hidden entries per computer'],
  ['sidebar_order', 'side menu order'],
  ['accent_hue', 'theme and appearance tab'],
  ['alerte_zile_oferte', 'alert thresholds tab'],
  ['alerte_zile_contracte', 'alert thresholds tab'],
  ['alerte_zile_evenimente', 'alert thresholds tab'],
  ['setari.vazut.antet', 'settings page, seen hint of a tab'],
  ['errors.consimtamant', 'error reports tab'],
  ['email.signature_html', 'e-mail signature tab'],
  ['email.signature_style', 'e-mail signature tab'],
  ['sync.cont', 'sync screen, identity'],
  ['sync.grup', 'sync screen, identity'],
  ['sync.principal', 'sync screen, identity'],
  ['sync.serie', 'sync screen, identity'],
];

describe('keys that windows write', () => {
  test.each(SCRISE_DE_ECRANE)('%s stays writable and readable (%s)', (cheie) => {
    expect(refuzScriere(cheie)).toBeNull();
    expect(poateCiti(cheie)).toBe(true);
  });

  // Near misses of the refused keys. The match is case-sensitive (SYNC.dosar), needs the dot of a
  // prefix (syncdosar, interes) or the underscore after a counter's name (oferta_contor), and
  // takes some keys whole (anaf.adresa2).
  test.each([
    ['window_bounds_client'], ['demo.set'], ['tarif_orar_default'], ['theme'], ['dispozitiv.nume.01HX'], ['interes'], ['Interes.drumo'],
    ['SYNC.dosar'], ['syncdosar'], ['oferta_contor'], ['serviciu'], ['email.pass'], ['anaf.adresa2'],
  ])('%s is an ordinary key', (cheie) => {
    expect(refuzScriere(cheie)).toBeNull();
    expect(poateCiti(cheie)).toBe(true);
  });
});

describe('keys that only the main process writes', () => {
  // In this table only the secret keys are unreadable. sync.serie2 is refused although sync.serie
  // is writable, so the writable sync keys are matched whole, while everything else tested under
  // that prefix is refused, even the bare prefix.
  test.each<readonly [string, MotivRefuz, boolean]>([
    ['email.pass_encrypted', 'secret', false],
    ['serviciu.token_erori', 'secret', false],
    ['oferta_contor_2026', 'contor', true],
    ['contract_contor_2026', 'contor', true],
    ['oferta_contor_anual', 'contor', true],
    ['sync.dosar', 'sincronizare', true],
    ['sync.activ', 'sincronizare', true],
    ['sync.ultima', 'sincronizare', true],
    ['sync.trimis_tot', 'sincronizare', true],
    ['sync.', 'sincronizare', true],
    ['sync.serie2', 'sincronizare', true],
    ['serviciu.adresa', 'serviciu', true],
    ['serviciu.adresa_interes', 'serviciu', true],
    ['serviciu.email_suport', 'serviciu', true],
    ['serviciu.adresa_manual', 'serviciu', true],
    ['interes.drumo', 'interes', true],
    ['interes.', 'interes', true],
    ['anaf.adresa', 'adresa', true],
  ])('%s is refused on write (%s); readable: %s', (cheie, motiv, citire) => {
    expect(refuzScriere(cheie)).toBe(motiv);
    expect(poateCiti(cheie)).toBe(citire);
  });

  test('the refusals say which key and why, in Romanian', () => {
    expect(mesajRefuzScriere('sync.dosar', 'sincronizare')).toBe(
      'Setarea „sync.dosar” nu poate fi schimbată dintr-o fereastră: o ține serviciul de sincronizare.',
    );
    // Only the ending is checked here, since the part naming the key is covered by the full
    // sentence above.
    expect(mesajRefuzScriere('email.pass_encrypted', 'secret')).toMatch(/este secretă\.$/);
    expect(mesajRefuzCitire('serviciu.token_erori')).toBe('Setarea „serviciu.token_erori” este secretă și nu poate fi citită dintr-o fereastră.');
  });
});
