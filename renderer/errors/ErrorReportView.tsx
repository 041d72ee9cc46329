// The in-page error view: shown in place of a window whose screens failed to draw.
// Nothing is sent without a click; with automatic sending off only the manual ways
// (copy, e-mail) remain.
import { useEffect, useState } from 'react';
import { RotateCcw, Send, TriangleAlert } from 'lucide-react';
import type { ErrorReport } from '../../shared/errors';
import { Button } from '../components/Button';
import { ButoaneManuale } from './ButoaneManuale';
import { citesteConsimtamant, scrieConsimtamant } from './consimtamant';
import { textDeCopiat, type FazaTrimitere } from './raport';

/**
 * `code` and `report` are optional because the view can be drawn before the failure has been
 * reported; the code then shows as "..." until new props arrive.
 */
export interface ErrorReportViewProps {
  code?: string;
  report?: ErrorReport;
  /**
   * Must reject when the report did not go out: the rejection is the only thing that moves the
   * view to its "error" phase.
   */
  onSend: (descriere: string) => Promise<void>;
  onReload: () => void;
}

/**
 * Consent decides which buttons are offered and `faza` follows the current send. The description
 * lives here and goes both into the sent report and into the copied text.
 */
export function ErrorReportView({ code, report, onSend, onReload }: ErrorReportViewProps) {
  const [descriere, setDescriere] = useState('');
  const [faza, setFaza] = useState<FazaTrimitere>('idle');
  const [automat, setAutomat] = useState(true);
  // Until the consent is known the checkbox is disabled and no buttons are drawn, so the assumed
  // true of `automat` cannot be acted upon.
  const [incarcat, setIncarcat] = useState(false);

  // `citesteConsimtamant` turns a failed read into true, so `incarcat` is set in that case too and
  // the buttons still appear. The cleanup keeps a late answer from setting state after unmounting.
  useEffect(() => {
    let viu = true;
    void citesteConsimtamant().then((da) => {
      if (!viu) return;
      setAutomat(da);
      setIncarcat(true);
    });
    return () => {
      viu = false;
    };
  }, []);

  // The box and the buttons change at once, without waiting for the write. A failed write is
  // swallowed, so the choice then holds only while this view is mounted.
  const schimbaAutomat = (da: boolean) => {
    setAutomat(da);
    void scrieConsimtamant(da).catch(() => undefined);
  };

  // Serves both the first send and "Reîncearcă". It takes the description as it stands at the
  // click, so text edited after a failure goes out with the next attempt.
  const trimite = async () => {
    setFaza('sending');
    try {
      await onSend(descriere);
      setFaza('sent');
    } catch {
      setFaza('error');
    }
  };

  // One element reused in each phase. It is disabled while sending, because reloading the page
  // then could cut the request short.
  const reincarca = (
    <Button icon={<RotateCcw size={15} />} onClick={onReload} disabled={faza === 'sending'}>
      Reîncarcă aplicația
    </Button>
  );
  // True for either reason: with automatic reports on, "idle" gives false and shows the send
  // button, while "error" gives true and shows copy, mail and a retry.
  const manual = !automat || faza === 'error';

  // "sent" and "sending" are tested before `manual`, so clearing the checkbox during a send does
  // not swap the buttons. For the mail, the report's own code is preferred to the `code` prop.
  return (
    <div className="eroare-pagina" role="alert">
      <div className="eroare-card glass-card">
        <TriangleAlert size={40} strokeWidth={1.6} className="eroare-icon" aria-hidden="true" />
        <h1>A apărut o eroare</h1>
        <p>Unele acțiuni pot întâmpina o eroare care, de obicei, se rezolvă. Ne poți ajuta trimițând un scurt raport tehnic.</p>
        {faza !== 'sent' && <p className="eroare-atentie">Fără raportul tău, această eroare rămâne necunoscută și nu poate fi remediată.</p>}
        <div className="eroare-cod">
          <span className="eroare-eticheta">Cod eroare</span>
          <code data-cod-eroare>{code ?? '...'}</code>
        </div>
        <label className="eroare-descriere">
          <span className="eroare-eticheta">Descrie ce făceai (opțional)</span>
          <textarea rows={3} value={descriere} onChange={(e) => setDescriere(e.target.value)} />
        </label>
        <label className="eroare-bifa">
          <input type="checkbox" checked={automat} disabled={!incarcat} onChange={(e) => schimbaAutomat(e.target.checked)} />
          <span>Trimite automat rapoarte de eroare anonime</span>
        </label>
        <p className="eroare-nota">
          Rapoartele conțin doar informații tehnice (cod, tip, context), folosite exclusiv pentru remediere; nu conțin date personale sau despre
          clienți. Poate fi schimbată oricând din Setări.
        </p>
        {incarcat && (
          <div className="eroare-actiuni">
            {faza === 'sent' ? (
              <>
                <p className="eroare-succes">Mulțumim, raportul a fost trimis.</p>
                <div className="eroare-butoane">{reincarca}</div>
              </>
            ) : faza === 'sending' ? (
              <div className="eroare-butoane">
                <Button variant="primary" disabled>
                  Se trimite...
                </Button>
                {reincarca}
              </div>
            ) : manual ? (
              <>
                {faza === 'error' && <p className="eroare-esec">Trimiterea nu a reușit.</p>}
                <ButoaneManuale
                  text={textDeCopiat(report, code, descriere)}
                  cod={report?.code ?? code ?? ''}
                  dupa={
                    <>
                      {faza === 'error' && (
                        <Button variant="primary" onClick={() => void trimite()}>
                          Reîncearcă
                        </Button>
                      )}
                      {reincarca}
                    </>
                  }
                />
              </>
            ) : (
              <div className="eroare-butoane">
                <Button variant="primary" icon={<Send size={15} />} onClick={() => void trimite()}>
                  Trimite raport
                </Button>
                {reincarca}
              </div>
            )}
          </div>
        )}
      </div>
    </div>
  );
}
