// Error reports are built inside failure paths on the main loop, so a huge or
// hostile message must not stall it: scrubbing stays linear in the message length.
import { it } from 'vitest';
import { measure } from './lib';
import { scrubMessage, scrubStack } from '../shared/errors';
import { buildErrorReport } from '../main/errors/raport';

const MARE = 1_000_000;
const intrari: Record<string, string> = {
  'base64 without "@"': 'QUJD'.repeat(MARE / 4),
  'words and digits': 'Ion Popescu 0722 123 456 /var/x/y "v" '.repeat(MARE / 40),
  'one long path': '/a'.repeat(MARE / 2),
  'digits and dots': '1.'.repeat(MARE / 2) + 'x',
};

for (const [nume, text] of Object.entries(intrari)) {
  it(`scrubMessage, 1 MB of ${nume}`, async () => {
    await measure(`scrubMessage 1 MB ${nume}`, () => scrubMessage(text), 5, 1);
  });
}

it('buildErrorReport of an ordinary failure', async () => {
  const e = new TypeError("Cannot read properties of undefined (reading 'id') at C:\\app\\x.js");
  await measure('buildErrorReport', () => buildErrorReport({ error: e, zone: 'CLIENTS', type: 'CREATE' }), 2000, 100);
});

it('scrubStack of a stack with a 1 MB frame line', async () => {
  const stack = `Error: x\n    at f (${'/p'.repeat(MARE / 2)}:1:2)\n    at g (/app/y.js:3:4)`;
  await measure('scrubStack 1 MB frame', () => scrubStack(stack), 5, 1);
});
