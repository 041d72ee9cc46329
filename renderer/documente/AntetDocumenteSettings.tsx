// The settings tab of letterheads: their list, or the editor of one of them. The list
// follows "antete:updated" while the tab is open, the editor included.
import { useState } from 'react';
import { getApi } from '../app/api';
import { useLoad } from '../app/useLoad';
import { useMesajeFereastra } from '../components/MesajeFereastra';
import type { Antet } from '../../shared/tipuri/documente';
import { AntetEditor } from './AntetEditor';
import { CarduriDocumente } from './CarduriDocumente';
import './documente-setari.css';

/**
 * Gives the cards an empty list to draw before the first answer; kept outside the component so
 * that renders share one array.
 */
const FARA: Antet[] = [];

export default function AntetDocumenteSettings() {
  // Null shows the cards and an id shows the editor of that letterhead; the setter itself is
  // handed to the cards as their open action. The id is also the editor's key, so another id
  // mounts a fresh editor instead of reusing the fields of the previous one.
  const [editat, setEditat] = useState<string | null>(null);
  const mesaje = useMesajeFereastra();
  // The load sits in this parent and not in the cards, so its value survives while the editor
  // takes their place, and going back has a list to show at once. The cards get its reload as a
  // callback.
  const lista = useLoad(() => getApi().antete.list(), [], {
    initial: FARA,
    reloadOn: ['antete:updated'],
    log: 'Eroare la încărcarea anteturilor:',
  });
  return (
    <section className="documente-tab" data-tab-ecran="AntetDocumenteSettings">
      {editat !== null ? (
        <AntetEditor key={editat} id={editat} onInapoi={() => setEditat(null)} />
      ) : (
        <CarduriDocumente
          randuri={lista.value}
          seIncarca={lista.loading}
          eticheta="Antet nou"
          numar={(n) => `${n} ${n === 1 ? 'antet' : 'antete'}`}
          gol="Niciun antet încă."
          intrebare="Sigur ștergi acest antet?"
          mesaje={mesaje}
          deschide={setEditat}
          setDefault={(id) => getApi().antete.setDefault(id)}
          sterge={(id) => getApi().antete.delete(id)}
          reincarca={() => lista.reload()}
          detaliu={(a) => (a.logo_dataurl ? <img className="document-card-logo" src={a.logo_dataurl} alt="Logo" /> : null)}
        />
      )}
    </section>
  );
}
