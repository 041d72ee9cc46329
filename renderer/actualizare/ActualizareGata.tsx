// The ready card: the auto-update service (whose state the frame follows) has downloaded
// a version that installs at the next quit, or now if the user wants. Closed, it stays
// hidden until the window reloads.
import { useState } from 'react';
import { Download, X } from 'lucide-react';
import type { StareActualizare } from '../../shared/actualizare';

export function ActualizareGata({ stare }: { stare: StareActualizare }) {
  const [inchis, setInchis] = useState(false);

  if (stare.faza !== 'gata' || inchis) return null;
  const inchide = () => setInchis(true);
  return (
    <div className="card-actualizare actualizare-gata" role="status" data-actualizare-gata="">
      <button type="button" className="card-actualizare-inchide actualizare-gata-inchide" aria-label="Închide" title="Închide" onClick={inchide}>
        <X size={15} aria-hidden="true" />
      </button>
      <div className="actualizare-gata-corp">
        <span className="card-actualizare-icon" aria-hidden="true">
          <Download size={16} strokeWidth={2.25} />
        </span>
        <div className="actualizare-gata-text">
          <strong>Filvora {stare.versiune ?? ''} e gata de instalat</strong>
          <p>S-a descărcat singură. Se instalează la închiderea aplicației, sau acum, dacă vrei. Datele tale rămân neatinse.</p>
        </div>
      </div>
      <div className="actualizare-gata-butoane">
        <button type="button" className="glass-btn-primary" onClick={() => void window.api?.actualizare.instaleaza()}>
          Repornește acum
        </button>
        <button type="button" className="btn btn-secondary btn-md" onClick={inchide}>
          Mai târziu
        </button>
      </div>
    </div>
  );
}
