// The text of the notice about records another computer deleted.
import { numeArticulat } from '../../shared/sync';

export function textStergeri(numeCalculator: string, sterse: ReadonlyArray<{ tabel: string; eticheta: string }>): string {
  if (sterse.length === 1) return `${numeCalculator} a șters ${numeArticulat(sterse[0].tabel)} „${sterse[0].eticheta}"`;
  return `${numeCalculator} a șters ${sterse.length} înregistrări`;
}
