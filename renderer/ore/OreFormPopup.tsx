// The worked-hour entry window: a new entry, or the edit of one. Its options come in
// the route's query; the four lists are asked at once when it opens (a list that
// fails stays empty, the failure only goes to the console), the client's projects
// again whenever the client changes. A new entry's rate is filled from the project,
// the contract's fee in force or the subcontractor (see `tarif.ts`); an edit keeps
// the stored rate. A save announces "ore:updated" to every window and closes this one.
import { useEffect, useReducer, useRef, useState } from 'react';
import { useSearchParams } from 'react-router';
import { getApi } from '../app/api';
import { faraEsec, incheieFormularul, mesajDin } from '../app/apeluri';
import { useToast } from '../app/toast';
import { useLoad } from '../app/useLoad';
import { Button } from '../components/Button';
import { Field } from '../components/Field';
import type { Client } from '../../shared/tipuri/clients';
import type { ContractRand } from '../../shared/tipuri/contracte';
import type { Eveniment } from '../../shared/tipuri/evenimente';
import type { OfertaRand } from '../../shared/tipuri/oferte';
import type { OraListata, TipOra } from '../../shared/tipuri/ore';
import type { Subcontractor } from '../../shared/tipuri/subcontractori';
import { numarDin, reduceTarif, stareTarifInitiala } from './tarif';
import { citesteOptiuniOre, optiuniCuPastrat, type Optiune } from './formularOre';
import './ore.css';

interface Liste {
  clienti: Client[];
  subcontractori: Subcontractor[];
  contracte: ContractRand[];
  oferte: OfertaRand[];
}
const FARA_LISTE: Liste = { clienti: [], subcontractori: [], contracte: [], oferte: [] };
/**
 * One shared array, so its identity stays the same between renders: several effects below have the
 * project list as a dependency, and React compares dependencies by identity.
 */
const FARA_PROIECTE: Eveniment[] = [];

export const MESAJ_OBLIGATORII = 'Completează data și orele';
export const MESAJ_TARIF = 'Tariful orar trebuie să fie un număr, 0 sau mai mare';
export const MESAJ_LIPSA = 'Înregistrarea nu mai există';
export const MESAJ_STEARSA = 'Înregistrarea a fost ștearsă între timp';

/** The four lists, each on its own: one that fails stays empty. */
async function incarcaListe(): Promise<Liste> {
  // If getApi itself throws, the whole load rejects. The isolation of one list from another starts
  // with the four calls below.
  const api = getApi();
  const [clienti, subcontractori, contracte, oferte] = await Promise.allSettled([
    api.clients.list(),
    api.subcontractori.list(),
    api.contracte.list(),
    api.oferte.list(),
  ]);
  // Turns one settled result into a list. A null or undefined answer counts as an empty list, a
  // rejected one is logged under the name given in ce and becomes empty too.
  const din = <T,>(r: PromiseSettledResult<T[]>, ce: string): T[] => {
    if (r.status === 'fulfilled') return r.value ?? [];
    console.error(`[OreFormPopup] Lista de ${ce} nu s-a putut încărca:`, r.reason);
    return [];
  };
  return { clienti: din(clienti, 'clienți'), subcontractori: din(subcontractori, 'subcontractori'), contracte: din(contracte, 'contracte'), oferte: din(oferte, 'oferte') };
}

export default function OreFormPopup() {
  const [query] = useSearchParams();
  const { afiseaza } = useToast();
  // Read once: the window is for the entry and the choices it opened with.
  const [optiuni] = useState(() => citesteOptiuniOre(query));
  // The id is compared with null and not by truthiness, so any number, 0 included, means an edit.
  const editare = optiuni.id !== null;

  const [data, setData] = useState(optiuni.data);
  const [clientId, setClientId] = useState(optiuni.clientId);
  const [evenimentId, setEvenimentId] = useState(optiuni.evenimentId);
  const [contractId, setContractId] = useState(optiuni.contractId);
  const [ofertaId, setOfertaId] = useState(optiuni.ofertaId);
  const [subcontractorId, setSubcontractorId] = useState(optiuni.subcontractorId);
  // A new entry is a subcontractor's one only if the options brought a subcontractor. In an edit
  // the stored type replaces this first guess.
  const [tip, setTip] = useState<TipOra>(optiuni.subcontractorId ? 'subcontractor' : 'propriu');
  const [oreText, setOreText] = useState('0.25');
  const [nota, setNota] = useState('');
  // editare is the argument from which stareTarifInitiala builds the first state. After that every
  // source of a rate, typed, stored or looked up, is sent as an action, so the choice between them
  // is made in one reducer and not spread over the effects.
  const [tarif, trimite] = useReducer(reduceTarif, editare, stareTarifInitiala);
  const [eroareTarif, setEroareTarif] = useState('');
  const [seSalveaza, setSeSalveaza] = useState(false);
  // The stored entry of an edit window; "lipsa" once it is known to be gone.
  const [stocat, setStocat] = useState<OraListata | null>(null);
  // Empty while the entry is not known to be missing, 'deschidere' if it was gone when the window
  // read it, 'salvare' if the update did not find it. Both non-empty values block saving and
  // choose the text of the alert.
  const [lipsa, setLipsa] = useState<'' | 'deschidere' | 'salvare'>('');
  // True from the first render of an edit, not set later by the effect. Otherwise the save button
  // would be enabled for a moment while the fields still hold defaults such as 0.25 hours.
  const [seIncarcaOra, setSeIncarcaOra] = useState(editare);

  useEffect(() => {
    document.title = editare ? 'Editează ora' : 'Adaugă ore';
  }, [editare]);

  // The empty dependency list asks for the four lists once per window. Until they arrive the
  // dropdowns work from empty arrays.
  const liste = useLoad(incarcaListe, [], { initial: FARA_LISTE });
  const { clienti, subcontractori, contracte, oferte } = liste.value;

  // The edited entry fills the fields once.
  useEffect(() => {
    if (optiuni.id === null) return;
    let viu = true;
    void (async () => {
      try {
        const o = await getApi().ore.getById(optiuni.id!);
        // After cleanup viu is false, and a late answer must not overwrite the fields.
        if (!viu) return;
        if (!o) {
          // The return still passes through finally, which ends the loading state. The button
          // stays disabled all the same, because lipsa is now set.
          setLipsa('deschidere');
          return;
        }
        // Stored together with the client and project below: the effect that clears foreign
        // projects compares all three, and without stocat it would drop a stored project that the
        // client's list does not hold.
        setStocat(o);
        setData(o.data);
        setClientId(o.client_id ?? '');
        setEvenimentId(o.eveniment_id ?? '');
        setOreText(String(o.ore));
        // The stored rate has its own action type, so the reducer can tell it from a rate proposed
        // by a project or a subcontractor.
        trimite({ tip: 'stocat', tarif: o.tarif_orar });
        setNota(o.nota ?? '');
        // Anything other than 'subcontractor' is read as the worker's own hours, so the state
        // holds one of the two known types.
        setTip(o.tip === 'subcontractor' ? 'subcontractor' : 'propriu');
        setSubcontractorId(o.subcontractor_id ?? '');
        setContractId(o.contract_id ?? '');
        setOfertaId(o.oferta_id ?? '');
      } catch (err) {
        console.error('[OreFormPopup] Înregistrarea nu s-a putut citi:', err);
        if (viu) afiseaza('Eroare la încărcarea datelor', 'error');
      } finally {
        if (viu) setSeIncarcaOra(false);
      }
    })();
    return () => {
      viu = false;
    };
  }, [optiuni.id, afiseaza]);

  // The client's projects, the latest start first.
  const proiecte = useLoad(
    async () => (clientId ? [...((await getApi().evenimente.listByClient(clientId)) ?? [])].sort((a, b) => (b.data_inceput ?? '').localeCompare(a.data_inceput ?? '')) : FARA_PROIECTE),
    [clientId],
    { initial: FARA_PROIECTE, log: '[OreFormPopup] Lista de evenimente nu s-a putut încărca:' },
  );

  // A project that is not the client's (after another client was picked) is cleared once
  // the client's list is in; a stored project of the stored client stays, shown by its title.
  useEffect(() => {
    // Nothing is decided while a list is on its way, since the value at hand may still be the
    // previous client's and would clear a valid project.
    if (proiecte.loading || !evenimentId) return;
    // The setter returns undefined, so this early return gives React no cleanup function by
    // mistake.
    if (!clientId) return setEvenimentId('');
    // Both ids must match the stored entry. With client A and project P stored, picking client B
    // makes this false, and P is cleared once B's list arrives without it. With A still chosen, P
    // stays even if A's list lacks it.
    const pastrat = stocat !== null && stocat.eveniment_id === evenimentId && stocat.client_id === clientId;
    if (!pastrat && !proiecte.value.some((p) => p.id === evenimentId)) setEvenimentId('');
  }, [proiecte.value, proiecte.loading, clientId, evenimentId, stocat]);

  // The project's rate: when the project or its list changes.
  useEffect(() => {
    if (!evenimentId) return;
    const p = proiecte.value.find((x) => x.id === evenimentId);
    // A project missing from the list sends nothing, so the rate shown stays as it was. Because
    // the list is a dependency, the rate is sent when the list arrives after the choice.
    if (p) trimite({ tip: 'proiect', tarif: p.tarif_orar });
  }, [evenimentId, proiecte.value]);

  // The contract's fee in force: asked again on every change of its triggers (the project
  // and its list among them), so that it comes after the project's rate and wins.
  const ultimulJeton = useRef(0);
  // React runs a component's effects in the order they are declared, so this one has to stay below
  // the project's effect: in a render that triggers both, the project's rate is sent first and the
  // fee request after it.
  useEffect(() => {
    if (editare) return;
    if (!contractId || !data || tip !== 'propriu') {
      // Without a contract, a date or the worker's own type there is no fee to wait for. Token 0
      // says so: real requests are numbered from 1, so no answer still on its way carries it.
      trimite({ tip: 'cerere', jeton: 0 });
      return;
    }
    // The number goes out with the request and comes back with its answer. If the date changes
    // while request 1 is pending, request 2 starts, and a late answer marked 1 can be told from
    // the current one. This takes the place of a cleanup flag here.
    const jeton = ++ultimulJeton.current;
    trimite({ tip: 'cerere', jeton });
    getApi()
      .contracte.tarifInVigoare(contractId, data)
      .then(
        (t) => trimite({ tip: 'raspuns', jeton, tarif: t }),
        (err: unknown) => {
          console.error('[OreFormPopup] Tariful în vigoare nu s-a putut citi:', err);
          // A failure is reported under the same token as an answer, with 'esec' in place of a
          // rate, so the reducer learns that the request has ended.
          trimite({ tip: 'raspuns', jeton, tarif: 'esec' });
        },
      );
  }, [editare, contractId, data, tip, evenimentId, proiecte.value]);

  // The subcontractor's rate.
  useEffect(() => {
    // The type is checked too, because subcontractorId keeps its value after a switch to 'propriu'
    // and must not set the rate then.
    if (tip !== 'subcontractor' || !subcontractorId) return;
    const s = subcontractori.find((x) => x.id === subcontractorId);
    if (s) trimite({ tip: 'subcontractor', tarif: s.tarif_default });
  }, [subcontractorId, subcontractori, tip]);

  // Removing the client empties the project at once. Choosing another client leaves the project in
  // place until the new list is in, because only that list can tell whether the project belongs to
  // the new client.
  const alegeClient = (id: string) => {
    setClientId(id);
    if (!id) setEvenimentId('');
  };

  const salveaza = async () => {
    // The handler checks for itself that no save is running and the entry is not known to be gone,
    // so it does not depend on the button having been redrawn as disabled.
    if (seSalveaza || lipsa) return;
    const ore = numarDin(oreText);
    // The form has noValidate, so the field's min and step of 0.25 do not stop a submit. This
    // check does the work: 0.1 hours pass, while 0, a negative or an unreadable number is refused.
    if (!data || !Number.isFinite(ore) || ore <= 0) {
      afiseaza(MESAJ_OBLIGATORII, 'error');
      return;
    }
    const tarifOrar = numarDin(tarif.text);
    // A rate of 0 is accepted, unlike 0 hours. The message goes under the field and not into a
    // toast, and it is removed by typing or by the next save that passes this check.
    if (!Number.isFinite(tarifOrar) || tarifOrar < 0) {
      setEroareTarif(MESAJ_TARIF);
      return;
    }
    setEroareTarif('');
    setSeSalveaza(true);
    // An empty choice in a dropdown is the empty string in state and is sent as null. A note of
    // blanks also becomes null, but any other note goes out as typed, outer spaces included. The
    // subcontractor is sent only with its own type, even if the state still holds one.
    const inregistrare = {
      data,
      client_id: clientId || null,
      eveniment_id: evenimentId || null,
      contract_id: contractId || null,
      oferta_id: ofertaId || null,
      ore,
      nota: nota.trim() === '' ? null : nota,
      tarif_orar: tarifOrar,
      tip,
      subcontractor_id: tip === 'subcontractor' ? subcontractorId || null : null,
    };
    try {
      if (optiuni.id !== null) {
        const r = await getApi().ore.update({ id: optiuni.id, ...inregistrare });
        // Only an explicit false means the entry was deleted meanwhile. The window then stays open
        // with the typed values still visible, and lipsa prevents another attempt.
        if (r.gasit === false) {
          setLipsa('salvare');
          afiseaza(MESAJ_STEARSA, 'error');
          setSeSalveaza(false);
          return;
        }
        afiseaza('Ore actualizate', 'success');
      } else {
        await getApi().ore.create(inregistrare);
        afiseaza('Ore adăugate', 'success');
      }
    } catch (err) {
      console.error('[OreFormPopup] Salvarea a eșuat:', err);
      afiseaza(mesajDin(err, 'Eroare la salvare'), 'error');
      setSeSalveaza(false);
      return;
    }
    // Outside the try, because the entry is already stored by now and a problem while closing must
    // not be shown as a failed save. seSalveaza stays true until this ends, so a second submit
    // cannot store the hours twice.
    await incheieFormularul('ore');
    setSeSalveaza(false);
  };

  // A select whose value has no matching option shows its first one, here "Fără client", while the
  // state still holds the id. The chosen value is therefore passed along with the list. The stored
  // name is given only while the stored client is still the chosen one, since it would mislabel
  // another.
  const optClienti = optiuniCuPastrat(
    clienti.map((c) => ({ value: c.id, label: c.nume })),
    clientId,
    stocat?.client_id === clientId ? stocat.client_nume : '',
    'Client arhivat',
  );
  const optProiecte = optiuniCuPastrat(
    proiecte.value.map((p) => ({ value: p.id, label: p.titlu })),
    evenimentId,
    stocat?.eveniment_id === evenimentId ? stocat.eveniment_titlu : '',
    'Eveniment',
  );
  // The entry carries its client's name and its project's title, but the labels of its contract
  // and offer have to be looked up.
  const numePastrat = useNumeDocumentPastrat(stocat, contracte, oferte, liste.loading);
  const optContracte = optiuniCuPastrat(
    contracte.map((c) => ({ value: c.id, label: `${c.numar} - ${c.titlu}` })),
    contractId,
    stocat?.contract_id === contractId ? numePastrat.contract : '',
    'Contract',
  );
  const optOferte = optiuniCuPastrat(
    oferte.map((o) => ({ value: o.id, label: `${o.numar} - ${o.titlu}` })),
    ofertaId,
    stocat?.oferta_id === ofertaId ? numePastrat.oferta : '',
    'Ofertă',
  );
  const optSubcontractori = optiuniCuPastrat(
    subcontractori.map((s) => ({ value: s.id, label: s.nume })),
    subcontractorId,
    '',
    'Subcontractor șters',
  );

  const eticheta = editare ? 'Actualizează' : 'Salvează';
  // Disabling the form's submit button also stops a submit by Enter from a field, so an edit
  // cannot be saved from the keyboard while its entry is loading.
  const dezactivat = seSalveaza || seIncarcaOra || lipsa !== '';

  return (
    <div className="fereastra-formular" data-ecran="OreFormPopup">
      <header className="formular-antet">
        <h1 className="formular-titlu">{editare ? 'Editează ora' : 'Adaugă ore'}</h1>
      </header>
      <form
        className="formular-corp ore-form"
        id="formular-ore"
        noValidate
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and reload the page, losing the
          // typed values.
          e.preventDefault();
          void salveaza();
        }}
      >
        {lipsa && (
          <div className="mesaj-eroare" role="alert" data-lipsa>
            {lipsa === 'deschidere' ? MESAJ_LIPSA : MESAJ_STEARSA}
          </div>
        )}
        {tip === 'subcontractor' && (
          <>
            <div className="camp" role="radiogroup" aria-label="Tip">
              <span className="camp-eticheta">
                Tip <span className="camp-obligatoriu">*</span>
              </span>
              <div className="ore-tipuri">
                <label className="ore-tip">
                  <input type="radio" name="tip-ora" checked={false} onChange={() => setTip('propriu')} /> Propriu
                </label>
                <label className="ore-tip">
                  <input type="radio" name="tip-ora" checked readOnly /> Subcontractor
                </label>
              </div>
            </div>
            <Field label="Subcontractor" htmlFor="ore-subcontractor">
              <select id="ore-subcontractor" className="camp-select" value={subcontractorId} onChange={(e) => setSubcontractorId(e.target.value)}>
                <option value="">Niciunul</option>
                {optSubcontractori.map((o) => (
                  <option key={o.value} value={o.value}>
                    {o.label}
                  </option>
                ))}
              </select>
            </Field>
          </>
        )}
        <Field label="Data" required htmlFor="ore-data">
          <input
            id="ore-data"
            type="date"
            className="camp-text"
            value={data}
            onChange={(e) => setData(e.target.value)}
            onClick={(e) => arataCalendarul(e.currentTarget)}
            onFocus={(e) => arataCalendarul(e.currentTarget)}
          />
        </Field>
        <Lista id="ore-client" label="Client" gol="Fără client" value={clientId} onChange={alegeClient} optiuni={optClienti} />
        <Lista
          id="ore-eveniment"
          label={`Eveniment ${clientId ? '' : '(selectează client)'}`.trimEnd()}
          gol="Fără eveniment"
          value={evenimentId}
          onChange={setEvenimentId}
          optiuni={clientId ? optProiecte : []}
          disabled={!clientId}
        />
        <div className="ore-rand">
          <Lista id="ore-contract" label="Contract" gol="Fără contract" value={contractId} onChange={setContractId} optiuni={optContracte} />
          <Lista id="ore-oferta" label="Ofertă" gol="Fără ofertă" value={ofertaId} onChange={setOfertaId} optiuni={optOferte} />
        </div>
        <div className="ore-rand">
          <Field label="Ore" required htmlFor="ore-ore">
            <input id="ore-ore" type="number" className="camp-text" step={0.25} min={0.25} value={oreText} onChange={(e) => setOreText(e.target.value)} />
          </Field>
          <Field label="Tarif orar (RON/h)" htmlFor="ore-tarif" error={eroareTarif} camp="tarif_orar">
            <input
              id="ore-tarif"
              type="number"
              className="camp-text"
              step={0.01}
              value={tarif.text}
              onChange={(e) => {
                setEroareTarif('');
                // The raw text is kept and turned into a number only at saving, so a half-typed
                // value is not rewritten under the cursor.
                trimite({ tip: 'tastat', text: e.target.value });
              }}
            />
          </Field>
        </div>
        <Field label="Notă" htmlFor="ore-nota">
          <textarea id="ore-nota" className="camp-text ore-nota" rows={3} value={nota} onChange={(e) => setNota(e.target.value)} />
        </Field>
      </form>
      <footer className="formular-subsol">
        <Button onClick={() => void faraEsec(() => getApi().forms.closeSelf())}>Anulează</Button>
        <Button type="submit" form="formular-ore" variant="primary" disabled={dezactivat}>
          {seSalveaza ? `${eticheta}...` : eticheta}
        </Button>
      </footer>
    </div>
  );
}

/** Opens the system's date picker, where the page may (a click or the focus). */
function arataCalendarul(camp: HTMLInputElement): void {
  // A mouse click on an unfocused field comes here twice, first for the focus and then for the
  // click. The catch also covers an engine without showPicker, where the call is a TypeError.
  try {
    camp.showPicker();
  } catch {
    // Not allowed without a user's gesture: the field still takes typing.
  }
}

/**
 * A dropdown with an empty first option, whose value salveaza later turns into null. It keeps no
 * state: the value and its changes belong to the form.
 */
function Lista(p: { id: string; label: string; gol: string; value: string; onChange: (v: string) => void; optiuni: readonly Optiune[]; disabled?: boolean }) {
  return (
    <Field label={p.label} htmlFor={p.id}>
      <select id={p.id} className="camp-select" value={p.value} disabled={p.disabled} onChange={(e) => p.onChange(e.target.value)}>
        <option value="">{p.gol}</option>
        {p.optiuni.map((o) => (
          <option key={o.value} value={o.value}>
            {o.label}
          </option>
        ))}
      </select>
    </Field>
  );
}

/**
 * The names of a stored contract or offer that its list does not hold (an additional
 * act, a document of another list): read once the lists are in.
 */
function useNumeDocumentPastrat(stocat: OraListata | null, contracte: ContractRand[], oferte: OfertaRand[], seIncarca: boolean) {
  const [nume, setNume] = useState({ contract: '', oferta: '' });
  useEffect(() => {
    // Before the lists are in, they are empty and every stored document would look absent, so each
    // edit would ask for names it does not need.
    if (!stocat || seIncarca) return;
    let viu = true;
    const api = getApi();
    const { contract_id: k, oferta_id: o } = stocat;
    if (k && !contracte.some((c) => c.id === k)) {
      // An answer fills only its own half, from the newest state n: if the offer's name arrives
      // first, the contract's answer keeps it. A failed read leaves the name empty without a
      // message, as the dropdown has a general label to fall back on.
      api.contracte.get(k).then(
        (c) => viu && c && setNume((n) => ({ ...n, contract: `${c.numar} - ${c.titlu}` })),
        () => undefined,
      );
    }
    if (o && !oferte.some((x) => x.id === o)) {
      api.oferte.get(o).then(
        (x) => viu && x && setNume((n) => ({ ...n, oferta: `${x.numar} - ${x.titlu}` })),
        () => undefined,
      );
    }
    return () => {
      // When the entry or the lists change, or the window closes, answers to the earlier reads are
      // dropped.
      viu = false;
    };
  }, [stocat, contracte, oferte, seIncarca]);
  return nume;
}
