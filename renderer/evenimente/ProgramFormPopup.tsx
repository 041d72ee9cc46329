// The programme window of one project: the editor filling the window; a save stores
// the rows, moves the project's end when the programme passes midnight, tells every
// window and closes. A failed save keeps the rows typed so it can be repeated.
import { useEffect, useRef, useState } from 'react';
import { useParams } from 'react-router';
import { getApi } from '../app/api';
import { useLoad } from '../app/useLoad';
import { sfarsitDupaProgram, type RandProgramEditor } from '../../shared/program';
import { parteaDeZi } from '../../shared/zile';
import type { EvenimentCuClient } from '../../shared/tipuri/evenimente';
import { ProgramEvenimentModal } from './ProgramEvenimentModal';
import { faraEsec, incheieFormularul, mesajDin } from '../app/apeluri';
import './formular.css';
import { EvenimentIndisponibil } from './EvenimentIndisponibil';

/**
 * The value before the first read ends: no project and no rows, which the render below takes as
 * nothing to edit.
 */
const FARA_PROGRAM: { eveniment: EvenimentCuClient | null; randuri: RandProgramEditor[] } = { eveniment: null, randuri: [] };

/**
 * The order of the three returns matters: ProgramEvenimentModal copies `initialProgram` into its
 * own state once, when it mounts, so it must not appear before the rows are read. After that the
 * editor owns the rows, and they come back only through `onSave`.
 */
export default function ProgramFormPopup() {
  const { id = '' } = useParams();
  const citire = useLoad(
    async () => {
      const api = getApi();
      // The two reads run together, and a failure of either fails the load as a whole, so the
      // editor never opens on a project whose rows could not be read.
      const [eveniment, program] = await Promise.all([api.evenimente.get(id), api.evenimente.listProgram(id)]);
      const randuri: RandProgramEditor[] = (program ?? []).map((r) => ({ ora: r.ora, ora_sfarsit: r.ora_sfarsit || null, activitate: r.activitate }));
      return { eveniment: eveniment ?? null, randuri };
    },
    [id],
    { initial: FARA_PROGRAM, errorText: 'eroare necunoscută', log: '[ProgramFormPopup] Error loading data:' },
  );
  const { eveniment, randuri } = citire.value;
  const seIncarca = citire.loading;
  // Why the project could not be read; nothing while it was read.
  const eroareCitire = citire.error;
  const [eroare, setEroare] = useState('');
  const [seSalveaza, setSeSalveaza] = useState(false);
  // The lock against a second save. A ref changes at once, while `seSalveaza` reaches the button
  // only with the next render, so two quick clicks could both get past a check of the state.
  const salvare = useRef(false);

  useEffect(() => {
    if (eveniment) document.title = `Program: ${eveniment.titlu}`;
  }, [eveniment]);

  const salveaza = async (rows: RandProgramEditor[]) => {
    const e = eveniment;
    if (!e || salvare.current) return;
    salvare.current = true;
    setSeSalveaza(true);
    setEroare('');
    try {
      const api = getApi();
      // An end hour left as empty text is stored as null, the same form the load above gives it.
      await api.evenimente.setProgram(e.id, rows.map((r) => ({ ora: r.ora, ora_sfarsit: r.ora_sfarsit || null, activitate: r.activitate })));
      const sfarsit = sfarsitDupaProgram(e.data_inceput, e.data_sfarsit, e.ora_inceput, rows);
      // Only the day part of the stored end is compared, so a stored time after the day does not
      // by itself cause an update.
      if (sfarsit !== parteaDeZi(e.data_sfarsit)) {
        await api.evenimente.updateDates(e.id, e.data_inceput, sfarsit);
        // The loaded project takes the new end too, so that another save from this window compares
        // with what is now stored and not with the old end.
        citire.set((c) => ({ ...c, eveniment: { ...e, data_sfarsit: sfarsit } }));
      }
    } catch (err) {
      // Returning here skips the closing step. The project stays loaded, so the editor stays
      // mounted with its rows, and freeing the lock lets the button work again.
      setEroare(mesajDin(err, 'Programul nu s-a putut salva'));
      salvare.current = false;
      setSeSalveaza(false);
      return;
    }
    // The lock is held until this finishes, so a click while the form is being closed starts no
    // second save.
    await incheieFormularul('events');
    salvare.current = false;
    setSeSalveaza(false);
  };

  if (seIncarca)
    return (
      <div className="fereastra-formular" data-ecran="ProgramFormPopup">
        <div className="formular-incarca">Se încarcă...</div>
      </div>
    );
  if (!eveniment)
    return (
      <div className="fereastra-formular" data-ecran="ProgramFormPopup">
        <EvenimentIndisponibil eroareCitire={eroareCitire} />
      </div>
    );

  return (
    <div className="fereastra-formular" data-ecran="ProgramFormPopup">
      <header className="formular-antet">
        <h1 className="formular-titlu">Program eveniment</h1>
        <p className="formular-subtitlu">{eveniment.titlu}</p>
      </header>
      <div className="formular-corp ev-corp-program">
        {eroare && (
          <div className="mesaj-eroare program-eroare" role="alert">
            {eroare}
          </div>
        )}
        <ProgramEvenimentModal
          initialProgram={randuri}
          oraInceput={eveniment.ora_inceput}
          umple
          seSalveaza={seSalveaza}
          onSave={(rows) => void salveaza(rows)}
          onClose={() => void faraEsec(() => getApi().forms.closeSelf())}
        />
      </div>
    </div>
  );
}
