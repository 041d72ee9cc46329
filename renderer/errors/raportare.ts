// A window hands its own failures to the main process, which builds and logs the
// report. Nothing here may fail: a report that cannot be made is simply absent.
import { componenteEroare, type ErrorReport } from '../../shared/errors';
import { zoneFromHash } from './zone';

export interface RaspunsRaport {
  code: string;
  report: ErrorReport;
}

// The channel refuses longer texts; a cut report is better than none.
const LIMITE = { name: 500, message: 100_000, stack: 200_000 } as const;
const taie = (t: string | undefined, max: number) => (t === undefined ? undefined : t.slice(0, max));

export async function reportRendererError(failure: unknown, optiuni: { type?: string } = {}): Promise<RaspunsRaport | undefined> {
  try {
    const raporteaza = window.api?.errors?.report;
    if (typeof raporteaza !== 'function') return undefined;
    const c = componenteEroare(failure);
    const r = await raporteaza({
      name: taie(c.name, LIMITE.name),
      message: taie(c.message, LIMITE.message),
      stack: taie(c.stack, LIMITE.stack),
      zone: zoneFromHash(),
      type: optiuni.type,
    });
    return r && typeof r.code === 'string' ? r : undefined;
  } catch {
    return undefined;
  }
}

let instalate = false;

/** The window-wide listeners: uncaught errors and unhandled rejections are only reported. */
export function instaleazaAscultatoriErori(): void {
  if (instalate) return;
  instalate = true;
  window.addEventListener('error', (ev) => {
    void reportRendererError(ev.error ?? ev.message, { type: 'WINDOW' });
  });
  window.addEventListener('unhandledrejection', (ev) => {
    void reportRendererError(ev.reason, { type: 'REJECTION' });
  });
}

/** "errors:send" with the report; an answer whose `ok` is not true is a failure. */
export async function trimiteRaport(report: ErrorReport | undefined, descriere: string): Promise<void> {
  const r: unknown = await window.api!.errors.send({ report, descriere });
  if (!r || (r as { ok?: unknown }).ok !== true) throw new Error('Raportul nu a fost trimis.');
}
