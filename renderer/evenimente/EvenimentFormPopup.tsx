// The project form window: loads the clients, the project types and the project,
// frames the form, and owns the buttons that save, cancel and delete. It tells the
// main process when it holds unsaved changes, and closes itself after a save.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useParams, useSearchParams } from 'react-router';
import { Trash2 } from 'lucide-react';
import { getApi } from '../app/api';
import { useToast } from '../app/toast';
import { useDenumiriMeniu } from '../app/denumiri';
import { useLoad } from '../app/useLoad';
import { Button } from '../components/Button';
import { etichetaEditare, etichetaNou } from '../../shared/vocabular';
import type { Client } from '../../shared/tipuri/clients';
import type { TipEveniment } from '../../shared/tipuri/evenimente';
import { EvenimentForm } from './EvenimentForm';
import { dupaNume, faraEsec, incheieFormularul, mesajDin } from '../app/apeluri';
import { ConfirmareStergere } from './ConfirmareStergere';
import './formular.css';
import { EvenimentIndisponibil } from './EvenimentIndisponibil';

const ID_FORMULAR = 'formular-eveniment';
const FARA_LISTE: { clienti: Client[]; tipuri: TipEveniment[] } = { clienti: [], tipuri: [] };

export default function EvenimentFormPopup() {
  const { id } = useParams();
  const [query] = useSearchParams();
  const { denumire } = useDenumiriMeniu();
  const { afiseaza } = useToast();
  const nou = !id || id === 'new';
  const sectiune = denumire('/calendar');

  // The form opens with empty lists when they cannot be read; a stored client or type still shows under its name.
  const liste = useLoad(async () => {
    const api = getApi();
    const [clienti, tipuri] = await Promise.all([api.clients.list(), api.tipuri_eveniment.list()]);
    return { clienti: clienti ?? [], tipuri: dupaNume(tipuri) };
  }, [], { initial: FARA_LISTE, log: '[EvenimentFormPopup] Error loading data:' });
  const citire = useLoad(async () => (await getApi().evenimente.get(id ?? '')) ?? null, [id], {
    initial: null,
    enabled: !nou,
    errorText: 'eroare necunoscută',
  });
  const { clienti, tipuri } = liste.value;
  const eveniment = citire.value;
  const seIncarca = liste.loading || citire.loading;
  // Why an existing project could not be read; nothing while it was read (or is new).
  const eroareCitire = citire.error;
  const [seSalveaza, setSeSalveaza] = useState(false);
  const [confirmare, setConfirmare] = useState(false);
  const [stergere, setStergere] = useState(false);

  useEffect(() => {
    document.title = nou ? etichetaNou(sectiune) : eveniment?.titlu ? `Eveniment: ${eveniment.titlu}` : etichetaEditare(sectiune);
  }, [nou, eveniment, sectiune]);

  // Only changes are reported: a window opens clean.
  const raportat = useRef(false);
  const laDirty = useCallback((dirty: boolean) => {
    if (dirty === raportat.current) return;
    raportat.current = dirty;
    void faraEsec(() => getApi().forms.setDirty(dirty));
  }, []);

  const sterge = async () => {
    if (!eveniment || stergere) return;
    setStergere(true);
    try {
      await getApi().evenimente.delete(eveniment.id);
    } catch (err) {
      console.error('[EvenimentFormPopup] Error deleting:', err);
      afiseaza(mesajDin(err, 'Eroare la ștergere'), 'error');
      setStergere(false);
      return;
    }
    raportat.current = false;
    await incheieFormularul('events');
  };

  if (seIncarca)
    return (
      <div className="fereastra-formular" data-ecran="EvenimentFormPopup">
        <div className="formular-incarca">Se încarcă...</div>
      </div>
    );

  // An existing project that is gone, or could not be read, is not edited: a save
  // would quietly make a new one. The window says which of the two it is.
  if (!nou && !eveniment) {
    return (
      <div className="fereastra-formular" data-ecran="EvenimentFormPopup">
        <header className="formular-antet">
          <h1 className="formular-titlu">{etichetaEditare(sectiune)}</h1>
        </header>
        <EvenimentIndisponibil eroareCitire={eroareCitire} />
        <footer className="formular-subsol">
          <Button onClick={() => void faraEsec(() => getApi().forms.closeSelf())}>Închide</Button>
        </footer>
      </div>
    );
  }

  return (
    <div className="fereastra-formular" data-ecran="EvenimentFormPopup">
      <header className="formular-antet">
        <h1 className="formular-titlu">{nou ? etichetaNou(sectiune) : etichetaEditare(sectiune)}</h1>
        {!nou && eveniment && <p className="formular-subtitlu">{eveniment.titlu}</p>}
      </header>
      <div className="formular-corp">
        <EvenimentForm
          formId={ID_FORMULAR}
          clienti={clienti}
          tipuri={tipuri}
          eveniment={eveniment}
          clientIdPrefilled={query.get('clientId') ?? ''}
          dataPrefilled={query.get('data') ?? ''}
          onDirty={laDirty}
          onSeSalveaza={setSeSalveaza}
          onSalvat={() => {
            raportat.current = false;
            void incheieFormularul('events');
          }}
        />
      </div>
      <footer className="formular-subsol">
        {!nou && (
          <Button variant="danger" className="formular-subsol-stanga" icon={<Trash2 size={15} />} onClick={() => setConfirmare(true)}>
            Șterge
          </Button>
        )}
        <Button onClick={() => void faraEsec(() => getApi().forms.closeSelf())}>Anulează</Button>
        <Button type="submit" form={ID_FORMULAR} variant="primary" disabled={seSalveaza}>
          {seSalveaza ? 'Se salvează...' : 'Salvează'}
        </Button>
      </footer>

      <ConfirmareStergere titlu={confirmare && eveniment ? eveniment.titlu : null} ocupat={stergere} onClose={() => setConfirmare(false)} onConfirm={() => void sterge()} />
    </div>
  );
}
