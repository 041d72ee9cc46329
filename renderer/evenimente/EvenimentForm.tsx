// The fields of a project and its programme, their checks, and the save: the project
// first, then its programme, with the end date the programme implies.
import { useEffect, useId, useMemo, useRef, useState, type FormEvent, type ReactNode } from 'react';
import { Clock, MapPin, Tag, User, Wallet } from 'lucide-react';
import { getApi } from '../app/api';
import { useToast } from '../app/toast';
import { Modal } from '../components/Modal';
import { OraInput } from '../components/OraInput';
import { STADII, STADIU_IMPLICIT, esteStadiu, type CheieStadiu } from '../../shared/stadii';
import { evenimentSchema, verifica, type MesajeCampuri } from '../../shared/validare';
import { ordoneazaProgram, sfarsitDupaProgram, type RandProgramEditor } from '../../shared/program';
import { formatDataPuncte } from '../../shared/format';
import { parteaDeZi } from '../../shared/zile';
import type { Client } from '../../shared/tipuri/clients';
import type { EvenimentCuClient, TipEveniment } from '../../shared/tipuri/evenimente';
import { Field, arataPrimaEroare } from '../components/Field';
import { ProgramEvenimentModal } from './ProgramEvenimentModal';
import { mesajDin } from '../app/apeluri';
import { CampData } from '../components/CampData';

/**
 * The form reads the project and the prefilled values once, when it mounts, to seed its fields.
 * Showing another project in the same window needs a remount, for instance through a different
 * `key`.
 */
export interface EvenimentFormProps {
  /** The form element's id, so that the window's "Salvează" submits it. */
  formId: string;
  clienti: readonly Client[];
  tipuri: readonly TipEveniment[];
  /**
   * Null for a new project; this also chooses the wording of the message after a save.
   */
  eveniment: EvenimentCuClient | null;
  clientIdPrefilled?: string;
  /**
   * Used only without a project, whereas `clientIdPrefilled` also steps in for a project that has
   * no client id.
   */
  dataPrefilled?: string;
  /**
   * Called from an effect that depends on this function, so pass one with a stable identity;
   * otherwise it is called again at every render of the parent.
   */
  onDirty: (dirty: boolean) => void;
  /**
   * True just before the first write, false once the save ends either way. After a successful save
   * the false comes later than `onSalvat`, so it must be harmless to a window that is already
   * closing.
   */
  onSeSalveaza: (da: boolean) => void;
  /** After a save: the window closes. */
  onSalvat: () => void;
}

/** The rows a save keeps: a time and an activity, both not blank. */
function randuriCompletate(randuri: readonly RandProgramEditor[]): RandProgramEditor[] {
  // A row with only one of the two is dropped without a message: "18:00" beside a blank activity
  // is neither stored nor counted towards the implied end.
  return randuri.filter((r) => (r.ora ?? '').trim() !== '' && (r.activitate ?? '').trim() !== '');
}

function CuIcona({ icona, children }: { icona: ReactNode; children: ReactNode }) {
  return (
    <div className="ev-cu-icona">
      <span className="ev-icona" aria-hidden="true">
        {icona}
      </span>
      {children}
    </div>
  );
}

/**
 * Every field is local state, and nothing is written before submit. The programme is edited in its
 * own dialog but comes back here as rows, so fields and rows are saved, or abandoned, together.
 */
export function EvenimentForm(p: EvenimentFormProps) {
  const { afiseaza } = useToast();
  const e = p.eveniment;
  const id = useId();
  const [clientId, setClientId] = useState(e?.client_id ?? p.clientIdPrefilled ?? '');
  const [titlu, setTitlu] = useState(e?.titlu ?? '');
  const [tip, setTip] = useState(e?.tip ?? '');
  const [dataInceput, setDataInceput] = useState(parteaDeZi(e ? e.data_inceput : p.dataPrefilled) ?? '');
  const [dataSfarsit, setDataSfarsit] = useState(parteaDeZi(e?.data_sfarsit) ?? '');
  const [ora, setOra] = useState(e?.ora_inceput ?? '');
  const [locatie, setLocatie] = useState(e?.locatie ?? '');
  const [adresa, setAdresa] = useState(e?.adresa_locatie ?? '');
  // A missing or unknown stage opens as the default one, and the next save stores that default.
  const [stadiu, setStadiu] = useState<CheieStadiu>(esteStadiu(e?.stadiu) ? e.stadiu : STADIU_IMPLICIT);
  // Compared with null rather than tested for truth, so a stored amount of 0 shows as "0" and not
  // as an empty field.
  const [valoare, setValoare] = useState(e?.valoare_estimata != null ? String(e.valoare_estimata) : '');
  // Whatever is not "EUR" opens as "RON", an absent currency included.
  const [moneda, setMoneda] = useState(e?.moneda === 'EUR' ? 'EUR' : 'RON');
  const [observatii, setObservatii] = useState(e?.observatii ?? '');
  const [program, setProgram] = useState<RandProgramEditor[]>([]);
  const [mesaje, setMesaje] = useState<MesajeCampuri>({});
  const [dirty, setDirty] = useState(false);
  const [dialogProgram, setDialogProgram] = useState(false);

  // One save at a time: a second press while one runs does nothing. The id of a project
  // created here stays, so a save retried after its programme failed updates that project.
  const salvare = useRef(false);
  // A ref, because the submit handler must read the id at once and no drawing depends on it.
  const idSalvat = useRef<string | null>(e?.id ?? null);

  const { onDirty } = p;
  useEffect(() => onDirty(dirty), [dirty, onDirty]);

  useEffect(() => {
    if (!e) return;
    // A reply that comes after the form has closed, or after the project has changed, is dropped
    // instead of overwriting newer rows.
    let viu = true;
    void (async () => {
      try {
        const randuri = await getApi().evenimente.listProgram(e.id);
        // Uses the bare setter: loading the stored rows is not an edit and must not mark the form
        // as changed. An empty end hour becomes null, the same shape the save sends.
        if (viu) setProgram((randuri ?? []).map((r) => ({ ora: r.ora, ora_sfarsit: r.ora_sfarsit || null, activitate: r.activitate })));
      } catch {
        // The form stays without rows.
      }
    })();
    return () => {
      viu = false;
    };
  }, [e]);

  // Wraps a setter so that each edit by the user also marks the form as changed; a new field
  // should go through it, or its edits would not be reported to the window. The comma in `<T,>`
  // keeps TSX from reading the type parameter as a tag.
  const schimbat =
    <T,>(set: (v: T) => void) =>
    (v: T) => {
      set(v);
      setDirty(true);
    };

  const oraStart = ora.trim() || null;
  const completate = useMemo(() => randuriCompletate(program), [program]);
  // Worked out at every render from the complete rows only, so the hint below follows the dates,
  // the start hour and the programme as they change. It is shown, not written into the end date
  // field, until a save succeeds.
  const sfarsitImplicat = sfarsitDupaProgram(dataInceput, dataSfarsit || null, oraStart, completate);
  // An empty end date field counts as null, to be compared like with like: empty field and null
  // implied end give no hint, empty field and an implied next day give one. Without a start date
  // there is nothing to announce.
  const indiciu = dataInceput !== '' && sfarsitImplicat !== (dataSfarsit || null) && sfarsitImplicat !== null;

  const handleSubmit = async (ev?: FormEvent) => {
    ev?.preventDefault();
    // The ref changes immediately, while state would change only at the next render and let a
    // quick second submit through.
    if (salvare.current) return;
    setMesaje({});
    // `Number('')` is 0, so a blank amount has to be caught as text and sent as undefined;
    // otherwise "no estimate" would be stored as an estimate of zero.
    const valoareText = valoare.trim();
    const randuri = ordoneazaProgram(randuriCompletate(program), oraStart);
    const introdus = dataSfarsit || null;
    // Computed again from the same ordered rows that are about to be stored, so the end date and
    // the programme sent to the store agree.
    const sfarsit = sfarsitDupaProgram(dataInceput, introdus, oraStart, randuri);
    // The end checked here is the implied one, not the one typed, so an error on `data_sfarsit`
    // concerns the date that would be stored. Blank optional texts go in as undefined.
    const v = verifica(evenimentSchema, {
      client_id: clientId,
      titlu,
      tip,
      data_inceput: dataInceput,
      ora_inceput: oraStart ?? undefined,
      data_sfarsit: sfarsit ?? undefined,
      locatie: locatie.trim() || undefined,
      adresa_locatie: adresa.trim() || undefined,
      stadiu,
      valoare_estimata: valoareText === '' ? undefined : Number(valoareText),
      moneda,
      observatii: observatii.trim() || undefined,
    });
    // Returns before the save is marked as running, so there is nothing to release and the user
    // can correct and submit at once.
    if (!v.ok) {
      setMesaje(v.mesaje);
      arataPrimaEroare();
      return;
    }
    // Set before the first await, with no gap in which another submit could pass the check above.
    salvare.current = true;
    p.onSeSalveaza(true);
    try {
      const api = getApi();
      let idProiect = idSalvat.current;
      if (idProiect) {
        // An update that returns nothing means the project is gone; throwing sends it down the
        // same path as a failed call.
        if (!(await api.evenimente.update(idProiect, v.date))) throw new Error('Evenimentul nu a fost găsit');
      } else {
        idProiect = (await api.evenimente.create(v.date)).id;
        // Kept before the programme is written, since that is the step whose failure would lead to
        // a retry.
        idSalvat.current = idProiect;
      }
      // Announces the project alone. If the programme then fails, an error message follows and the
      // form stays open. The wording depends on `e`, so a retry after a creation still speaks of a
      // saved project.
      afiseaza(e ? 'Eveniment actualizat' : 'Eveniment salvat', 'success');
      // Called with an empty list too, so that removing every row reaches the store.
      await api.evenimente.setProgram(
        idProiect,
        randuri.map((r) => ({ ora: r.ora, ora_sfarsit: r.ora_sfarsit || null, activitate: r.activitate })),
      );
      // Brings the field in line with the stored end and tells the user why it moved. Nothing is
      // said when the end is as typed or when there is none.
      if (sfarsit !== introdus && sfarsit) {
        setDataSfarsit(sfarsit);
        afiseaza(`Programul trece de miezul nopții, așa că evenimentul se încheie pe ${formatDataPuncte(sfarsit)}.`, 'info');
      }
      setDirty(false);
      p.onSalvat();
    } catch (err) {
      // The typed values and the changed mark stay, so the same form can be submitted again.
      afiseaza(mesajDin(err, 'Eroare la salvare'), 'error');
    } finally {
      salvare.current = false;
      p.onSeSalveaza(false);
    }
  };

  // A stored client or type that the lists no longer hold stays chosen, under its name.
  const clientLipsa = clientId !== '' && !p.clienti.some((c) => c.id === clientId);
  // Types are matched by name and clients by id, because that is what a project holds of each.
  // Without the extra option the select would have no entry for its value and would not show the
  // stored choice.
  const tipLipsa = tip !== '' && !p.tipuri.some((t) => t.nume === tip);
  // Counts all the rows held, not just the complete ones that a save keeps.
  const nrRanduri = program.length;

  return (
    <form id={p.formId} className="ev-form" noValidate onSubmit={(ev) => void handleSubmit(ev)}>
      <div className="ev-rand">
        <Field label="Client" htmlFor={`${id}-client`} required error={mesaje.client_id} camp="client_id">
          <CuIcona icona={<User size={15} />}>
            <select id={`${id}-client`} className="camp-select" value={clientId} onChange={(x) => schimbat(setClientId)(x.target.value)}>
              <option value="">Selectează clientul</option>
              {clientLipsa && <option value={clientId}>{e?.client_id === clientId ? e.client_nume : clientId}</option>}
              {p.clienti.map((c) => (
                <option key={c.id} value={c.id}>
                  {c.nume}
                </option>
              ))}
            </select>
          </CuIcona>
        </Field>
        <Field label="Tip eveniment" htmlFor={`${id}-tip`} required error={mesaje.tip} camp="tip">
          <CuIcona icona={<Tag size={15} />}>
            <select id={`${id}-tip`} className="camp-select" value={tip} onChange={(x) => schimbat(setTip)(x.target.value)}>
              <option value="">Selectează tipul</option>
              {tipLipsa && <option value={tip}>{tip}</option>}
              {p.tipuri.map((t) => (
                <option key={t.id} value={t.nume}>
                  {t.nume}
                </option>
              ))}
            </select>
          </CuIcona>
        </Field>
      </div>

      <Field label="Titlu" htmlFor={`${id}-titlu`} required error={mesaje.titlu} camp="titlu">
        <input id={`${id}-titlu`} className="camp-text" value={titlu} placeholder="ex: Nuntă Maria & Andrei" onChange={(x) => schimbat(setTitlu)(x.target.value)} />
      </Field>

      <div className="ev-rand ev-rand-date">
        <Field label="Data început" htmlFor={`${id}-start`} required error={mesaje.data_inceput} camp="data_inceput">
          <CampData id={`${id}-start`} value={dataInceput} onChange={schimbat(setDataInceput)} />
        </Field>
        <Field label="Ora început" htmlFor={`${id}-ora`} error={mesaje.ora_inceput} camp="ora_inceput" className="ev-camp-ora">
          <OraInput id={`${id}-ora`} value={ora} onChange={schimbat(setOra)} />
        </Field>
        <Field label="Data sfârșit (opțional)" htmlFor={`${id}-end`} error={mesaje.data_sfarsit} camp="data_sfarsit">
          <CampData id={`${id}-end`} value={dataSfarsit} onChange={schimbat(setDataSfarsit)} />
        </Field>
      </div>
      {indiciu && (
        <p className="ev-indiciu" role="note">
          Programul trece de miezul nopții. La salvare, sfârșitul devine {formatDataPuncte(sfarsitImplicat)}.
        </p>
      )}

      <div className="ev-rand">
        <Field label="Locație" htmlFor={`${id}-locatie`} error={mesaje.locatie} camp="locatie">
          <CuIcona icona={<MapPin size={15} />}>
            <input id={`${id}-locatie`} className="camp-text" value={locatie} placeholder="ex: Restaurant Belvedere" onChange={(x) => schimbat(setLocatie)(x.target.value)} />
          </CuIcona>
        </Field>
        <Field label="Adresă" htmlFor={`${id}-adresa`} error={mesaje.adresa_locatie} camp="adresa_locatie">
          <input id={`${id}-adresa`} className="camp-text" value={adresa} placeholder="Str. Florilor nr. 12" onChange={(x) => schimbat(setAdresa)(x.target.value)} />
        </Field>
      </div>

      <Field label="Stadiu" error={mesaje.stadiu} camp="stadiu">
        <div className="ev-stadii" role="group" aria-label="Stadiu">
          {STADII.map((s) => {
            // The chosen stage is filled with its colour; the others keep it as border, with text
            // mixed from 62% of that colour and 38% of the theme's foreground.
            const ales = s.key === stadiu;
            return (
              <button
                key={s.key}
                type="button"
                className={`ev-stadiu${ales ? ' ales' : ''}`}
                aria-pressed={ales}
                style={
                  ales
                    ? { background: s.culoare, borderColor: s.culoare, color: s.textColor }
                    : { borderColor: s.culoare, color: `color-mix(in srgb, ${s.culoare} 62%, var(--foreground))` }
                }
                onClick={() => schimbat(setStadiu)(s.key)}
              >
                {s.label}
              </button>
            );
          })}
        </div>
      </Field>

      <div className="ev-rand ev-rand-valoare">
        <Field label="Valoare estimată" htmlFor={`${id}-valoare`} error={mesaje.valoare_estimata} camp="valoare_estimata">
          <CuIcona icona={<Wallet size={15} />}>
            <input
              id={`${id}-valoare`}
              type="number"
              min={0}
              step={0.01}
              className="camp-text"
              value={valoare}
              placeholder="5000"
              onChange={(x) => schimbat(setValoare)(x.target.value)}
            />
          </CuIcona>
        </Field>
        <Field label="Monedă" htmlFor={`${id}-moneda`} error={mesaje.moneda} camp="moneda">
          <select id={`${id}-moneda`} className="camp-select" value={moneda} onChange={(x) => schimbat(setMoneda)(x.target.value)}>
            <option value="RON">RON</option>
            <option value="EUR">EUR</option>
          </select>
        </Field>
      </div>

      <Field label="Program pe ore">
        <button type="button" className="ev-program" onClick={() => setDialogProgram(true)}>
          <Clock size={16} aria-hidden="true" />
          <span className="ev-program-nume">Program eveniment</span>
          {nrRanduri > 0 && (
            <span className="ev-program-numar">
              {nrRanduri} {nrRanduri === 1 ? 'interval' : 'intervale'}
            </span>
          )}
          <span className="ev-program-actiune">
            {nrRanduri > 0 ? 'Editează programul →' : 'Adaugă programul →'}
          </span>
        </button>
      </Field>

      <Field label="Observații" htmlFor={`${id}-obs`} error={mesaje.observatii} camp="observatii">
        <textarea id={`${id}-obs`} className="camp-text ev-observatii" rows={3} value={observatii} placeholder="Detalii, cerințe speciale..." onChange={(x) => schimbat(setObservatii)(x.target.value)} />
      </Field>

      <Modal open={dialogProgram} onClose={() => setDialogProgram(false)} titlu="Program eveniment" latime="lg">
        <ProgramEvenimentModal
          initialProgram={program}
          oraInceput={oraStart}
          onClose={() => setDialogProgram(false)}
          onSave={(randuri) => {
            // Replaces the rows in memory only; they reach the store when the form itself is
            // submitted.
            setProgram(randuri);
            setDirty(true);
            setDialogProgram(false);
          }}
        />
      </Modal>
    </form>
  );
}
