// The error report record and its pure rules: frames, type, message scrubbing,
// readable date and the zone and type of a request channel. Used by the main
// process, which alone builds reports, and by windows, which hand their failures
// to it as name, message and stack.

/** One failure, as logged, posted and printed (field order is the JSON order). */
export interface ErrorReport {
  code: string;
  zone: string;
  type: string;
  errorName: string;
  message: string;
  stack: string[];
  appVersion: string;
  os: string;
  timestamp: string;
  descriere: string;
}

/** A failure taken apart; every part may be missing. */
export interface ComponenteEroare {
  name?: string;
  message?: string;
  stack?: string;
}

export const MAX_FRAME = 8;
export const MAX_MESAJ = 300;
/** Stands for a version or platform that was not given. */
export const NECUNOSCUT = 'necunoscut';
/** Stands for the first own frame when the stack has none. */
export const FRAME_NECUNOSCUT = 'unknown:0';

export const KNOWN_TYPES: Readonly<Record<string, string>> = Object.freeze({
  TypeError: 'TYPE',
  ReferenceError: 'REF',
  RangeError: 'RANGE',
  SyntaxError: 'SYNTAX',
  URIError: 'URI',
  EvalError: 'EVAL',
  Error: 'ERR',
});

// Reading a property of a thrown value may run a getter or a proxy trap that
// throws; a part that cannot be read counts as missing.
function textPropriu(valoare: object, cheie: 'name' | 'message' | 'stack'): string | undefined {
  try {
    const v = (valoare as Record<string, unknown>)[cheie];
    return typeof v === 'string' ? v : undefined;
  } catch {
    return undefined;
  }
}

function esteObiectEroare(valoare: unknown): valoare is object {
  if (valoare === null || (typeof valoare !== 'object' && typeof valoare !== 'function')) return false;
  try {
    if (valoare instanceof Error) return true;
  } catch {
    return false;
  }
  return textPropriu(valoare, 'message') !== undefined || textPropriu(valoare, 'stack') !== undefined;
}

/**
 * Name, message and stack of any thrown value. A failure object (an Error, or
 * anything with a text `message` or `stack`) gives its own; any other value gives
 * the name "Error", its text form as message and no stack. Never throws.
 */
export function componenteEroare(valoare: unknown): ComponenteEroare {
  if (esteObiectEroare(valoare)) {
    return {
      name: textPropriu(valoare, 'name'),
      message: textPropriu(valoare, 'message'),
      stack: textPropriu(valoare, 'stack'),
    };
  }
  let text: string | undefined;
  try {
    text = String(valoare);
  } catch {
    text = undefined;
  }
  return { name: 'Error', message: text };
}

/** The message of a failure for a log line: an Error's own message, anything else as text. */
export function mesajEroare(valoare: unknown): string {
  return valoare instanceof Error ? valoare.message : String(valoare);
}

// ---- Stack frames ----

// Frames of the runtime, of installed packages, of the browser's own scripts and
// of the scripts that the window driver evaluates in a page; only the
// application's own files remain.
const MARCAJE_INTERNE = [
  'internal/',
  '/node_modules/',
  '\\node_modules\\',
  'chrome-extension://',
  'chrome://',
  'extensions::',
  '__playwright_evaluation_script__',
];

/** True for a frame line that points outside the application's own files. */
export function isInternalFrame(linie: string): boolean {
  if (MARCAJE_INTERNE.some((m) => linie.includes(m))) return true;
  // Node's built-in modules show as "node:fs:12:3", bare or in parentheses.
  return /(^|[\s(])node:/.test(linie);
}

const LOC_LINIE_COLOANA = /^(.+):(\d+):(\d+)\)?$/;
const LOC_LINIE = /^(.+):(\d+)\)?$/;

// The location sits in the last run of characters other than whitespace and "(";
// taking that run first keeps the match linear on long lines.
function locatieCadru(linie: string): string | undefined {
  let i = linie.length - 1;
  while (i >= 0 && !/[\s(]/.test(linie[i])) i--;
  const coada = linie.slice(i + 1);
  const m = LOC_LINIE_COLOANA.exec(coada) ?? LOC_LINIE.exec(coada);
  if (!m) return undefined;
  const cale = m[1];
  // "<anonymous>:1:1" and ":234:30" of evaluated code name no file.
  if (cale.startsWith('<') || cale.startsWith(':')) return undefined;
  const nume = cale.slice(Math.max(cale.lastIndexOf('/'), cale.lastIndexOf('\\')) + 1);
  return `${nume}:${m[2]}`;
}

/** Every own frame of a stack text as "file:line", innermost first. */
export function appFrameLocations(stack?: string | null): string[] {
  if (typeof stack !== 'string' || stack === '') return [];
  const cadre: string[] = [];
  for (const brut of stack.split('\n')) {
    const linie = brut.trim();
    if (!linie.startsWith('at ') || isInternalFrame(linie)) continue;
    const loc = locatieCadru(linie);
    if (loc !== undefined) cadre.push(loc);
  }
  return cadre;
}

/** The first eight own frames: what a report keeps. */
export function scrubStack(stack?: string | null): string[] {
  return appFrameLocations(stack).slice(0, MAX_FRAME);
}

/** The innermost own frame, or "unknown:0". */
export function firstAppFrame(stack?: string | null): string {
  return appFrameLocations(stack)[0] ?? FRAME_NECUNOSCUT;
}

// ---- Type ----

/** The type of a failure that was reported without one, from its name. */
export function deriveType(errorName?: string | null): string {
  const nume = typeof errorName === 'string' ? errorName : '';
  if (Object.hasOwn(KNOWN_TYPES, nume)) return KNOWN_TYPES[nume];
  const tip = nume.replace(/Error$/, '').toUpperCase().slice(0, 8);
  return tip === '' ? 'ERR' : tip;
}

// ---- Message scrubbing ----

// Ș and Ț also in their cedilla forms (Ş, Ţ), which older keyboards still type.
const LITERE = 'A-Za-zĂÂÎȘȚŞŢăâîșțşţ';
const MAJUSCULE = 'A-ZĂÂÎȘȚŞŢ';
const MINUSCULE = 'a-zăâîșțşţ';

// In this order: each step sees what the previous ones left.
const PASI_SCRUB: ReadonlyArray<readonly [RegExp, string]> = [
  // A bearer credential is a secret whatever its shape; the steps below would
  // leave most of it (only its runs of four digits or more).
  [/\b([Bb]earer)\s+[A-Za-z0-9._~+/=-]+/g, '$1 [secret]'],
  [/[A-Za-z]:\\[^\s'"]*/g, '[path]'],
  [/\/[^\s/'"]+(?:\/[^\s/'"]+)+/g, '[path]'],
  // Matches can only begin where a run begins; the look-behind says so and keeps
  // a long run without "@" from being rescanned at every character.
  [/(?<![^\s@'"])[^\s@'"]+@[^\s@'"]+\.[^\s@'"]+/g, '[email]'],
  [/[0-9A-Fa-f]{8}-[0-9A-Fa-f]{4}-[0-9A-Fa-f]{4}-[0-9A-Fa-f]{4}-[0-9A-Fa-f]{12}/g, '[id]'],
  [/"[^"]*"/g, '[val]'],
  [/'[^']*'/g, '[val]'],
  [new RegExp(`(?<![${LITERE}0-9_])[${MAJUSCULE}][${MINUSCULE}]+(?:\\s+[${MAJUSCULE}][${LITERE}.]+){1,4}`, 'g'), '[nume]'],
  [/(?<![A-Za-z0-9_])\d[\d\s.-]{5,}\d(?![A-Za-z0-9_])/g, '[num]'],
  [/\d{4,}/g, '[num]'],
  [/\s+/g, ' '],
];

/** A failure's message with paths, addresses, ids, quoted values, names and long numbers hidden, at most 300 characters. */
export function scrubMessage(text?: string | null): string {
  if (typeof text !== 'string' || text === '') return '';
  let s = text;
  for (const [tipar, inlocuire] of PASI_SCRUB) s = s.replace(tipar, inlocuire);
  return s.trim().slice(0, MAX_MESAJ);
}

// ---- Readable date ----

/** "2025-03-14T09:05:…" → "2025-03-14 09:05 (UTC)"; any other text unchanged. */
export function formatDataLizibila(iso: string): string {
  if (typeof iso !== 'string') return iso;
  const m = /^(\d{4}-\d{2}-\d{2})T(\d{2}:\d{2})/.exec(iso);
  return m ? `${m[1]} ${m[2]} (UTC)` : iso;
}

// ---- Zone and type of a request channel ----

/** "contract:generate-pdf" → "CONTRACT"; no colon → "UNKNOWN"; both unit-of-measure areas → "UNITATI". */
export function zoneFromChannel(channel: string): string {
  const i = channel.indexOf(':');
  if (i < 0) return 'UNKNOWN';
  const zona = channel.slice(0, i);
  if (zona === 'unitatiMasura' || zona === 'unitati-masura') return 'UNITATI';
  return zona.toUpperCase();
}

/** "preview:push-blocks" → "PUSH-BLOCKS"; no colon or nothing after it → "ERR". */
export function typeFromChannel(channel: string): string {
  const i = channel.indexOf(':');
  if (i < 0 || i === channel.length - 1) return 'ERR';
  return channel.slice(i + 1).toUpperCase();
}
