// The settings keys of the SMTP account, the templates and the e-mail signature.

export const CHEI_EMAIL = {
  host: 'email.host',
  port: 'email.port',
  security: 'email.security',
  user: 'email.user',
  fromName: 'email.from_name',
  fromAddress: 'email.from_address',
  parola: 'email.pass_encrypted',
  templateOferta: 'email.template_oferta',
  templateContract: 'email.template_contract',
  semnatura: 'email.signature_html',
  stilSemnatura: 'email.signature_style',
} as const;

/** Every key of mail begins with it; the reset deletes them all. */
export const PREFIX_EMAIL = 'email.';

export const SECURITATE_IMPLICITA = 'ssl';
