import { describe, expect, it } from 'vitest';
import { alerteDeTest } from './alerte';

describe('made-up alerts of the development build', () => {
  it('come as the real list does: unique ids, urgent first, then by day, every category', () => {
    const a = alerteDeTest(100, new Date(2027, 4, 5));
    expect(a).toHaveLength(100);
    expect(new Set(a.map((x) => x.id)).size).toBe(100);
    const urgente = a.findIndex((x) => x.urgenta === 'curand');
    expect(a.slice(0, urgente).every((x) => x.urgenta === 'urgent' && x.data === '2027-05-05')).toBe(true);
    expect(a.slice(urgente).every((x) => x.urgenta === 'curand')).toBe(true);
    const zile = a.slice(urgente).map((x) => x.data);
    expect(zile).toEqual([...zile].sort());
    expect(new Set(a.map((x) => x.categorie))).toEqual(new Set(['oferta', 'contract', 'eveniment']));
    expect(a.every((x) => x.id === `${x.categorie}-${x.entityId}`)).toBe(true);
  });
});
