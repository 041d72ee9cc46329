// The maker's own data as the legal texts give them. A release fills this one record;
// every text takes its values from here and nowhere else.

export interface Furnizor {
  /** The company's name: the provider, the licensor, the controller. */
  nume: string;
  /** Street, number, building, flat, postal code, town, county. */
  sediu: string;
  /** Unique registration code. */
  cui: string;
  /** Number in the trade register. */
  nrRegCom: string;
  /** European unique identifier. */
  euid: string;
  /** The legal representative's name. */
  reprezentant: string;
  /**
   * The contact mailbox: the very address the installation stores as
   * "serviciu.email_suport" (the Help menu's support entries and the error mails).
   */
  email: string;
}

/** A value still to be filled, visibly so wherever a text shows it. */
export const deCompletat = (ce: string): string => `[de completat: ${ce}]`;

export const FURNIZOR: Readonly<Furnizor> = Object.freeze({
  nume: deCompletat('denumirea societății'),
  sediu: deCompletat('sediul social: strada, numărul, blocul, apartamentul, codul poștal, localitatea, județul'),
  cui: deCompletat('CUI'),
  nrRegCom: deCompletat('numărul de ordine în Registrul Comerțului'),
  euid: deCompletat('EUID'),
  reprezentant: deCompletat('numele reprezentantului legal'),
  email: deCompletat('adresa de e-mail de contact, aceeași cu „serviciu.email_suport”'),
});
