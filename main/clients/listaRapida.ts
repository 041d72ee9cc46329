// The client list as the page asks for it at every keystroke. The rows of the last
// few filter choices (all but the search) are kept while the file stays as it was
// read: the search then filters those rows here instead of reading 10,000 rows again.
// The file counts as unchanged while this connection has written no row since and no
// other connection has committed (SQLite's change counter and data version); any
// write anywhere drops what is kept, so a kept list is never older than the file.
import type { Db } from '../db';
import { filtreazaCautare, textCautat, type TextCautat } from '../../shared/cautare';
import type { FiltruClienti } from '../../shared/contract/clients';
import type { ClientExtins } from '../../shared/tipuri/clients';
import { listClientiExtins } from './store';

/** Filter choices kept at once (active and archived, a kind or a tag chosen meanwhile). */
const INTRARI = 3;

interface ListaTinuta {
  cheie: string;
  randuri: ClientExtins[];
  /** Each row's name as the search compares it, read when the first search needs it. */
  nume?: TextCautat[];
}

interface StareBaza {
  stampila: string;
  liste: ListaTinuta[];
}

const stari = new WeakMap<Db, StareBaza>();
const interogariStampila = new WeakMap<Db, () => string>();

/** This connection's row changes and the file's data version, as one text. */
function stampila(db: Db): string {
  let citeste = interogariStampila.get(db);
  if (!citeste) {
    const st = db.prepare('SELECT total_changes() AS s, (SELECT data_version FROM pragma_data_version) AS v');
    citeste = () => {
      const r = st.get() as { s: number; v: number };
      return `${r.s}:${r.v}`;
    };
    interogariStampila.set(db, citeste);
  }
  return citeste();
}

/** The filters without the search, as the store reads them: one key per list of rows. */
function cheieFiltre(f: FiltruClienti): string {
  return JSON.stringify([
    f.arhivat === true,
    f.source_id || '',
    f.este_firma === true || f.este_firma === false ? f.este_firma : null,
    f.tag_id || '',
  ]);
}

/** "clients:listExpanded": the store's answer, the same rows in the same order. */
export function listClientiRapid(db: Db, filtre?: FiltruClienti | null): ClientExtins[] {
  const f = filtre ?? {};
  const acum = stampila(db);
  let stare = stari.get(db);
  if (!stare || stare.stampila !== acum) {
    stare = { stampila: acum, liste: [] };
    stari.set(db, stare);
  }
  const cheie = cheieFiltre(f);
  let lista = stare.liste.find((l) => l.cheie === cheie);
  if (!lista) {
    lista = { cheie, randuri: listClientiExtins(db, { ...f, search: null }) };
    stare.liste = [lista, ...stare.liste].slice(0, INTRARI);
    // Reading the rows changes no counter: the stamp stays the one they belong to.
  }
  if (typeof f.search !== 'string' || f.search.trim() === '') return lista.randuri;
  const nume = (lista.nume ??= lista.randuri.map((r) => textCautat(r.nume)));
  return filtreazaCautare(lista.randuri, nume, f.search) as ClientExtins[];
}
