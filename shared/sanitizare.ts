// The sanitiser's profiles, one allow-list for the windows and the main process: what
// the compose preview shows cleaned is what the main process cleans before it sends.

/** SVG elements and attributes only: no scripts, event handlers or script addresses. */
export const PROFIL_SVG = Object.freeze({ USE_PROFILES: Object.freeze({ svg: true, svgFilters: true }) });

/** HTML elements and attributes only (no SVG or formula markup); inline styles and data-address pictures stay. */
export const PROFIL_HTML = Object.freeze({ USE_PROFILES: Object.freeze({ html: true }) });
