// Contract templates: a name and a snapshot of a contract's title and content. Every
// failure, a bad argument included, is logged and answered as {success: false, error},
// or as an empty list or none for the reading channels.
import { generateId, type Db } from '../db';
import { esec, prins, verificat } from '../ipc/raspunsPropriu';
import { modificareSablon, sablonNou, type RezultatSablon } from '../../shared/contract/contracte';
import type { ContractSnapshot, SablonContract, SablonContractCitit, SablonContractRand } from '../../shared/tipuri/contracte';

export function listSabloane(db: Db): SablonContractRand[] {
  return prins(
    'contracte:list_templates',
    () => db.prepare('SELECT id, nume, data_creare FROM contracte_templates ORDER BY data_modificare DESC, id DESC').all() as SablonContractRand[],
    () => [],
  );
}

/** The template with its snapshot decoded (an empty text as an empty record); none when missing or unreadable. */
export function getSablon(db: Db, id: unknown): SablonContractCitit | undefined {
  return prins(
    'contracte:get_template',
    () => {
      if (typeof id !== 'string') throw new Error('Identificatorul trebuie să fie un text');
      const r = db.prepare('SELECT * FROM contracte_templates WHERE id = ?').get(id) as SablonContract | undefined;
      if (!r) return undefined;
      return { ...r, continut_json: JSON.parse(r.continut_json || '{}') as ContractSnapshot };
    },
    () => undefined,
  );
}

export function creeazaSablon(db: Db, intrare: unknown): RezultatSablon<{ id: string }> {
  return prins<RezultatSablon<{ id: string }>>(
    'contracte:create_template',
    () => {
      const { nume, continut_json } = verificat(sablonNou, intrare);
      const id = generateId('tpl');
      db.prepare('INSERT INTO contracte_templates (id, nume, continut_json) VALUES (?, ?, ?)').run(id, nume, JSON.stringify(continut_json));
      return { success: true as const, id };
    },
    esec,
  );
}

/** Sets the name and the snapshot that are given, and always the modification time; a missing id is no failure. */
export function actualizeazaSablon(db: Db, intrare: unknown): RezultatSablon {
  return prins<RezultatSablon>(
    'contracte:update_template',
    () => {
      const s = verificat(modificareSablon, intrare);
      db.prepare(
        `UPDATE contracte_templates SET nume = COALESCE(?, nume), continut_json = COALESCE(?, continut_json), data_modificare = CURRENT_TIMESTAMP WHERE id = ?`,
      ).run(s.nume ?? null, s.continut_json ? JSON.stringify(s.continut_json) : null, s.id);
      return { success: true as const };
    },
    esec,
  );
}

export function stergeSablon(db: Db, id: unknown): RezultatSablon {
  return prins<RezultatSablon>(
    'contracte:delete_template',
    () => {
      if (typeof id !== 'string') throw new Error('Identificatorul trebuie să fie un text');
      db.prepare('DELETE FROM contracte_templates WHERE id = ?').run(id);
      return { success: true as const };
    },
    esec,
  );
}
