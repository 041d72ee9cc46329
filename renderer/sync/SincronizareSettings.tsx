// The sync tab: this computer's identity in its group, the shared folder, the state
// of the exchange, switching it on and off, the organisation's computers and their
// names, the records deleted and their restore, and how document numbers differ.
import { useCallback, useEffect, useId, useRef, useState, type KeyboardEvent } from 'react';
import { Check, FolderOpen, Pencil, RefreshCw, RotateCcw, X } from 'lucide-react';
import type { Dispozitiv, IntrareIstoric, StareSincronizare } from '../../shared/contract/sync';
import { LUNGIME_NUME_DISPOZITIV, eEticheta, momentScurt, numeTabel, taieNume } from '../../shared/sync';
import { citesteSetare, getApi, scrieSetare } from '../app/api';
import { mesajDin } from '../app/apeluri';
import { Button } from '../components/Button';
import { DialogConfirmare } from '../components/DialogConfirmare';
import { AVERTISMENT_CEAS, MESAJ_DOSAR_SETAT, filtreazaSerie, numeDeRestaurat, textUltimaData } from './setari';
import './sincronizare.css';

/**
 * Typed over every value of stare, so a state added to the contract without a title here fails the
 * type check.
 */
const TITLURI: Record<StareSincronizare['stare'], string> = {
  sincronizat: 'Sincronizat',
  in_curs: 'Se sincronizează acum',
  eroare: 'Nu s-a putut sincroniza',
  oprit: 'Sincronizarea nu e pornită',
};

/**
 * The value becomes the end of a class name, as in sync-punct-verde. Running and stopped share
 * grey, and the title beside the dot tells them apart.
 */
const PUNCTE: Record<StareSincronizare['stare'], string> = { sincronizat: 'verde', eroare: 'rosu', in_curs: 'gri', oprit: 'gri' };

/**
 * The identity as the form holds it. The switch is a boolean here but is stored as '1' or '0',
 * like the other settings that are stored as text.
 */
interface Identitate {
  cont: string;
  grup: string;
  principal: boolean;
  serie: string;
}

/** A text field saved when it is left or Enter is pressed. */
function CampIdentitate(p: { eticheta: string; valoare: string; tip?: string; placeholder?: string; camp: string; laSchimbare: (v: string) => void; laSalvare: () => void }) {
  // The component appears several times on the tab, so each copy needs its own id to tie its label
  // to its input.
  const id = useId();
  return (
    <div className="sync-rand" data-rand={p.camp}>
      <label className="sync-rand-eticheta" htmlFor={id}>
        {p.eticheta}
      </label>
      <input
        id={id}
        className="camp-text sync-camp"
        type={p.tip ?? 'text'}
        value={p.valoare}
        placeholder={p.placeholder}
        data-camp={p.camp}
        onChange={(e) => p.laSchimbare(e.target.value)}
        onBlur={p.laSalvare}
        onKeyDown={(e) => {
          // Enter saves but leaves the focus in the field, so leaving it later calls laSalvare
          // again. That second call costs nothing, because salveaza stops when the value equals
          // the stored one.
          if (e.key === 'Enter') {
            e.preventDefault();
            p.laSalvare();
          }
        }}
      />
    </div>
  );
}

/**
 * Two sources feed the tab: stare, reported by the sync API and pushed again through onStare, and
 * identitate, the settings as they are being typed. The actions write through the API, then
 * re-read the state or the lists, so what is shown comes from the answer. Their outcomes share the
 * one message line at the bottom.
 */
export default function SincronizareSettings() {
  // Null until the first state arrives; the tab renders nothing until then.
  const [stare, setStare] = useState<StareSincronizare | null>(null);
  const [dispozitive, setDispozitive] = useState<Dispozitiv[]>([]);
  const [istoric, setIstoric] = useState<IntrareIstoric[]>([]);
  const [mesaj, setMesaj] = useState<string | null>(null);
  // The deviceId of the computer being renamed, or null. One value for the whole list means at
  // most one row is in edit mode.
  const [editId, setEditId] = useState<string | null>(null);
  const [editNume, setEditNume] = useState('');
  // What the fields show, including text not saved yet.
  const [identitate, setIdentitate] = useState<Identitate>({ cont: '', grup: '', principal: false, serie: '' });
  // The values last read from or written to the settings. salveaza compares against them to skip
  // needless writes; it is a ref because changing it needs no new render.
  const salvate = useRef<Identitate>({ cont: '', grup: '', principal: false, serie: '' });
  // The deleted record waiting for confirmation. The dialog is open exactly while this is not
  // null.
  const [deRestaurat, setDeRestaurat] = useState<IntrareIstoric | null>(null);
  // Shared by the sync button and the restore dialog, so either action marks both as busy.
  const [ocupat, setOcupat] = useState(false);
  // False once the tab is gone. Loads that finish later check it before they set state.
  const viu = useRef(true);
  // Points at the rename input, which exists only while a row is being edited.
  const campNume = useRef<HTMLInputElement>(null);

  // A failed read keeps whatever state was shown before and gives no message.
  const incarcaStarea = useCallback(async () => {
    try {
      const s = await getApi().sync.stare();
      if (viu.current) setStare(s);
    } catch {
      // The next "sync:stare" brings it.
    }
  }, []);

  // Reads the computers and up to 50 deletions together.
  const incarcaListele = useCallback(async () => {
    const api = getApi();
    // Each call catches its own failure and gives an empty list, so one failing doesn't lose the
    // other. An empty list also hides its section.
    const [d, i] = await Promise.all([api.sync.dispozitive().catch(() => [] as Dispozitiv[]), api.sync.istoricStergeri(50).catch(() => [] as IntrareIstoric[])]);
    if (!viu.current) return;
    setDispozitive(d);
    setIstoric(i);
  }, []);

  // Starts the three reads side by side, so none waits for another, and subscribes to the sync
  // events. Both callbacks it depends on are stable, so this runs once per mount.
  useEffect(() => {
    // Set again here because the cleanup clears it: React's StrictMode runs setup, cleanup and
    // setup in development, and the flag would otherwise stay false and block later loads.
    viu.current = true;
    const api = getApi();
    void incarcaStarea();
    void incarcaListele();
    void (async () => {
      // The names on the left follow the order of the keys below, so both must change together. A
      // setting that can't be read becomes undefined and ends as an empty text.
      const [cont, grup, principal, serie] = await Promise.all(
        ['sync.cont', 'sync.grup', 'sync.principal', 'sync.serie'].map((k) => citesteSetare(k).catch(() => undefined)),
      );
      // Only the exact text '1' means principal; missing or '0' gives false. The series goes
      // through the same filter as typed text, so field and baseline have the same form.
      const id: Identitate = { cont: cont ?? '', grup: grup ?? '', principal: principal === '1', serie: filtreazaSerie(serie ?? '') };
      // The stored values become the baseline before they are displayed, so leaving an untouched
      // field writes nothing.
      salvate.current = id;
      if (viu.current) setIdentitate(id);
    })();
    // A pushed state replaces the current one directly, while received changes only trigger a new
    // read of the lists. Both calls return the function that ends the subscription.
    const opriri = [api.sync.onStare((s) => setStare(s)), api.sync.onPrimit(() => void incarcaListele())];
    return () => {
      viu.current = false;
      for (const o of opriri) o();
    };
  }, [incarcaStarea, incarcaListele]);

  // Runs after the render that put the input on the page; when editId is set, the input doesn't
  // exist yet, so it couldn't be focused there.
  useEffect(() => {
    if (editId) campNume.current?.focus();
  }, [editId]);

  // Every hook stands above this return, because React needs the same hooks in the same order on
  // each render. Below it, stare is known to be set.
  if (!stare) return null;

  const areGrup = identitate.grup.trim() !== '' || !!stare.grup;
  // The rights on this tab follow the reported state, not the switch, which shows
  // identitate.principal. The buttons therefore change only once the state has been read again.
  const principal = stare.principal;
  const areDosar = !!stare.dosar;

  // Saves one text setting when its field is left or Enter is pressed. The baseline and the shown
  // text are updated only after the write succeeds.
  const salveaza = async (cheie: 'sync.cont' | 'sync.grup' | 'sync.serie', valoare: string) => {
    const camp = cheie === 'sync.cont' ? 'cont' : cheie === 'sync.grup' ? 'grup' : 'serie';
    // The series has its own filter, while account and group only lose the spaces at their ends: "
    // studio-lumina " is stored as "studio-lumina".
    const v = camp === 'serie' ? filtreazaSerie(valoare) : valoare.trim();
    // With "studio-lumina" stored, typing a space after it gives the same text once trimmed, so
    // nothing is written.
    if (v === salvate.current[camp]) return;
    try {
      await scrieSetare(cheie, v);
      // Moved only after the write: if it had failed, the baseline would still be the old value
      // and leaving the field again would retry.
      salvate.current = { ...salvate.current, [camp]: v };
      setIdentitate((x) => ({ ...x, [camp]: v }));
      // The page depends on the reported group, for example to show the switch for the main
      // computer, so the state is read again after a save.
      await incarcaStarea();
    } catch (err) {
      setMesaj(mesajDin(err, 'Setarea nu s-a putut salva'));
    }
  };

  // The switch moves at once, ahead of the write. The state is then read for the rights and the
  // lists for the marks beside the computers.
  const comutaPrincipal = async (da: boolean) => {
    setIdentitate((x) => ({ ...x, principal: da }));
    try {
      await scrieSetare('sync.principal', da ? '1' : '0');
      salvate.current = { ...salvate.current, principal: da };
      await incarcaStarea();
      await incarcaListele();
    } catch (err) {
      setMesaj(mesajDin(err, 'Setarea nu s-a putut salva'));
    }
  };

  const alegeDosarul = async () => {
    // Removes the message of an earlier action, so it can't be taken for the result of this
    // choice.
    setMesaj(null);
    try {
      const r = await getApi().sync.alegeDosar();
      if (!viu.current) return;
      // Three outcomes: a chosen folder brings the new state and fresh lists, an answer with
      // eroare shows its text, and an answer with neither changes nothing on the page.
      if (r.ok) {
        setStare(r.stare);
        await incarcaListele();
        setMesaj(MESAJ_DOSAR_SETAT);
      } else if ('eroare' in r) setMesaj(r.eroare);
    } catch (err) {
      setMesaj(mesajDin(err, 'Dosarul nu a putut fi ales'));
    }
  };

  // Asks for an exchange now and shows the state it returns. The lists are read afterwards, since
  // the exchange may have brought new computers or deletions.
  const sincronizeazaAcum = async () => {
    setOcupat(true);
    try {
      const s = await getApi().sync.acum();
      if (viu.current) setStare(s);
      await incarcaListele();
    } catch (err) {
      setMesaj(mesajDin(err, 'Sincronizarea nu a pornit'));
    } finally {
      // In finally, so the button becomes usable again after a failure too.
      if (viu.current) setOcupat(false);
    }
  };

  const deschideDosarul = async () => {
    try {
      const r = await getApi().sync.deschideDosar();
      // Speaks up only for a non-empty error; a folder that opens leaves the message line as it
      // was.
      if ('eroare' in r && r.eroare) setMesaj(r.eroare);
    } catch (err) {
      setMesaj(mesajDin(err, 'Dosarul nu s-a putut deschide'));
    }
  };

  const comutaSync = async () => {
    try {
      // Asks for the opposite of the state on screen and shows the state returned, so the button's
      // label follows the answer and not the click.
      setStare(await getApi().sync.seteazaActiv(!stare.activ));
    } catch (err) {
      setMesaj(mesajDin(err, 'Sincronizarea nu s-a putut comuta'));
    }
  };

  // Starts from the chosen name and not from the displayed one. A computer without a chosen name
  // gives an empty field, and a longer name is cut to the limit that also applies while typing.
  const incepeRedenumirea = (d: Dispozitiv) => {
    setEditId(d.deviceId);
    setEditNume(taieNume(d.numeAles ?? '', LUNGIME_NUME_DISPOZITIV));
  };

  const salveazaNumele = async () => {
    if (!editId) return;
    try {
      const r = await getApi().sync.seteazaNume(editId, editNume);
      // A successful save clears the line, since the new name in the list is confirmation enough;
      // a refusal shows its reason.
      setMesaj(r.ok ? null : r.eroare);
    } catch (err) {
      setMesaj(mesajDin(err, 'Numele nu s-a putut salva'));
    }
    // The row leaves edit mode whether or not the save worked, and the lists are read again so
    // that it shows the name actually stored.
    setEditId(null);
    await incarcaListele();
  };

  const tasteNume = (e: KeyboardEvent<HTMLInputElement>) => {
    // preventDefault keeps the key's usual action in the browser from running alongside the save.
    if (e.key === 'Enter') {
      e.preventDefault();
      void salveazaNumele();
    } else if (e.key === 'Escape') {
      // stopPropagation keeps Escape from handlers further up the page, so the key only ends the
      // rename. The typed name is dropped without a save.
      e.preventDefault();
      e.stopPropagation();
      setEditId(null);
    }
  };

  // Called from the confirmation dialog. It uses the record kept in deRestaurat, so the button in
  // the list only has to set it.
  const restaureaza = async () => {
    const d = deRestaurat;
    if (!d) return;
    setOcupat(true);
    try {
      // The table and the id together name the record; the list builds its row keys from the same
      // pair, because an id alone might repeat across tables.
      const r = await getApi().sync.restaureaza(d.tabel, d.id);
      setMesaj(r.ok ? `„${d.eticheta}" a fost pus la loc.` : r.eroare);
    } catch (err) {
      setMesaj(mesajDin(err, 'Restaurarea nu a reușit'));
    } finally {
      // Success and failure both release the buttons and close the dialog; the outcome is then
      // read in the message line.
      setOcupat(false);
      setDeRestaurat(null);
    }
    // Reads the history and the computers again after the attempt, so the section shows the
    // current deletions.
    await incarcaListele();
  };

  const ultimaData = textUltimaData(stare.ultimulRaport);
  // Used only in the sample numbers: with no series set they read OF-2026-B-047 and
  // CONT-B-047/2026, and with series C they read OF-2026-C-047 and CONT-C-047/2026.
  const serieExemplu = stare.serie || 'B';

  // The buttons depend on two facts. Choosing a folder is offered to the main computer, or to any
  // computer that has none yet. Syncing now needs a folder. Opening the folder and switching sync
  // on or off need both the folder and the main role; another computer with a folder sees a note
  // in their place. Renaming and restoring are likewise shown only on the main computer, while the
  // series field appears only on the others.
  return (
    <div className="sync-tab" data-tab-ecran="SincronizareSettings">
      <div className="sync-info" data-sync-info="">
        <p>
          <strong>Datele tale nu trec pe la noi.</strong> Se folosește un dosar din cloud-ul tău, ales de tine. Fiecare calculator scrie acolo ce a
          modificat și citește ce au scris ceilalți.
        </p>
        <p>
          <strong>Nu ține loc de copie de siguranță.</strong> Dosarul are jurnalul modificărilor, nu o copie a bazei. Pentru siguranță folosește
          Backup.
        </p>
      </div>

      <section className="setari-card-panou sync-card" data-sync-stare={stare.stare}>
        <div className="sync-titlu">
          <span className={`sync-punct sync-punct-${PUNCTE[stare.stare]}`} aria-hidden="true" />
          <h3 className="setari-card-titlu">{TITLURI[stare.stare]}</h3>
        </div>
        {stare.stare === 'eroare' && stare.mesajEroare && (
          <div className="sync-eroare" role="alert">
            <p className="sync-eroare-mesaj">{stare.mesajEroare}</p>
            <p className="sync-eroare-nota">Reîncercăm singuri. Poți lucra mai departe.</p>
          </div>
        )}
        <div className="sync-randuri">
          <CampIdentitate
            eticheta="Cont"
            camp="cont"
            tip="email"
            placeholder="adresa@firma.ro"
            valoare={identitate.cont}
            laSchimbare={(v) => setIdentitate((x) => ({ ...x, cont: v }))}
            laSalvare={() => void salveaza('sync.cont', identitate.cont)}
          />
          <CampIdentitate
            eticheta="Grup"
            camp="grup"
            placeholder="de exemplu studio-lumina"
            valoare={identitate.grup}
            laSchimbare={(v) => setIdentitate((x) => ({ ...x, grup: v }))}
            laSalvare={() => void salveaza('sync.grup', identitate.grup)}
          />
          {stare.grup && (
            <div className="sync-rand" data-rand="principal">
              <span className="sync-rand-eticheta">Calculator principal</span>
              <label className="setari-bifa">
                <input type="checkbox" role="switch" checked={identitate.principal} data-camp="principal" onChange={(e) => void comutaPrincipal(e.target.checked)} />
                <span>{identitate.principal ? 'Da' : 'Nu'}</span>
              </label>
            </div>
          )}
          {!principal && (
            <CampIdentitate
              eticheta="Serie"
              camp="serie"
              placeholder="B"
              valoare={identitate.serie}
              laSchimbare={(v) => setIdentitate((x) => ({ ...x, serie: filtreazaSerie(v) }))}
              laSalvare={() => void salveaza('sync.serie', identitate.serie)}
            />
          )}
          <div className="sync-rand" data-rand="dosar">
            <span className="sync-rand-eticheta">Dosar</span>
            <span className="sync-rand-valoare sync-cale" title={stare.dosar ?? undefined}>
              {stare.dosar ?? 'neales'}
            </span>
          </div>
          <div className="sync-rand" data-rand="ultima">
            <span className="sync-rand-eticheta">Ultima sincronizare</span>
            <span className="sync-rand-valoare">{momentScurt(stare.ultimaSincronizare)}</span>
          </div>
          {stare.netrimise > 0 && (
            <div className="sync-rand" data-rand="netrimise">
              <span className="sync-rand-eticheta">Netrimise</span>
              <span className="sync-rand-valoare">{stare.netrimise} modificări nu se văd încă de ceilalți</span>
            </div>
          )}
        </div>
        {ultimaData && (
          <p className="setari-card-text" data-sync-ultima-data="">
            {ultimaData}
          </p>
        )}
        {stare.ultimulRaport?.ceasDeviat && (
          <p className="sync-avertisment" data-sync-ceas="" role="alert">
            {AVERTISMENT_CEAS}
          </p>
        )}
        <div className="setari-butoane sync-butoane">
          {(principal || !areDosar) && (
            <Button icon={<FolderOpen size={15} />} onClick={() => void alegeDosarul()} data-actiune="alege-dosar">
              {areDosar ? 'Schimbă dosarul' : 'Alege dosarul'}
            </Button>
          )}
          {areDosar && (
            <Button variant="primary" icon={<RefreshCw size={15} />} onClick={() => void sincronizeazaAcum()} disabled={ocupat} data-actiune="acum">
              Sincronizează acum
            </Button>
          )}
          {areDosar && principal && (
            <>
              <Button variant="ghost" onClick={() => void deschideDosarul()} data-actiune="deschide-dosar">
                Deschide dosarul
              </Button>
              <Button variant={stare.activ ? 'danger' : 'secondary'} onClick={() => void comutaSync()} data-actiune="comuta">
                {stare.activ ? 'Oprește sincronizarea' : 'Pornește sincronizarea'}
              </Button>
            </>
          )}
          {areDosar && !principal && <p className="setari-card-text sync-nota">Dosarul și pornirea sincronizării se stabilesc de pe calculatorul principal.</p>}
        </div>
      </section>

      {dispozitive.length > 0 && (
        <section className="setari-card-panou" data-sync-sectiune="calculatoare">
          <h3 className="setari-card-titlu">Calculatoarele organizației</h3>
          <p className="setari-card-text">
            {principal ? 'Poți da fiecăruia un nume pe care îl recunoști. Numele se văd pe toate calculatoarele.' : 'Numele se stabilesc de pe calculatorul principal.'}
          </p>
          <ul className="sync-lista">
            {dispozitive.map((d) => (
              <li key={d.deviceId} className="sync-lista-rand" data-dispozitiv={d.deviceId}>
                {editId === d.deviceId ? (
                  <div className="sync-redenumire">
                    <input
                      ref={campNume}
                      className="camp-text"
                      value={editNume}
                      placeholder="de exemplu Laptop Ioana"
                      aria-label="Numele calculatorului"
                      onChange={(e) => setEditNume(taieNume(e.target.value, LUNGIME_NUME_DISPOZITIV))}
                      onKeyDown={tasteNume}
                    />
                    <button type="button" className="sync-icon-buton" title="Salvează" aria-label="Salvează" onClick={() => void salveazaNumele()}>
                      <Check size={16} />
                    </button>
                    <button type="button" className="sync-icon-buton" title="Renunță" aria-label="Renunță" onClick={() => setEditId(null)}>
                      <X size={16} />
                    </button>
                  </div>
                ) : (
                  <div className="sync-lista-text">
                    <span>
                      <strong>{d.nume}</strong>
                      {d.esteAcesta ? ' (acesta)' : ''}
                    </span>
                    <span className="sync-lista-detaliu">{d.principal ? 'principal' : `seria ${d.serie || '?'}`}</span>
                    <span className="sync-lista-detaliu">{momentScurt(d.ultimaActivitate || null)}</span>
                  </div>
                )}
                {principal && editId !== d.deviceId && (
                  <button type="button" className="sync-icon-buton" title="Redenumește" aria-label="Redenumește" onClick={() => incepeRedenumirea(d)}>
                    <Pencil size={15} />
                  </button>
                )}
              </li>
            ))}
          </ul>
        </section>
      )}

      {istoric.length > 0 && (
        <section className="setari-card-panou" data-sync-sectiune="sterse">
          <h3 className="setari-card-titlu">Ce s-a șters</h3>
          <p className="setari-card-text">
            {principal ? 'Poți pune la loc orice, din ultima formă salvată în dosar. Revine pe toate calculatoarele.' : 'Doar calculatorul principal poate pune ceva la loc.'}
          </p>
          <ul className="sync-lista">
            {istoric.map((s) => (
              <li key={`${s.tabel}|${s.id}`} className="sync-lista-rand" data-sters={`${s.tabel}|${s.id}`}>
                <div className="sync-lista-text">
                  <span>
                    {numeTabel(s.tabel)}: {eEticheta(s.eticheta) ? <strong>{s.eticheta}</strong> : <em>(fără nume reținut)</em>}
                  </span>
                  <span className="sync-lista-detaliu">șters de {s.numeDispozitiv}</span>
                  <span className="sync-lista-detaliu">{momentScurt(s.cand)}</span>
                </div>
                {principal && (
                  <button type="button" className="sync-icon-buton" title="Pune la loc" aria-label="Pune la loc" onClick={() => setDeRestaurat(s)}>
                    <RotateCcw size={15} />
                  </button>
                )}
              </li>
            ))}
          </ul>
        </section>
      )}

      {areGrup && stare.grup && (
        <section className="setari-card-panou sync-numere" data-sync-sectiune="numere">
          <h3 className="setari-card-titlu">Numerele documentelor</h3>
          {principal ? (
            <>
              <p className="setari-card-text">
                Documentele emise de pe acest calculator păstrează formatul obișnuit: <code>OF-2026-047</code>, <code>CONT-047/2026</code>.
              </p>
              <p className="setari-card-text">
                Colegii tăi emit cu o literă în plus, după calculatorul lor: <code>OF-2026-B-047</code> de pe al doilea, <code>OF-2026-C-047</code> de
                pe al treilea. Fiecare calculator al unui coleg are litera lui, pusă în câmpul de serie; fără ea, două calculatoare care lucrează fără
                internet ar da același număr unor documente care pleacă la clienți diferiți.
              </p>
            </>
          ) : (
            <p className="setari-card-text">
              Documentele emise de pe acest calculator poartă automat seria <strong>{stare.serie || 'proprie'}</strong>:{' '}
              <code>OF-2026-{serieExemplu}-047</code>, <code>CONT-{serieExemplu}-047/2026</code>. Litera este seria acestui calculator, pusă în câmpul
              de mai sus, și îi ține numerele departe de ale colegilor, chiar și când lucrați amândoi fără internet.
            </p>
          )}
        </section>
      )}

      {mesaj && (
        <p className="sync-mesaj" data-sync-mesaj="" role="status">
          {mesaj}
        </p>
      )}

      <DialogConfirmare
        open={deRestaurat !== null}
        titlu="Pune la loc"
        eticheta="Pune la loc"
        variant="primary"
        ocupat={ocupat}
        onClose={() => setDeRestaurat(null)}
        onConfirm={() => void restaureaza()}
      >
        {deRestaurat && (
          <p className="sync-confirmare" data-sync-confirmare="">
            {`Pui la loc ${numeDeRestaurat(deRestaurat.eticheta)}?`}
            <br />
            <br />
            Revine pe toate calculatoarele organizației.
          </p>
        )}
      </DialogConfirmare>
    </div>
  );
}
