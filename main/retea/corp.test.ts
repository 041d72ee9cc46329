/*
 * Checks the byte limit on a response body with streams made in memory, whose cancelling can be
 * observed, so no network is needed.
 */
import { describe, expect, it } from 'vitest';
import { corpLimitat } from './corp';

/** A response whose body comes in the given pieces, as a network answer does. */
function inBucati(bucati: string[], antete: Record<string, string> = {}): { r: Response; anulat: () => boolean } {
  let anulat = false;
  const corp = new ReadableStream<Uint8Array>({
    pull(c) {
      const b = bucati.shift();
      if (b === undefined) c.close();
      else c.enqueue(new TextEncoder().encode(b));
    },
    cancel() {
      anulat = true;
    },
  });
  return { r: new Response(corp, { headers: antete }), anulat: () => anulat };
}

describe('the body of a service answer', () => {
  it('is read whole up to the limit, and empty without a body', async () => {
    // The pieces hold 6 + 5 = 11 bytes: a body exactly at the limit passes.
    expect((await corpLimitat(inBucati(['{"ok":', 'true}']).r, 11))?.toString()).toBe('{"ok":true}');
    expect((await corpLimitat(new Response(null), 10))?.length).toBe(0);
  });

  it('is refused, its reading cancelled, once it passes the limit or declares more', async () => {
    // 5 + 5 reaches the limit of 10 and is still accepted; the third piece makes 11.
    const lung = inBucati(['12345', '67890', 'x']);
    expect(await corpLimitat(lung.r, 10)).toBeNull();
    expect(lung.anulat()).toBe(true);
    // The body has 3 bytes, so only the declared length can cause the refusal.
    const declarat = inBucati(['mic'], { 'content-length': '5000' });
    expect(await corpLimitat(declarat.r, 1000)).toBeNull();
    expect(declarat.anulat()).toBe(true);
  });
});
