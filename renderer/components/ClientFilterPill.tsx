// The chip that shows a list's client filter, with its clear button.
import { User, X } from 'lucide-react';

export function ClientFilterPill({ name, onClear }: { name: string; onClear: () => void }) {
  return (
    <span className="client-pill">
      <User size={14} className="client-pill-icon" aria-hidden="true" />
      <span>
        Client: <strong>{name}</strong>
      </span>
      <button type="button" className="client-pill-sterge" title="Elimină filtrul" aria-label="Elimină filtrul" onClick={onClear}>
        <X size={12} />
      </button>
    </span>
  );
}
