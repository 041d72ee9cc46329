// The sums of an offer, in its currency, without VAT. Every amount is rounded to cents
// as it is shown, and the sums are made of the rounded amounts, so that what a document
// prints adds up: two lines of 1.5 × 33.33 print 50,00 each over a subtotal of 100,00.
import { rotunjesteLa } from '../format';

/** A stored number read as a number: text of a number counts, anything else 0. */
export function numarSau0(v: unknown): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : 0;
}

/** Quantity × unit price, rounded to cents. */
export function totalLinie(cantitate: unknown, pretUnitar: unknown): number {
  return rotunjesteLa(numarSau0(cantitate) * numarSau0(pretUnitar), 2);
}

export interface LinieDeCalcul {
  cantitate?: unknown;
  pret_unitar?: unknown;
}

/** The sum of the lines' rounded totals. */
export function calculateSubtotal(linii: readonly LinieDeCalcul[]): number {
  let suma = 0;
  for (const l of linii) suma += totalLinie(l.cantitate, l.pret_unitar);
  return rotunjesteLa(suma, 2);
}

/** The discount in money: the subtotal × percent / 100, rounded to cents (an empty percent is 0). */
export function calculateDiscountValoare(subtotal: number, procent: unknown): number {
  return rotunjesteLa((subtotal * numarSau0(procent)) / 100, 2);
}

/** The subtotal less the discount. */
export function calculateTotal(subtotal: number, discountValoare: number): number {
  return rotunjesteLa(subtotal - discountValoare, 2);
}

/** The advance in money: the total × percent / 100, rounded to cents. */
export function calculateAvansValoare(total: number, procent: unknown): number {
  return rotunjesteLa((total * numarSau0(procent)) / 100, 2);
}

export interface TotaluriOferta {
  subtotal: number;
  discount: number;
  total: number;
  avans: number;
}

export function calculeazaTotaluri(linii: readonly LinieDeCalcul[], discountProcent: unknown, avansProcent: unknown): TotaluriOferta {
  const subtotal = calculateSubtotal(linii);
  const discount = calculateDiscountValoare(subtotal, discountProcent);
  const total = calculateTotal(subtotal, discount);
  return { subtotal, discount, total, avans: calculateAvansValoare(total, avansProcent) };
}

/** The EUR/RON rate of an offer without a positive rate of its own. */
export const CURS_IMPLICIT = 4.97;

/**
 * A price converted between RON and EUR at `curs` (RON for one EUR), rounded to cents.
 * A price that is not a number counts 0; an empty source currency counts as the
 * target; a rate that is not a number above 0 counts 1; any other pair of currencies
 * keeps the price.
 */
export function convertPret(pret: unknown, din: string | null | undefined, spre: string, curs: unknown): number {
  const p = numarSau0(pret);
  const sursa = din ? din : spre;
  const c = typeof curs === 'number' && Number.isFinite(curs) && curs > 0 ? curs : 1;
  if (sursa === spre) return p;
  if (sursa === 'RON' && spre === 'EUR') return rotunjesteLa(p / c, 2);
  if (sursa === 'EUR' && spre === 'RON') return rotunjesteLa(p * c, 2);
  return p;
}
