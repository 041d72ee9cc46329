// The hour report panel ("/ore/raport"): the period, the filters, the currency and
// the rate; "Generează raport" gathers the free entries of the period month by month
// and opens the preview with the report.
import { useEffect, useId, useState } from 'react';
import { useNavigate } from 'react-router';
import { FileText } from 'lucide-react';
import { getApi } from '../app/api';
import { useBranding } from '../app/branding';
import { Button } from '../components/Button';
import { CampData } from '../components/CampData';
import { Field } from '../components/Field';
import type { OreReportFilters, OreReportState } from '../../shared/tipuri/ore';
import { FILTRE_IMPLICITE, adunaRaport, brandingRaport, cursTastat, eroriPerioada, getMonthsBetween, type ListeRaport } from './raportAdunare';
import './raport.css';

/**
 * The lists before their answers arrive: the four arrays exist from the first render, so the
 * selects can map over them and a report generated that early still hands adunaRaport four lists,
 * only empty ones.
 */
const FARA_LISTE: ListeRaport = { clienti: [], subcontractori: [], oferte: [], contracte: [] };

/** A list that failed is logged and counts as empty, as does an empty answer. */
async function lista<T>(nume: string, cere: () => Promise<T[] | null | undefined>): Promise<T[]> {
  try {
    // The await has to stay inside the try: returning the bare promise would let a rejection pass
    // the catch. Taking a function instead of a promise puts a call that throws at once under the
    // same catch.
    return (await cere()) ?? [];
  } catch (e) {
    console.error(`FETCH FAILED: ${nume}`, e);
    return [];
  }
}

export default function OreReportPanel() {
  const navigate = useNavigate();
  const { branding } = useBranding();
  const id = useId();
  const [filters, setFilters] = useState<OreReportFilters>(() => FILTRE_IMPLICITE());
  const [liste, setListe] = useState<ListeRaport>(FARA_LISTE);
  const [loading, setLoading] = useState(false);
  // The text in the rate box, kept apart from filters.cursEurRon, the number that goes into the
  // report. With the number alone, a typed "4.90" would be rewritten as "4.9" under the cursor.
  const [curs, setCurs] = useState('5');
  // Turns true at the first click on the button and is not reset, so the period errors stay hidden
  // until then and afterwards follow each change of the dates.
  const [incercat, setIncercat] = useState(false);

  useEffect(() => {
    // Cleared by the cleanup below, so answers that come after the panel has closed are dropped.
    let viu = true;
    const api = getApi();
    // A failed list comes back from lista as an empty array, so it does not hold back the other
    // three. The four are stored in one update, once the slowest has answered.
    void Promise.all([
      lista('clients.list()', () => api.clients.list()),
      lista('subcontractori.list()', () => api.subcontractori.list()),
      lista('oferte.list()', () => api.oferte.list()),
      lista('contracte.list()', () => api.contracte.list()),
    ]).then(([clienti, subcontractori, oferte, contracte]) => {
      // Additional acts are not offered as contracts of their own.
      if (viu) setListe({ clienti, subcontractori, oferte, contracte: contracte.filter((c) => !c.parinte_id) });
    });
    return () => {
      viu = false;
    };
  }, []);

  // Merges onto the latest filters rather than those of the current render, so two changes made
  // before the next render are both kept.
  const schimba = (p: Partial<OreReportFilters>) => setFilters((f) => ({ ...f, ...p }));
  const erori = incercat ? eroriPerioada(filters) : {};

  const handleGenerateReport = async () => {
    // Set before the check, so that a refused click is what makes the messages appear under the
    // dates.
    setIncercat(true);
    // Asks eroriPerioada again instead of reading erori: at the first click this render still has
    // incercat false, so erori is empty even when the period is wrong.
    if (Object.keys(eroriPerioada(filters)).length > 0 || loading) return;
    setLoading(true);
    try {
      const api = getApi();
      // Entries are asked for by year and month, not by day, so an answer can hold days outside
      // the period; that is why the filters go to adunaRaport along with the answers.
      const luni = getMonthsBetween(filters.fromDate, filters.toDate);
      // All months at once; Promise.all keeps their order whatever the order of the answers.
      const raspunsuri = await Promise.all(luni.map((l) => api.ore.list({ an: l.an, luna: l.luna })));
      const { ore, lookups } = adunaRaport(raspunsuri, filters, liste);
      // All that the preview needs travels in this one object, since it does not read the panel's
      // state. The generation time is a UTC instant, not a local date: 00:30 on 15 March at UTC+2
      // is written as 22:30 on the 14th.
      const state: OreReportState = {
        filters,
        ore,
        lookups,
        branding: brandingRaport(branding),
        dataGenerare: new Date().toISOString(),
      };
      // Reached only when every month has answered: one rejected request rejects the whole
      // Promise.all, so a report with a month missing is never opened.
      void navigate('/ore/raport/preview', { state });
    } catch (e) {
      console.error('Error generating report:', e);
    } finally {
      // Runs after a failure too; otherwise one failed month would leave the button disabled for
      // as long as the panel is open.
      setLoading(false);
    }
  };

  // Builds one filter select. A select cannot hold null, so null is shown as the empty option and
  // the empty option is stored as null again, which keeps "all" a single value in the filters. It
  // is called as a plain function: a component defined here would be a new type at each render,
  // and its select would be remounted and lose the focus.
  const optiune = (idCamp: string, eticheta: string, toate: string, valoare: string | null, alegeri: ReadonlyArray<{ id: string; text: string }>, seteaza: (v: string | null) => void) => (
    <Field label={eticheta} htmlFor={`${id}-${idCamp}`}>
      <select id={`${id}-${idCamp}`} className="camp-select" value={valoare ?? ''} onChange={(e) => seteaza(e.target.value || null)}>
        <option value="">{toate}</option>
        {alegeri.map((a) => (
          <option key={a.id} value={a.id}>
            {a.text}
          </option>
        ))}
      </select>
    </Field>
  );

  return (
    <section className="pagina raport-panou" data-ecran="OreReportPanel">
      <header className="pagina-antet">
        <div>
          <h1 className="pagina-titlu">Raport Ore Lucrate</h1>
          <p className="pagina-contor">Configurează filtre și generează raport PDF</p>
        </div>
      </header>

      <div className="raport-card">
        <div className="raport-grila">
          <Field label="Data început" htmlFor={`${id}-start`} error={erori.fromDate} camp="fromDate">
            <CampData id={`${id}-start`} value={filters.fromDate} onChange={(v) => schimba({ fromDate: v })} />
          </Field>
          <Field label="Data sfârșit" htmlFor={`${id}-end`} error={erori.toDate} camp="toDate">
            <CampData id={`${id}-end`} value={filters.toDate} onChange={(v) => schimba({ toDate: v })} />
          </Field>
          {optiune('client', 'Client', 'Toți clienții', filters.clientId, liste.clienti.map((c) => ({ id: c.id, text: c.nume })), (v) => schimba({ clientId: v }))}
          {optiune(
            'sub',
            'Subcontractor',
            'Toți subcontractorii',
            filters.subcontractorId,
            [...liste.subcontractori].sort((a, b) => a.nume.localeCompare(b.nume, 'ro')).map((s) => ({ id: s.id, text: s.nume })),
            (v) => schimba({ subcontractorId: v }),
          )}
          {optiune('oferta', 'Ofertă', 'Toate ofertele', filters.ofertaId, liste.oferte.map((o) => ({ id: o.id, text: o.titlu })), (v) =>
            schimba({ ofertaId: v }),
          )}
          {optiune(
            'contract',
            'Contract',
            'Toate contractele',
            filters.contractId,
            liste.contracte.map((c) => ({ id: c.id, text: c.titlu })),
            (v) => schimba({ contractId: v }),
          )}
          <Field label="Tip ore" htmlFor={`${id}-tip`}>
            <select id={`${id}-tip`} className="camp-select" value={filters.tip} onChange={(e) => schimba({ tip: e.target.value as OreReportFilters['tip'] })}>
              <option value="toate">Toate</option>
              <option value="propriu">Propriu</option>
              <option value="subcontractor">Subcontractor</option>
            </select>
          </Field>
        </div>
        <div className="raport-grila raport-moneda">
          <Field label="Monedă">
            <div className="raport-radio" role="radiogroup" aria-label="Monedă">
              {(['RON', 'EUR'] as const).map((m) => (
                <label key={m} className="raport-radio-optiune">
                  <input type="radio" name={`${id}-moneda`} value={m} checked={filters.moneda === m} onChange={() => schimba({ moneda: m })} />
                  {m}
                </label>
              ))}
            </div>
          </Field>
          <Field label="Curs EUR/RON" htmlFor={`${id}-curs`}>
            <input
              id={`${id}-curs`}
              type="number"
              className="camp-text"
              min={0.01}
              step={0.01}
              value={curs}
              onFocus={(e) => e.currentTarget.select()}
              onChange={(e) => {
                // An emptied box parses to NaN, which equals nothing, so the comparison fails and
                // the box takes the text of n. A typed 0 gives 0 against 5 and is replaced as
                // well, while "4.97" equals its own number and stays.
                const n = cursTastat(e.target.value);
                // Not a number, or 0, becomes 5 at once; anything else stays as typed.
                setCurs(Number.parseFloat(e.target.value.replace(',', '.')) === n ? e.target.value : String(n));
                // The filters get the number and not the text, so the report uses the rate the box
                // stands for, even right after a replacement.
                schimba({ cursEurRon: n });
              }}
            />
          </Field>
        </div>
      </div>

      <div className="raport-genereaza">
        <Button variant="primary" size="lg" icon={<FileText size={16} />} disabled={loading} onClick={() => void handleGenerateReport()}>
          {loading ? 'Se generează...' : 'Generează raport'}
        </Button>
      </div>
    </section>
  );
}
