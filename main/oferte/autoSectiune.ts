// The section of estimated hours: one text section ("auto_ore") that tells the client
// how many hours the price includes and the rate of further hours. It follows the
// lines' hours at every save; the figures are replaced where the fixed phrases still
// stand, so that whatever else the user wrote in it stays.
import { generateId, type Db } from '../db';
import { rotunjesteLa } from '../../shared/format';

export const TITLU_AUTO_SECTIUNE = 'Estimare ore';
export const TIP_AUTO = 'auto_ore';
export const TARIF_EXTRA_IMPLICIT = 100;

export const AUTO_SECTIUNE_DEFAULT_TEMPLATE =
  'Prezenta oferta include un numar estimativ de {x} ore de lucru, care au fost incluse in costul serviciilor mentionate mai sus. ' +
  'In cazul in care procesul de executie va necesita un numar mai mare de ore decat cel estimat, orele suplimentare vor fi ' +
  'facturate ulterior la un tarif de {y} RON pe ora, pe baza unui timesheet detaliat.';

/** A number in its shortest decimal form with a point (12, 7.5). */
const scrie = (n: number) => String(n);

export function replaceAutoPlaceholders(text: string, ore: number, tarif: number = TARIF_EXTRA_IMPLICIT): string {
  return text.replaceAll('{x}', scrie(ore)).replaceAll('{y}', scrie(tarif));
}

/** A text that still holds a place-holder, or markup the section never had, is written again whole. */
export function isAutoSectionCorrupted(text: string | null | undefined): boolean {
  return !!text && (text.includes('<strong>') || text.includes('{x}') || text.includes('{y}'));
}

const FRAZA_ORE = /(numar estimativ de\s*)\d+(?:\.\d+)?(\s*ore de lucru)/;
const FRAZA_TARIF = /(tarif de\s*)\d+(?:\.\d+)?(\s*RON pe ora)/;

/** The figures of the first hours phrase and the first rate phrase replaced; a phrase that is gone is left so. */
export function updateAutoSectionOnOreChange(text: string, ore: number, tarif: number): string {
  return text.replace(FRAZA_ORE, (_m, a: string, b: string) => `${a}${scrie(ore)}${b}`).replace(FRAZA_TARIF, (_m, a: string, b: string) => `${a}${scrie(tarif)}${b}`);
}

/**
 * Brings the offer's section in step with its lines and answers the hours used: the
 * sum of the lines' hours rounded to two decimals (0.1 + 0.2 reads 0.3, not the
 * binary sum's 0.30000000000000004). The steps are separate writes.
 */
export function syncAutoSectiune(db: Db, ofertaId: string): { ok: true; totalOre: number } {
  const suma = db.prepare('SELECT ore_estimate FROM oferta_linii WHERE oferta_id = ?').pluck().all(ofertaId) as Array<number | null>;
  const totalOre = rotunjesteLa(suma.reduce<number>((s, o) => s + (Number(o) || 0), 0), 2);
  const oferta = db.prepare('SELECT tarif_extra_ore FROM oferte WHERE id = ?').get(ofertaId) as { tarif_extra_ore: number | null } | undefined;
  const tarif = oferta && oferta.tarif_extra_ore !== null && oferta.tarif_extra_ore !== undefined ? Number(oferta.tarif_extra_ore) : TARIF_EXTRA_IMPLICIT;
  const sectiune = db
    .prepare('SELECT id, continut FROM oferta_sectiuni WHERE oferta_id = ? AND tip = ? ORDER BY ordine, id LIMIT 1')
    .get(ofertaId, TIP_AUTO) as { id: string; continut: string | null } | undefined;

  if (totalOre === 0) {
    if (sectiune) {
      db.prepare('DELETE FROM oferta_sectiuni WHERE id = ?').run(sectiune.id);
      console.log('[ore:syncAutoSectiune] Deleted auto_ore section (totalOre = 0)');
    }
  } else if (!sectiune) {
    const ordine = db.prepare('SELECT COALESCE(MAX(ordine) + 1, 0) FROM oferta_sectiuni WHERE oferta_id = ?').pluck().get(ofertaId) as number;
    db.prepare('INSERT INTO oferta_sectiuni (id, oferta_id, ordine, titlu, continut, tip) VALUES (?, ?, ?, ?, ?, ?)').run(
      generateId('sec'),
      ofertaId,
      ordine,
      TITLU_AUTO_SECTIUNE,
      replaceAutoPlaceholders(AUTO_SECTIUNE_DEFAULT_TEMPLATE, totalOre, tarif),
      TIP_AUTO,
    );
    console.log('[ore:syncAutoSectiune] Created auto_ore section');
  } else if (isAutoSectionCorrupted(sectiune.continut)) {
    db.prepare('UPDATE oferta_sectiuni SET continut = ? WHERE id = ?').run(replaceAutoPlaceholders(AUTO_SECTIUNE_DEFAULT_TEMPLATE, totalOre, tarif), sectiune.id);
    console.log('[ore:syncAutoSectiune] Reset corrupted auto_ore section');
  } else {
    const inainte = sectiune.continut ?? '';
    const dupa = updateAutoSectionOnOreChange(inainte, totalOre, tarif);
    if (dupa !== inainte) {
      db.prepare('UPDATE oferta_sectiuni SET continut = ? WHERE id = ?').run(dupa, sectiune.id);
      console.log('[ore:syncAutoSectiune] Updated ore count or tarif in auto_ore section');
    }
  }
  return { ok: true, totalOre };
}
