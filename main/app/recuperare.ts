// When the windows' browser or a window's page is lost: the data is safe in the main
// process, so the browser is started again with the main window; a browser that keeps
// going away ends the application with the error window (or, when no window can
// show, with its message on the console) and a failure exit code.
import { reportError } from '../errors/raportare';
import { openErrorWindow } from '../errors/fereastra';
import { createWindow } from '../windows/principala';
import { mesajEroare } from '../../shared/errors';
import { iesi, seteazaCodulLaInchidere } from './lifecycle';
import type { ProblemaAplicatie } from '../../shared/contract/errors';
import type { EroareBazaDeteriorata } from '../db/verificare';
import { logger } from '../log';

const log = logger('pornire');
const logFilvora = logger('Filvora');
const logShell = logger('shell');

/** What the error window says of a database file that failed its check. */
export function problemaBazaDeteriorata(err: EroareBazaDeteriorata): ProblemaAplicatie {
  const copie = err.copie ? ` O copie a lui, exact cum este acum, a fost pusă în „${err.copie}”.` : '';
  return {
    titlu: 'Baza de date este deteriorată',
    text: `Fișierul de date „${err.fisier}” nu mai poate fi citit întreg (de obicei după o pană de curent sau un disc cu probleme). Filvora nu l-a deschis și nu a scris nimic în el.${copie}`,
    sfat: 'Ce poți face: închide Filvora, pune în locul lui cea mai recentă copie de siguranță (fișierele .db din dosarul „backups” de lângă el, sau copia ta de pe alt disc) sub numele „quillora.db”, apoi pornește din nou. Dacă nu ai o copie, trimite-ne codul de mai sus.',
  };
}

/** The browser is started again at most this many times within `FEREASTRA_MS`. */
export const REPORNIRI_BROWSER = 3;
export const FEREASTRA_MS = 5 * 60_000;

let reporniri: number[] = [];

export const PROBLEMA_BROWSER: ProblemaAplicatie = {
  titlu: 'Ferestrele aplicației s-au oprit',
  text: 'Browserul Chromium care desenează ferestrele Filvora s-a oprit de mai multe ori la rând. Datele tale sunt în siguranță: tot ce ai salvat a rămas în baza de date.',
  sfat: 'Închide această fereastră și pornește Filvora din nou. Dacă se repetă, repornește calculatorul sau reinstalează pachetul „chromium”.',
};

/**
 * Ends the application after a failure it cannot get past: the error window shows the
 * problem (the process ends with code 1 once it closes); without any window the
 * message goes to the console and the process ends at once.
 */
export async function opresteCuEroare(eroare: Error, problema: ProblemaAplicatie, tip = 'FATAL'): Promise<void> {
  seteazaCodulLaInchidere(1);
  const report = reportError({ error: eroare, zone: 'MAIN', type: tip });
  let fereastra = null;
  try {
    if (report) fereastra = await openErrorWindow(report, () => undefined, problema);
  } catch (err) {
    log.error(`fereastra de eroare nu a putut fi deschisă: ${mesajEroare(err)}`);
  }
  if (!fereastra) {
    logFilvora.error(`${problema.titlu}. ${problema.text} ${problema.sfat}`);
    await iesi(1);
  }
}

export async function laPierdereaBrowserului(acum = Date.now()): Promise<void> {
  reporniri = reporniri.filter((t) => acum - t < FEREASTRA_MS);
  reporniri.push(acum);
  if (reporniri.length > REPORNIRI_BROWSER) {
    await opresteCuEroare(new Error(`Browserul ferestrelor s-a oprit de ${reporniri.length} ori în câteva minute`), PROBLEMA_BROWSER);
    return;
  }
  logShell.error('browserul ferestrelor s-a oprit neașteptat; îl pornesc din nou cu fereastra principală');
  try {
    await createWindow();
  } catch (err) {
    await opresteCuEroare(err instanceof Error ? err : new Error(String(err)), PROBLEMA_BROWSER);
  }
}

/** A window whose page kept crashing was closed: the failure is reported, the application goes on. */
export function laPierdereaFerestrei(fel: string): void {
  reportError({ error: new Error(`Pagina ferestrei „${fel}” s-a oprit de mai multe ori la rând`), zone: 'MAIN', type: 'RENDERER' });
}
