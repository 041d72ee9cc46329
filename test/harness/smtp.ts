// A real SMTP server on loopback for the mail tests: TLS from the first byte, STARTTLS,
// or plain, with a certificate made by openssl for 127.0.0.1 and signed by a test
// authority that the application under test trusts through NODE_EXTRA_CA_CERTS.
// Every accepted message is read back with mailparser.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import { SMTPServer, type SMTPServerOptions } from 'smtp-server';
import { simpleParser, type ParsedMail } from 'mailparser';
import { tempDir } from './app';

export interface Certificat {
  /** The authority's certificate, for NODE_EXTRA_CA_CERTS. */
  caFile: string;
  key: Buffer;
  cert: Buffer;
}

/** A test authority and a server certificate for 127.0.0.1 and localhost, made now. */
export function certificatLocal(): Certificat {
  const d = tempDir('filvora-cert-');
  const f = (n: string) => path.join(d, n);
  const ssl = (...args: string[]) => execFileSync('openssl', args, { stdio: 'pipe' });
  ssl('req', '-x509', '-newkey', 'rsa:2048', '-nodes', '-keyout', f('ca.key'), '-out', f('ca.pem'), '-days', '2', '-subj', '/CN=Filvora Test CA');
  ssl('req', '-newkey', 'rsa:2048', '-nodes', '-keyout', f('server.key'), '-out', f('server.csr'), '-subj', '/CN=127.0.0.1');
  fs.writeFileSync(f('ext.cnf'), 'subjectAltName=IP:127.0.0.1,DNS:localhost\nbasicConstraints=CA:FALSE\nextendedKeyUsage=serverAuth\n');
  ssl('x509', '-req', '-in', f('server.csr'), '-CA', f('ca.pem'), '-CAkey', f('ca.key'), '-CAcreateserial', '-out', f('server.pem'), '-days', '2', '-extfile', f('ext.cnf'));
  return { caFile: f('ca.pem'), key: fs.readFileSync(f('server.key')), cert: fs.readFileSync(f('server.pem')) };
}

export type ModServer = 'ssl' | 'starttls' | 'plain';

export interface ServerSmtp {
  port: number;
  /** Every accepted message, parsed, in the order of arrival. */
  mesaje: ParsedMail[];
  /** Logins seen: user and password as the client sent them. */
  autentificari: Array<{ user: string; pass: string }>;
  /** Connections opened, whatever became of them. */
  conexiuni(): number;
  /** Whether each accepted message came over TLS. */
  securizate: boolean[];
  /** Recipients that the server refuses. */
  refuza: Set<string>;
  urmatorul(dupa: number, timeoutMs?: number): Promise<ParsedMail>;
  close(): Promise<void>;
}

export async function pornesteServerSmtp(mod: ModServer, cert: Certificat, extra: Partial<SMTPServerOptions> = {}): Promise<ServerSmtp> {
  const mesaje: ParsedMail[] = [];
  const securizate: boolean[] = [];
  const autentificari: Array<{ user: string; pass: string }> = [];
  const refuza = new Set<string>();
  let conexiuni = 0;
  const server = new SMTPServer({
    secure: mod === 'ssl',
    key: cert.key,
    cert: cert.cert,
    disabledCommands: mod === 'plain' ? ['STARTTLS'] : [],
    allowInsecureAuth: true,
    logger: false,
    onConnect(_s, cb) {
      conexiuni++;
      cb();
    },
    onAuth(auth, _s, cb) {
      autentificari.push({ user: auth.username ?? '', pass: auth.password ?? '' });
      cb(null, { user: auth.username });
    },
    onRcptTo(address, _s, cb) {
      if (refuza.has(address.address)) {
        const err = new Error(`Destinatarul ${address.address} nu există aici`) as Error & { responseCode: number };
        err.responseCode = 550;
        cb(err);
        return;
      }
      cb();
    },
    onData(stream, session, cb) {
      // The HTML as sent: content-id links stay links instead of becoming data addresses.
      simpleParser(stream, { keepCidLinks: true })
        .then((m) => {
          mesaje.push(m);
          securizate.push(Boolean(session.secure));
          cb();
        })
        .catch((err: Error) => cb(err));
    },
    ...extra,
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => resolve());
  });
  const port = (server.server.address() as net.AddressInfo).port;
  return {
    port,
    mesaje,
    securizate,
    autentificari,
    refuza,
    conexiuni: () => conexiuni,
    async urmatorul(dupa, timeoutMs = 30_000) {
      const end = Date.now() + timeoutMs;
      while (mesaje.length <= dupa) {
        if (Date.now() > end) throw new Error(`no message after ${dupa}`);
        await new Promise((r) => setTimeout(r, 50));
      }
      return mesaje[dupa];
    },
    close: () => new Promise<void>((r) => server.close(() => r())),
  };
}

/** A server that takes connections and never says a word (no greeting). */
export async function serverMut(): Promise<{ port: number; conexiuni(): number; close(): Promise<void> }> {
  let n = 0;
  const socketuri = new Set<net.Socket>();
  const srv = net.createServer((s) => {
    n++;
    socketuri.add(s);
    s.on('close', () => socketuri.delete(s));
    s.on('error', () => undefined);
  });
  await new Promise<void>((r) => srv.listen(0, '127.0.0.1', () => r()));
  return {
    port: (srv.address() as net.AddressInfo).port,
    conexiuni: () => n,
    close: () =>
      new Promise<void>((r) => {
        for (const s of socketuri) s.destroy();
        srv.close(() => r());
      }),
  };
}
