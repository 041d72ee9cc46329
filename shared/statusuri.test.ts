/*
 * Checks how stored status keys become badge labels, running-text phrases and badge kinds. Offer
 * labels and phrases share one gender rule.
 */
import { describe, expect, it } from 'vitest';
import { STATUSURI_CONTRACT, STATUSURI_OFERTA, etichetaStatus, etichetaStatusContract, statusLabel, tipStatus } from './statusuri';

describe('offer and contract statuses', () => {
  it('labels an offer status by the gender of the section item, an unknown key as itself', () => {
    expect(etichetaStatus('trimisa', 'f')).toBe('Trimisă');
    expect(etichetaStatus('trimisa', 'n')).toBe('Trimis');
    // Without a gender the stored feminine label is kept whole.
    expect(etichetaStatus('acceptata')).toBe('Acceptată');
    expect(etichetaStatus('altul', 'm')).toBe('altul');
  });
  it('draws an unknown status as a draft', () => {
    expect(tipStatus(STATUSURI_OFERTA, 'respinsa')).toBe('danger');
    // The list passed in decides the result: 'arhivat' is a contract key, so among the offer
    // statuses it would fall back to 'draft'.
    expect(tipStatus(STATUSURI_CONTRACT, 'arhivat')).toBe('archived');
    expect(tipStatus(STATUSURI_CONTRACT, 'pierdut')).toBe('draft');
    expect(etichetaStatusContract('semnat')).toBe('Semnat');
    expect(etichetaStatusContract('pierdut')).toBe('pierdut');
  });
});

describe('offer statuses in running text', () => {
  // 'în draft' has no final "ă", so the neuter gender leaves it unchanged. The `constructor` row
  // needs the own-key test on the phrase table, while the badge label comes from an array search.
  it.each<[string, 'f' | 'm' | 'n' | undefined, string, string]>([
    ['draft', 'n', 'Draft', 'în draft'],
    ['trimisa', 'f', 'Trimisă', 'trimisă'],
    ['trimisa', 'n', 'Trimis', 'trimis'],
    ['acceptata', 'n', 'Acceptat', 'acceptat'],
    ['respinsa', 'm', 'Respins', 'respins'],
    ['expirata', undefined, 'Expirată', 'expirată'],
    ['altul', 'n', 'altul', 'altul'],
    ['constructor', 'f', 'constructor', 'constructor'],
  ])('%s (gender %s): badge %j, phrase %j', (status, gen, eticheta, fraza) => {
    expect(etichetaStatus(status, gen)).toBe(eticheta);
    expect(statusLabel(status, gen)).toBe(fraza);
  });
});
