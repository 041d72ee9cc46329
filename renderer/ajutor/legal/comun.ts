// Lines that several legal texts share word for word.

/** The month of the texts' last change, in Romanian words with a capital initial. */
export const ULTIMA_ACTUALIZARE = 'Decembrie 2026';

/** The version line of a text's head. */
export const linieVersiune = (versiune: string): string => `Versiune: ${versiune} · Ultima actualizare: ${ULTIMA_ACTUALIZARE}`;

/** The line by which the refunds and the support policies join the terms. */
export const COMPLETEAZA_TERMENII = 'Prezenta politică completează Termenii și condițiile de utilizare a aplicației Filvora și face parte din acestea.';

/** The sentence that a text covers the whole product. */
export const TOATE_EDITIILE = 'Se aplică tuturor celor trei ediții ale aplicației: Filvora Sivra, Filvora Drumo și Filvora Kantel.';

/** The closing line of every text but the terms, which call themselves informative. */
export const INCHIDERE = 'Document pus la dispoziția utilizatorilor aplicației Filvora.';
