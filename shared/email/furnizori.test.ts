import { describe, expect, test } from 'vitest';
import { providerFromHost } from './furnizori';

describe('providerFromHost', () => {
  test.each([
    ['smtp.gmail.com', 'gmail'],
    ['  SMTP.GMAIL.COM ', 'gmail'],
    ['smtp.office365.com', 'outlook'],
    ['smtp.mail.me.com', 'icloud'],
    ['smtp.gmail.com.evil.ro', 'custom'],
    ['mail.studio.ro', 'custom'],
    ['', 'custom'],
  ])('%j → %s', (host, cheie) => expect(providerFromHost(host)).toBe(cheie));
});
