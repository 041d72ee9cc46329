// The guide's pictures, one scene each: the picture's name, the window it shows, the
// route the main window starts from and the steps a user takes to get there. Scenes
// pick records as a user does (the first row, the first offer), never by a stored id,
// so they work on whatever data is loaded.
import type { Page } from 'playwright-core';
import type { Studio } from './capturi';

export interface Scena {
  /** The picture's file name without ".webp". */
  nume: string;
  /** "principala" (the main window) or the route a popup window's address starts with. */
  fereastra: 'principala' | `/popup/${string}`;
  /** Where the main window starts. */
  ruta: string;
  /** What the user does from there. */
  pasi?: (s: Studio) => Promise<void>;
  /** The last wait in the pictured window, just before the picture. */
  gata?: (p: Page) => Promise<void>;
  /** Undoes what the steps left open (a message box, a stand-in of the development build). */
  dupa?: (s: Studio) => Promise<void>;
}

export const SCENE: readonly Scena[] = [
  { nume: 'dashboard', fereastra: 'principala', ruta: '/' },
  { nume: 'clienti-lista', fereastra: 'principala', ruta: '/clienti' },
  { nume: 'oferte-lista', fereastra: 'principala', ruta: '/oferte' },
];
