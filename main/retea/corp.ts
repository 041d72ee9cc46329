// Reading the answer of a service the main process asks: never more than the caller
// expects, so that a wrong or hostile server cannot fill the memory.

/**
 * The body of a response, read up to `maxim` bytes; null for a larger one (declared so,
 * or found so while reading), whose reading is then cancelled. No body reads as empty.
 * A failure of the connection itself is thrown.
 */
export async function corpLimitat(r: Response, maxim: number): Promise<Buffer | null> {
  if (!r.body) return Buffer.alloc(0);
  const declarat = Number(r.headers.get('content-length'));
  if (Number.isFinite(declarat) && declarat > maxim) {
    await r.body.cancel();
    return null;
  }
  const cititor = r.body.getReader();
  const bucati: Uint8Array[] = [];
  let total = 0;
  for (;;) {
    const { done, value } = await cititor.read();
    if (done) break;
    total += value.byteLength;
    if (total > maxim) {
      await cititor.cancel();
      return null;
    }
    bucati.push(value);
  }
  return Buffer.concat(bucati);
}
