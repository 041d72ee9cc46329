// Failures of the contract channels that the user reads: their message is Romanian and
// passes to the window as it is.
export const MESAJ_CONTRACT_INEXISTENT = 'Contractul nu există';

export class EroareContract extends Error {
  constructor(mesaj: string) {
    super(mesaj);
    this.name = 'EroareContract';
  }
}
