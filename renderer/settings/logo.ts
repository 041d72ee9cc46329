// The checks of a chosen logo file, in order: name, size, then content.

/** Largest logo file accepted, in bytes. */
export const LOGO_MAX_OCTETI = 500_000;

/** The refusal for a file's name and size, or nothing when both pass. */
export function refuzFisierLogo(fisier: { name: string; size: number }): string | undefined {
  if (!fisier.name.toLowerCase().endsWith('.svg')) return 'Te rog selectează un fișier SVG';
  if (fisier.size > LOGO_MAX_OCTETI) return 'Fișierul e prea mare (max 500 KB)';
  return undefined;
}

/** The refusal for a file's text, or nothing when it holds an SVG element. */
export function refuzTextLogo(text: string): string | undefined {
  return text.includes('<svg') ? undefined : 'Fișierul nu pare a fi SVG valid';
}
