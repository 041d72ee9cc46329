// The company look-up in the tax authority's register of VAT payers.
import { z } from 'zod';
import { answer, channel } from './define';
import { textScurt } from './campuri';

/** A company as the register knows it, tidied for the client form. */
export interface FirmaAnaf {
  /** The cleaned digits that were searched. */
  cui: string;
  denumire: string;
  nrRegCom: string;
  /** The registered office's address, composed from its parts. */
  adresa: string;
  codPostal: string;
  judet: string;
  localitate: string;
  telefon: string;
  platitorTva: boolean;
  inactiv: boolean;
  /** DD.MM.YYYY, or empty. */
  dataInactivare: string;
  radiata: boolean;
  /** DD.MM.YYYY, or empty. */
  dataRadiere: string;
}

export type MotivCautareEsuata = 'cif_invalid' | 'fara_internet' | 'anaf_indisponibil' | 'inexistent';

export type RaspunsCautareCif = { ok: true; firma: FirmaAnaf } | { ok: false; motiv: MotivCautareEsuata; mesaj: string };

export const anafChannels = {
  // The text typed in the form; cleaning it is the look-up's own first step.
  'firme:cautaCif': channel(z.tuple([textScurt.nullish()]), answer<RaspunsCautareCif>()),
};
