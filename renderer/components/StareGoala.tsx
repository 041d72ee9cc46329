// The empty state of a list screen: icon, title, description, the condition or the
// numbered steps, an optional action and an optional link into the user guide.
import type { ReactNode } from 'react';
import { Button } from './Button';
import type { IconComponent } from './icons';
import { getApi } from '../app/api';
import { faraEsec } from '../app/apeluri';

export interface ActiuneStareGoala {
  eticheta: string;
  onClick: () => void;
  /**
   * Only an explicit true disables the button; left out, it stays clickable.
   */
  disabled?: boolean;
  icon?: ReactNode;
}

export interface StareGoalaProps {
  icon: IconComponent;
  titlu: string;
  descriere: ReactNode;
  /**
   * Numbered from 1 in the order of the array. Ignored when `conditie` holds text, and an empty
   * array draws no box.
   */
  pasi?: readonly string[];
  conditie?: string;
  actiune?: ActiuneStareGoala;
  /**
   * Decides whether the guide link is drawn at all: `etichetaGhid` alone shows nothing, while a
   * chapter without a label gets the general wording.
   */
  capitolGhid?: string;
  etichetaGhid?: string;
}

/**
 * The condition and the steps share one place, and the condition wins when both are given. The
 * guide link opens its chapter through `faraEsec` and does not wait for the result.
 */
export function StareGoala({ icon: Icon, titlu, descriere, pasi, conditie, actiune, capitolGhid, etichetaGhid }: StareGoalaProps) {
  return (
    <div className="stare-goala">
      <span className="stare-goala-icon">
        <Icon size={56} strokeWidth={1.25} />
      </span>
      <h2 className="stare-goala-titlu">{titlu}</h2>
      <p className="stare-goala-descriere">{descriere}</p>
      {conditie ? (
        <div className="stare-goala-pasi">
          <span className="stare-goala-pas">{conditie}</span>
        </div>
      ) : pasi && pasi.length > 0 ? (
        <div className="stare-goala-pasi">
          {pasi.map((p, i) => (
            <span key={i} className="stare-goala-pas">
              <b>{i + 1}</b> {p}
            </span>
          ))}
        </div>
      ) : null}
      {actiune && (
        <Button variant="primary" icon={actiune.icon} onClick={actiune.onClick} disabled={actiune.disabled === true}>
          {actiune.eticheta}
        </Button>
      )}
      {capitolGhid && (
        <button type="button" className="stare-goala-ghid" onClick={() => void faraEsec(() => getApi().ghid.open(capitolGhid))}>
          {etichetaGhid || 'Vezi în ghidul de utilizare'}
        </button>
      )}
    </div>
  );
}
