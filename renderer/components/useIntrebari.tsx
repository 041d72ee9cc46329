// A screen's blocking boxes, drawn as the project's dialogs: a message with one
// button and a question with two. The shell dismisses the page's own `alert` and
// `confirm`, so the editors ask through these instead.
//
//   const { anunta, intreaba, dialog } = useIntrebari();
//   if (!(await intreaba('Ștergi oferta?'))) return;   … and render {dialog}
import { useCallback, useRef, useState, type ReactNode } from 'react';
import { Button } from './Button';
import { Modal } from './Modal';

interface Cerere {
  text: string;
  intrebare: boolean;
  raspunde: (da: boolean) => void;
}

export interface Intrebari {
  /** A message box; settles when the user closes it. */
  anunta: (text: string) => Promise<void>;
  /** A question; true when the user confirms. */
  intreaba: (text: string) => Promise<boolean>;
  dialog: ReactNode;
}

export function useIntrebari(): Intrebari {
  const [cerere, setCerere] = useState<Cerere | null>(null);
  const coada = useRef<Promise<unknown>>(Promise.resolve());

  // One box at a time: a second waits for the first to be answered.
  const arata = useCallback((text: string, intrebare: boolean) => {
    const urm = coada.current.then(
      () =>
        new Promise<boolean>((resolve) =>
          setCerere({
            text,
            intrebare,
            raspunde: (da) => {
              setCerere(null);
              resolve(da);
            },
          }),
        ),
    );
    coada.current = urm;
    return urm;
  }, []);

  const anunta = useCallback(async (text: string) => void (await arata(text, false)), [arata]);
  const intreaba = useCallback((text: string) => arata(text, true), [arata]);

  const dialog = cerere ? (
    <Modal open onClose={() => cerere.raspunde(false)} titlu={cerere.intrebare ? 'Confirmare' : 'Filvora'} latime="md">
      <div className="dialog-intrebare" data-intrebare={cerere.intrebare ? 'da' : 'mesaj'}>
        {cerere.text}
      </div>
      <div className="modal-butoane">
        {cerere.intrebare && <Button onClick={() => cerere.raspunde(false)}>Anulează</Button>}
        <Button variant="primary" autoFocus onClick={() => cerere.raspunde(true)}>
          {cerere.intrebare ? 'Da' : 'OK'}
        </Button>
      </div>
    </Modal>
  ) : null;

  return { anunta, intreaba, dialog };
}
