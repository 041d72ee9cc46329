// The settings tab of error reporting: the consent to automatic anonymous reports.
// It draws its own heading.
import { useEffect, useId, useState } from 'react';
import { citesteSetare } from '../app/api';
import { mesajDin } from '../app/apeluri';
import { useToast } from '../app/toast';
import { CHEIE_CONSIMTAMANT, scrieConsimtamant } from './consimtamant';

/**
 * Three states matter: null while unknown, then true or false. The box is ticked for anything but
 * false and disabled only for null, so before the read ends it appears ticked but cannot be
 * changed.
 */
export default function RapoarteSettings() {
  const { afiseaza } = useToast();
  // Unknown until read; a failed read keeps the box disabled.
  const [automat, setAutomat] = useState<boolean | null>(null);
  const id = useId();

  // Reads the setting directly, not through `citesteConsimtamant`, which would turn a failed read
  // into true and so enable the box on a value nobody read.
  useEffect(() => {
    let viu = true;
    citesteSetare(CHEIE_CONSIMTAMANT).then(
      (v) => {
        // Only "0" means off, so a setting that was never stored shows as on, the same rule that
        // `citesteConsimtamant` applies.
        if (viu) setAutomat(v !== '0');
      },
      (err: unknown) => console.error('RapoarteSettings load failed:', err),
    );
    return () => {
      viu = false;
    };
  }, []);

  // Called with the new state of the box; `scrieConsimtamant` stores it as "1" or "0".
  const schimba = async (activ: boolean) => {
    // The box shows the new state whatever the outcome of the write.
    setAutomat(activ);
    try {
      // Awaited so that the confirmation appears only after the write has succeeded; a rejection
      // skips both messages and shows the error one.
      await scrieConsimtamant(activ);
      if (activ) afiseaza('Raportarea automată a erorilor este activată', 'success');
      else afiseaza('Raportarea automată a erorilor este oprită', 'info');
    } catch (err) {
      console.error('RapoarteSettings save failed:', err);
      afiseaza(mesajDin(err, 'Eroare la salvare'), 'error');
    }
  };

  return (
    <section className="setari-card-panou rapoarte-tab" data-tab-ecran="RapoarteSettings">
      <h2 className="setari-tab-titlu">Raportare automată</h2>
      <p className="setari-card-text">
        Aplicația poate trimite rapoarte tehnice anonime de eroare pentru a ajuta la identificarea și remedierea problemelor. Rapoartele nu conțin date
        personale sau informații despre clienți.
      </p>
      <div className="setari-divizor" role="separator" />
      <label className="setari-bifa" htmlFor={id}>
        <input id={id} type="checkbox" checked={automat !== false} disabled={automat === null} onChange={(e) => void schimba(e.target.checked)} />
        <span>Trimite automat rapoarte de eroare anonime</span>
      </label>
      <p className="setari-card-text setari-bifa-nota">
        Când e activată, la apariția unei erori se trimite un raport tehnic anonim (cod, tip, context tehnic), folosit exclusiv pentru identificarea și
        remedierea problemelor; nu conține date personale sau informații despre clienți. Poate fi oprită oricând; când e oprită, nu se trimite nimic.
      </p>
    </section>
  );
}
