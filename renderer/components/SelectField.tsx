// A labelled drop-down of the full width. A value that no option holds shows the first
// option, while the value itself stays as it is until the user chooses.
import { useId } from 'react';

export interface SelectOption {
  value: string;
  label: string;
}

export interface SelectFieldProps {
  label: string;
  value: string;
  onChange: (value: string) => void;
  options: readonly SelectOption[];
}

export function SelectField({ label, value, onChange, options }: SelectFieldProps) {
  const id = useId();
  const shown = options.some((o) => o.value === value) ? value : (options[0]?.value ?? '');
  return (
    <div className="camp">
      <label htmlFor={id} className="camp-eticheta">
        {label}
      </label>
      <select id={id} className="camp-select" value={shown} onChange={(e) => onChange(e.target.value)}>
        {options.map((o, i) => (
          <option key={`${i}-${o.value}`} value={o.value}>
            {o.label}
          </option>
        ))}
      </select>
    </div>
  );
}
