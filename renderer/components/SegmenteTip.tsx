// The "Tip:" row of buttons above a list: one choice pressed at a time.
import type { ReactNode } from 'react';

export function SegmenteTip<T extends string>({
  optiuni,
  ales,
  onAlege,
  iconita,
}: {
  optiuni: ReadonlyArray<readonly [T, string]>;
  ales: T;
  onAlege: (tip: T) => void;
  /** Drawn before an option's label. */
  iconita?: (tip: T) => ReactNode;
}) {
  return (
    <div className="segmente" role="group" aria-label="Tip">
      <span className="segmente-eticheta">Tip:</span>
      {optiuni.map(([tip, eticheta]) => (
        <button
          key={tip || 'toate'}
          type="button"
          className={`segment${ales === tip ? ' segment-ales' : ''}`}
          aria-pressed={ales === tip}
          onClick={() => onAlege(tip)}
        >
          {iconita?.(tip)}
          {eticheta}
        </button>
      ))}
    </div>
  );
}
