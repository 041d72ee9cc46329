// Offer templates: a name and an offer snapshot kept as JSON text. These channels
// answer their own failures, a bad argument and a database that is not open included:
// an empty list, nothing, or `success` false with the message, logged under the
// channel's name.
import { generateId, type Db } from '../db';
import { esec, prins, verificat } from '../ipc/raspunsPropriu';
import { idInregistrare, idTemplateCitit, sablonModificat, sablonNou, type RezultatSablon } from '../../shared/contract/oferte';
import type { OfertaSnapshot, SablonOferta, SablonOfertaRezumat } from '../../shared/tipuri/oferte';

export function listSabloane(baza: () => Db): SablonOfertaRezumat[] {
  return prins(
    'oferte:list_templates',
    () => baza().prepare('SELECT id, nume, data_creare FROM oferte_templates ORDER BY data_modificare DESC, id DESC').all() as SablonOfertaRezumat[],
    () => [],
  );
}

/** The template with its snapshot; an empty text reads as an empty snapshot, an unreadable one as nothing. */
export function getSablon(baza: () => Db, id: unknown): SablonOferta | undefined {
  return prins(
    'oferte:get_template',
    () => {
      const rand = baza().prepare('SELECT * FROM oferte_templates WHERE id = ?').get(verificat(idTemplateCitit, id)) as
        | (Omit<SablonOferta, 'continut_json'> & { continut_json: string | null })
        | undefined;
      if (!rand) return undefined;
      const text = rand.continut_json ?? '';
      const continut: unknown = text.trim() === '' ? {} : JSON.parse(text);
      if (continut === null || typeof continut !== 'object' || Array.isArray(continut)) throw new Error('Conținutul șablonului nu este un obiect');
      return { ...rand, continut_json: continut as OfertaSnapshot };
    },
    () => undefined,
  );
}

export function creeazaSablon(baza: () => Db, intrare: unknown): RezultatSablon {
  return prins<RezultatSablon>(
    'oferte:create_template',
    () => {
      const { nume, continut_json } = verificat(sablonNou, intrare);
      const id = generateId('tpl');
      baza().prepare('INSERT INTO oferte_templates (id, nume, continut_json) VALUES (?, ?, ?)').run(id, nume, JSON.stringify(continut_json));
      return { success: true, id };
    },
    esec,
  );
}

/** Writes what is given and always renews the stamp; a missing template is no failure. */
export function actualizeazaSablon(baza: () => Db, intrare: unknown): RezultatSablon {
  return prins<RezultatSablon>(
    'oferte:update_template',
    () => {
      const { id, nume, continut_json } = verificat(sablonModificat, intrare);
      const coloane: Array<[string, string]> = [];
      if (nume !== undefined) coloane.push(['nume', nume]);
      if (continut_json !== undefined) coloane.push(['continut_json', JSON.stringify(continut_json)]);
      baza()
        .prepare(`UPDATE oferte_templates SET ${[...coloane.map(([c]) => `${c} = ?`), 'data_modificare = CURRENT_TIMESTAMP'].join(', ')} WHERE id = ?`)
        .run(...coloane.map(([, v]) => v), id);
      return { success: true };
    },
    esec,
  );
}

export function stergeSablon(baza: () => Db, id: unknown): RezultatSablon {
  return prins<RezultatSablon>(
    'oferte:delete_template',
    () => {
      baza().prepare('DELETE FROM oferte_templates WHERE id = ?').run(verificat(idInregistrare, id));
      return { success: true };
    },
    esec,
  );
}
