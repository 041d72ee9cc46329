// The offer editor's left column: header fields, lines, commercial conditions,
// sections, letterhead and signature, and the hours card. It stores nothing: every
// edit goes to the host through `setForm`, `setLinii` and `setSectiuni`. Line prices
// follow the offer's currency and rate from their source prices (see `reconverteste`).
import { useEffect, useId, useRef, useState, type ReactNode } from 'react';
import { getApi } from '../app/api';
import { Button } from '../components/Button';
import { Field } from '../components/Field';
import { useUnitatiMasura } from './useUnitatiMasura';
import { ImportCatalogModal } from './ImportCatalogModal';
import {
  cheieConversie,
  cursInEfect,
  liniiDinCatalog,
  linieNoua,
  monedaOferta,
  muta,
  reconverteste,
  schimbaLinie,
  sectiuneNoua,
  sterge,
  totalLinie,
  IMPLICIT_NUMERE,
  type EroriForm,
  type FormOferta,
} from './lucru';
import { formatDataPuncte, formatNumarRo } from '../../shared/format';
import { UM_IMPLICITA } from '../../shared/oferte/unitati';
import type { Client } from '../../shared/tipuri/clients';
import type { Antet, Semnatura } from '../../shared/tipuri/documente';
import type { OfertaLinie, OfertaSectiune, UnitateMasura } from '../../shared/tipuri/oferte';
import type { OraListata } from '../../shared/tipuri/ore';

/**
 * The host owns the data. `setForm` takes a patch with just the changed keys, while `setLinii` and
 * `setSectiuni` take the whole next array, so changes meant to land together belong in one call.
 */
export interface OfertaFormPanelProps {
  form: FormOferta;
  setForm: (patch: Partial<FormOferta>) => void;
  linii: OfertaLinie[];
  setLinii: (l: OfertaLinie[]) => void;
  sectiuni: OfertaSectiune[];
  setSectiuni: (s: OfertaSectiune[]) => void;
  /**
   * Handed to `linieNoua`, `sectiuneNoua` and `liniiDinCatalog` so that rows created here carry
   * their offer's id.
   */
  ofertaId: string;
  /**
   * The hours card lists at most the first ten entries, in the order given, and replaces the rest
   * with a count: 14 entries give ten rows and a note about 4 more.
   */
  oreLucrateList?: readonly OraListata[];
  /**
   * Shown as given, not summed from `oreLucrateList`, so the host must keep the totals and the
   * list in step. Left out, both count as 0.
   */
  oreStats?: { total_ore: number; total_cost: number };
  estimatOre?: number;
  /**
   * Without it the hours card has no button for logging hours.
   */
  onAddOre?: () => void;
  /**
   * A template has neither client nor issue date: both fields are left out and the client list is
   * not read.
   */
  isTemplate?: boolean;
  /** Why a field may not be saved, shown under it. */
  erori?: EroriForm;
}

/**
 * A number field that keeps what is typed while it has the focus: an empty or
 * unreadable entry reports `gol`, and out of focus the field shows `afisat` (the
 * value, or what stands in for it). Its whole text is selected on focus.
 */
function CampNumar(p: {
  valoare: number | null;
  /**
   * Leaving it out falls back to `valoare`, while an explicit null shows an empty box. The rate
   * field uses it to show the rate in effect even when the form holds none.
   */
  afisat?: number | null;
  /**
   * What `onChange` receives for an empty entry: 0 for the numbers of a line, null for the
   * exchange rate, and the defaults of `IMPLICIT_NUMERE` for the other form fields.
   */
  gol: number | null;
  onChange: (n: number | null) => void;
  pas: number;
  /**
   * `min` and `max` only become attributes of the input. The change handler does not clamp, so 150
   * typed under a `max` of 100 is reported as 150, and the host's `erori` carry the message for
   * the form fields.
   */
  min?: number;
  max?: number;
  id?: string;
  eticheta?: string;
  camp?: string;
}) {
  // The raw text during editing, or null when the field is out of focus and follows its props.
  // Without this draft, clearing a quantity would report 0 and the box would at once refill with
  // "0" under the cursor.
  const [text, setText] = useState<string | null>(null);
  // Compared with `undefined` and not with `??`, because a null `afisat` is a value of its own and
  // must not fall back to `valoare`.
  const aratat = p.afisat !== undefined ? p.afisat : p.valoare;
  return (
    <input
      id={p.id}
      type="number"
      className="camp-text"
      step={p.pas}
      min={p.min}
      max={p.max}
      aria-label={p.eticheta}
      data-numar={p.camp}
      value={text ?? (aratat === null || aratat === undefined ? '' : String(aratat))}
      onFocus={(e) => {
        setText(e.target.value);
        e.target.select();
      }}
      onBlur={() => setText(null)}
      onChange={(e) => {
        setText(e.target.value);
        // `Number('')` is 0, so blank text is turned into NaN first; otherwise a cleared field
        // would report 0 instead of `gol`. A number input also gives '' for text it cannot parse,
        // which takes the same path.
        const n = e.target.value.trim() === '' ? NaN : Number(e.target.value);
        // '2.5' reports 2.5, while '' reports `gol`. The draft keeps the typed text either way,
        // and blur then brings back the value from the props.
        p.onChange(Number.isFinite(n) ? n : p.gol);
      }}
    />
  );
}

/**
 * `actiune` sits in the header beside the title. An undefined one renders nothing, which lets the
 * hours card pass `p.onAddOre && ...` directly.
 */
function Sectiune({ titlu, children, actiune }: { titlu: string; children: ReactNode; actiune?: ReactNode }) {
  return (
    <section className="of-card">
      <div className="of-card-antet">
        <h3 className="of-card-titlu">{titlu}</h3>
        {actiune}
      </div>
      {children}
    </section>
  );
}

/**
 * Shared by lines and sections. It knows only the position `i` out of `n` and reports -1 for up or
 * 1 for down; the caller's closures hold the row and the list. With a single row (`i` 0, `n` 1)
 * both arrows are disabled. Deleting calls `onSterge` at once, with no question asked.
 */
function Mutari({ i, n, onMuta, onSterge }: { i: number; n: number; onMuta: (d: -1 | 1) => void; onSterge: () => void }) {
  return (
    <div className="of-mutari">
      <button type="button" className="buton-icon" title="Mută sus" aria-label="Mută sus" disabled={i === 0} onClick={() => onMuta(-1)}>
        ↑
      </button>
      <button type="button" className="buton-icon" title="Mută jos" aria-label="Mută jos" disabled={i === n - 1} onClick={() => onMuta(1)}>
        ↓
      </button>
      <button type="button" className="buton-icon buton-icon-pericol of-sterge" onClick={onSterge}>
        ✕ Șterge
      </button>
    </div>
  );
}

/** The unit a line shows: the stored value as a unit id, else as a unit name; the stored text itself else. */
function unitateAleasa(um: string | null, unitati: readonly UnitateMasura[]): string {
  // A line without a unit becomes '', which keeps the select controlled.
  const v = um ?? '';
  // Ids are tried before names, so a stored id still wins if some other unit happens to bear the
  // same text as its name.
  if (unitati.some((u) => u.id === v)) return v;
  // With a unit of id 'u1' named 'ora', a line storing 'ora' shows as 'u1'. Text that matches
  // nothing comes back unchanged, and the line's select adds an option for it. This affects the
  // display alone: the stored text stays until the user picks a unit.
  return unitati.find((u) => u.denumire === v)?.id ?? v;
}

/**
 * Reads a list when the component mounts and again at each `notificare`; the result is empty until
 * the first read succeeds. A null `notificare` means no following, and a false `activ` means
 * neither read nor subscription.
 */
function useLista<T>(citeste: () => Promise<T[]>, notificare: 'antete:updated' | 'semnaturi:updated' | null, activ = true): T[] {
  const [lista, setLista] = useState<T[]>([]);
  // Callers pass a new arrow function at each render. As an effect dependency it would restart the
  // read every time, and since each read sets a new array and renders again, that would loop. The
  // ref gives the effect the latest function without depending on it.
  const cit = useRef(citeste);
  cit.current = citeste;
  useEffect(() => {
    if (!activ) return;
    // Belongs to one run of the effect. The cleanup turns it off, so a read that finishes after
    // unmounting, or after `notificare` or `activ` changed, is dropped.
    let viu = true;
    const incarca = async () => {
      try {
        // The call itself is inside the `try`, so a `getApi()` that throws is handled like a
        // rejected read.
        const l = await cit.current();
        if (viu) setLista(l);
      } catch {
        // A failed read keeps the list shown.
      }
    };
    // The read is started but not awaited, so the subscription below is in place while it is still
    // pending. A notice that comes in meanwhile starts a second read.
    void incarca();
    // The empty function keeps the cleanup callable when there is nothing to follow or when
    // subscribing threw.
    let opreste = () => {};
    try {
      if (notificare) opreste = getApi().on(notificare, () => void incarca());
    } catch {
      // No bridge: nothing to follow.
    }
    return () => {
      viu = false;
      opreste();
    };
  }, [notificare, activ]);
  return lista;
}

/**
 * Keeps little of its own: whether the import dialog is open, the lists read for the selects, and
 * the key of the last conversion. Row edits are computed from the arrays of the current render and
 * returned whole to the host.
 */
export function OfertaFormPanel(p: OfertaFormPanelProps) {
  const { form, setForm, linii, setLinii, sectiuni, setSectiuni, ofertaId, isTemplate = false, erori = {} } = p;
  const oreList = p.oreLucrateList ?? [];
  const stats = p.oreStats ?? { total_ore: 0, total_cost: 0 };
  const estimat = p.estimatOre ?? 0;
  const { unitati } = useUnitatiMasura();
  // `getApi()` is called inside the arrow, and so within the `try` of `useLista`: without a bridge
  // the select just offers its empty choice.
  const antete = useLista<Antet>(() => getApi().antete.list(), 'antete:updated');
  const semnaturi = useLista<Semnatura>(() => getApi().semnaturi.list(), 'semnaturi:updated');
  // Read once, as no notification is followed: a client added elsewhere appears when the panel is
  // next mounted. The hook is called for templates too, because hooks must run in the same order
  // at each render; `activ` holds back the read.
  const clienti = useLista<Client>(() => getApi().clients.list(), null, !isTemplate);
  const [importDeschis, setImportDeschis] = useState(false);
  const ids = { antet: useId(), titlu: useId(), client: useId(), data: useId(), zile: useId(), moneda: useId(), curs: useId(), intro: useId(), semnatura: useId() };

  // For the select, which offers RON and EUR only. The conversion and the line helpers are given
  // the raw `form.moneda` instead.
  const moneda = monedaOferta(form.moneda);
  // Only for display, through `afisat`. The form's own rate may stay null while this one is on
  // show.
  const curs = cursInEfect(form.curs_eur_ron);

  // The reconversion: once per currency and rate, over the lines as they are then.
  const ultimaCheie = useRef('');
  // `linii` is a dependency, so the effect also runs after its own `setLinii` and after each edit
  // of a line; the key is what stops it. Switching RON to EUR gives a new key, which is stored,
  // and the converted lines are sent. The next run finds the same key and returns, so a price
  // typed afterwards is not converted again.
  useEffect(() => {
    // Leaves before the key is recorded. If the lines arrive after the form, the first run that
    // has them still converts.
    if (!form.moneda || linii.length === 0) return;
    const cheie = cheieConversie(form.moneda, form.curs_eur_ron);
    if (cheie === ultimaCheie.current) return;
    // Recorded before the result is known, so a conversion that yields nothing to set is not tried
    // again at every edit.
    ultimaCheie.current = cheie;
    const noi = reconverteste(linii, form.moneda, form.curs_eur_ron);
    if (noi) setLinii(noi);
  }, [form.moneda, form.curs_eur_ron, linii, setLinii]);

  // Only row `i` becomes a new object; the others keep theirs. The patch goes through
  // `schimbaLinie` with the currency, not through a plain spread as for sections, so line edits
  // should use this path.
  const schimba = (i: number, patch: Partial<OfertaLinie>) => setLinii(linii.map((l, k) => (k === i ? schimbaLinie(l, patch, form.moneda) : l)));
  const schimbaSectiune = (i: number, patch: Partial<OfertaSectiune>) => setSectiuni(sectiuni.map((s, k) => (k === i ? { ...s, ...patch } : s)));
  // The unit of a newly added line: the first one in the list, or `UM_IMPLICITA` while the list is
  // empty.
  const umPrima = unitati[0]?.id ?? UM_IMPLICITA;

  // Called as a plain function, not used as a component: a component defined in here would be a
  // new type at each render, and its select would be remounted. '' stands for no choice.
  // `e_default` only adds a mark to the label and selects nothing.
  const alegere = (eticheta: string, id: string, gol: string, valoare: string, lista: readonly (Antet | Semnatura)[], onChange: (v: string) => void) => (
    <Field label={eticheta} htmlFor={id}>
      <select id={id} className="camp-select" value={valoare} onChange={(e) => onChange(e.target.value)}>
        <option value="">{gol}</option>
        {lista.map((x) => (
          <option key={x.id} value={x.id}>
            {x.titlu}
            {x.e_default === 1 ? ' (default)' : ''}
          </option>
        ))}
      </select>
    </Field>
  );

  // Estimate minus worked hours, so an overrun is negative: 10 estimated and 12.5 worked give
  // -2.50h, shown in red. Zero keeps the normal colour.
  const diferenta = estimat - stats.total_ore;

  // Choosing a client also clears `eveniment_id` in the same patch, so an event picked under the
  // previous client does not stay. In the hours list the rate is rounded for display only: 2.5
  // hours at 40.6 show a rate of 41, but the amount is computed from 40.6 and comes to 101.5.
  return (
    <div className="of-form" data-panou="OfertaFormPanel">
      <Sectiune titlu="Antet">{alegere('Antet', ids.antet, 'Fără antet', form.antet_id, antete, (v) => setForm({ antet_id: v }))}</Sectiune>

      <Sectiune titlu="Date generale">
        <Field label="Titlu" htmlFor={ids.titlu} camp="titlu">
          <input id={ids.titlu} className="camp-text" value={form.titlu} onChange={(e) => setForm({ titlu: e.target.value })} />
        </Field>
        {!isTemplate && (
          <Field label="Asociază client" htmlFor={ids.client} camp="client_id">
            <select id={ids.client} className="camp-select" value={form.client_id} onChange={(e) => setForm({ client_id: e.target.value, eveniment_id: '' })}>
              <option value="">Niciun client</option>
              {clienti.map((c) => (
                <option key={c.id} value={c.id}>
                  {c.nume}
                </option>
              ))}
            </select>
          </Field>
        )}
        <div className="of-rand">
          {!isTemplate && (
            <Field label="Data emitere" htmlFor={ids.data} camp="data_emitere" error={erori.data_emitere}>
              <input
                id={ids.data}
                type="date"
                className="camp-text"
                value={form.data_emitere}
                onChange={(e) => setForm({ data_emitere: e.target.value })}
                onClick={(e) => (e.target as HTMLInputElement).showPicker?.()}
                onFocus={(e) => {
                  // Focus can also come from the keyboard or from code, and `showPicker` throws
                  // when the browser sees no user gesture. The date can still be typed then, and a
                  // click asks for the picker again.
                  try {
                    // The optional call covers browsers that do not have `showPicker`.
                    e.target.showPicker?.();
                  } catch {
                    // A picker shown only on a user's gesture.
                  }
                }}
              />
            </Field>
          )}
          <Field label="Valabilitate (zile)" htmlFor={ids.zile} camp="zile_valabilitate" error={erori.zile_valabilitate}>
            <CampNumar id={ids.zile} camp="zile_valabilitate" valoare={form.zile_valabilitate} gol={IMPLICIT_NUMERE.zile_valabilitate} pas={1} min={0} onChange={(n) => setForm({ zile_valabilitate: n })} />
          </Field>
        </div>
        <div className="of-rand">
          <Field label="Monedă" htmlFor={ids.moneda} camp="moneda">
            <select id={ids.moneda} className="camp-select" value={moneda} onChange={(e) => setForm({ moneda: e.target.value })}>
              <option value="RON">RON</option>
              <option value="EUR">EUR</option>
            </select>
          </Field>
          <Field label="Curs EUR/RON" htmlFor={ids.curs} camp="curs_eur_ron" error={erori.curs_eur_ron}>
            <CampNumar id={ids.curs} camp="curs_eur_ron" valoare={form.curs_eur_ron} afisat={curs} gol={null} pas={0.01} min={0} onChange={(n) => setForm({ curs_eur_ron: n })} />
          </Field>
        </div>
      </Sectiune>

      <Sectiune titlu="Introducere">
        <textarea className="camp-text camp-zona" rows={4} aria-label="Introducere" placeholder="Text introductiv opțional" value={form.text_introducere} onChange={(e) => setForm({ text_introducere: e.target.value })} />
      </Sectiune>

      <Sectiune titlu="Linii articole">
        {linii.map((l, i) => (
          <div key={l.id} className="of-linie" data-linie={i}>
            <div className="of-linie-antet">
              <span className="of-linie-nr">#{i + 1}</span>
              <Mutari i={i} n={linii.length} onMuta={(d) => setLinii(muta(linii, i, d))} onSterge={() => setLinii(sterge(linii, i))} />
            </div>
            <input className="camp-text" placeholder="Denumire" aria-label="Denumire" value={l.denumire} onChange={(e) => schimba(i, { denumire: e.target.value })} />
            <textarea className="camp-text camp-zona" rows={2} placeholder="Descriere (opțional)" aria-label="Descriere" value={l.descriere ?? ''} onChange={(e) => schimba(i, { descriere: e.target.value })} />
            <div className="of-linie-cifre">
              <label className="of-mic">
                <span>Cant.</span>
                <CampNumar camp="cantitate" eticheta="Cant." valoare={l.cantitate} gol={0} pas={0.01} onChange={(n) => schimba(i, { cantitate: n ?? 0 })} />
              </label>
              <label className="of-mic">
                <span>UM</span>
                <select className="camp-select" aria-label="UM" value={unitateAleasa(l.um, unitati)} onChange={(e) => schimba(i, { um: e.target.value })}>
                  {!unitati.some((u) => u.id === unitateAleasa(l.um, unitati)) && <option value={l.um ?? ''}>{l.um ?? ''}</option>}
                  {unitati.map((u) => (
                    <option key={u.id} value={u.id}>
                      {u.denumire}
                    </option>
                  ))}
                </select>
              </label>
              <label className="of-mic">
                <span>Ore est.</span>
                <CampNumar camp="ore_estimate" eticheta="Ore est." valoare={l.ore_estimate} gol={0} pas={0.25} min={0} onChange={(n) => schimba(i, { ore_estimate: n ?? 0 })} />
              </label>
              <label className="of-mic">
                <span>Preț unit.</span>
                <CampNumar camp="pret_unitar" eticheta="Preț unit." valoare={l.pret_unitar} gol={0} pas={0.01} onChange={(n) => schimba(i, { pret_unitar: n ?? 0 })} />
              </label>
              <label className="of-mic">
                <span>Total</span>
                <input className="camp-text" readOnly aria-label="Total" data-numar="total" value={totalLinie(l.cantitate, l.pret_unitar).toFixed(2)} />
              </label>
            </div>
          </div>
        ))}
        <div className="of-butoane">
          <Button size="sm" onClick={() => setImportDeschis(true)}>
            Import din catalog
          </Button>
          <Button size="sm" onClick={() => setLinii([...linii, linieNoua(ofertaId, linii.length, umPrima)])}>
            + Adaugă linie
          </Button>
        </div>
      </Sectiune>

      <Sectiune titlu="Condiții comerciale">
        <div className="of-rand">
          <Field label="Discount (%)" camp="discount_procent" error={erori.discount_procent}>
            <CampNumar camp="discount_procent" eticheta="Discount (%)" valoare={form.discount_procent} afisat={form.discount_procent ?? 0} gol={IMPLICIT_NUMERE.discount_procent} pas={0.01} min={0} max={100} onChange={(n) => setForm({ discount_procent: n })} />
          </Field>
          <Field label="Avans (%)" camp="avans_procent" error={erori.avans_procent}>
            <CampNumar camp="avans_procent" eticheta="Avans (%)" valoare={form.avans_procent} afisat={form.avans_procent ?? 0} gol={IMPLICIT_NUMERE.avans_procent} pas={0.01} min={0} max={100} onChange={(n) => setForm({ avans_procent: n })} />
          </Field>
          <Field label="Tarif suplimentar (RON/h)" camp="tarif_extra_ore" error={erori.tarif_extra_ore}>
            <CampNumar camp="tarif_extra_ore" eticheta="Tarif suplimentar (RON/h)" valoare={form.tarif_extra_ore} gol={IMPLICIT_NUMERE.tarif_extra_ore} pas={1} min={0} onChange={(n) => setForm({ tarif_extra_ore: n })} />
          </Field>
        </div>
        <Field label="Descriere discount (opțional)" camp="discount_descriere">
          <input className="camp-text" aria-label="Descriere discount (opțional)" placeholder="ex: 10% pentru comenzi >= 5000" value={form.discount_descriere} onChange={(e) => setForm({ discount_descriere: e.target.value })} />
        </Field>
      </Sectiune>

      <Sectiune titlu="Secțiuni">
        {sectiuni.map((s, i) => (
          <div key={s.id} className="of-linie" data-sectiune={i}>
            <div className="of-linie-antet">
              {s.tip === 'auto_ore' ? <span className="of-auto">AUTO</span> : <span />}
              <Mutari i={i} n={sectiuni.length} onMuta={(d) => setSectiuni(muta(sectiuni, i, d))} onSterge={() => setSectiuni(sterge(sectiuni, i))} />
            </div>
            <input className="camp-text" placeholder="Titlu secțiune" aria-label="Titlu secțiune" value={s.titlu ?? ''} onChange={(e) => schimbaSectiune(i, { titlu: e.target.value })} />
            <textarea className="camp-text camp-zona" rows={4} placeholder="Conținut (opțional)" aria-label="Conținut" value={s.continut ?? ''} onChange={(e) => schimbaSectiune(i, { continut: e.target.value })} />
          </div>
        ))}
        <div className="of-butoane">
          <Button size="sm" onClick={() => setSectiuni([...sectiuni, sectiuneNoua(ofertaId, sectiuni.length)])}>
            + Adaugă secțiune
          </Button>
        </div>
      </Sectiune>

      <Sectiune
        titlu="Ore lucrate"
        actiune={
          p.onAddOre && (
            <Button size="sm" onClick={p.onAddOre}>
              + Înregistrează ore
            </Button>
          )
        }
      >
        <div className="of-ore-cifre" data-ore>
          <div>
            <span>Estimat</span>
            <b data-cifra="estimat">{estimat.toFixed(2)}h</b>
          </div>
          <div>
            <span>Lucrat</span>
            <b data-cifra="lucrat">{stats.total_ore.toFixed(2)}h</b>
          </div>
          <div>
            <span>Diferență</span>
            <b data-cifra="diferenta" style={diferenta < 0 ? { color: '#dc2626' } : undefined}>
              {diferenta.toFixed(2)}h
            </b>
          </div>
          <div>
            <span>Cost</span>
            <b data-cifra="cost">{formatNumarRo(stats.total_cost, 2)} RON</b>
          </div>
        </div>
        {oreList.length === 0 ? (
          <p className="of-ore-gol">Nicio oră înregistrată pentru această ofertă.</p>
        ) : (
          <ul className="of-ore-lista">
            {oreList.slice(0, 10).map((o) => (
              <li key={o.id} className="of-ora">
                <span>
                  {formatDataPuncte(o.data)} {o.tip === 'subcontractor' ? '👤 Subcontractor' : '🏢 Propriu'}
                  {o.nota ? ` · ${o.nota}` : ''}
                </span>
                <span>
                  {Number(o.ore || 0).toFixed(2)}h × {Math.round(Number(o.tarif_orar) || 0)} RON
                </span>
                <b>{formatNumarRo((Number(o.ore) || 0) * (Number(o.tarif_orar) || 0), 2)} RON</b>
              </li>
            ))}
            {oreList.length > 10 && <li className="of-ore-rest">... și încă {oreList.length - 10} înregistrări. Vezi pagina Ore.</li>}
          </ul>
        )}
      </Sectiune>

      <Sectiune titlu="Semnătură">{alegere('Semnătură', ids.semnatura, 'Fără semnătură', form.semnatura_id, semnaturi, (v) => setForm({ semnatura_id: v }))}</Sectiune>

      <ImportCatalogModal
        open={importDeschis}
        onClose={() => setImportDeschis(false)}
        onImport={(servicii) => setLinii([...linii, ...liniiDinCatalog(servicii, linii.length, ofertaId, form.moneda, form.curs_eur_ron)])}
      />
    </div>
  );
}
