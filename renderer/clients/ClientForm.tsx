// The client form: kind, name, company data with the tax-register look-up, contact
// data, source, advance, tags and notes. Saving checks with `clientSchema`, writes
// the client and then its tags, announces the change and closes the window.
import { useEffect, useId, useRef, useState, type ChangeEvent, type FormEvent, type ReactNode } from 'react';
import { Building2, Search, User } from 'lucide-react';
import { getApi } from '../app/api';
import { faraEsec, incheieFormularul, mesajDin } from '../app/apeluri';
import { useDenumiriMeniu } from '../app/denumiri';
import { Button } from '../components/Button';
import { Field, arataPrimaEroare } from '../components/Field';
import { stilEticheta } from '../components/EtichetaTag';
import { clientSchema, verifica, type MesajeCampuri } from '../../shared/validare';
import { etichetaEditare, etichetaNou } from '../../shared/vocabular';
import type { Sursa, Tag } from '../../shared/tipuri/clients';
import {
  aplicaFirma,
  comutaTag,
  emptyForm,
  folosesteDiferentele,
  intrareVerificare,
  statusFirma,
  suntLaFel,
  valoriDinClient,
  type Diferenta,
  type StatusFirma,
  type ValoriClient,
} from './formular';
import { culoareSigura } from './lista';
import './clienti.css';

const MESAJ_CAUTARE_ESUATA = 'Căutarea la ANAF nu a reușit. Completează datele de mână sau încearcă din nou.';
export const MESAJ_CLIENT_INEXISTENT = 'Clientul nu mai există: a fost șters între timp, așa că fișa lui nu mai poate fi salvată.';

/**
 * The three phases decide what the window draws: a waiting line, the form, or a message with a
 * disabled Save button. `mesaj` exists only on the blocked phase, so the type forces a check of
 * `faza` before it is read.
 */
type Incarcare = { faza: 'incarca' } | { faza: 'gata' } | { faza: 'blocat'; mesaj: string };

/**
 * One look-up's state, always replaced as a whole when a search starts or ends. `mesaj` is set
 * when the look-up fails, `status` and `diferente` when it finds a company, so a result never
 * mixes with leftovers of the previous search.
 */
interface StareCautare {
  ruleaza: boolean;
  mesaj: string;
  status: StatusFirma | null;
  diferente: Diferenta[];
}

const CAUTARE_GOALA: StareCautare = { ruleaza: false, mesaj: '', status: null, diferente: [] };

/**
 * Loads the lists and, when `clientId` is given, the client. The inputs edit `valori`, while
 * `initiale` holds the last loaded or saved state for comparison. Without `clientId` the form
 * starts blank and the first save creates the client.
 */
export function ClientForm({ clientId }: { clientId?: string }) {
  const { denumire } = useDenumiriMeniu();
  const sectiune = denumire('/clienti');
  // Prefix for the controls' ids: `legat` puts it on the control and `camp` on the label's
  // `htmlFor`. The two must build the id the same way, or the label loses its control.
  const id = useId();

  const [incarcare, setIncarcare] = useState<Incarcare>({ faza: 'incarca' });
  const [tags, setTags] = useState<Tag[]>([]);
  const [surse, setSurse] = useState<Sursa[]>([]);
  const [valori, setValori] = useState<ValoriClient>(emptyForm);
  const [initiale, setInitiale] = useState<ValoriClient>(emptyForm);
  const [numeSalvat, setNumeSalvat] = useState('');
  const [erori, setErori] = useState<MesajeCampuri>({});
  const [eroareGenerala, setEroareGenerala] = useState('');
  // Set when an update finds no client to write to. It is kept apart from `incarcare` so that the
  // form and everything typed stay on screen, with only saving switched off.
  const [inexistent, setInexistent] = useState(false);
  const [salveaza, setSalveaza] = useState(false);
  const [cautare, setCautare] = useState<StareCautare>(CAUTARE_GOALA);

  // Renewed on each render, so the async handlers read the latest values instead of those captured
  // when they were created. What the user types while the ANAF request is pending is therefore
  // what the answer gets merged into.
  const valoriCurente = useRef(valori);
  valoriCurente.current = valori;
  // These two guards are refs because a state change shows only after the next render: a second
  // click or Enter arriving before that would still see the old state and start a duplicate
  // request. `salveaza` and `cautare.ruleaza` only drive the display.
  const salvareInCurs = useRef(false);
  const cautareInCurs = useRef(false);
  // The id of a client this window has created: a retry after a failed second step updates it.
  const idCreat = useRef<string | undefined>(undefined);

  // Two steps with different tolerance: the lists may fail and the form still opens, but a client
  // that is missing or unreadable blocks it. `viu` turns false on cleanup, so answers arriving
  // after an unmount or a change of `clientId` are dropped.
  useEffect(() => {
    let viu = true;
    void (async () => {
      // Both lists stay empty if either request fails, because `Promise.all` rejects as a whole
      // and the assignment never happens.
      let liste: [Tag[], Sursa[]] = [[], []];
      try {
        const api = getApi();
        liste = await Promise.all([api.tags.list(), api.sources.list()]);
      } catch {
        // The form opens without tags and sources.
      }
      if (!viu) return;
      setTags(liste[0]);
      setSurse(liste[1]);
      if (!clientId) {
        setIncarcare({ faza: 'gata' });
        return;
      }
      try {
        const api = getApi();
        const [client, taguri] = await Promise.all([api.clients.get(clientId), api.clients.getTags(clientId)]);
        if (!viu) return;
        if (!client) {
          setIncarcare({ faza: 'blocat', mesaj: MESAJ_CLIENT_INEXISTENT });
          return;
        }
        // The same object becomes both the current and the reference values, so a freshly loaded
        // client does not count as modified.
        const v = valoriDinClient(client, taguri.map((t) => t.id));
        setValori(v);
        setInitiale(v);
        setNumeSalvat(client.nume);
        document.title = `Client: ${client.nume}`;
        setIncarcare({ faza: 'gata' });
      } catch (e) {
        // Saving a form that could not read its client would overwrite it with blanks.
        if (viu) setIncarcare({ faza: 'blocat', mesaj: `Clientul nu a putut fi citit: ${mesajDin(e, 'eroare necunoscută')}` });
      }
    })();
    return () => {
      viu = false;
    };
  }, [clientId]);

  // Derived on each render by comparison, not stored as a flag, so it needs no resetting by hand:
  // it follows any change to `valori` or `initiale`, whether from typing, the ANAF data, a load or
  // a save.
  const modificat = !suntLaFel(valori, initiale);
  // Runs on mount and then only when the answer flips: the first changed letter reports true,
  // further letters send nothing. A failed report is swallowed, since editing can go on without
  // it.
  useEffect(() => {
    void faraEsec(() => getApi().forms.setDirty(modificat));
  }, [modificat]);

  // The single path for user edits of a field. The key ties the value's type to the field, so
  // `este_firma` accepts only a boolean and `tag_ids` only a list.
  const schimba = <K extends keyof ValoriClient>(camp: K, valoare: ValoriClient[K]) => {
    setValori((v) => ({ ...v, [camp]: valoare }));
    // Removes just this field's message by destructuring its key away; messages on other fields
    // stay until those are edited or the form is checked again.
    if (erori[camp]) setErori(({ [camp]: _, ...rest }) => rest);
  };

  // Each outcome is gathered in `urmator` and published once in `finally`. All variants start from
  // `CAUTARE_GOALA`, where `ruleaza` is false, so the button is released after a hit, a refusal or
  // an exception.
  const cautaLaAnaf = async () => {
    if (cautareInCurs.current) return;
    cautareInCurs.current = true;
    setCautare({ ...CAUTARE_GOALA, ruleaza: true });
    let urmator: StareCautare = CAUTARE_GOALA;
    try {
      const r = await getApi().firme.cautaCif(valoriCurente.current.cui);
      if (!r.ok) urmator = { ...CAUTARE_GOALA, mesaj: r.mesaj };
      else {
        const { valori: noi, diferente } = aplicaFirma(valoriCurente.current, r.firma);
        setValori(noi);
        // Drops the messages of the fields the register can supply, as they may refer to text that
        // was just replaced. A message on `cui` stays, because the look-up does not rewrite what
        // was typed there.
        setErori(({ nume: _n, reg_com: _r, adresa: _a, ...rest }) => rest);
        urmator = { ...CAUTARE_GOALA, status: statusFirma(r.firma), diferente };
      }
    } catch {
      urmator = { ...CAUTARE_GOALA, mesaj: MESAJ_CAUTARE_ESUATA };
    } finally {
      cautareInCurs.current = false;
      setCautare(urmator);
    }
  };

  // Order matters: guards, check, client, tags, new reference values, closing. A failure at any
  // step skips the rest and leaves the window open with a message. `e` is optional, so it can also
  // be called without a form event.
  const handleSubmit = async (e?: FormEvent) => {
    e?.preventDefault();
    if (salvareInCurs.current || incarcare.faza !== 'gata' || inexistent) return;
    setEroareGenerala('');
    // One snapshot serves the check, the tags and the new reference values, so letters typed while
    // the requests run cannot end up half saved.
    const v = valoriCurente.current;
    const r = verifica(clientSchema, intrareVerificare(v));
    if (!r.ok) {
      setErori(r.mesaje);
      arataPrimaEroare();
      return;
    }
    salvareInCurs.current = true;
    setSalveaza(true);
    try {
      const api = getApi();
      // An id created earlier in this window wins over the prop; with neither, a client is
      // created. Example: creation succeeds, `setTags` throws, the user presses Save again, and
      // this time `tinta` is already set, so the update branch runs and no second client appears.
      let tinta = idCreat.current ?? clientId;
      if (tinta) {
        // A falsy answer means there was no client to update. The early return still passes
        // through `finally`, which releases the save guard; `inexistent` is what keeps the button
        // disabled.
        if (!(await api.clients.update(tinta, r.date))) {
          setInexistent(true);
          setEroareGenerala(MESAJ_CLIENT_INEXISTENT);
          return;
        }
      } else {
        tinta = (await api.clients.create(r.date)).id;
        idCreat.current = tinta;
      }
      // Tags go second because they need the client's id, which for a new client exists only after
      // creation. The two writes are separate: if this one fails, the client's data stays written.
      await api.clients.setTags(tinta, v.tag_ids);
      // Only now do the saved values become the reference. Had the tags failed, the form would
      // still count as modified; anything typed during the save differs from `v` and keeps it so
      // too.
      setInitiale(v);
      await incheieFormularul('clients');
    } catch (err) {
      setEroareGenerala(mesajDin(err, 'Eroare la salvare'));
    } finally {
      salvareInCurs.current = false;
      setSalveaza(false);
    }
  };

  const titlu = clientId ? etichetaEditare(sectiune) : etichetaNou(sectiune);
  const antet = (
    <header className="formular-antet">
      <h1 className="formular-titlu">{titlu}</h1>
      {numeSalvat && <p className="formular-subtitlu">{numeSalvat}</p>}
    </header>
  );

  if (incarcare.faza === 'incarca') {
    return (
      <div className="fereastra-formular" data-ecran="ClientFormPopup" data-stare="incarca">
        <div className="formular-incarca">Se încarcă...</div>
      </div>
    );
  }

  // Shared by the blocked view and the normal form.
  const inchide = () => void faraEsec(() => getApi().forms.closeSelf());

  if (incarcare.faza === 'blocat') {
    return (
      <div className="fereastra-formular" data-ecran="ClientFormPopup">
        {antet}
        <div className="formular-corp">
          <div className="mesaj-eroare" role="alert">
            {incarcare.mesaj}
          </div>
        </div>
        <footer className="formular-subsol">
          <Button onClick={inchide}>Anulează</Button>
          <Button variant="primary" disabled>
            Salvează
          </Button>
        </footer>
      </div>
    );
  }

  // The fields whose value can go straight into an input, textarea or select. The company switch
  // and the tag list are excluded, since they are edited through buttons that call `schimba`
  // directly.
  type CampText = Exclude<keyof ValoriClient, 'este_firma' | 'tag_ids'>;
  /** What ties a control to its value, its message and its label. */
  const legat = (c: CampText) => ({
    id: `${id}-${c}`,
    value: valori[c],
    'aria-invalid': erori[c] ? true : undefined,
    onChange: (e: ChangeEvent<HTMLInputElement | HTMLTextAreaElement | HTMLSelectElement>) => schimba(c, e.target.value),
  });
  const text = (c: CampText, placeholder: string, tip = 'text') => <input {...legat(c)} type={tip} className="camp-text" placeholder={placeholder} />;
  // Wraps a control in its label and message. The control must come from `legat` with the same
  // `c`, otherwise the label and the error would point to another field.
  const camp = (c: keyof ValoriClient, eticheta: string, control: ReactNode, obligatoriu = false) => (
    <Field label={eticheta} required={obligatoriu} error={erori[c]} htmlFor={`${id}-${c}`}>
      {control}
    </Field>
  );

  return (
    <form className="fereastra-formular" data-ecran="ClientFormPopup" onSubmit={(e) => void handleSubmit(e)} noValidate>
      {antet}
      <div className="formular-corp">
        <div className="comutator-tip" role="group" aria-label="Tip client">
          <button type="button" className={`comutator-tip-buton${!valori.este_firma ? ' ales' : ''}`} aria-pressed={!valori.este_firma} onClick={() => schimba('este_firma', false)}>
            <User size={16} aria-hidden="true" /> Persoană fizică
          </button>
          <button type="button" className={`comutator-tip-buton${valori.este_firma ? ' ales' : ''}`} aria-pressed={valori.este_firma} onClick={() => schimba('este_firma', true)}>
            <Building2 size={16} aria-hidden="true" /> Persoană juridică
          </button>
        </div>

        {camp('nume', 'Nume', text('nume', valori.este_firma ? 'SC Exemplu Studio SRL' : 'Ion Popescu'), true)}

        {valori.este_firma && (
          <>
            <div className="formular-rand">
              {camp('cui', 'CUI', text('cui', 'RO12345678'))}
              {camp('reg_com', 'Reg. Comerțului', text('reg_com', 'J12/3456/2020'))}
            </div>
            <div className="anaf">
              <div className="anaf-rand">
                <Button
                  size="sm"
                  icon={cautare.ruleaza ? <span className="inel inel-buton" /> : <Search size={14} />}
                  title="Completează numele, adresa și numărul de la Registrul Comerțului din registrul ANAF"
                  disabled={cautare.ruleaza || valori.cui.trim() === ''}
                  onClick={() => void cautaLaAnaf()}
                >
                  {cautare.ruleaza ? 'Se caută la ANAF…' : 'Caută la ANAF'}
                </Button>
                {cautare.status && (
                  <span className={`anaf-status${cautare.status.avertizare ? ' anaf-status-avertizare' : ''}`} data-anaf-status>
                    {cautare.status.text}
                  </span>
                )}
              </div>
              {cautare.mesaj && (
                <p className="anaf-mesaj" role="alert">
                  {cautare.mesaj}
                </p>
              )}
              {cautare.diferente.length > 0 && (
                <div className="anaf-diferente" data-anaf-diferente>
                  <p className="anaf-diferente-titlu">ANAF are alte date decât cele scrise:</p>
                  <ul>
                    {cautare.diferente.map((d) => (
                      <li key={d.camp}>
                        {d.eticheta}: <s>{d.scris}</s> → <strong>{d.anaf}</strong>
                      </li>
                    ))}
                  </ul>
                  <div className="anaf-diferente-butoane">
                    <Button
                      size="sm"
                      variant="primary"
                      onClick={() => {
                        // Applied to the current values, so other edits made since the search are
                        // kept. Afterwards only the list of differences is emptied, which hides
                        // the question but leaves the company's status visible.
                        setValori((v) => folosesteDiferentele(v, cautare.diferente));
                        setCautare((c) => ({ ...c, diferente: [] }));
                      }}
                    >
                      Folosește datele ANAF
                    </Button>
                    <Button size="sm" variant="ghost" onClick={() => setCautare((c) => ({ ...c, diferente: [] }))}>
                      Păstrează ce am scris
                    </Button>
                  </div>
                </div>
              )}
            </div>
            {camp('persoana_contact', 'Persoană de contact', text('persoana_contact', 'Maria Ionescu'))}
          </>
        )}

        <div className="formular-rand">
          {camp('telefon', 'Telefon', text('telefon', '+40 722 123 456', 'tel'))}
          {camp('email', 'Email', text('email', 'contact@exemplu.ro', 'email'))}
        </div>
        {camp('adresa', 'Adresă', text('adresa', 'Str. Florilor nr. 10, Cluj-Napoca'))}

        <div className="formular-rand">
          {camp(
            'source_id',
            'Sursă',
            <select {...legat('source_id')} className="camp-select">
              <option value="">Nespecificat</option>
              {surse.map((s) => (
                <option key={s.id} value={s.id}>
                  {s.nume}
                </option>
              ))}
            </select>,
          )}
          {camp(
            'avans_curent',
            'Avans curent (RON)',
            <input {...legat('avans_curent')} type="number" min={0} step={0.01} className="camp-text" />,
          )}
        </div>

        <Field label="Tag-uri">
          {tags.length === 0 ? (
            <p className="formular-nota">Nu există tag-uri. Creează din Setări.</p>
          ) : (
            <div className="formular-taguri">
              {tags.map((t) => {
                const ales = valori.tag_ids.includes(t.id);
                return (
                  <button
                    key={t.id}
                    type="button"
                    className="eticheta-tag eticheta-tag-buton"
                    style={stilEticheta(culoareSigura(t.culoare), ales)}
                    aria-pressed={ales}
                    onClick={() => schimba('tag_ids', comutaTag(valori.tag_ids, t.id))}
                  >
                    {t.nume}
                  </button>
                );
              })}
            </div>
          )}
        </Field>

        {camp(
          'observatii',
          'Observații',
          <textarea {...legat('observatii')} className="camp-text camp-zona" rows={3} placeholder="Note libere despre client..." />,
        )}

        {eroareGenerala && (
          <div className="mesaj-eroare" role="alert" data-eroare-generala>
            {eroareGenerala}
          </div>
        )}
      </div>
      <footer className="formular-subsol">
        <Button onClick={inchide}>Anulează</Button>
        <Button type="submit" variant="primary" disabled={salveaza || inexistent}>
          Salvează
        </Button>
      </footer>
    </form>
  );
}
