// The reminder form window at "#/popup/memento-form/:id" (an id or "new"): what it is
// about, when it rings and how it repeats, a note, its links (limited to the chosen
// client) and the other computers it also rings on. A save answered with no reminder
// (deleted meanwhile) says so and keeps the input; nothing is announced then.
import { useEffect, useId, useMemo, useRef, useState } from 'react';
import { useParams, useSearchParams } from 'react-router';
import { Trash2 } from 'lucide-react';
import { getApi } from '../app/api';
import { faraEsec, incheieFormularul } from '../app/apeluri';
import { useDenumiriMeniu } from '../app/denumiri';
import { useLoad } from '../app/useLoad';
import { Button } from '../components/Button';
import { DialogConfirmare } from '../components/DialogConfirmare';
import { Field } from '../components/Field';
import { OraInput } from '../components/OraInput';
import { reportRendererError } from '../errors/raportare';
import { REPETARI, ZILE_SCURT } from '../../shared/recurenta';
import { etichetaEditare, etichetaNou } from '../../shared/vocabular';
import type { Dispozitiv } from '../../shared/contract/sync';
import {
  MESAJ_INEXISTENT,
  MESAJ_SALVARE,
  comutaZi,
  cuClient,
  etichetaCamp,
  etichetaDocument,
  eroareSalvare,
  intrareMemento,
  intrariPentru,
  previzualizare,
  valoriDin,
  valoriNoi,
  type IntrareLista,
  type TipLegaturaForm,
  type ValoriMemento,
} from './formular';
import './mementouri.css';

/**
 * What the form offers to choose from. The first five feed the link selects; the computers feed
 * the checkboxes, whose section is drawn when there is at least one.
 */
interface Liste {
  clienti: IntrareLista[];
  evenimente: IntrareLista[];
  oferte: IntrareLista[];
  contracte: IntrareLista[];
  notite: IntrareLista[];
  calculatoare: Dispozitiv[];
}
/**
 * Every list is present and empty, so the lookups and maps in the render work before the requests
 * are answered.
 */
const FARA_LISTE: Liste = { clienti: [], evenimente: [], oferte: [], contracte: [], notite: [], calculatoare: [] };

/** A list whose request fails counts as empty. */
async function sau<T>(cerere: () => Promise<T[] | undefined>): Promise<T[]> {
  // The request is started inside the try, so an error thrown before any promise exists is caught
  // as well. As a result one failing list cannot reject the Promise.all that waits for the six
  // together; its select just has no entries.
  try {
    return (await cerere()) ?? [];
  } catch {
    return [];
  }
}

export default function MementoFormPopup() {
  const { id } = useParams();
  const [query] = useSearchParams();
  // Decides between create and update, and also the titles, the initial focus and whether the
  // delete button is drawn.
  const nou = !id || id === 'new';
  const { denumire } = useDenumiriMeniu();
  const sectiune = denumire('/mementouri');
  // Prefix for the field ids, so that each label finds its own input.
  const uid = useId();

  // The query is read once, on mount. When editing, these values stand in until the stored
  // reminder replaces them.
  const [valori, setValori] = useState<ValoriMemento>(() => valoriNoi(query));
  // A new reminder has nothing to wait for; an existing one keeps the save button disabled until
  // its request has ended.
  const [incarcat, setIncarcat] = useState(nou);
  const [eroare, setEroare] = useState('');
  const [salveaza, setSalveaza] = useState(false);
  const [confirma, setConfirma] = useState(false);
  // A ref beside the "salveaza" state because it changes at once: a second submit arriving before
  // the button is redrawn as disabled is still stopped.
  const inCurs = useRef(false);

  const liste = useLoad(
    async (): Promise<Liste> => {
      const api = getApi();
      // The six requests run side by side, and the lists appear together once the slowest has
      // ended. This computer is left out of the last one, since it rings here anyway.
      const [clienti, evenimente, oferte, contracte, notite, calculatoare] = await Promise.all([
        sau(() => api.clients.list()),
        sau(() => api.evenimente.listExpanded()),
        sau(() => api.oferte.list()),
        sau(() => api.contracte.list()),
        sau(() => api.notite.listExpanded()),
        sau(async () => (await api.mementouri.calculatoare()).lista.filter((d) => !d.esteAcesta)),
      ]);
      // Reduces the records to an id and a label. All but the clients keep their client_id, which
      // the selects need to narrow their entries to the chosen client.
      return {
        clienti: clienti.map((c) => ({ id: c.id, eticheta: c.nume })),
        evenimente: evenimente.map((e) => ({ id: e.id, eticheta: e.titlu, client_id: e.client_id })),
        oferte: oferte.map((o) => ({ id: o.id, eticheta: etichetaDocument(o), client_id: o.client_id })),
        contracte: contracte.map((k) => ({ id: k.id, eticheta: etichetaDocument(k), client_id: k.client_id })),
        notite: notite.map((n) => ({ id: n.id, eticheta: n.titlu, client_id: n.client_id })),
        calculatoare,
      };
    },
    [],
    { initial: FARA_LISTE },
  );

  useEffect(() => {
    if (nou) return;
    // Cleared by the cleanup when the id changes or the window closes, so a late answer cannot
    // overwrite the values of another reminder.
    let viu = true;
    void (async () => {
      try {
        const m = await getApi().mementouri.get(id);
        if (viu && m) setValori(valoriDin(m));
      } catch (e) {
        void reportRendererError(e);
      } finally {
        if (viu) setIncarcat(true);
      }
    })();
    return () => {
      viu = false;
    };
  }, [id, nou]);

  useEffect(() => {
    document.title = nou ? etichetaNou(sectiune) : etichetaEditare(sectiune);
  }, [nou, sectiune]);

  // A project chosen without a client brings its client, once the project list is there.
  useEffect(() => {
    // A client already chosen is never replaced. Setting one below runs this effect again, and it
    // then stops here.
    if (valori.client_id || !valori.eveniment_id) return;
    // Finds nothing while the project list is still empty; the list is a dependency, so the search
    // is repeated when it arrives. This covers a project id that was set before the lists loaded.
    const ev = liste.value.evenimente.find((e) => e.id === valori.eveniment_id);
    if (ev?.client_id) setValori((v) => ({ ...v, client_id: ev.client_id ?? '' }));
  }, [valori.client_id, valori.eveniment_id, liste.value.evenimente]);

  // Builds on the latest values rather than those of this render, so two changes made in a row
  // both hold. The type parameter ties each value to its field.
  const schimba = <K extends keyof ValoriMemento>(camp: K, valoare: ValoriMemento[K]) => setValori((v) => ({ ...v, [camp]: valoare }));
  // Kept in state so that the preview's memo has a stable moment to compare; a new Date on every
  // render would defeat it.
  const [acum, setAcum] = useState(() => new Date());
  // Takes a fresh moment whenever the schedule is edited, so a form left open does not preview
  // from the time it was opened. Typing in the title or the note leaves it alone.
  useEffect(() => setAcum(new Date()), [valori.data_start, valori.ora, valori.repetare, valori.zile]);
  const ajutor = useMemo(() => previzualizare(valori, acum), [valori, acum]);

  // Checks the values, sends them and closes the form on success. Each way out that is not a
  // success leaves a message and the input in place.
  const salveazaMemento = async () => {
    if (inCurs.current) return;
    // Checked before the lock is taken, so a refused attempt needs no release and the next submit
    // goes straight through.
    const problema = eroareSalvare(valori);
    if (problema) {
      setEroare(problema);
      return;
    }
    setEroare('');
    inCurs.current = true;
    setSalveaza(true);
    try {
      const api = getApi();
      // Both calls send the same input built from the values; an update also names the reminder by
      // the id from the route.
      const rezultat = nou ? await api.mementouri.create(intrareMemento(valori)) : await api.mementouri.update(id, intrareMemento(valori));
      // An empty answer is not an exception, so it needs its own branch. Returning here skips
      // incheieFormularul, and the finally block still frees the form.
      if (!rezultat) {
        setEroare(MESAJ_INEXISTENT);
        return;
      }
      await incheieFormularul('mementouri');
    } catch (e) {
      console.error('[MementoFormPopup] Salvarea a eșuat:', e);
      setEroare(MESAJ_SALVARE);
    } finally {
      // Runs after the early return and after an error too; without it one failed save would block
      // every later one.
      inCurs.current = false;
      setSalveaza(false);
    }
  };

  const sterge = async () => {
    // The question is closed first, so it does not stay over the form while the request runs or
    // after it fails.
    setConfirma(false);
    try {
      // The delete button is drawn just for an existing reminder, so the id is set here; the empty
      // text satisfies the type.
      await getApi().mementouri.delete(id ?? '');
      // Reached after the delete has succeeded, and ends the form the same way a save does.
      await incheieFormularul('mementouri');
    } catch (e) {
      void reportRendererError(e);
    }
  };

  // Draws one link select. Clients are listed in full, the other lists as intrariPentru narrows
  // them by the chosen client and the current value. Choosing a client goes through cuClient,
  // which works on the whole set of values, while the other selects change their own field.
  const selectLegatura = (camp: TipLegaturaForm, ruta: string, lista: IntrareLista[]) => {
    const intrari = camp === 'client_id' ? lista : intrariPentru(lista, valori.client_id, valori[camp]);
    // The select must have a value among its options. While the lists load, a reminder linked to
    // an offer shows "Fără legătură"; its id stays in the values, so the offer appears selected
    // once its entry is there.
    const ales = intrari.some((i) => i.id === valori[camp]) ? valori[camp] : '';
    return (
      <Field label={etichetaCamp(denumire(ruta))} htmlFor={`${uid}-${camp}`} camp={camp}>
        <select
          id={`${uid}-${camp}`}
          className="camp-select"
          value={ales}
          onChange={(e) => (camp === 'client_id' ? setValori((v) => cuClient(v, e.target.value)) : schimba(camp, e.target.value))}
        >
          <option value="">Fără legătură</option>
          {intrari.map((i) => (
            <option key={i.id} value={i.id}>
              {i.eticheta}
            </option>
          ))}
        </select>
      </Field>
    );
  };

  const l = liste.value;
  return (
    <form
      className="fereastra-formular formular-memento"
      data-ecran="MementoFormPopup"
      data-stare={incarcat ? 'gata' : 'incarca'}
      noValidate
      onSubmit={(e) => {
        // Without this the browser would submit the form itself and reload the window, losing the
        // input.
        e.preventDefault();
        void salveazaMemento();
      }}
    >
      <header className="formular-antet">
        <h1 className="formular-titlu">{nou ? etichetaNou(sectiune) : etichetaEditare(sectiune)}</h1>
      </header>
      <div className="formular-corp">
        <Field label="Ce să-ți amintească" required htmlFor={`${uid}-titlu`} camp="titlu">
          <input
            id={`${uid}-titlu`}
            className="camp-text"
            value={valori.titlu}
            autoFocus={nou}
            placeholder="De exemplu: trimite factura lunară"
            onChange={(e) => schimba('titlu', e.target.value)}
          />
        </Field>
        <div className="formular-rand">
          <Field label={valori.repetare === 'o_data' ? 'Data' : 'Începând cu'} htmlFor={`${uid}-data`} camp="data">
            <input id={`${uid}-data`} type="date" className="camp-text" value={valori.data_start} onChange={(e) => schimba('data_start', e.target.value)} />
          </Field>
          <Field label="Ora" htmlFor={`${uid}-ora`} camp="ora">
            <OraInput id={`${uid}-ora`} className="camp-text" value={valori.ora} onChange={(o) => schimba('ora', o)} />
          </Field>
        </div>
        <Field label="Se repetă" htmlFor={`${uid}-repetare`} camp="repetare">
          <select id={`${uid}-repetare`} className="camp-select" value={valori.repetare} onChange={(e) => schimba('repetare', e.target.value)}>
            {REPETARI.map((r) => (
              <option key={r.key} value={r.key}>
                {r.label}
              </option>
            ))}
          </select>
        </Field>
        {valori.repetare === 'saptamanal' && (
          <div className="memento-zile" role="group" aria-label="Zilele săptămânii">
            {ZILE_SCURT.map((z, i) => (
              <button
                key={z}
                type="button"
                className={`memento-zi${valori.zile.includes(i + 1) ? ' ales' : ''}`}
                aria-pressed={valori.zile.includes(i + 1)}
                data-zi={i + 1}
                onClick={() => schimba('zile', comutaZi(valori.zile, i + 1))}
              >
                {z}
              </button>
            ))}
          </div>
        )}
        <p className="formular-nota memento-previzualizare" data-previzualizare>
          {ajutor.map((linie) => (
            <span key={linie}>{linie}</span>
          ))}
        </p>
        <Field label="Notă" htmlFor={`${uid}-nota`} camp="nota">
          <textarea id={`${uid}-nota`} className="camp-text" rows={3} value={valori.nota} placeholder="Ce mai trebuie știut când sună" onChange={(e) => schimba('nota', e.target.value)} />
        </Field>
        <h2 className="formular-sectiune">Legat de</h2>
        {selectLegatura('client_id', '/clienti', l.clienti)}
        <div className="formular-rand">
          {selectLegatura('eveniment_id', '/calendar', l.evenimente)}
          {selectLegatura('oferta_id', '/oferte', l.oferte)}
        </div>
        <div className="formular-rand">
          {selectLegatura('contract_id', '/contracte', l.contracte)}
          {selectLegatura('notita_id', '/notite', l.notite)}
        </div>
        {l.calculatoare.length > 0 && (
          <>
            <h2 className="formular-sectiune">Sună și la</h2>
            <div className="memento-calculatoare">
              {l.calculatoare.map((d) => (
                <label key={d.deviceId} className="memento-calculator">
                  <input
                    type="checkbox"
                    checked={valori.destinatari.includes(d.deviceId)}
                    onChange={(e) =>
                      schimba('destinatari', e.target.checked ? [...valori.destinatari, d.deviceId] : valori.destinatari.filter((x) => x !== d.deviceId))
                    }
                  />
                  {d.numeAles || d.nume}
                </label>
              ))}
            </div>
            <p className="formular-nota">Pe calculatorul tău sună oricum. Cei bifați îl văd și în lista lor.</p>
          </>
        )}
        {valori.terminat && <p className="formular-nota">Acest memento e încheiat. Dacă schimbi data sau ora, redevine activ.</p>}
        {eroare && (
          <div className="mesaj-eroare" role="alert">
            {eroare}
          </div>
        )}
      </div>
      <footer className="formular-subsol">
        {!nou && (
          <Button variant="danger" icon={<Trash2 size={15} />} onClick={() => setConfirma(true)}>
            Șterge
          </Button>
        )}
        <Button onClick={() => void faraEsec(() => getApi().forms.closeSelf())}>Renunță</Button>
        <Button type="submit" variant="primary" disabled={salveaza || !incarcat}>
          {salveaza ? 'Se salvează…' : 'Salvează'}
        </Button>
      </footer>
      <DialogConfirmare
        open={confirma}
        titlu={`Ștergi „${valori.titlu}”?`}
        eticheta="Șterge"
        variant="danger"
        icon={<Trash2 size={15} />}
        onClose={() => setConfirma(false)}
        onConfirm={() => void sterge()}
      />
    </form>
  );
}
