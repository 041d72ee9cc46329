/** The application's display name: window titles, the about panel, the side menu. */
export const PRODUCT_NAME = 'Filvora Sivra';
