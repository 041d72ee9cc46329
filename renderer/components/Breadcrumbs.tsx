// The trail of a detail screen: earlier crumbs with a path are links, the last one is
// plain text. `useBreadcrumbs` takes the trail that the opening screen handed over.
import { Link, useLocation } from 'react-router';
import { ChevronRight } from 'lucide-react';

export interface Crumb {
  label: string;
  path?: string;
}

/** The trail handed over in route state, when it is a non-empty list; else the fallback; then the current screen. */
export function trailDin(stare: unknown, currentLabel: string, fallbackCrumbs: readonly Crumb[]): Crumb[] {
  const dat = stare && typeof stare === 'object' ? (stare as { breadcrumbs?: unknown }).breadcrumbs : undefined;
  const baza = Array.isArray(dat) && dat.length > 0 ? (dat as Crumb[]) : fallbackCrumbs;
  return [...baza, { label: currentLabel }];
}

export function useBreadcrumbs(currentLabel: string, fallbackCrumbs: readonly Crumb[]): Crumb[] {
  const { state } = useLocation();
  return trailDin(state, currentLabel, fallbackCrumbs);
}

export function Breadcrumbs({ crumbs }: { crumbs?: readonly Crumb[] | null }) {
  if (!crumbs || crumbs.length === 0) return null;
  const ultim = crumbs.length - 1;
  return (
    <nav className="breadcrumbs" aria-label="Traseu">
      {crumbs.map((c, i) => (
        <span key={`${i}-${c.label}`} className="breadcrumb">
          {i === ultim ? (
            <span className="breadcrumb-curent" aria-current="page">
              {c.label}
            </span>
          ) : c.path ? (
            <Link to={c.path} className="breadcrumb-link">
              {c.label}
            </Link>
          ) : (
            <span className="breadcrumb-text">{c.label}</span>
          )}
          {i < ultim && <ChevronRight size={14} className="breadcrumb-chevron" aria-hidden="true" />}
        </span>
      ))}
    </nav>
  );
}

/** The trail of an error view: one crumb that links back, where a trail's last entry would be plain text. */
export function TraseuInapoi({ label, path }: Required<Crumb>) {
  return (
    <nav className="breadcrumbs" aria-label="Traseu">
      <Link to={path} className="breadcrumb-link">
        {label}
      </Link>
    </nav>
  );
}
