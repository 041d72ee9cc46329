// The company row (id 1): the application's branding and the company data.
import type { Database } from 'better-sqlite3';
import { fontValid } from '../../shared/fonturi';
import { TITLU_IMPLICIT } from '../../shared/produs';
import { CAMPURI_FIRMA, type Branding, type BrandingInput, type DateFirma, type DateFirmaInput } from '../../shared/contract/settings';
import { AppError } from '../../shared/contract/appError';
import { getDb } from '../db';
import { COLOANE_SYNC } from '../sync/schema';
import { broadcastSettingsUpdated } from './store';

export const MARIMI_LOGO = ['small', 'medium', 'large'] as const;
const MARIME_IMPLICITA = 'medium';

const BRANDING_IMPLICIT: Branding = {
  app_title: TITLU_IMPLICIT,
  app_logo_svg: null,
  app_logo_svg_light: null,
  app_logo_svg_dark: null,
  app_logo_size: MARIME_IMPLICITA,
  font_ui: fontValid(undefined),
  font_content: fontValid(undefined),
};

/** What `getCompany` answers while the row does not exist. */
export const FIRMA_IMPLICITA: DateFirma = {
  id: 1,
  nume_firma: null,
  adresa: null,
  cui: null,
  reg_com: null,
  reprezentant: null,
  email: null,
  telefon: null,
  nume_semnatura: null,
  titlu_semnatura_default: null,
  app_title: TITLU_IMPLICIT,
  app_logo_svg: null,
  app_logo_size: MARIME_IMPLICITA,
  logo_dataurl: null,
  logo_width_mm: 30,
  antet_html: null,
};

export function getBranding(db: Database = getDb()): Branding {
  const r = db
    .prepare(
      `SELECT app_title, app_logo_svg, app_logo_svg_light, app_logo_svg_dark, app_logo_size, font_ui, font_content
       FROM company_settings WHERE id = 1`,
    )
    .get() as (Omit<Branding, 'font_ui' | 'font_content'> & { font_ui: unknown; font_content: unknown }) | undefined;
  if (!r) return { ...BRANDING_IMPLICIT };
  return { ...r, font_ui: fontValid(r.font_ui), font_content: fontValid(r.font_content) };
}

/** The seven branding columns as the appearance tab saves them (the text of each rule is the channel's). */
export function normalizeazaBranding(input: BrandingInput): Branding {
  const titlu = (input.app_title ?? '').trim();
  const marime = (MARIMI_LOGO as readonly string[]).includes(input.app_logo_size ?? '') ? input.app_logo_size! : MARIME_IMPLICITA;
  const font = fontValid(input.font_ui ?? input.font_content);
  return {
    app_title: titlu || TITLU_IMPLICIT,
    app_logo_svg: input.app_logo_svg ?? null,
    app_logo_svg_light: input.app_logo_svg_light ?? null,
    app_logo_svg_dark: input.app_logo_svg_dark ?? null,
    app_logo_size: marime,
    font_ui: font,
    font_content: font,
  };
}

/** Stores the branding in row 1 in one statement; without the row nothing is stored. */
export function updateBranding(input: BrandingInput, db: Database = getDb()): { ok: true } {
  if (!input || typeof input !== 'object') throw new AppError('invalid-args', 'Lipsesc datele de aspect.');
  const b = normalizeazaBranding(input);
  db.prepare(
    `UPDATE company_settings SET app_title = @app_title, app_logo_svg = @app_logo_svg, app_logo_svg_light = @app_logo_svg_light,
       app_logo_svg_dark = @app_logo_svg_dark, app_logo_size = @app_logo_size, font_ui = @font_ui, font_content = @font_content
     WHERE id = 1`,
  ).run(b);
  return { ok: true };
}

const FARA_SYNC = new Set(COLOANE_SYNC.map((c) => c.nume));

function randFirma(db: Database): DateFirma | undefined {
  const r = db.prepare('SELECT * FROM company_settings WHERE id = 1').get() as Record<string, unknown> | undefined;
  if (!r) return undefined;
  // The sync bookkeeping is no part of the company's data.
  return Object.fromEntries(Object.entries(r).filter(([c]) => !FARA_SYNC.has(c))) as unknown as DateFirma;
}

export function getCompany(db: Database = getDb()): DateFirma {
  return randFirma(db) ?? { ...FIRMA_IMPLICITA };
}

/**
 * Stores, unchanged, the fields that the record holds (a field given as nothing
 * empties its column; absent fields stay), in one statement, then tells the windows.
 * Answers row 1 as it now stands. Every failure is logged and passed on.
 */
export function saveCompany(data: DateFirmaInput | null | undefined, db?: Database): DateFirma | undefined {
  try {
    if (!data || typeof data !== 'object') throw new AppError('invalid-args', 'Lipsesc datele firmei.');
    const d = db ?? getDb();
    const luate = CAMPURI_FIRMA.filter((c) => Object.prototype.hasOwnProperty.call(data, c));
    if (luate.length > 0) {
      const valori = Object.fromEntries(luate.map((c) => [c, data[c] ?? null]));
      d.prepare(`UPDATE company_settings SET ${luate.map((c) => `${c} = @${c}`).join(', ')} WHERE id = 1`).run(valori);
      broadcastSettingsUpdated();
    }
    return randFirma(d);
  } catch (e) {
    console.error('[saveCompany] FAILED:', e);
    if (e instanceof AppError) throw e;
    const mesaj = e instanceof Error && e.message ? e.message : 'Database error in saveCompany';
    throw new Error(mesaj, { cause: e });
  }
}
