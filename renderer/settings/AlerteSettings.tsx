// The alerts tab: the start at login (reminders only ring while the application runs)
// and the three thresholds, in days, of the alert list.
import { useEffect, useId, useLayoutEffect, useRef, useState } from 'react';
import { Check } from 'lucide-react';
import { citesteSetare, getApi, scrieSetare } from '../app/api';
import { useToast } from '../app/toast';
import { Button } from '../components/Button';
import { textePlatforma } from '../../shared/vocabular';
import { PRAGURI, PRAGURI_IMPLICITE, PRAG_MAXIM, praguriDin, pragTastat, type ValoriPraguri } from '../../shared/praguri';

export function PornireLaLogin() {
  const t = textePlatforma(window.api?.platform);
  // Unknown until the system answered: the box stays disabled meanwhile.
  const [activ, setActiv] = useState<boolean | null>(null);
  const id = useId();

  useEffect(() => {
    let viu = true;
    void (async () => {
      let v = false;
      try {
        v = (await getApi().mementouri.pornireLaLogin()) === true;
      } catch {
        // Unreadable counts as off.
      }
      if (viu) setActiv(v);
    })();
    return () => {
      viu = false;
    };
  }, []);

  const schimba = async (dorit: boolean) => {
    try {
      // The flag the system reports back: a build that is not installed keeps its former state.
      setActiv((await getApi().mementouri.seteazaPornireLaLogin(dorit)) === true);
    } catch {
      // The box stays as it was.
    }
  };

  return (
    <section className="setari-card-panou" data-card="pornire">
      <label className="setari-bifa" htmlFor={id}>
        <input id={id} type="checkbox" checked={activ === true} disabled={activ === null} onChange={(e) => void schimba(e.target.checked)} />
        <span>Pornește Filvora odată cu {t.calculatorul}</span>
      </label>
      <p className="setari-card-text setari-bifa-nota">
        Mementourile sună doar cât Filvora e pornită. Bifată, aplicația pornește în fundal la deschiderea {t.calculatorului}, fără fereastră, iar
        fereastra o deschizi {t.deschideFereastra} când ai nevoie de ea. Închiderea ferestrei nu oprește mementourile; ieșirea din aplicație (
        {t.tastaIesire}) le oprește până la următoarea pornire.
      </p>
    </section>
  );
}

export function PragField({ label, value, onChange }: { label: string; value: number; onChange: (text: string) => void }) {
  const id = useId();
  // The field shows the number the rules make of what was typed ("-5" shows 0, "07"
  // shows 7). An emptied field counts as 0 but stays empty while it has the focus, so
  // the next key starts a number instead of following a 0; a text the field cannot
  // read yet (a lone "-") is left to the next key. React leaves a number field alone
  // when its text equals the value loosely ("07" == 7), so the text is set here.
  const camp = useRef<HTMLInputElement>(null);
  const [gol, setGol] = useState(false);
  useLayoutEffect(() => {
    const el = camp.current;
    if (el && !gol && !el.validity.badInput && el.value !== String(value)) el.value = String(value);
  });
  return (
    <div className="prag-rand">
      <label htmlFor={id} className="prag-eticheta">
        {label}
      </label>
      <span className="prag-camp">
        <input
          ref={camp}
          id={id}
          type="number"
          className="camp-text prag-input"
          min={0}
          max={PRAG_MAXIM}
          step={1}
          value={gol ? '' : value}
          placeholder="0"
          onChange={(e) => {
            setGol(e.target.value === '');
            onChange(e.target.value);
          }}
          onBlur={(e) => {
            setGol(false);
            if (e.target.validity.badInput || e.target.value === '') e.target.value = String(value);
          }}
        />
        <span className="prag-unitate">zile</span>
      </span>
    </div>
  );
}

const egale = (a: ValoriPraguri, b: ValoriPraguri) => PRAGURI.every((p) => a[p.cheie] === b[p.cheie]);

export default function AlerteSettings() {
  const { afiseaza } = useToast();
  const [initial, setInitial] = useState<ValoriPraguri>(PRAGURI_IMPLICITE);
  const [values, setValues] = useState<ValoriPraguri>(PRAGURI_IMPLICITE);
  const [loading, setLoading] = useState(true);
  const [saving, setSaving] = useState(false);

  useEffect(() => {
    let viu = true;
    void (async () => {
      try {
        const citite = await Promise.all(PRAGURI.map((p) => citesteSetare(p.cheie)));
        const v = praguriDin((cheie) => citite[PRAGURI.findIndex((p) => p.cheie === cheie)]);
        if (!viu) return;
        setInitial(v);
        setValues(v);
      } catch (err) {
        console.error('AlerteSettings load failed:', err);
      } finally {
        if (viu) setLoading(false);
      }
    })();
    return () => {
      viu = false;
    };
  }, []);

  const salveaza = async () => {
    setSaving(true);
    const deSalvat = { ...values };
    try {
      await Promise.all(PRAGURI.map((p) => scrieSetare(p.cheie, String(deSalvat[p.cheie]))));
      setInitial(deSalvat);
      afiseaza('Praguri salvate', 'success');
    } catch (err) {
      console.error('AlerteSettings save failed:', err);
      afiseaza('Eroare la salvare', 'error');
    } finally {
      setSaving(false);
    }
  };

  if (loading)
    return (
      <p className="setari-incarcare" data-tab-ecran="AlerteSettings">
        Se încarcă...
      </p>
    );

  return (
    <div className="alerte-tab" data-tab-ecran="AlerteSettings">
      <PornireLaLogin />
      <section className="setari-card-panou praguri" data-card="praguri">
        {PRAGURI.map((p) => (
          <PragField key={p.cheie} label={p.eticheta} value={values[p.cheie]} onChange={(t) => setValues((v) => ({ ...v, [p.cheie]: pragTastat(t) }))} />
        ))}
      </section>
      <div className="setari-butoane">
        <Button variant="primary" icon={<Check size={15} />} disabled={saving || egale(values, initial)} onClick={() => void salveaza()}>
          {saving ? 'Se salvează...' : 'Salvează'}
        </Button>
      </div>
    </div>
  );
}
