// The demo load and the re-branding by trade profile.
import type { Database } from 'better-sqlite3';
import { getDb } from '../db';
import { insertDemoMeserie } from './incarcare';
import { SETURI_DEMO } from './seturi';
import { esteSvgSigur, logoDemo, logoSchita } from './seturi/logo';
import { TITLU_DEMO, titluriDemo } from './seturi/titluri';
import { doWipe, PREFIX_COPIE_DEMO, ruleazaInlocuirea } from './sterge';

export const SET_IMPLICIT = 'general';

/** The ink pairs of the two logo variants: dark ink for light backgrounds, light ink for dark ones. */
export const CERNEALA_DESCHIS = { ink: '#1a1a1a', sub: '#8a8580' } as const;
export const CERNEALA_INCHIS = { ink: '#f5ede4', sub: '#a39c91' } as const;

/** The set a trade id loads: its own when it has one, else "general". */
export function setDeIncarcat(meserie: string | undefined): string {
  return meserie && Object.hasOwn(SETURI_DEMO, meserie) ? meserie : SET_IMPLICIT;
}

/** Empties the database and writes the trade's demo set, as one transaction. */
export function loadDemo(meserie?: string, db: Database = getDb()): void {
  const id = setDeIncarcat(meserie);
  ruleazaInlocuirea(db, PREFIX_COPIE_DEMO, (d) => {
    doWipe(d);
    insertDemoMeserie(d, id);
  });
}

/** The two variants of a trade's logo: its set's own drawing when safe, else the sketch. */
export function logouriMeserie(meserie: string): { deschis: string; inchis: string } {
  const set = Object.hasOwn(SETURI_DEMO, meserie) ? SETURI_DEMO[meserie] : undefined;
  const deseneaza = (c: { ink: string; sub: string }) => {
    const svg = set ? logoDemo(set, c.ink, c.sub) : logoSchita('camera', 'STUDIO', c.ink, c.sub);
    return esteSvgSigur(svg) ? svg : logoSchita(set?.firma.icon ?? 'camera', set?.firma.logo ?? 'STUDIO', c.ink, c.sub);
  };
  return { deschis: deseneaza(CERNEALA_DESCHIS), inchis: deseneaza(CERNEALA_INCHIS) };
}

/**
 * While the application title is still a demo title, gives it the title and logos of
 * the trade's demo firm. Touches only the title and the three logo columns.
 */
export function brandingDupaProfil(meserie: string, db: Database = getDb()): { schimbat: boolean } {
  const titlu = db.prepare('SELECT app_title FROM company_settings WHERE id = 1').pluck().get() as string | null | undefined;
  if (!titlu || !titluriDemo().has(titlu)) return { schimbat: false };
  const set = Object.hasOwn(SETURI_DEMO, meserie) ? SETURI_DEMO[meserie] : undefined;
  const { deschis, inchis } = logouriMeserie(meserie);
  db.prepare('UPDATE company_settings SET app_title = ?, app_logo_svg = ?, app_logo_svg_light = ?, app_logo_svg_dark = ? WHERE id = 1').run(
    set?.firma.aplicatie ?? TITLU_DEMO,
    inchis,
    deschis,
    inchis,
  );
  return { schimbat: true };
}
