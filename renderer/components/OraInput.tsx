// The time-of-day field: a short text field with its own reading of what was typed
// (9:3 is 09:30, 1430 is 14:30), quarter-hour steps on the arrow keys, and only
// complete times "HH:MM" or the empty text passed on.
import { useEffect, useLayoutEffect, useRef, useState, type KeyboardEvent } from 'react';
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
  // What the field shows and last passed on, as of the last step rather than the last
  // render: `laComplet` may move the focus away inside a step, and the blur it causes
  // must read the full time just typed, not the three digits shown before it (143
  // would read as 01:43 and undo 14:30).
  const acum = useRef({ text: value, value });
  useLayoutEffect(() => {
    acum.current.value = value;
  });
  useEffect(() => {
    setText(value);
    acum.current.text = value;
  }, [value]);

  const aplica = (p: PasOra) => {
    acum.current = { text: p.text, value: p.valoare ?? acum.current.value };
    setText(p.text);
    if (p.valoare !== undefined) onChange(p.valoare);
    if (p.complet) laComplet?.();
  };

  const laTasta = (e: KeyboardEvent<HTMLInputElement>) => {
    const { text: afisat, value: valoare } = acum.current;
    if (e.key === 'Enter') aplica(oraLaParasire(afisat, valoare));
    else if (e.key === 'ArrowUp' || e.key === 'ArrowDown') {
      e.preventDefault();
      aplica(oraLaSageata(afisat, valoare, e.key === 'ArrowUp'));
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
      onChange={(e) => aplica(oraLaTastare(e.target.value, acum.current.value))}
      onBlur={() => aplica(oraLaParasire(acum.current.text, acum.current.value))}
      onKeyDown={laTasta}
    />
  );
}
