// A small badge in the colours of a status kind; an unknown kind is drawn as "draft".
import type { CSSProperties } from 'react';

export type StatusBadgeType = 'draft' | 'pending' | 'success' | 'danger' | 'warning' | 'archived';

/**
 * `baza` is only ever mixed with transparency, for the background and the border; `text` is used
 * as it stands.
 */
const CULORI: Readonly<Record<StatusBadgeType, { baza: string; text: string }>> = {
  draft: { baza: '#9ca3af', text: '#d1d5db' },
  pending: { baza: '#3b82f6', text: '#bfdbfe' },
  success: { baza: '#22c55e', text: '#bbf7d0' },
  danger: { baza: '#ef4444', text: '#fecaca' },
  warning: { baza: '#f59e0b', text: '#fed7aa' },
  archived: { baza: '#ffffff', text: 'var(--muted)' },
};

export function stilStatus(type: string): CSSProperties {
  // Looks at own keys only: a type such as "constructor", which every object inherits, would
  // otherwise skip the fallback and give an entry without colours. "success" gives #22c55e at 13%
  // behind and 25% around.
  const c = Object.hasOwn(CULORI, type) ? CULORI[type as StatusBadgeType] : CULORI.draft;
  return {
    background: `color-mix(in srgb, ${c.baza} 13%, transparent)`,
    border: `1px solid color-mix(in srgb, ${c.baza} 25%, transparent)`,
    color: c.text,
  };
}

export function StatusBadge({ label, type }: { label: string; type: StatusBadgeType | string }) {
  return (
    <span className="status-badge" data-type={type} style={stilStatus(type)}>
      {label}
    </span>
  );
}
