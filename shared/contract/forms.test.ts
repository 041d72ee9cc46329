/*
 * Parses sample calls with the argument schemas of the form channels and compares only acceptance
 * or refusal; no window is opened and no handler runs. Each sample is the whole argument list, so
 * a missing argument, a null one and an empty object are separate cases.
 */
import { describe, expect, it } from 'vitest';
import { formsChannels } from './forms';

const ok = (channel: keyof typeof formsChannels, args: unknown[]) => formsChannels[channel].args.safeParse(args).success;

describe('the form channels check what the pages send', () => {
  // Several rows sit just past a rule: 201 characters exceed the id limit of 200 by one, and the
  // blank programme id is trimmed to an empty string before its minimum length of 1 is checked.
  it.each<[keyof typeof formsChannels, unknown[], boolean]>([
    ['forms:open-client', [], true],
    ['forms:open-client', [{}], true],
    ['forms:open-client', [{ clientId: 'cli_1' }], true],
    ['forms:open-client', [{ clientId: 5 }], false],
    ['forms:open-client', [{ clientId: 'x'.repeat(201) }], false],
    ['forms:open-event', [{ id: 'ev', clientIdPrefilled: 'c', data: '2025-01-31' }], true],
    ['forms:open-event', [{ data: '31.01.2025' }], false],
    ['forms:open-event', [null], true],
    ['forms:open-program', [{ evenimentId: 'ev_1' }], true],
    ['forms:open-program', [], false],
    ['forms:open-program', [{}], false],
    ['forms:open-program', [{ evenimentId: '  ' }], false],
    ['forms:open-ore', [{ id: 12 }], true],
    ['forms:open-ore', [{ id: '12' }], true],
    ['forms:open-ore', [{ id: -1 }], false],
    ['forms:open-ore', [{ id: '12; DROP' }], false],
    ['forms:open-ore', [{ ofertaId: 'of', contractId: 'k', subcontractorId: 's', data: '' }], true],
    ['forms:open-memento', [{ notitaId: 'n', data: '2025-02-01' }], true],
    ['forms:set-dirty', [true], true],
    ['forms:set-dirty', ['da'], false],
    ['forms:close-self', [], true],
    ['forms:notify-saved', ['events'], true],
    ['forms:notify-saved', ['branding'], true],
    ['forms:notify-saved', ['app:menu'], false],
    ['forms:notify-saved', ['compose:new-context'], false],
    ['forms:notify-saved', [''], false],
  ])('%s %j → %s', (channel, args, expected) => {
    expect(ok(channel, args)).toBe(expected);
  });

  it('names the entities it accepts when it refuses one', () => {
    // The expected text is joined from ENTITATI_SALVATE in its order, so adding, removing or
    // moving an entity there changes this message too.
    const r = formsChannels['forms:notify-saved'].args.safeParse(['facturi']);
    expect(r.success).toBe(false);
    expect(r.error?.issues[0].message).toBe('entitate necunoscută (se acceptă: clients, events, notes, mementouri, ore, branding)');
  });
});
