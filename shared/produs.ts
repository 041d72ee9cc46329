/** The application's display name: window titles, the about panel, the side menu. */
export const PRODUCT_NAME = 'Filvora Sivra';

/** The application title stored in the company row until the user gives one (column default, blank title). */
export const TITLU_IMPLICIT = 'Quillora Studio';
