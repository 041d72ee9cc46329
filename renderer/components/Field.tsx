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
