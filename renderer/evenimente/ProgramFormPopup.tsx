// The programme window of one project: the editor filling the window; a save stores
// the rows, moves the project's end when the programme passes midnight, tells every
// window and closes. A failed save keeps the rows typed so it can be repeated.
import { useEffect, useRef, useState } from 'react';
import { useParams } from 'react-router';
import { getApi } from '../app/api';
import { sfarsitDupaProgram, type RandProgramEditor } from '../../shared/program';
import { parteaDeZi } from '../../shared/zile';
import type { EvenimentCuClient } from '../../shared/tipuri/evenimente';
import { ProgramEvenimentModal } from './ProgramEvenimentModal';
import { faraEsec, incheieFormularul, mesajDin } from '../app/apeluri';
import './formular.css';
import { EvenimentIndisponibil } from './EvenimentIndisponibil';

export default function ProgramFormPopup() {
  const { id = '' } = useParams();
  const [eveniment, setEveniment] = useState<EvenimentCuClient | null>(null);
  const [randuri, setRanduri] = useState<RandProgramEditor[]>([]);
  const [seIncarca, setSeIncarca] = useState(true);
  const [eroare, setEroare] = useState('');
  // Why the project could not be read; nothing while it was read.
  const [eroareCitire, setEroareCitire] = useState<string | null>(null);
  const [seSalveaza, setSeSalveaza] = useState(false);
  const salvare = useRef(false);

  useEffect(() => {
    let viu = true;
    void (async () => {
      try {
        const api = getApi();
        const [e, p] = await Promise.all([api.evenimente.get(id), api.evenimente.listProgram(id)]);
        if (!viu) return;
        setEveniment(e ?? null);
        setRanduri((p ?? []).map((r) => ({ ora: r.ora, ora_sfarsit: r.ora_sfarsit || null, activitate: r.activitate })));
      } catch (err) {
        console.error('[ProgramFormPopup] Error loading data:', err);
        if (viu) setEroareCitire(mesajDin(err, 'eroare necunoscută'));
      } finally {
        if (viu) setSeIncarca(false);
      }
    })();
    return () => {
      viu = false;
    };
  }, [id]);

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
      await api.evenimente.setProgram(e.id, rows.map((r) => ({ ora: r.ora, ora_sfarsit: r.ora_sfarsit || null, activitate: r.activitate })));
      const sfarsit = sfarsitDupaProgram(e.data_inceput, e.data_sfarsit, e.ora_inceput, rows);
      if (sfarsit !== parteaDeZi(e.data_sfarsit)) {
        await api.evenimente.updateDates(e.id, e.data_inceput, sfarsit);
        setEveniment({ ...e, data_sfarsit: sfarsit });
      }
    } catch (err) {
      setEroare(mesajDin(err, 'Programul nu s-a putut salva'));
      salvare.current = false;
      setSeSalveaza(false);
      return;
    }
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
