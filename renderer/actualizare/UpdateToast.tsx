// The new-version card: a version announced by the version feed, with its download
// link. Closing it remembers the version in this window's local storage, so the
// same version is not announced again on this computer.
import { useEffect, useRef, useState } from 'react';
import { ArrowUp, X } from 'lucide-react';
import { DISMISS_KEY, type ActualizareDisponibila } from '../../shared/actualizare';

/** How long the card takes to fade out before `onClose`. */
export const DURATA_INCHIDERE_MS = 180;

/** The version whose card the user closed; an unreadable storage counts as none. */
export function versiuneRespinsa(): string {
  try {
    return localStorage.getItem(DISMISS_KEY) ?? '';
  } catch {
    return '';
  }
}

export function UpdateToast({ info, onClose }: { info: ActualizareDisponibila; onClose: () => void }) {
  const [inchid, setInchid] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const inchide = () => {
    if (inchid) return;
    try {
      localStorage.setItem(DISMISS_KEY, info.version);
    } catch {
      // Without storage the card may come back at the next start; nothing else to do.
    }
    setInchid(true);
    timer.current = setTimeout(onClose, DURATA_INCHIDERE_MS);
  };

  const descarca = () => {
    if (info.link) void window.api?.openExternal(info.link);
  };

  return (
    <div className={`card-actualizare update-toast${inchid ? ' se-inchide' : ''}`} role="status" aria-live="polite" data-update-toast={info.version}>
      <div className="card-actualizare-antet">
        <span className="card-actualizare-icon" aria-hidden="true">
          <ArrowUp size={16} strokeWidth={2.25} />
        </span>
        <span className="card-actualizare-titlu">Versiune nouă</span>
        <button type="button" className="card-actualizare-inchide" aria-label="Închide" title="Închide" onClick={inchide}>
          <X size={15} aria-hidden="true" />
        </button>
      </div>
      <p className="card-actualizare-text">
        <strong>{info.version}</strong> este disponibilă. Tu ai versiunea curentă.
      </p>
      <button type="button" className="glass-btn-primary card-actualizare-buton" onClick={descarca}>
        Descarcă
      </button>
    </div>
  );
}
