// The interest block of the showcase pages: one press records, anonymously, that this
// user would like the larger edition. It reads only `trimis` and `ok`; every failure
// looks the same and nothing reaches the console.
import { useEffect, useRef, useState } from 'react';
import { Check } from 'lucide-react';
import { getApi } from '../app/api';
import { Lacat } from '../components/icons';

/** The edition word every showcase page sends: one flag for the whole larger edition. */
export const EDITIE = 'drumo';

export type StareButon = 'idle' | 'sending' | 'failed' | 'sent';

export function ButonInteres() {
  const [stare, setStare] = useState<StareButon>('idle');
  const [deasupra, setDeasupra] = useState(false);
  // Read and changed synchronously: a second press before the next render meets it.
  const stareRef = useRef<StareButon>('idle');
  const montat = useRef(true);

  const treci = (s: StareButon) => {
    stareRef.current = s;
    setStare(s);
  };

  useEffect(() => {
    montat.current = true;
    void (async () => {
      try {
        const r = await getApi().interes.status(EDITIE);
        if (montat.current && r?.trimis === true && stareRef.current !== 'sending') treci('sent');
      } catch {
        // The block stays as it is.
      }
    })();
    return () => {
      montat.current = false;
    };
  }, []);

  const apasa = async () => {
    if (stareRef.current === 'sending' || stareRef.current === 'sent') return;
    treci('sending');
    let ok = false;
    try {
      ok = (await getApi().interes.trimite(EDITIE))?.ok === true;
    } catch {
      ok = false;
    }
    if (montat.current) treci(ok ? 'sent' : 'failed');
  };

  if (stare === 'sent') {
    return (
      <div className="interes interes-trimis" data-interes="sent" role="status">
        <p className="interes-confirmare">
          <Check size={18} strokeWidth={2.5} aria-hidden="true" />
          <span>Interes înregistrat. Mulțumim!</span>
        </p>
        <p className="interes-nota">Ne ajută să știm ce module să scoatem primele.</p>
      </div>
    );
  }

  const trimite = stare === 'sending';
  return (
    <div className="interes" data-interes={stare}>
      <button
        type="button"
        className="glass-btn-primary interes-buton"
        disabled={trimite}
        onClick={() => void apasa()}
        onPointerEnter={() => setDeasupra(true)}
        onPointerLeave={() => setDeasupra(false)}
      >
        <Lacat size={18} deschis={deasupra && !trimite} aria-hidden="true" />
        {trimite ? 'Se trimite…' : 'Sunt interesat de Drumo'}
      </button>
      {stare === 'failed' && <p className="interes-nota interes-esec">Nu am putut înregistra acum. Încearcă din nou mai târziu.</p>}
    </div>
  );
}
