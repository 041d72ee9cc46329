// Contracts as the list reads them: every column as stored, with the client's name
// and the project's title (none when not linked or gone), last changed first.
import type { Db } from '../db';
import { conditii, dat } from '../db/interogare';
import type { FiltruContracte } from '../../shared/contract/contracte';
import type { ContractRand } from '../../shared/tipuri/contracte';

/**
 * Additional acts are left out unless `cu_acte` is true. The search matches the
 * number, the title or the client's name, A to Z compared without regard to case.
 */
export function listContracte(db: Db, filtre?: FiltruContracte | null): ContractRand[] {
  const f = filtre ?? {};
  const c = conditii();
  if (dat(f.status)) c.adauga('k.status = ?', f.status);
  if (dat(f.client_id)) c.adauga('k.client_id = ?', f.client_id);
  if (dat(f.eveniment_id)) c.adauga('k.eveniment_id = ?', f.eveniment_id);
  if (f.cu_acte !== true) c.adauga('k.parinte_id IS NULL');
  c.cauta(['k.numar', 'k.titlu', 'cl.nume'], f.search);
  return db
    .prepare(
      `SELECT k.*, cl.nume AS client_nume, e.titlu AS eveniment_titlu
       FROM contracte k LEFT JOIN clients cl ON cl.id = k.client_id LEFT JOIN evenimente e ON e.id = k.eveniment_id
       ${c.where()} ORDER BY k.data_modificare DESC, k.id DESC`,
    )
    .all(...c.parametri) as ContractRand[];
}
