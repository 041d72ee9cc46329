// Pieces of the list queries shared by the record areas: the text search and the
// filter conditions. Every value a window sends travels as a bound parameter; only
// fixed fragments written here become SQL text.

/**
 * The LIKE pattern of a list search: the text trimmed and lower-cased between two
 * "%", or null for a search that is absent or blank. A "%" or "_" typed in the search
 * acts as the store's wildcard, as the lists have always matched.
 */
export function tiparCautare(search: string | null | undefined): string | null {
  if (typeof search !== 'string') return null;
  const t = search.trim().toLowerCase();
  return t === '' ? null : `%${t}%`;
}

/** Whether a filter value is given: a non-empty text. */
export function dat(valoare: string | null | undefined): valoare is string {
  return typeof valoare === 'string' && valoare !== '';
}

/** Conditions joined with AND, and their parameters in order. */
export class Conditii {
  private readonly parti: string[] = [];
  readonly parametri: unknown[] = [];

  /** Adds a fixed SQL fragment with its "?" placeholders and their values. */
  adauga(fragment: string, ...valori: unknown[]): this {
    this.parti.push(fragment);
    this.parametri.push(...valori);
    return this;
  }

  /** " WHERE …" or "" when there is no condition. */
  where(): string {
    return this.parti.length ? ` WHERE ${this.parti.join(' AND ')}` : '';
  }
}

/** The statements that write a whole record of a table: each column with the value it takes from the input. */
export interface ScriereRecord<I> {
  /** INSERT of the id and every column. */
  readonly inserare: string;
  /** UPDATE of every column and `data_modificare`, by id: a field the input lacks is cleared. */
  readonly rescriere: string;
  /** The columns' values, in their order. */
  valori(input: I): unknown[];
}

export function scriereRecord<I>(tabel: string, coloane: ReadonlyArray<readonly [string, (input: I) => unknown]>): ScriereRecord<I> {
  const nume = coloane.map(([c]) => c);
  return {
    inserare: `INSERT INTO ${tabel} (id, ${nume.join(', ')}) VALUES (?${', ?'.repeat(nume.length)})`,
    rescriere: `UPDATE ${tabel} SET ${nume.map((c) => `${c} = ?`).join(', ')}, data_modificare = ? WHERE id = ?`,
    valori: (input) => coloane.map(([, valoare]) => valoare(input)),
  };
}
