// The demo sets as content: counts, bounds and cross-references every set keeps, the
// texts that go into HTML as they stand, and fictional identities only.
import { describe, expect, test } from 'vitest';
import { RECOMANDARI } from '../../../shared/recomandari';
import { PROFILURI } from '../../../shared/profiluri';
import { FIRMA_DEMO } from '../incarcare';
import { CARACTERE_MARKUP, defectSetDemo } from '../verificare';
import { SETURI_DEMO } from './index';
import type { SetDemo } from './tipuri';

const SETURI = Object.entries(SETURI_DEMO);
const TEL = /^0\d{3} \d{3} \d{3}$/;
/**
 * Accepts example.com, example.net and example.org, with or without subdomains, and names under
 * `.example`. These are reserved for documentation, so no demo message can reach a real mailbox.
 */
const EMAIL = /^[a-z0-9.-]+@([a-z0-9-]+\.)*(example\.(com|net|org)|[a-z0-9-]+\.example)$/;

/** The control digit of a Romanian tax code, by the public rule. */
function cifraControl(cod: string): number {
  const cifre = cod.replace(/^RO/, '');
  // The weights line up from the right, so a short code is padded with zeros to nine digits. For
  // RO31847265 the body is 003184726 and the sum 9 + 2 + 8 + 28 + 35 + 6 + 12 = 100. Then 1000 %
  // 11 is 10, which counts as 0. The code ends in 5, not 0, so it is fictional.
  const corp = cifre.slice(0, -1).padStart(9, '0');
  const suma = [...'753217532'].reduce((s, k, i) => s + Number(k) * Number(corp[i]), 0);
  const c = (suma * 10) % 11;
  return c === 10 ? 0 : c;
}
/**
 * A code counts as fictional when its last digit is not the control digit, so it cannot be a valid
 * tax code.
 */
const cuiFictiv = (cod: string) => cifraControl(cod) !== Number(cod.slice(-1));

/** Every text of a set outside its rich notes and its logo drawing, with where it stands. */
function texte(v: unknown, cale: string, out: Array<[string, string]> = []): Array<[string, string]> {
  // The path grows on the way down, as in `general.clienti[0].nume`, so a failed check shows which
  // text to correct. Numbers, null and functions add nothing.
  if (typeof v === 'string') out.push([cale, v]);
  else if (Array.isArray(v)) v.forEach((x, i) => texte(x, `${cale}[${i}]`, out));
  else if (v && typeof v === 'object') for (const [k, x] of Object.entries(v)) if (k !== 'html') texte(x, `${cale}.${k}`, out);
  return out;
}

test('the demo company has a fictional tax code of the right form', () => {
  expect(FIRMA_DEMO.cui).toMatch(/^RO\d{8}$/);
  expect(cuiFictiv(FIRMA_DEMO.cui)).toBe(true);
  expect(FIRMA_DEMO.regCom).toMatch(/^J\d{2}\/\d+\/\d{4}$/);
  expect(FIRMA_DEMO.telefon).toMatch(TEL);
});

test('every trade profile has a set', () => {
  expect(Object.keys(SETURI_DEMO).sort()).toEqual(PROFILURI.map((p) => p.id).sort());
});

describe.each(SETURI)('"%s"', (meserie, set: SetDemo) => {
  // A set without its own lists takes the recommendations of its trade, so its indexes must fit
  // those lists.
  const liste = set.liste ?? RECOMANDARI[meserie];

  test('keeps the invariants of the loader', () => {
    expect(liste).toBeDefined();
    expect(defectSetDemo(set, liste)).toBeNull();
  });

  test('holds no markup character in its texts', () => {
    const rele = texte({ ...set, logoSvg: undefined }, meserie).filter(([, t]) => CARACTERE_MARKUP.test(t));
    expect(rele).toEqual([]);
  });

  test('has fictional contacts under reserved domains', () => {
    expect(set.firma.domeniu).toMatch(/^[a-z0-9-]+\.example$/);
    expect(set.firma.caen).toMatch(/^\d{4}$/);
    for (const c of set.clienti) {
      expect(c.tel).toMatch(TEL);
      expect(c.email).toMatch(EMAIL);
      if (c.firma) {
        expect(c.firma.cui).toMatch(/^RO\d{7,8}$/);
        expect(cuiFictiv(c.firma.cui), c.firma.cui).toBe(true);
        // The trade register number may be empty, but when present it needs the full form.
        expect(c.firma.reg).toMatch(/^$|^J\d{2}\/\d+\/\d{4}$/);
      }
    }
  });

  test('keeps the common bounds', () => {
    expect(set.notite).toHaveLength(7);
    const bogate = set.notite.filter((n) => n.html).length;
    expect(bogate).toBe(meserie === 'artisti' ? 2 : 3);
    // The client is stored twice, on the note and on the project it belongs to, and the two must
    // agree.
    for (const n of set.notite) expect(set.evenimente[n.ev].cli, n.titlu).toBe(n.cli);
    for (const e of set.evenimente) {
      expect(e.program?.length ?? 0).toBeGreaterThanOrEqual(1);
      expect(e.program?.length ?? 0).toBeLessThanOrEqual(8);
      expect(e.tarif).toBeGreaterThanOrEqual(100);
      expect(e.tarif).toBeLessThanOrEqual(400);
      expect(e.ora).toMatch(/^\d{2}:\d{2}$/);
      // All but the last item of a row must be times, which covers both the rows with an end time
      // and those without.
      for (const r of e.program ?? []) expect(r.slice(0, r.length - 1).every((o) => /^\d{2}:\d{2}$/.test(o))).toBe(true);
    }
    // Counts distinct rates, extra projects included: "general" uses 180 and 220, so 2.
    const tarife = new Set([...set.evenimente, ...(set.extra ?? [])].map((e) => e.tarif));
    expect(tarife.size).toBeGreaterThanOrEqual(1);
    expect(tarife.size).toBeLessThanOrEqual(5);
    expect(set.oferte).toHaveLength(6);
    for (const l of set.oferte) expect(l.length === 1 || l.length === 2).toBe(true);
    // The position matters here: the fourth project has no agreed value in any set, and the sixth
    // has none outside the two trades excepted below.
    expect(set.evenimente[3].val).toBeNull();
    if (meserie !== 'fotografi' && meserie !== 'artisti') expect(set.evenimente[5].val).toBeNull();
    for (const t of set.contract.litere) expect(t).toMatch(/[;.]$/);
    expect(set.clienti.length).toBe(meserie === 'artisti' ? 7 : 5);
  });
});
