// The note window: date, title, client and project, the rich-text body. It stores the
// note by itself 500 ms after the last change, saves and closes on "Salvează", deletes
// after a question, and exports the note as a text file. Every close (its button, the
// frame, the menu) first stores what is pending and closes once that has answered.
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { useParams, useSearchParams } from 'react-router';
import { FileText, Trash2 } from 'lucide-react';
import { getApi } from '../app/api';
import { faraEsec, mesajDin } from '../app/apeluri';
import { useDenumiriMeniu } from '../app/denumiri';
import { Button } from '../components/Button';
import { Modal } from '../components/Modal';
import { DialogConfirmare } from '../components/DialogConfirmare';
import { etichetaEditare, etichetaNou } from '../../shared/vocabular';
import { CONTINUT_GOL, continutDeEditat, doarSpatii } from '../../shared/notite';
import type { NotitaInput } from '../../shared/contract/notite';
import type { Client } from '../../shared/tipuri/clients';
import type { Eveniment } from '../../shared/tipuri/evenimente';
import type { Notita } from '../../shared/tipuri/notite';
import { RichEditor } from './editor/RichEditor';
import { SalvatorNotita, type RezultatSalvare } from './salvator';
import './notite.css';

/**
 * One text for two places: the banner above the fields, and the dialog when an export finds that
 * the note cannot be stored.
 */
export const MESAJ_INDISPONIBILA = 'Notița nu mai există sau nu a putut fi citită.';

/**
 * The fields as the inputs hold them, all strings. An empty clientId or evenimentId means nothing
 * is chosen, and inputDin turns it into null on the way out.
 */
interface Campuri {
  data: string;
  titlu: string;
  clientId: string;
  evenimentId: string;
  continut: string;
}

/** Today in UTC, "YYYY-MM-DD". */
const aziUtc = () => new Date().toISOString().slice(0, 10);

/**
 * Builds what is stored from the fields. A blank title becomes "Fără titlu", while a filled one is
 * trimmed. The offer and contract links have no field in this window, so they are copied from the
 * stored note; leaving them out of the input would lose what the note was linked to.
 */
function inputDin(c: Campuri, stocata: Notita | null): NotitaInput {
  return {
    titlu: c.titlu.trim() || 'Fără titlu',
    continut: c.continut,
    data: c.data,
    client_id: c.clientId || null,
    eveniment_id: c.evenimentId || null,
    oferta_id: stocata?.oferta_id ?? null,
    contract_id: stocata?.contract_id ?? null,
  };
}

/**
 * What the form starts from. A new note has stocata null and indisponibila false; indisponibila is
 * true only when a note asked for by id was missing or could not be read.
 */
interface Incarcat {
  campuri: Campuri;
  stocata: Notita | null;
  indisponibila: boolean;
}

/**
 * Picks the starting values by precedence: an existing note by id, then a project given in the
 * query, then a client given in the query. With a project given, the client parameter is not used,
 * even when the project cannot be read.
 */
async function incarca(id: string | null, clientPrefilled: string, evenimentPrefilled: string): Promise<Incarcat> {
  const api = getApi();
  // The starting point of every new note, and also what the fields show under the banner when an
  // existing note cannot be read.
  const gol: Campuri = { data: aziUtc(), titlu: '', clientId: '', evenimentId: '', continut: CONTINUT_GOL };
  if (id) {
    try {
      const n = await api.notite.get(id);
      // An empty answer is thrown so that it ends in the same catch as a failed read and gives the
      // same unavailable form.
      if (!n) throw new Error('Notița nu există');
      return {
        stocata: n,
        indisponibila: false,
        campuri: { data: n.data ?? '', titlu: n.titlu ?? '', clientId: n.client_id ?? '', evenimentId: n.eveniment_id ?? '', continut: continutDeEditat(n.continut) },
      };
    } catch (err) {
      console.error('[NotitaFormPopup] Error loading:', err);
      return { stocata: null, indisponibila: true, campuri: gol };
    }
  }
  if (evenimentPrefilled) {
    try {
      const ev = await api.evenimente.get(evenimentPrefilled);
      // The client is taken from the project itself, so the two choices agree and the project
      // list, loaded by client, can contain this project.
      if (ev) return { stocata: null, indisponibila: false, campuri: { ...gol, clientId: ev.client_id ?? '', evenimentId: ev.id } };
    } catch (err) {
      console.error('[NotitaFormPopup] Error loading:', err);
    }
    // A project that is missing or fails to load only costs the prefilled choice: the window still
    // opens as an ordinary new note.
    return { stocata: null, indisponibila: false, campuri: gol };
  }
  return { stocata: null, indisponibila: false, campuri: { ...gol, clientId: clientPrefilled } };
}

/**
 * Reads the note first and mounts the form only when the answer is there. The form, its saver and
 * the editor take their starting values a single time, at mount, so mounting them earlier would
 * leave them with empty ones.
 */
export default function NotitaFormPopup() {
  const { id: idRuta } = useParams();
  const [query] = useSearchParams();
  // Both a route without an id and the id "new" mean a new note; the effect below relies on this
  // when it asserts that idRuta is set.
  const nou = !idRuta || idRuta === 'new';
  const { denumire } = useDenumiriMeniu();
  const sectiune = denumire('/notite');
  const [incarcat, setIncarcat] = useState<Incarcat | null>(null);

  useEffect(() => {
    // Set to false on unmount, so an answer that arrives later does not touch the state of a
    // window that is gone.
    let viu = true;
    void incarca(nou ? null : idRuta!, query.get('clientId') ?? '', query.get('evenimentId') ?? '').then((r) => viu && setIncarcat(r));
    return () => {
      viu = false;
    };
    // Loaded once, when the window opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (!incarcat)
    return (
      <div className="fereastra-formular" data-ecran="NotitaFormPopup">
        <div className="formular-incarca">Se încarcă...</div>
      </div>
    );
  return <FormularNotita nou={nou} incarcat={incarcat} eticheta={nou ? etichetaNou(sectiune) : etichetaEditare(sectiune)} etichetaNou={etichetaNou(sectiune)} />;
}

interface FormularProps {
  nou: boolean;
  incarcat: Incarcat;
  eticheta: string;
  etichetaNou: string;
}

/**
 * Holds the fields and hands the storing to one SalvatorNotita. Typing goes through schimba, which
 * updates the fields and tells the saver; the saver reads the fields back through inputDin and
 * redraws the form when its own state changes. Saving, closing, deleting and exporting each talk
 * to the saver first and to the window's shell after.
 */
function FormularNotita({ nou, incarcat, eticheta, etichetaNou: etichetaNoua }: FormularProps) {
  const [campuri, setCampuri] = useState<Campuri>(incarcat.campuri);
  // The saver lives across redraws and its callback was made in the first one, where campuri is
  // the starting value. It reads this ref instead, refreshed on every drawing, to get the current
  // fields.
  const campuriRef = useRef(campuri);
  campuriRef.current = campuri;
  // The saver is a plain object that React does not watch. It is given this callback so that
  // changes to stocata, ocupat, dirty and indisponibila can reach the screen.
  const [, redeseneaza] = useReducer((n: number) => n + 1, 0);
  // Created in the state initialiser so that one saver serves the whole life of the form. The
  // input callback names salvator before it is assigned, which works because it runs only later,
  // when a save asks for the input; calling it during construction would throw.
  const [salvator] = useState<SalvatorNotita>(
    (): SalvatorNotita =>
      new SalvatorNotita(
        { create: (i) => getApi().notite.create(i), update: (id, i) => getApi().notite.update(id, i) },
        (): NotitaInput => inputDin(campuriRef.current, salvator.stocata),
        redeseneaza,
        { nou, stocata: incarcat.stocata, indisponibila: incarcat.indisponibila },
      ),
  );
  const [seSalveaza, setSeSalveaza] = useState(false);
  const [seSterge, setSeSterge] = useState(false);
  const [seExporta, setSeExporta] = useState(false);
  const [intrebareStergere, setIntrebareStergere] = useState(false);
  const [mesaj, setMesaj] = useState<string | null>(null);
  const [intrebareInchidere, setIntrebareInchidere] = useState(false);
  const [clienti, setClienti] = useState<Client[]>([]);
  const [proiecte, setProiecte] = useState<Eveniment[]>([]);
  // A ref and not state, because a second click on "Anulează" can come before the next drawing and
  // must already see it set.
  const inchidere = useRef(false);

  const stocata = salvator.stocata;
  const indisponibila = salvator.indisponibila;

  // The client list once; a failure leaves it empty. A stored client that the list
  // leaves out (archived) is still offered under its name, so that it shows as chosen.
  const clientStocat = incarcat.campuri.clientId;
  // The plain list is assigned before the stored client is looked up, so if that second read fails
  // the list is still shown. The added name reads, for a client called Ana, "Ana (arhivat)"; this
  // is a copy for the choice alone and is not stored.
  useEffect(() => {
    void (async () => {
      const api = getApi();
      let lista: Client[] = [];
      try {
        lista = (await api.clients.list()) ?? [];
        if (clientStocat && !lista.some((c) => c.id === clientStocat)) {
          const c = await api.clients.get(clientStocat);
          if (c) lista = [...lista, { ...c, nume: `${c.nume} (arhivat)` }];
        }
      } catch {
        // The choice keeps what it could read.
      }
      setClienti(lista);
    })();
  }, [clientStocat]);

  // The chosen client's projects; an answer for a client no longer chosen is dropped.
  useEffect(() => {
    // Turned off by the cleanup when the client changes. If client A's answer comes after B was
    // chosen, A's effect has viu false and its projects are ignored. The list is emptied at once
    // so that A's projects are not offered under B meanwhile.
    let viu = true;
    setProiecte([]);
    if (!campuri.clientId) return;
    getApi()
      .evenimente.listByClient(campuri.clientId)
      .then((l) => viu && setProiecte(l ?? []))
      .catch(() => viu && setProiecte([]));
    return () => {
      viu = false;
    };
  }, [campuri.clientId]);

  useEffect(() => {
    // Uses the title as last stored, not the one being typed, so the window's title follows the
    // saves. Without a stored note it falls back to the new or the edit label.
    document.title = stocata ? `Notiță: ${stocata.titlu}` : nou ? etichetaNoua : eticheta;
  }, [stocata, nou, etichetaNoua, eticheta]);

  // While something is to be stored, a close from the frame or the menu comes here first.
  const deStocat = salvator.ocupat && !indisponibila;
  // Set after a close that could not store the changes: cleared once they are stored.
  const dirtyRaportat = useRef(false);
  useEffect(() => {
    void faraEsec(() => getApi().forms.setSaveOnClose(deStocat));
    // The unsaved mark is withdrawn only if this window had reported it after a failed close, so
    // ordinary edits and saves do not send setDirty at all.
    if (!salvator.dirty && dirtyRaportat.current) {
      dirtyRaportat.current = false;
      void faraEsec(() => getApi().forms.setDirty(false));
    }
  }, [deStocat, salvator.dirty]);

  const schimba = useCallback(
    (p: Partial<Campuri>) => {
      // Merges into the latest state and not into the fields of the last drawing, so two quick
      // changes to different fields both survive.
      setCampuri((c) => {
        const n = { ...c, ...p };
        campuriRef.current = n;
        return n;
      });
      // Read before modificat(), which marks the change. Afterwards it could no longer tell the
      // first change from the later ones, and the flag would be sent on every key.
      const inainte = salvator.ocupat;
      salvator.modificat();
      // Told at once, not after the next drawing: a close may follow the key at once.
      if (!inainte && !salvator.indisponibila) void faraEsec(() => getApi().forms.setSaveOnClose(true));
    },
    [salvator],
  );

  // Closes without storing anything, so callers must have stored the changes already or have the
  // user's consent to drop them. The saver is closed first and the flag withdrawn before the
  // window is asked to close; with the flag still up, a close is meant to come back here as a
  // request.
  const inchideFereastra = useCallback(async () => {
    salvator.inchide();
    await faraEsec(() => getApi().forms.setSaveOnClose(false));
    await faraEsec(() => getApi().forms.closeSelf());
  }, [salvator]);

  // A close this window started ("Anulează"): on a failed save it asks in the page.
  const inchide = useCallback(async () => {
    if (inchidere.current) return;
    inchidere.current = true;
    // Stores what is pending and waits for the outcome. An unavailable note also closes the
    // window, since there is nothing left to store into and asking again could not help.
    const r = await salvator.goleste();
    if (r.ok || r.indisponibila) {
      await inchideFereastra();
      return;
    }
    // Released before the question appears, so that after dismissing it the user can press
    // "Anulează" again and have the save tried once more.
    inchidere.current = false;
    setIntrebareInchidere(true);
  }, [salvator, inchideFereastra]);

  // A close from the frame or the menu waits for this answer: saved and closed, or
  // unsaved changes reported, and the shell asks its own question.
  const laCerereDeInchidere = useCallback(async () => {
    // Shares the save and close steps with inchide, but a failure is reported through setDirty and
    // not asked in the page, so the user does not get two questions for one close.
    const r = await salvator.goleste();
    if (r.ok || r.indisponibila) {
      await inchideFereastra();
      return;
    }
    // Set before the call is awaited, so a save that succeeds in the meantime already finds it and
    // the effect above can withdraw the mark.
    dirtyRaportat.current = true;
    await faraEsec(() => getApi().forms.setDirty(true));
  }, [salvator, inchideFereastra]);

  // The value onCloseRequested returns becomes the effect's cleanup, so it has to stay the
  // returned expression for the listener to be removed.
  useEffect(() => getApi().forms.onCloseRequested(() => void laCerereDeInchidere()), [laCerereDeInchidere]);

  // Until the flag above has reached the main process, the page itself holds a close
  // from the frame while something is to be stored, so that the close reaches the shell.
  useEffect(() => {
    // Asks the saver at the moment of the event and not through values from a drawing, so a change
    // made just before the close counts. preventDefault and returnValue are two ways of holding
    // the page, and browsers differ in which one they honour.
    const tine = (ev: BeforeUnloadEvent) => {
      if (!salvator.ocupat || salvator.indisponibila) return;
      ev.preventDefault();
      ev.returnValue = '';
    };
    window.addEventListener('beforeunload', tine);
    return () => window.removeEventListener('beforeunload', tine);
  }, [salvator]);

  // The explicit save. The saver is put on hold with opreste(true) for its duration and released
  // with opreste(false) if the save fails, leaving the form open for another try. On success the
  // button stays disabled, because the window is about to close.
  const salveaza = async () => {
    setSeSalveaza(true);
    salvator.opreste(true);
    const r = await salvator.salveaza();
    if (r.ok) {
      salvator.inchide();
      await faraEsec(() => getApi().forms.setSaveOnClose(false));
      // The note is stored by now, so a failed notification is only logged and the window closes
      // all the same.
      try {
        await getApi().forms.notifySaved('notes');
      } catch (err) {
        console.error('[NotitaFormPopup] notifySaved:', err);
      }
      await faraEsec(() => getApi().forms.closeSelf());
      return;
    }
    setSeSalveaza(false);
    salvator.opreste(false);
  };

  // The saver is closed before the delete is sent: a save that ran afterwards would be for a note
  // already gone. If the delete fails, the question is closed, the saver gets opreste(false) and
  // the reason is shown, so the user stays in the form.
  const sterge = async () => {
    if (!stocata) return;
    setSeSterge(true);
    salvator.inchide();
    try {
      await getApi().notite.delete(stocata.id);
    } catch (err) {
      console.error('[NotitaFormPopup] Delete error:', err);
      setIntrebareStergere(false);
      setSeSterge(false);
      salvator.opreste(false);
      setMesaj(`Eroare la ștergere: ${mesajDin(err, 'eroare necunoscută')}`);
      return;
    }
    // Reached only after a successful delete; the same kind of notice as after a save goes out,
    // then the window closes.
    await faraEsec(() => getApi().forms.setSaveOnClose(false));
    await faraEsec(() => getApi().forms.notifySaved('notes'));
    await faraEsec(() => getApi().forms.closeSelf());
  };

  const exporta = async () => {
    // The button is off only for an empty body, so text made of nothing but spaces gets this far
    // and is stopped here.
    if (doarSpatii(campuri.continut)) {
      setMesaj('Salvează conținut înainte de export');
      return;
    }
    setSeExporta(true);
    try {
      // The export is asked for by id, without the text, so unsaved changes are stored first to be
      // part of it. The timer is cancelled because this save takes the place of the delayed one.
      if (salvator.dirty && salvator.stocata) {
        salvator.anuleazaTimer();
        const r: RezultatSalvare = await salvator.salveaza();
        // An unavailable note gets its own message; any other failure is thrown into the catch
        // below, which logs it and shows it. The early returns still pass through finally, so the
        // button is released either way.
        if (!r.ok) {
          if (!r.indisponibila) throw r.eroare ?? new Error('Notița nu s-a putut salva');
          setMesaj(MESAJ_INDISPONIBILA);
          return;
        }
      }
      // Read from the saver again and not from stocata above, which is the value of the drawing
      // this click came from and may be older than the save just made.
      const tinta = salvator.stocata;
      if (!tinta) {
        setMesaj('ID notiță lipsă');
        return;
      }
      // A failure can come back as an answer with success false as well as a rejection; both end
      // as a message in the same dialog.
      const r = await getApi().notite.exportText(tinta.id);
      setMesaj(r.success ? `Text salvat: ${r.path}` : `Eroare: ${r.error || 'Eroare necunoscută'}`);
    } catch (err) {
      console.error('[NotitaFormPopup] Text export error:', err);
      setMesaj(`Eroare: ${mesajDin(err, 'Eroare necunoscută')}`);
    } finally {
      setSeExporta(false);
    }
  };

  const titluGol = !campuri.titlu.trim();
  // Compares with the exact empty document only, a cheap test for each drawing; exporta does the
  // stricter one.
  const continutGol = !campuri.continut || campuri.continut === CONTINUT_GOL;
  // Turns false as soon as a new note has been stored, by the timer too, so export opens up
  // without reopening the window.
  const nestocata = nou && !stocata;
  const exportOprit = seExporta || nestocata || titluGol || continutGol;
  // The first reason that applies is the one shown: a new, unsaved note without a title is told to
  // save, not to add a title.
  const titluExport = nestocata
    ? 'Salvează notița înainte de export'
    : titluGol
      ? 'Adaugă titlu înainte de export'
      : continutGol
        ? 'Adaugă conținut înainte de export'
        : 'Descarcă text';
  // Stricter than export: a window opened for a new note keeps delete off even after the note has
  // been stored.
  const stergereOprita = nou || !stocata || seSterge;

  // Two details of the form must stay together with the code above. Changing the client also
  // clears the project, since projects are listed per client and the old one would belong to
  // someone else. The editor is given the loaded body and not campuri.continut, because it keeps
  // its own document after the first drawing and reports edits through schimba.
  return (
    <div className="fereastra-formular fereastra-notita" data-ecran="NotitaFormPopup">
      <header className="formular-antet notita-antet">
        <div className="notita-antet-text">
          <h1 className="formular-titlu">{eticheta}</h1>
          <p className="formular-subtitlu" data-subtitlu>
            {campuri.titlu || '(fără titlu)'}
          </p>
        </div>
        <div className="notita-antet-butoane">
          <Button
            variant="danger"
            size="sm"
            icon={seSterge ? <span className="inel inel-buton" /> : <Trash2 size={15} />}
            disabled={stergereOprita}
            title={nou || !stocata ? 'Salvează notița înainte de ștergere' : 'Șterge notița'}
            onClick={() => setIntrebareStergere(true)}
          >
            {seSterge ? 'Se șterge...' : 'Șterge'}
          </Button>
          <Button
            size="sm"
            icon={seExporta ? <span className="inel inel-buton" /> : <FileText size={15} />}
            disabled={exportOprit}
            title={titluExport}
            onClick={() => void exporta()}
          >
            {seExporta ? 'Se generează...' : 'Descarcă text'}
          </Button>
        </div>
      </header>

      <div className="formular-corp">
        {indisponibila && (
          <div className="mesaj-eroare" role="alert" data-indisponibila>
            {MESAJ_INDISPONIBILA}
          </div>
        )}
        <div className="formular-rand">
          <label className="camp">
            <span className="camp-eticheta">Data</span>
            <input
              type="date"
              className="camp-text"
              value={campuri.data}
              onChange={(e) => schimba({ data: e.target.value })}
              onClick={(e) => deschideCalendarul(e.currentTarget)}
              onFocus={(e) => deschideCalendarul(e.currentTarget)}
            />
          </label>
          <label className="camp">
            <span className="camp-eticheta">Titlu</span>
            <input
              type="text"
              className="camp-text"
              placeholder="Introduceti titlul notitei"
              value={campuri.titlu}
              maxLength={1000}
              onChange={(e) => schimba({ titlu: e.target.value })}
            />
          </label>
        </div>
        <div className="formular-rand">
          <label className="camp">
            <span className="camp-eticheta">Asociază client</span>
            <select className="camp-select" value={campuri.clientId} onChange={(e) => schimba({ clientId: e.target.value, evenimentId: '' })}>
              <option value="">Niciun client</option>
              {clienti.map((c) => (
                <option key={c.id} value={c.id}>
                  {c.nume}
                </option>
              ))}
            </select>
          </label>
          <label className="camp">
            <span className="camp-eticheta">Asociază eveniment</span>
            <select className="camp-select" value={campuri.evenimentId} disabled={!campuri.clientId} onChange={(e) => schimba({ evenimentId: e.target.value })}>
              <option value="">{campuri.clientId ? 'Niciun eveniment' : 'Alege întâi un client'}</option>
              {proiecte.map((p) => (
                <option key={p.id} value={p.id}>
                  {p.titlu}
                </option>
              ))}
            </select>
          </label>
        </div>
        <div className="camp">
          <span className="camp-eticheta">Conținut</span>
          <RichEditor continut={incarcat.campuri.continut} onChange={(html) => schimba({ continut: html })} placeholder="Introduceti continutul notitei..." />
        </div>
      </div>

      <footer className="formular-subsol">
        <Button onClick={() => void inchide()}>Anulează</Button>
        <Button variant="primary" disabled={seSalveaza} icon={seSalveaza ? <span className="inel inel-buton" /> : undefined} onClick={() => void salveaza()}>
          {seSalveaza ? 'Se salvează...' : 'Salvează'}
        </Button>
      </footer>

      <DialogConfirmare
        open={intrebareStergere}
        titlu="Șterge notița"
        eticheta="OK"
        ocupat={seSterge}
        onClose={() => setIntrebareStergere(false)}
        onConfirm={() => void sterge()}
      >
        <p>Ștergi această notiță? Acțiunea nu poate fi anulată.</p>
      </DialogConfirmare>
      <DialogConfirmare
        open={intrebareInchidere}
        titlu="Notița nu s-a putut salva"
        eticheta="Închide fără salvare"
        onClose={() => setIntrebareInchidere(false)}
        onConfirm={() => void inchideFereastra()}
      >
        <p>Ultimele modificări nu s-au putut salva. Închizi fereastra fără ele?</p>
      </DialogConfirmare>
      <Modal open={mesaj !== null} onClose={() => setMesaj(null)} titlu="Notiță">
        <p className="notita-mesaj" data-mesaj>
          {mesaj}
        </p>
        <div className="modal-butoane">
          <Button variant="primary" onClick={() => setMesaj(null)}>
            OK
          </Button>
        </div>
      </Modal>
    </div>
  );
}

/** The system's date picker, where the browser gives it. */
function deschideCalendarul(camp: HTMLInputElement): void {
  // showPicker reports a refusal by throwing, and where the method does not exist the call itself
  // throws a TypeError, so this one catch covers both. It runs on click and on focus.
  try {
    camp.showPicker();
  } catch {
    // Not allowed without a user gesture, or not offered: the field still takes typing.
  }
}
