// The error window of a failure of the main process: shows the pending report, sends
// it once by itself when the user consents, and offers to restart or continue.
import { useEffect, useRef, useState } from 'react';
import { Play, RotateCcw, TriangleAlert } from 'lucide-react';
import type { ErrorReport } from '../../shared/errors';
import type { ProblemaAplicatie } from '../../shared/contract/errors';
import { Button } from '../components/Button';
import { getApi } from '../app/api';
import { ButoaneManuale } from './ButoaneManuale';
import { citesteConsimtamant } from './consimtamant';
import { textDeCopiat, type FazaTrimitere } from './raport';
import { trimiteRaport } from './raportare';

/** A record the main process keeps for this window, or nothing when there is none or the read fails. */
async function citeste<T>(cerere: () => Promise<unknown>): Promise<T | undefined> {
  // The request arrives as a function and is called inside the try, so an exception thrown while
  // reaching the API is caught just like a rejected promise.
  try {
    const r = await cerere();
    // Only the outer shape is checked: null, a string or a number becomes undefined, while any
    // object passes through the cast with its fields unverified.
    return r && typeof r === 'object' ? (r as T) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * State starts empty, one effect fills it, and the drawing follows `report`, `automat` and `faza`.
 * Until the reads end, only the heading and the code placeholder show.
 */
export default function EroareWindow() {
  const [report, setReport] = useState<ErrorReport | undefined>();
  const [problema, setProblema] = useState<ProblemaAplicatie | undefined>();
  const [automat, setAutomat] = useState(true);
  // Keeps the action area hidden until all three reads are over; otherwise an absent report would
  // be announced while it is still being fetched.
  const [incarcat, setIncarcat] = useState(false);
  const [faza, setFaza] = useState<FazaTrimitere>('idle');
  // Once for the page's life, however often it is drawn.
  const trimis = useRef(false);

  // The reads run one after another and each turns its own failure into a value, so the single
  // check of `viu` after the last one covers them all.
  useEffect(() => {
    let viu = true;
    void (async () => {
      const r = await citeste<ErrorReport>(() => getApi().errors.getPending());
      // What the main process says of a failure it cannot get past, if anything.
      const p = await citeste<ProblemaAplicatie>(() => getApi().errors.getProblem());
      // A consent that cannot be read comes back as true, so the report is then sent
      // automatically.
      const da = await citesteConsimtamant();
      // Stops a run whose effect was cleaned up before it sets state or sends; `trimis` stays
      // false, so a later run can still send.
      if (!viu) return;
      setReport(r);
      setProblema(p);
      setAutomat(da);
      setIncarcat(true);
      // The flag is raised before the send is awaited, so a second run of the effect cannot send
      // the same report again. It stays raised after a failure, which leaves copying and mailing
      // as the ways on.
      if (da && r && !trimis.current) {
        trimis.current = true;
        setFaza('sending');
        try {
          await trimiteRaport(r, '');
          setFaza('sent');
        } catch {
          setFaza('error');
        }
      }
    })();
    return () => {
      viu = false;
    };
  }, []);

  // Used in two branches, after a failed send and with automatic reports off. Both come after the
  // check for a missing report, so the empty fallbacks do not reach the screen there.
  const manuale = <ButoaneManuale text={textDeCopiat(report, report?.code)} cod={report?.code ?? ''} />;

  // A missing report is tested first, then consent, then the phase. With consent on, "idle" draws
  // no message. Restart and close remain available in every case once loading ends.
  return (
    <div className="eroare-fereastra">
      <div className="eroare-card">
        <TriangleAlert size={40} strokeWidth={1.6} className="eroare-icon" aria-hidden="true" />
        {problema ? (
          <>
            <h1>{problema.titlu}</h1>
            <p>{problema.text}</p>
            <p className="eroare-sfat" data-sfat>
              {problema.sfat}
            </p>
          </>
        ) : (
          <>
            <h1>Eroare neașteptată</h1>
            <p>Aplicația poate fi instabilă; îți recomandăm să o repornești.</p>
          </>
        )}
        <div className="eroare-cod">
          <span className="eroare-eticheta">Cod eroare</span>
          <code data-cod-eroare>{report?.code ?? '...'}</code>
        </div>
        {incarcat && (
          <div className="eroare-actiuni" data-faza={faza}>
            {!report ? (
              <p>Nu există detalii despre eroare.</p>
            ) : automat ? (
              faza === 'sending' ? (
                <p>Se trimite raportul...</p>
              ) : faza === 'sent' ? (
                <p className="eroare-succes">Raportul a fost trimis.</p>
              ) : faza === 'error' ? (
                <>
                  <p className="eroare-esec">Trimiterea automată nu a reușit.</p>
                  {manuale}
                </>
              ) : null
            ) : (
              <>
                <p>Raportarea automată este oprită.</p>
                <p className="eroare-atentie">Fără raportul tău, această eroare rămâne necunoscută și nu poate fi remediată.</p>
                {manuale}
                <p className="eroare-nota">O poți activa din Setări.</p>
              </>
            )}
            <div className="eroare-butoane eroare-final">
              <Button variant="primary" icon={<RotateCcw size={15} />} onClick={() => void getApi().errors.restartApp().catch(() => undefined)}>
                Repornește
              </Button>
              <Button icon={<Play size={15} />} onClick={() => void getApi().errors.close().catch(() => undefined)}>
                {problema ? 'Închide' : 'Continuă'}
              </Button>
            </div>
          </div>
        )}
      </div>
    </div>
  );
}
