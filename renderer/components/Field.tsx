// A labelled form field: the label (with a red "*" when required), the control, and
// the field's message under it. The label is tied to the control by `htmlFor` when
// the caller gives the control's id.
import type { ReactNode } from 'react';

export interface FieldProps {
  label: string;
  required?: boolean;
  error?: string;
  htmlFor?: string;
  /** The record field it edits, named on the field and on its message for whoever reads the form. */
  camp?: string;
  children: ReactNode;
  className?: string;
}

export function Field({ label, required, error, htmlFor, camp, children, className }: FieldProps) {
  return (
    <div className={['camp', error ? 'camp-cu-eroare' : '', className].filter(Boolean).join(' ')} data-camp={camp}>
      <label className="camp-eticheta" htmlFor={htmlFor}>
        {label}
        {required && (
          <>
            {' '}
            <span className="camp-obligatoriu" aria-hidden="true">
              *
            </span>
          </>
        )}
      </label>
      {children}
      {error && (
        <span className="camp-mesaj" role="alert" data-eroare={camp}>
          {error}
        </span>
      )}
    </div>
  );
}

/**
 * After a refused save: brings the first field with a message into view and gives it
 * the focus, so that a message above the part of the form on screen is not missed. A
 * date field is only scrolled to (its focus would open the date picker).
 */
export function arataPrimaEroare(radacina: ParentNode = document): void {
  requestAnimationFrame(() => {
    const camp = radacina.querySelector<HTMLElement>('.camp-cu-eroare');
    if (!camp) return;
    // Scrolled only when not wholly in sight, and then to the middle, clear of the edges.
    const zona = camp.closest('.formular-corp')?.getBoundingClientRect() ?? { top: 0, bottom: innerHeight };
    const r = camp.getBoundingClientRect();
    if (r.top < zona.top || r.bottom > zona.bottom) camp.scrollIntoView({ block: 'center' });
    const control = camp.querySelector<HTMLElement>('input, select, textarea');
    if (control && !(control instanceof HTMLInputElement && control.type === 'date')) control.focus({ preventScroll: true });
  });
}
