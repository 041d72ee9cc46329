// The tag palette as round swatches; the one equal to the selected colour (exact text)
// wears a ring. Compact: smaller swatches in a single row, for an edit row.
import { DEFAULT_COLORS } from '../../shared/tipuri/clients';

export interface ColorPickerProps {
  value: string;
  onChange: (culoare: string) => void;
  compact?: boolean;
}

export function ColorPicker({ value, onChange, compact = false }: ColorPickerProps) {
  return (
    <div className={`color-picker${compact ? ' color-picker-compact' : ''}`} role="group" aria-label="Culoare">
      {DEFAULT_COLORS.map((c) => (
        <button
          key={c}
          type="button"
          className={`color-picker-swatch${c === value ? ' ales' : ''}`}
          style={{ background: c, color: c }}
          title={c}
          aria-label={c}
          aria-pressed={c === value}
          onClick={() => onChange(c)}
        />
      ))}
    </div>
  );
}
