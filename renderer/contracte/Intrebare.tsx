// Questions and alerts of the contract screens, drawn as the application's own dialogs
// (the shell dismisses the page's native ones): `intreaba` answers true for the
// action, false for "Anulează" or a dismissal; `anunta` waits until the alert is closed.
import { useCallback, useRef, useState, type ReactNode } from 'react';
import { Button } from '../components/Button';
import { DialogConfirmare } from '../components/DialogConfirmare';
import { Modal } from '../components/Modal';

interface Cerere {
  text: string;
  alerta: boolean;
  /**
   * Settles the promise of the one who asked, and moves the queue on.
   */
  raspunde: (da: boolean) => void;
}

export function useIntrebare(): { intreaba: (text: string) => Promise<boolean>; anunta: (text: string) => Promise<void>; dialog: ReactNode } {
  const [cerere, setCerere] = useState<Cerere | null>(null);
  // Requests in order of arrival; the first is the one on screen. A ref, because several may be
  // added before React renders again.
  const coada = useRef<Cerere[]>([]);

  const urmatoarea = useCallback(() => setCerere(coada.current[0] ?? null), []);
  const pune = useCallback(
    (text: string, alerta: boolean) =>
      new Promise<boolean>((resolve) => {
        const c: Cerere = {
          text,
          alerta,
          raspunde: (da) => {
            // Removed by identity, since two requests may carry the same text. A second answer to
            // the same request changes nothing: it is no longer in the queue and its promise is
            // already settled.
            coada.current = coada.current.filter((x) => x !== c);
            urmatoarea();
            resolve(da);
          },
        };
        coada.current.push(c);
        // Only a request that finds the queue empty shows itself. With A on screen, B makes the
        // length 2 and waits until A's answer calls urmatoarea.
        if (coada.current.length === 1) urmatoarea();
      }),
    [urmatoarea],
  );
  const intreaba = useCallback((text: string) => pune(text, false), [pune]);
  // Stable between renders: ContractPreviewWindow lists it among its effect's dependencies, and a
  // new function each time would make it subscribe and read again.
  const anunta = useCallback(async (text: string) => void (await pune(text, true)), [pune]);

  const dialog = !cerere ? null : cerere.alerta ? (
    <Modal open onClose={() => cerere.raspunde(true)} titlu="Atenție">
      <div className="dialog-confirmare" data-alerta>
        {cerere.text}
      </div>
      <div className="modal-butoane">
        <Button variant="primary" onClick={() => cerere.raspunde(true)}>
          OK
        </Button>
      </div>
    </Modal>
  ) : (
    <DialogConfirmare open titlu="Confirmare" eticheta="Șterge" variant="danger" onClose={() => cerere.raspunde(false)} onConfirm={() => cerere.raspunde(true)}>
      <span data-intrebare>{cerere.text}</span>
    </DialogConfirmare>
  );
  return { intreaba, anunta, dialog };
}
