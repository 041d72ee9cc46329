// Commands of the application menu, delivered to the main window as "app:menu".

export type NumeComanda =
  | 'goto'
  | 'new-oferta'
  | 'new-contract'
  | 'navigate-back'
  | 'navigate-forward'
  | 'update-available'
  | 'error-overlay';

export interface ComandaMeniu {
  command: NumeComanda;
  payload?: unknown;
}
