// A small button that opens a short list of actions under it. Choosing an enabled
// entry closes the list and runs it; a press outside or Escape closes it too.
import { useEffect, useRef, useState } from 'react';
import { MoreHorizontal } from 'lucide-react';

/**
 * The bare string draws a divider; an object draws a button, which stays enabled unless `disabled`
 * is exactly true.
 */
export type MoreActionsItem = 'separator' | { label: string; onClick: () => void; disabled?: boolean; danger?: boolean };

export function MoreActionsMenu({ items }: { items: readonly MoreActionsItem[] }) {
  const [deschis, setDeschis] = useState(false);
  // Wraps the toggle button as well as the list, so a press on either counts as inside.
  const radacina = useRef<HTMLDivElement>(null);

  useEffect(() => {
    // The document listeners exist only while the list is open, so a page with many closed menus
    // carries none of them.
    if (!deschis) return;
    const afara = (e: MouseEvent) => {
      // Were the toggle button outside `radacina`, its mousedown would close the list and the
      // click that follows would open it again.
      if (!radacina.current?.contains(e.target as Node)) setDeschis(false);
    };
    const laTasta = (e: KeyboardEvent) => {
      if (e.key === 'Escape') setDeschis(false);
    };
    document.addEventListener('mousedown', afara);
    document.addEventListener('keydown', laTasta);
    // Runs on closing and on unmounting; removal works because it passes the same function objects
    // that were added.
    return () => {
      document.removeEventListener('mousedown', afara);
      document.removeEventListener('keydown', laTasta);
    };
  }, [deschis]);

  return (
    <div ref={radacina} className="more-actions">
      <button
        type="button"
        className="more-actions-buton"
        aria-haspopup="menu"
        aria-expanded={deschis}
        aria-label="Mai multe acțiuni"
        title="Mai multe acțiuni"
        onClick={() => setDeschis((d) => !d)}
      >
        <MoreHorizontal size={18} />
      </button>
      {deschis && (
        <div className="more-actions-lista" role="menu">
          {items.length === 0 && <div className="more-actions-gol">Nicio acțiune</div>}
          {items.map((it, i) =>
            it === 'separator' ? (
              <div key={i} className="more-actions-separator" role="separator" />
            ) : (
              <button
                key={i}
                type="button"
                role="menuitem"
                className={`more-actions-rand${it.danger ? ' more-actions-pericol' : ''}`}
                disabled={it.disabled === true}
                onClick={() => {
                  // Queued before the action runs, so the list still closes if the action throws.
                  setDeschis(false);
                  it.onClick();
                }}
              >
                {it.label}
              </button>
            ),
          )}
        </div>
      )}
    </div>
  );
}
