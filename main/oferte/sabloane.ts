// Offer templates: a name and an offer snapshot kept as JSON text. These channels
// answer their own failures (an empty list, nothing, or `success` false with the
// message) after logging them under the channel's name, a database that is not
// open included.
import { generateId, type Db } from '../db';
import { mesajEroare } from '../../shared/erori';
import type { RezultatSablon } from '../../shared/contract/oferte';
import type { OfertaSnapshot, SablonOferta, SablonOfertaRezumat } from '../../shared/tipuri/oferte';

function prins<T>(canal: string, fn: () => T, rezerva: (mesaj: string) => T): T {
  try {
    return fn();
  } catch (e) {
    const mesaj = mesajEroare(e);
    console.error(`[${canal}] Error:`, mesaj);
    return rezerva(mesaj);
  }
}

const esec = (mesaj: string): RezultatSablon => ({ success: false, error: mesaj });

export function listSabloane(baza: () => Db): SablonOfertaRezumat[] {
  return prins(
    'oferte:list_templates',
    () => baza().prepare('SELECT id, nume, data_creare FROM oferte_templates ORDER BY data_modificare DESC, id DESC').all() as SablonOfertaRezumat[],
    () => [],
  );
}

/** The template with its snapshot; an empty text reads as an empty snapshot, an unreadable one as nothing. */
export function getSablon(baza: () => Db, id: string): SablonOferta | undefined {
  return prins(
    'oferte:get_template',
    () => {
      const rand = baza().prepare('SELECT * FROM oferte_templates WHERE id = ?').get(id) as (Omit<SablonOferta, 'continut_json'> & { continut_json: string | null }) | undefined;
      if (!rand) return undefined;
      const text = rand.continut_json ?? '';
      const continut: unknown = text.trim() === '' ? {} : JSON.parse(text);
      if (continut === null || typeof continut !== 'object' || Array.isArray(continut)) throw new Error('Conținutul șablonului nu este un obiect');
      return { ...rand, continut_json: continut as OfertaSnapshot };
    },
    () => undefined,
  );
}

export function creeazaSablon(baza: () => Db, nume: string, continut: OfertaSnapshot): RezultatSablon {
  return prins<RezultatSablon>(
    'oferte:create_template',
    () => {
      const id = generateId('tpl');
      baza().prepare('INSERT INTO oferte_templates (id, nume, continut_json) VALUES (?, ?, ?)').run(id, nume, JSON.stringify(continut));
      return { success: true, id };
    },
    esec,
  );
}

/** Writes what is given and always renews the stamp; a missing template is no failure. */
export function actualizeazaSablon(baza: () => Db, id: string, nume: string | undefined, continut: OfertaSnapshot | undefined): RezultatSablon {
  return prins<RezultatSablon>(
    'oferte:update_template',
    () => {
      const coloane: Array<[string, string]> = [];
      if (nume !== undefined) coloane.push(['nume', nume]);
      if (continut !== undefined) coloane.push(['continut_json', JSON.stringify(continut)]);
      baza().prepare(`UPDATE oferte_templates SET ${[...coloane.map(([c]) => `${c} = ?`), 'data_modificare = CURRENT_TIMESTAMP'].join(', ')} WHERE id = ?`).run(
        ...coloane.map(([, v]) => v),
        id,
      );
      return { success: true };
    },
    esec,
  );
}

export function stergeSablon(baza: () => Db, id: string): RezultatSablon {
  return prins<RezultatSablon>(
    'oferte:delete_template',
    () => {
      baza().prepare('DELETE FROM oferte_templates WHERE id = ?').run(id);
      return { success: true };
    },
    esec,
  );
}
