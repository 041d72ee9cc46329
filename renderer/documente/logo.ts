// The logo of a letterhead as the editor takes it: the first file of a drop or of the
// picker, checked by its type and size before a byte of it is read.

/** Largest logo file accepted, in bytes. */
export const LOGO_MAX_OCTETI = 500_000;
export const MESAJ_LOGO_NU_IMAGINE = 'Fișierul trebuie să fie imagine.';
export const MESAJ_LOGO_PREA_MARE = 'Logo prea mare (max 500KB).';

/** Why the file cannot be the logo, or null when it can. */
export function motivRefuzLogo(fisier: { type: string; size: number }): string | null {
  if (!fisier.type.startsWith('image/')) return MESAJ_LOGO_NU_IMAGINE;
  if (fisier.size > LOGO_MAX_OCTETI) return MESAJ_LOGO_PREA_MARE;
  return null;
}

/** The file read into a data URL. */
export function citesteCaAdresa(fisier: Blob): Promise<string> {
  return new Promise((rezolva, respinge) => {
    const cititor = new FileReader();
    cititor.onload = () => rezolva(String(cititor.result));
    cititor.onerror = () => respinge(cititor.error ?? new Error('Fișierul nu s-a putut citi.'));
    cititor.readAsDataURL(fisier);
  });
}

/** The sizes offered, with a stored size outside them kept as one more choice, in order. */
export function marimiOferite(marimi: readonly number[], actuala: number): number[] {
  return marimi.includes(actuala) ? [...marimi] : [...marimi, actuala].sort((a, b) => a - b);
}
