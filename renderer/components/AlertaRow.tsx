// One alert in one line: urgency dot, category icon, title over detail, urgency pill.
// Used by the bell's popover and the dashboard's attention card.
import { CalendarDays, FileCheck, FileText } from 'lucide-react';
import type { CSSProperties } from 'react';
import { URGENTA_LABEL, type Alerta, type CategorieAlerta, type UrgentaAlerta } from '../../shared/alerte';
import type { IconComponent } from './icons';

/**
 * The Record type makes a new category a compile error here until it gets an icon.
 */
export const CATEGORIE_ICON: Readonly<Record<CategorieAlerta, IconComponent>> = {
  oferta: FileText,
  contract: FileCheck,
  eveniment: CalendarDays,
};

export const URGENTA_COLOR: Readonly<Record<UrgentaAlerta, string>> = {
  urgent: 'var(--danger)',
  curand: 'var(--warning)',
};

export { URGENTA_LABEL };

/**
 * Looks at own keys only, so a key such as "toString" gives the fallback, not an inherited
 * function. The comma in <T,> keeps TSX from reading it as a tag.
 */
const dupaCheie = <T,>(harta: Readonly<Record<string, T>>, cheie: string, implicit: T): T => (Object.hasOwn(harta, cheie) ? harta[cheie] : implicit);

/**
 * Builds the content once and puts it in one of two wrappers, so both forms of the row look alike
 * inside.
 */
export function AlertaRow({ alerta, onClick }: { alerta: Alerta; onClick?: () => void }) {
  const Icon = dupaCheie(CATEGORIE_ICON, alerta.categorie, FileText);
  // An unknown urgency takes the colour of "curand", and the pill below falls back to the same
  // label.
  const culoare = dupaCheie(URGENTA_COLOR, alerta.urgenta, URGENTA_COLOR.curand);
  // The cast is needed because CSSProperties does not declare custom properties.
  const stil = { '--urgenta': culoare } as CSSProperties;
  const continut = (
    <>
      <span className="alerta-punct" aria-hidden="true" />
      <span className="alerta-icon" aria-hidden="true">
        <Icon size={14} />
      </span>
      <span className="alerta-text">
        <span className="alerta-titlu">{alerta.titlu}</span>
        <span className="alerta-detaliu">{alerta.detaliu}</span>
      </span>
      <span className="alerta-urgenta">{dupaCheie(URGENTA_LABEL, alerta.urgenta, URGENTA_LABEL.curand)}</span>
    </>
  );
  // Without a handler the row is a plain div, so keyboard users do not stop at a button that does
  // nothing.
  if (!onClick) {
    return (
      <div className="alerta-rand" style={stil} data-alerta={alerta.id}>
        {continut}
      </div>
    );
  }
  return (
    <button type="button" className="alerta-rand alerta-rand-activ" style={stil} data-alerta={alerta.id} onClick={onClick}>
      {continut}
    </button>
  );
}
