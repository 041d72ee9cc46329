// One field of a form: its label (a red star when required), the control, and the
// field's validation message under it.
import type { ReactNode } from 'react';

export interface FieldProps {
  label: string;
  /** The control's id, so that the label names it. */
  htmlFor?: string;
  obligatoriu?: boolean;
  eroare?: string;
  /** The record field it edits; the message carries it for whoever reads the form. */
  camp?: string;
  className?: string;
  children: ReactNode;
}

export function Field({ label, htmlFor, obligatoriu, eroare, camp, className, children }: FieldProps) {
  return (
    <div className={['camp', 'ev-camp', className].filter(Boolean).join(' ')} data-camp={camp}>
      <label className="camp-eticheta" htmlFor={htmlFor}>
        {label}
        {obligatoriu && (
          <span className="ev-obligatoriu" aria-hidden="true">
            {' '}*
          </span>
        )}
      </label>
      {children}
      {eroare && (
        <div className="ev-eroare" role="alert" data-eroare={camp}>
          {eroare}
        </div>
      )}
    </div>
  );
}
