// Field rules of the client and project forms. The stores take what they are given,
// so these checks are the only gate on what a user can type into those records.
// Texts marked trimmed lose surrounding white space first (String.prototype.trim,
// which also takes no-break spaces and U+FEFF); lengths count UTF-16 units.
import { z } from 'zod';
import './zodRo';
import { CHEI_STADII, STADIU_IMPLICIT } from './stadii';
import { MONEDE } from './monede';

const MESAJ_TEXT = 'Valoarea trebuie să fie un text';
const MESAJ_NUMAR = 'Valoarea trebuie să fie un număr';

function maxim(n: number): string {
  return `Maxim ${n} caractere`;
}

// The validator's own length limit counts code points; the limits here count UTF-16
// units, as the database and the other screens do.
function celMult<T extends z.ZodString>(text: T, n: number): T {
  return text.refine((s) => s.length <= n, maxim(n)) as T;
}

/** A required text whose empty (or missing) value reports `mesaj`. */
function textObligatoriu(mesaj: string, taiat: boolean) {
  const baza = z.string({ error: mesaj });
  return (taiat ? baza.trim() : baza).min(1, mesaj);
}

/** An optional trimmed text of at most `n` UTF-16 units; absent and null pass unchanged. */
function textOptional(n: number) {
  return celMult(z.string({ error: MESAJ_TEXT }).trim(), n).nullish();
}

const MESAJ_EMAIL = 'Email invalid';

// The empty text passes as it is (the form's cleared field); any other text must be an
// address once trimmed, so white space alone is refused rather than emptied.
const email = z
  .string({ error: MESAJ_EMAIL })
  .refine((s) => s === '' || z.regexes.email.test(s.trim()), MESAJ_EMAIL)
  .transform((s) => (s === '' ? s : s.trim()))
  .nullish();

const MESAJ_OBIECT = 'Datele formularului lipsesc';

export const clientSchema = z.object(
  {
    nume: celMult(textObligatoriu('Numele este obligatoriu', true), 200),
    este_firma: z.boolean({ error: 'Valoarea trebuie să fie da sau nu' }),
    cui: textOptional(50),
    reg_com: textOptional(100),
    telefon: textOptional(50),
    email,
    adresa: textOptional(500),
    persoana_contact: textOptional(200),
    observatii: textOptional(5000),
    source_id: z.string({ error: MESAJ_TEXT }).nullish(),
    avans_curent: z.number({ error: MESAJ_NUMAR }).min(0, 'Avansul nu poate fi negativ').default(0),
  },
  { error: MESAJ_OBIECT },
);

export const evenimentSchema = z.object(
  {
    client_id: textObligatoriu('Clientul este obligatoriu', false),
    titlu: celMult(textObligatoriu('Titlul este obligatoriu', true), 200),
    tip: textObligatoriu('Tipul este obligatoriu', false),
    data_inceput: textObligatoriu('Data de început este obligatorie', false),
    ora_inceput: z
      .string({ error: 'Ora trebuie să fie în forma HH:MM' })
      .regex(/^[0-9]{2}:[0-9]{2}$/, 'Ora trebuie să fie în forma HH:MM')
      .nullish(),
    data_sfarsit: z.string({ error: MESAJ_TEXT }).nullish(),
    locatie: textOptional(300),
    adresa_locatie: textOptional(500),
    stadiu: z.enum(CHEI_STADII, { error: 'Stadiu necunoscut' }).default(STADIU_IMPLICIT),
    valoare_estimata: z.number({ error: MESAJ_NUMAR }).min(0, 'Valoarea nu poate fi negativă').nullish(),
    moneda: z.enum(MONEDE, { error: 'Moneda trebuie să fie RON sau EUR' }).nullish(),
    observatii: textOptional(5000),
  },
  { error: MESAJ_OBIECT },
);

/** What the client form hands to the check. */
export type ClientIntrare = z.input<typeof clientSchema>;
/** The cleaned client record sent to "clients:create" / "clients:update". */
export type ClientValidat = z.output<typeof clientSchema>;
/** What the project form hands to the check. */
export type EvenimentIntrare = z.input<typeof evenimentSchema>;
/** The cleaned project record sent to "evenimente:create" / "evenimente:update". */
export type EvenimentValidat = z.output<typeof evenimentSchema>;

/** Field name → message to show under it. A field keeps the message of its last issue. */
export type MesajeCampuri = Record<string, string>;

/**
 * Turns a failed check into the messages per field. The key is the issue's path
 * joined by "."; an issue about the whole record (not an object) has the key "".
 */
export function mesajePeCamp(eroare: z.ZodError): MesajeCampuri {
  const mesaje: MesajeCampuri = {};
  for (const issue of eroare.issues) mesaje[issue.path.map(String).join('.')] = issue.message;
  return mesaje;
}

export type RezultatVerificare<T> = { ok: true; date: T } | { ok: false; mesaje: MesajeCampuri };

/** Checks `intrare` with a schema; never throws. */
export function verifica<S extends z.ZodType>(schema: S, intrare: unknown): RezultatVerificare<z.output<S>> {
  const r = schema.safeParse(intrare);
  return r.success ? { ok: true, date: r.data } : { ok: false, mesaje: mesajePeCamp(r.error) };
}
