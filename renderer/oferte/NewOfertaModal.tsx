// The body of the dialog that starts a new offer: a client, optionally one of the
// client's projects, and a title. It creates a draft and either opens it in the editor
// or hands its id to the host (`onAfterCreate`, the template editor's fill). A fill
// that fails is said here, and a second press fills the draft already made instead of
// making another one (each draft takes a number of the year).
import { useEffect, useId, useRef, useState } from 'react';
import { useNavigate } from 'react-router';
import { getApi } from '../app/api';
import { mesajDin } from '../app/apeluri';
import { Button } from '../components/Button';
import { Field } from '../components/Field';
import type { Client } from '../../shared/tipuri/clients';
import type { Eveniment } from '../../shared/tipuri/evenimente';

export interface NewOfertaModalProps {
  onClose: () => void;
  onCreated?: () => void;
  initialTitlu?: string;
  /**
   * Its presence changes the path after creation: the dialog waits for it and closes, without
   * calling `onCreated` or navigating, so opening the offer is left to the host. A rejection means
   * the fill failed.
   */
  onAfterCreate?: (id: string) => Promise<void>;
}

export interface EroriOfertaNoua {
  client?: string;
  titlu?: string;
}

/** Both messages at once: a client must be chosen and the trimmed title hold 3 characters. */
export function verificaOfertaNoua(clientId: string, titlu: string): EroriOfertaNoua {
  const e: EroriOfertaNoua = {};
  if (!clientId) e.client = 'Selectează un client';
  // With no client and " ab " both messages come back, since the trimmed title has 2 characters;
  // with a client and "abc" the result is an empty object.
  if (titlu.trim().length < 3) e.titlu = 'Minim 3 caractere';
  return e;
}

export const MESAJ_COMPLETARE = 'Oferta a fost creată, dar nu s-a putut completa din șablon. Apasă din nou „Creează” pentru a reîncerca.';

export function NewOfertaModal({ onClose, onCreated, initialTitlu, onAfterCreate }: NewOfertaModalProps) {
  const navigate = useNavigate();
  const idClient = useId();
  const idEveniment = useId();
  const idTitlu = useId();
  // Null holds back the whole form until the clients arrive. A failed read becomes an empty list,
  // so the form still opens, with just the placeholder to choose.
  const [clienti, setClienti] = useState<Client[] | null>(null);
  const [evenimente, setEvenimente] = useState<Eveniment[]>([]);
  const [clientId, setClientId] = useState('');
  const [evenimentId, setEvenimentId] = useState('');
  // Taken at mount only; a later `initialTitlu` does not reach the field.
  const [titlu, setTitlu] = useState(initialTitlu ?? '');
  const [erori, setErori] = useState<EroriOfertaNoua>({});
  const [trimit, setTrimit] = useState(false);
  const [eroare, setEroare] = useState('');
  // The draft made by a press whose fill failed: the next press fills it again.
  const creat = useRef<string | null>(null);

  useEffect(() => {
    let viu = true;
    (async () => {
      try {
        const lista = await getApi().clients.list();
        if (viu) setClienti(lista);
      } catch {
        if (viu) setClienti([]);
      }
    })();
    return () => {
      viu = false;
    };
  }, []);

  useEffect(() => {
    // A project belongs to the client it was listed for, so a change of client drops the choice
    // before the new list is asked for.
    setEvenimentId('');
    if (!clientId) {
      setEvenimente([]);
      return;
    }
    // One flag per client: when the choice moves from A to B, a late answer for A finds its flag
    // false and cannot replace B's projects.
    let viu = true;
    (async () => {
      try {
        const lista = await getApi().evenimente.listByClient(clientId);
        if (viu) setEvenimente(lista);
      } catch (e) {
        console.error('evenimente.listByClient failed', e);
        if (viu) setEvenimente([]);
      }
    })();
    return () => {
      viu = false;
    };
  }, [clientId]);

  const creeaza = async () => {
    const e = verificaOfertaNoua(clientId, titlu);
    // Set even when there are no errors, which clears the messages of an earlier press.
    setErori(e);
    if (e.client || e.titlu) return;
    setTrimit(true);
    setEroare('');
    try {
      // Filled only when an earlier press made a draft and its fill failed; `createDraft` is then
      // skipped.
      let id = creat.current;
      if (!id) {
        // No project is sent as null rather than as an empty text.
        const oferta = await getApi().oferte.createDraft({ client_id: clientId, eveniment_id: evenimentId || null, titlu: titlu.trim() });
        id = oferta.id;
      }
      if (onAfterCreate) {
        // The id is kept before the fill starts, so it survives a throw. Say the first press
        // creates draft X and the fill fails: `creat` holds X, and the second press fills X. It is
        // cleared only once the fill succeeds.
        creat.current = id;
        await onAfterCreate(id);
        creat.current = null;
        onClose();
      } else {
        onCreated?.();
        onClose();
        navigate(`/oferte/${id}`);
      }
    } catch (err) {
      console.error('Failed to create oferta', err);
      // `creat` tells the two failures apart: with an id the draft exists and the fill failed,
      // without one nothing was created and the error's own message is shown. The state changes
      // here also cause the render in which client, project and title become disabled, as changing
      // a ref draws nothing.
      setEroare(creat.current ? MESAJ_COMPLETARE : mesajDin(err, 'Oferta nu s-a putut crea'));
      setTrimit(false);
    }
  };

  // Stands after all the hooks, because React needs the same hooks to run in every render.
  if (clienti === null) return <div className="formular-incarca">Se încarcă...</div>;

  return (
    <div className="oferta-noua" data-dialog="NewOfertaModal" onKeyDown={(e) => e.key === 'Enter' && e.target instanceof HTMLInputElement && e.preventDefault()}>
      <Field label="Client" required error={erori.client} htmlFor={idClient} camp="client_id">
        <select id={idClient} className="camp-select" value={clientId} onChange={(e) => setClientId(e.target.value)} disabled={creat.current !== null}>
          <option value="">Selectează clientul</option>
          {clienti.map((c) => (
            <option key={c.id} value={c.id}>
              {c.nume || c.id}
            </option>
          ))}
        </select>
      </Field>
      <Field label="Eveniment (opțional)" htmlFor={idEveniment} camp="eveniment_id">
        <select id={idEveniment} className="camp-select" value={evenimentId} onChange={(e) => setEvenimentId(e.target.value)} disabled={!clientId || creat.current !== null}>
          <option value="">Niciun eveniment</option>
          {evenimente.map((ev) => (
            <option key={ev.id} value={ev.id}>
              {ev.titlu || ev.id}
            </option>
          ))}
        </select>
      </Field>
      <Field label="Titlu" required error={erori.titlu} htmlFor={idTitlu} camp="titlu">
        <input id={idTitlu} className="camp-text" value={titlu} placeholder="ex: Servicii foto și video" onChange={(e) => setTitlu(e.target.value)} disabled={creat.current !== null} />
      </Field>
      {eroare && (
        <div className="mesaj-eroare" role="alert">
          {eroare}
        </div>
      )}
      <div className="modal-butoane">
        <Button onClick={onClose} disabled={trimit}>
          Anulează
        </Button>
        <Button variant="primary" onClick={() => void creeaza()} disabled={trimit}>
          {trimit ? 'Se creează...' : 'Creează'}
        </Button>
      </div>
    </div>
  );
}
