// The rules of the hours page, all from calendar date parts (never from Date objects
// of other zones): the month grid, the month's clients and their colours, the clients
// of a day under the client filter, short client names and hours for display.
import { rotunjesteLa } from '../../shared/format';
import { LUNI, ZILE_SAPTAMANA, citesteZi, doua, ultimaZi, ziSaptamanaDin } from '../../shared/zile';
import { cuMajuscula } from '../../shared/vocabular';
import type { OraListata } from '../../shared/tipuri/ore';

export interface Luna {
  an: number;
  luna: number;
}

/** The seven hues of the clients' colours, in order. */
export const NUANTE = [31, 215, 145, 320, 55, 270, 185] as const;
export const CULOARE_FARA_CLIENT = 'hsl(0 0% 62%)';
export const MAX_BULINE = 3;
export const FARA_CLIENT = 'Fără client';

/** The colour of the client at place `i` of the month's list: the seven hues, lighter from the eighth client on. */
export function culoareDupaIndex(i: number): string {
  const nuanta = NUANTE[((i % NUANTE.length) + NUANTE.length) % NUANTE.length];
  return `hsl(${nuanta} 88% ${i < NUANTE.length ? 62 : 78}%)`;
}

/** Hours for display: a whole number as it is, any other rounded to one decimal (halves up) with a decimal comma. */
export function formatOre(ore: number): string {
  if (!Number.isFinite(ore)) return '0';
  if (Number.isInteger(ore)) return String(ore);
  return String(rotunjesteLa(ore, 1)).replace('.', ',');
}

const FORMA_FIRMA = /\s+(S\.?R\.?L\.?(-D\.?)?|S\.?A\.?|P\.?F\.?A\.?|I\.?I\.?)$/iu;
const PREFIX_SC = /^S\.?C\.?\s+/iu;

/** The short name drawn beside a client's dot. */
export function numeScurtClient(nume: string): string {
  const n = nume.trim().replace(/\s+/gu, ' ');
  if (n === '') return '';
  if (FORMA_FIRMA.test(n)) return n.replace(FORMA_FIRMA, '').replace(PREFIX_SC, '').trim();
  const familia = /^familia /iu.exec(n);
  if (familia) return n.slice(familia[0].length);
  if (/ (și|si|&) /iu.test(n)) return n.slice(n.lastIndexOf(' ') + 1);
  return n.split(' ')[0];
}

export interface ClientLuna {
  id: string;
  nume: string;
  culoare: string;
}

/** The clients of the month's entries, once each, by name in Romanian collation, with their colours. */
export function clientiLunii(ore: readonly OraListata[]): ClientLuna[] {
  const vazuti = new Map<string, string>();
  for (const o of ore) if (o.client_id && !vazuti.has(o.client_id)) vazuti.set(o.client_id, o.client_nume);
  const colator = new Intl.Collator('ro');
  return [...vazuti]
    .map(([id, nume]) => ({ id, nume }))
    .sort((a, b) => colator.compare(a.nume, b.nume))
    .map((c, i) => ({ ...c, culoare: culoareDupaIndex(i) }));
}

export interface ClientZi {
  /** null: the entries without a client, together. */
  id: string | null;
  nume: string;
  ore: number;
  culoare: string;
}

export interface Zi {
  clienti: ClientZi[];
  /** The day's hours under the filter. */
  total: number;
}

/**
 * The month's entries by day key, with the filter applied: per day one element per
 * client with its hours (the entries without a client as one), most hours first.
 */
export function zileLunii(ore: readonly OraListata[], culori: ReadonlyMap<string, string>, filtruClient: string | null): Map<string, Zi> {
  const pe = new Map<string, Map<string | null, ClientZi>>();
  for (const o of ore) {
    if (filtruClient !== null && o.client_id !== filtruClient) continue;
    let zi = pe.get(o.data);
    if (!zi) pe.set(o.data, (zi = new Map()));
    const cheie = o.client_id || null;
    const c = zi.get(cheie);
    if (c) c.ore += o.ore;
    else
      zi.set(cheie, {
        id: cheie,
        nume: cheie === null ? FARA_CLIENT : o.client_nume,
        ore: o.ore,
        culoare: (cheie !== null && culori.get(cheie)) || CULOARE_FARA_CLIENT,
      });
  }
  const rezultat = new Map<string, Zi>();
  for (const [data, clienti] of pe) {
    const lista = [...clienti.values()].sort((a, b) => b.ore - a.ore);
    rezultat.set(data, { clienti: lista, total: lista.reduce((s, c) => s + c.ore, 0) });
  }
  return rezultat;
}

/** The day's dots: at most MAX_BULINE clients; with more, the first two and how many others. */
export function bulineZi(clienti: readonly ClientZi[]): { arata: ClientZi[]; altii: number } {
  if (clienti.length <= MAX_BULINE) return { arata: [...clienti], altii: 0 };
  return { arata: clienti.slice(0, MAX_BULINE - 1), altii: clienti.length - (MAX_BULINE - 1) };
}

/** The blank cells before the 1st (Monday first) and the month's days. */
export function grilaLunii({ an, luna }: Luna): { goale: number; zile: number } {
  const prima = citesteZi(`${String(an).padStart(4, '0')}-${doua(luna)}-01`);
  return { goale: prima ? ziSaptamanaDin(prima) - 1 : 0, zile: ultimaZi(an, luna) };
}

export const cheieZi = ({ an, luna }: Luna, zi: number) => `${String(an).padStart(4, '0')}-${doua(luna)}-${doua(zi)}`;

export const titluLuna = ({ an, luna }: Luna) => `${cuMajuscula(LUNI[luna - 1])} ${an}`;

export function lunaVecina({ an, luna }: Luna, pas: 1 | -1): Luna {
  const l = luna + pas;
  if (l < 1) return { an: an - 1, luna: 12 };
  if (l > 12) return { an: an + 1, luna: 1 };
  return { an, luna: l };
}

/** The local current month and day. */
export function azi(d: Date = new Date()): { luna: Luna; cheie: string } {
  const luna = { an: d.getFullYear(), luna: d.getMonth() + 1 };
  return { luna, cheie: cheieZi(luna, d.getDate()) };
}

/** "Sâmbătă, 15 martie 2025": a selected day in the long form, from its key alone. */
export function ziLunga(cheie: string): string {
  const z = citesteZi(cheie);
  if (!z) return cheie;
  return `${cuMajuscula(ZILE_SAPTAMANA[ziSaptamanaDin(z) - 1])}, ${z.zi} ${LUNI[z.luna - 1]} ${z.an}`;
}
