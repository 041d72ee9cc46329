// The SMTP presets of the e-mail settings tab and the help shown under the password.

export type CheieFurnizor = 'custom' | 'gmail' | 'outlook' | 'icloud';

export interface Furnizor {
  key: CheieFurnizor;
  label: string;
  host?: string;
  port?: number;
  security?: 'ssl' | 'starttls' | 'none';
}

export const PROVIDERS: readonly Furnizor[] = [
  { key: 'custom', label: 'Personalizat' },
  { key: 'gmail', label: 'Gmail / Google Workspace', host: 'smtp.gmail.com', port: 465, security: 'ssl' },
  { key: 'outlook', label: 'Outlook / Microsoft 365', host: 'smtp.office365.com', port: 587, security: 'starttls' },
  { key: 'icloud', label: 'iCloud', host: 'smtp.mail.me.com', port: 587, security: 'starttls' },
];

export interface IndiciuFurnizor {
  before: string;
  link?: string;
  after: string;
}

export const PROVIDER_HINTS: Readonly<Record<CheieFurnizor, IndiciuFurnizor>> = {
  gmail: {
    before: 'Nu folosi parola contului Google. Generează o «parolă pentru aplicații» la ',
    link: 'https://myaccount.google.com/apppasswords',
    after: ' (necesită Verificarea în 2 pași activă) și lipește aici codul de 16 caractere, fără spații.',
  },
  outlook: {
    before: 'Dacă ai verificarea în 2 pași activă, generează o parolă de aplicație la ',
    link: 'https://account.microsoft.com/security',
    after: ' și folosește-o aici în locul parolei contului.',
  },
  icloud: {
    before: 'Generează o parolă specifică aplicației la ',
    link: 'https://account.apple.com',
    after: ' → Conectare și securitate → Parole specifice aplicațiilor. Parola contului Apple nu funcționează.',
  },
  custom: { before: 'Parola contului SMTP, furnizată de providerul tău de email sau de hosting.', after: '' },
};

/** The preset whose host this is (trimmed, in any case), else "custom". */
export function providerFromHost(host: string): CheieFurnizor {
  const h = host.trim().toLowerCase();
  return PROVIDERS.find((p) => p.host === h)?.key ?? 'custom';
}
