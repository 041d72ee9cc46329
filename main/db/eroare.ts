// The failure of a start of the database, naming the file and the step that failed.
import { mesajEroare } from '../../shared/errors';

/** A failed start of the database: names the file and the step of `initDb` that failed. */
export class EroareInitDb extends Error {
  constructor(
    readonly fisier: string,
    readonly pas: number,
    readonly numePas: string,
    cauza: unknown,
  ) {
    super(`Baza de date „${fisier}” nu a putut fi pregătită: pasul ${pas} (${numePas}) a eșuat: ${mesajEroare(cauza)}`, { cause: cauza });
    this.name = 'EroareInitDb';
  }
}
