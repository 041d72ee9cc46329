// The simple message box and the yes/no question of a screen, drawn as the project's
// dialogs (the shell dismisses a page's own `alert` and `confirm`). A screen renders
// `dialog` once; `arata` shows a message with "OK", `intreaba` answers true only when
// the user chose the action.
import { useCallback, useRef, useState, type ReactNode } from 'react';
import { Button } from './Button';
import { DialogConfirmare } from './DialogConfirmare';
import { Modal } from './Modal';

type Cerere = { tip: 'mesaj'; text: string } | { tip: 'intrebare'; text: string; eticheta: string };

export interface MesajeFereastra {
  arata: (text: string) => void;
  intreaba: (text: string, eticheta?: string) => Promise<boolean>;
  dialog: ReactNode;
}

export function useMesajeFereastra(): MesajeFereastra {
  const [cerere, setCerere] = useState<Cerere | null>(null);
  const raspuns = useRef<((da: boolean) => void) | null>(null);

  const inchide = useCallback((da: boolean) => {
    raspuns.current?.(da);
    raspuns.current = null;
    setCerere(null);
  }, []);
  const arata = useCallback((text: string) => {
    raspuns.current?.(false);
    raspuns.current = null;
    setCerere({ tip: 'mesaj', text });
  }, []);
  const intreaba = useCallback((text: string, eticheta = 'Șterge') => {
    raspuns.current?.(false);
    setCerere({ tip: 'intrebare', text, eticheta });
    return new Promise<boolean>((r) => {
      raspuns.current = r;
    });
  }, []);

  const dialog =
    cerere?.tip === 'intrebare' ? (
      <DialogConfirmare open titlu="Confirmare" onClose={() => inchide(false)} onConfirm={() => inchide(true)} eticheta={cerere.eticheta}>
        <p data-intrebare>{cerere.text}</p>
      </DialogConfirmare>
    ) : cerere?.tip === 'mesaj' ? (
      <Modal open titlu="Filvora" onClose={() => inchide(false)}>
        <p data-mesaj>{cerere.text}</p>
        <div className="modal-butoane">
          <Button variant="primary" autoFocus onClick={() => inchide(false)}>
            OK
          </Button>
        </div>
      </Modal>
    ) : null;

  return { arata, intreaba, dialog };
}
