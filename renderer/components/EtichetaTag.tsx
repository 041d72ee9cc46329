// A tag chip in the tag's own colour.
import type { CSSProperties, ReactNode } from 'react';

/** Active: tinted fill and border, text between the colour and the foreground; inactive: outline only. */
export function stilEticheta(culoare: string, activ = true): CSSProperties {
  return activ
    ? {
        background: `color-mix(in srgb, ${culoare} 20%, transparent)`,
        border: `1px solid color-mix(in srgb, ${culoare} 45%, transparent)`,
        color: `color-mix(in srgb, ${culoare} 65%, var(--foreground))`,
      }
    : {
        background: 'transparent',
        border: `1px solid color-mix(in srgb, ${culoare} 30%, transparent)`,
        color: 'var(--muted)',
      };
}

export function EtichetaTag({ culoare, children }: { culoare: string; children?: ReactNode }) {
  return (
    <span className="eticheta-tag" style={stilEticheta(culoare, true)} title={typeof children === 'string' ? children : undefined}>
      {children}
    </span>
  );
}
