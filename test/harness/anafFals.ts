// A stand-in for the tax authority's VAT-payer service on loopback. It answers by the
// tax code in the request body and records every request it received.
import http from 'node:http';
import type { AddressInfo } from 'node:net';

export const CALE_ANAF = '/api/PlatitorTvaRest/v9/tva';

/** Tax codes and what the stand-in answers for each. */
export const CODURI = {
  /** A company with every field filled. */
  gasit: 123456,
  /** A company removed from the register, not registered for VAT. */
  radiata: 444444,
  /** A 404 with the code in `notFound`. */
  negasit: 111111,
  /** A 500. */
  eroare: 500500,
  /** A 200 whose body is not JSON. */
  text: 222222,
  /** Never answers. */
  tace: 999999,
} as const;

export interface CerereAnaf {
  metoda: string;
  tip: string | undefined;
  corp: string;
  /** When the request arrived, in epoch milliseconds. */
  la: number;
}

export interface AnafFals {
  adresa: string;
  cereri: CerereAnaf[];
  opreste(): Promise<void>;
}

export const FIRMA_GASITA = {
  denumire: 'STUDIO LUMINA SRL',
  nrRegCom: 'J12/345/2019',
  adresa: 'Str. Memorandumului nr. 28, bl. C4, ap. 7, Cluj-Napoca, jud. Cluj, 400114',
};

function firma(cui: number, radiata: boolean) {
  return {
    date_generale: {
      cui,
      denumire: FIRMA_GASITA.denumire,
      nrRegCom: FIRMA_GASITA.nrRegCom,
      adresa: 'JUD. CLUJ, MUN. CLUJ-NAPOCA, STR. MEMORANDUMULUI, NR.28, BL. C4, AP. 7',
      codPostal: '400114',
      telefon: '0264000000',
    },
    inregistrare_scop_Tva: { scpTVA: !radiata },
    stare_inactiv: { statusInactivi: radiata, dataInactivare: radiata ? '2021-06-01' : '', dataRadiere: radiata ? '2022-11-03' : '' },
    adresa_sediu_social: {
      sdenumire_Strada: 'Str. Memorandumului',
      snumar_Strada: '28',
      sdetalii_Adresa: '',
      sdenumire_Localitate: 'Cluj-Napoca',
      sdenumire_Judet: 'CLUJ',
      scod_Postal: '400114',
    },
  };
}

export async function pornesteAnafFals(): Promise<AnafFals> {
  const cereri: CerereAnaf[] = [];
  const server = http.createServer((req, res) => {
    let corp = '';
    req.on('data', (c: Buffer) => (corp += c.toString()));
    req.on('end', () => {
      cereri.push({ metoda: req.method ?? '', tip: req.headers['content-type'], corp, la: Date.now() });
      let cui = 0;
      try {
        cui = Number((JSON.parse(corp) as Array<{ cui: number }>)[0].cui);
      } catch {
        // An unreadable request gets the 400 below.
      }
      const json = (status: number, v: unknown) => res.writeHead(status, { 'Content-Type': 'application/json' }).end(JSON.stringify(v));
      if (cui === CODURI.gasit || cui === CODURI.radiata) json(200, { cod: 200, message: 'SUCCESS', found: [firma(cui, cui === CODURI.radiata)], notFound: [] });
      else if (cui === CODURI.negasit) json(404, { cod: 404, found: [], notFound: [cui] });
      else if (cui === CODURI.eroare) json(500, { message: 'Internal Server Error' });
      else if (cui === CODURI.text) res.writeHead(200, { 'Content-Type': 'text/html' }).end('<html><body>Mentenanță</body></html>');
      else if (cui === CODURI.tace) return;
      else json(200, { found: [], notFound: [cui] });
    });
  });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  const { port } = server.address() as AddressInfo;
  return {
    adresa: `http://127.0.0.1:${port}${CALE_ANAF}`,
    cereri,
    opreste: () =>
      new Promise<void>((r) => {
        server.closeAllConnections();
        server.close(() => r());
      }),
  };
}
