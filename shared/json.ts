// Reading back a record stored as JSON text (settings values, small files).

/** The object a JSON text holds; null for any other text, for an array and for nothing. */
export function obiectJson(text: string | null | undefined): Record<string, unknown> | null {
  if (typeof text !== 'string' || text === '') return null;
  try {
    const v: unknown = JSON.parse(text);
    return v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}
