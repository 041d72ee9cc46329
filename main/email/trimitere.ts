// Sending: the message of the compose window and the test message of the settings tab.
// Every failure is an answer; nothing leaves unless every attachment could be made,
// and the documents move on from draft only after the server accepted the message.
import type { Db } from '../db';
import { getDb } from '../db';
import { getSetting } from '../settings/store';
import { bodyToHtml } from '../../shared/email/mesaj';
import { MESAJ_ADRESA_INVALIDA, esteDestinatarUnic } from '../../shared/email/adresa';
import type { RaspunsEmail, TrimitereEmail } from '../../shared/contract/email';
import { CHEI_EMAIL } from './chei';
import { createTransportFromSettings, expeditor } from './transport';
import { atasamenteFisiere } from './atasamente';
import { atasamenteDocumente, avanseazaStatusuri, type TiparireDocument } from './documente';
import { construiesteSemnatura, type Rasterizator } from './semnatura';

export interface UnelteTrimitere {
  tipareste: TiparireDocument;
  rasterize: Rasterizator;
  /** Called when the signature holds an SVG picture, before anything is printed. */
  pregatesteDesen?: () => void;
}

/** The client's own message of a failure, or its text form when it has none. */
export function mesajClient(err: unknown): string {
  return err instanceof Error && err.message ? err.message : String(err);
}

/** "email:send", step by step. */
export async function trimiteEmail(m: TrimitereEmail, unelte: UnelteTrimitere, db: Db = getDb()): Promise<RaspunsEmail> {
  const t = createTransportFromSettings(db);
  if (!t.ok) return { ok: false, error: t.error };
  try {
    const to = (m.to ?? '').trim();
    if (!esteDestinatarUnic(to)) return { ok: false, error: MESAJ_ADRESA_INVALIDA };
    const semnaturaHtml = getSetting(CHEI_EMAIL.semnatura, db);
    if (semnaturaHtml && /data:image\/svg\+xml/i.test(semnaturaHtml)) unelte.pregatesteDesen?.();
    const refs = m.docAttachments ?? [];
    const documente = await atasamenteDocumente(refs, unelte.tipareste, db);
    const fisiere = await atasamenteFisiere(m.filePaths ?? []);
    let html = bodyToHtml(m.body ?? '');
    const semnatura = await construiesteSemnatura(semnaturaHtml, getSetting(CHEI_EMAIL.stilSemnatura, db), unelte.rasterize);
    if (semnatura) html += semnatura.html;
    await t.transporter.sendMail({
      from: expeditor(t),
      to,
      subject: m.subject ?? '',
      text: m.body ?? '',
      html,
      attachments: [...documente, ...fisiere, ...(semnatura?.attachments ?? [])],
    });
    avanseazaStatusuri(refs, db);
    return { ok: true };
  } catch (err) {
    return { ok: false, error: mesajClient(err) };
  } finally {
    t.transporter.close();
  }
}

export const SUBIECT_TEST = 'Email de test · Quillora Studio';
export const TEXT_TEST = 'Configurarea SMTP funcționează corect.\n\nQuillora Studio';

/** "email:test": one plain message to `to`, from the stored (saved) account. */
export async function trimiteTest(to: string | null | undefined, db: Db = getDb()): Promise<RaspunsEmail> {
  if ((getSetting(CHEI_EMAIL.host, db) ?? '') === '') return { ok: false, error: 'Server SMTP lipsește: completează configurarea înainte de test.' };
  if ((getSetting(CHEI_EMAIL.parola, db) ?? '') === '') {
    return { ok: false, error: 'Parola SMTP nu este salvată: salvează configurarea cu parolă înainte de test.' };
  }
  const destinatar = (to ?? '').trim();
  if (destinatar === '') return { ok: false, error: 'Adresa destinatarului lipsește.' };
  if (!esteDestinatarUnic(destinatar)) return { ok: false, error: MESAJ_ADRESA_INVALIDA };
  const t = createTransportFromSettings(db);
  if (!t.ok) return t;
  try {
    await t.transporter.sendMail({ from: expeditor(t), to: destinatar, subject: SUBIECT_TEST, text: TEXT_TEST });
    return { ok: true };
  } catch (err) {
    return { ok: false, error: mesajClient(err) };
  } finally {
    t.transporter.close();
  }
}
