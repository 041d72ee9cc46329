// How the backup list writes a file's size and time.

/** From 1 MiB up in mebibytes with one decimal ("1.5 MB"), below in whole kibibytes ("0 KB"). */
export function marime(octeti: number): string {
  if (octeti >= 1_048_576) return `${(octeti / 1_048_576).toFixed(1)} MB`;
  return `${Math.round(octeti / 1024)} KB`;
}

/** The local time as "07.03.2025, 09:05:02". */
export function momentBackup(ms: number): string {
  const d = new Date(ms);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${p(d.getDate())}.${p(d.getMonth() + 1)}.${d.getFullYear()}, ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

export const esteSiguranta = (fileName: string) => fileName.startsWith('pre-restore-');
