// The search field of the list pages: a magnifier inside a search box; the accessible
// name is the label, or the placeholder without its dots.
import { Search } from 'lucide-react';

export function CampCautare({ value, onChange, placeholder, eticheta }: { value: string; onChange: (text: string) => void; placeholder: string; eticheta?: string }) {
  return (
    <label className="cautare">
      <Search size={16} className="cautare-icon" aria-hidden="true" />
      <input
        type="search"
        className="camp-text cautare-camp"
        placeholder={placeholder}
        aria-label={eticheta ?? placeholder}
        value={value}
        onChange={(e) => onChange(e.target.value)}
      />
    </label>
  );
}
