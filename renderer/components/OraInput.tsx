// The time-of-day field: a short text field with its own reading of what was typed
// (9:3 is 09:30, 1430 is 14:30), quarter-hour steps on the arrow keys, and only
// complete times "HH:MM" or the empty text passed on.
import { useEffect, useState, type KeyboardEvent } from 'react';
import { oraLaParasire, oraLaSageata, oraLaTastare, type PasOra } from '../../shared/ora';

export interface OraInputProps {
  value: string;
  onChange: (value: string) => void;
  /** Ties the field to its label. */
  id?: string;
  className?: string;
  placeholder?: string;
  title?: string;
  autoFocus?: boolean;
  /** Called when a full time has been typed, changed or not. */
  laComplet?: () => void;
}

export function OraInput({ value, onChange, id, className, placeholder = '--:--', title, autoFocus, laComplet }: OraInputProps) {
  const [text, setText] = useState(value);
  useEffect(() => setText(value), [value]);

  const aplica = (p: PasOra) => {
    setText(p.text);
    if (p.valoare !== undefined) onChange(p.valoare);
    if (p.complet) laComplet?.();
  };

  const laTasta = (e: KeyboardEvent<HTMLInputElement>) => {
    if (e.key === 'Enter') aplica(oraLaParasire(text, value));
    else if (e.key === 'ArrowUp' || e.key === 'ArrowDown') {
      e.preventDefault();
      aplica(oraLaSageata(text, value, e.key === 'ArrowUp'));
    }
  };

  return (
    <input
      id={id}
      type="text"
      inputMode="numeric"
      maxLength={5}
      autoComplete="off"
      spellCheck={false}
      className={['ora-input', className].filter(Boolean).join(' ')}
      value={text}
      placeholder={placeholder}
      title={title}
      autoFocus={autoFocus}
      onFocus={(e) => e.currentTarget.select()}
      onChange={(e) => aplica(oraLaTastare(e.target.value, value))}
      onBlur={() => aplica(oraLaParasire(text, value))}
      onKeyDown={laTasta}
    />
  );
}
