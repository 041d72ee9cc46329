// Writes one trade's demo set into the database as a complete fictional studio, inside
// the caller's transaction (foreign keys off, the wipe just done). Every date is placed
// relative to the moment the load starts; which project gets which stage, offer,
// contract and hours is the fixed plan below, the set gives only the content.
import type { Database, Statement } from 'better-sqlite3';
import { AppError } from '../../shared/contract/appError';
import { BRAND_ORANGE } from '../../shared/email/semnatura';
import { formatNumarOferta } from '../../shared/numerotare';
import { PROFILURI } from '../../shared/profiluri';
import type { ProfilDomeniu } from '../../shared/profiluri';
import { RECOMANDARI } from '../../shared/recomandari';
import type { RecomandariDomeniu } from '../../shared/recomandari';
import type { ContinutContract } from '../../shared/tipuri/contracte';
import { CHEIE_DENUMIRI, CHEIE_PROFIL } from '../../shared/vocabular';
import { formatNumarContract } from '../contracte/numerotare';
import { generateId, now } from '../db/id';
import { CHEI_EMAIL } from '../email/chei';
import { encryptPassword } from '../email/criptare';
import { serieCurenta } from '../sync/serviciu';
import { SETURI_DEMO } from './seturi';
import { logoDemo } from './seturi/logo';
import type { EvenimentDemo, LinieDemo, SetDemo } from './seturi/tipuri';
import { verificaSetDemo } from './verificare';
import { calendarDemo } from './zile';
import type { CalendarDemo } from './zile';

/** The fictional identity of the demo company, the same for every trade. */
export const FIRMA_DEMO = {
  strada: 'Str. Aviatorilor nr. 14',
  oras: 'Sibiu',
  judet: 'jud. Sibiu',
  /** The control digit is wrong on purpose: no real firm has this code. */
  cui: 'RO48172634',
  regCom: 'J32/1187/2019',
  telefon: '0269 214 587',
} as const;
export const ADRESA_DEMO = `${FIRMA_DEMO.strada}, ${FIRMA_DEMO.oras}, ${FIRMA_DEMO.judet}`;

/** The password of the fictional demo mail account (a reserved domain, not a credential). */
export const PAROLA_DEMO = 'tremiz-lupa';

const CERNEALA_DESCHIS = { ink: '#1a1a1a', sub: '#8a8580' } as const;
const CERNEALA_INCHIS = { ink: '#f5ede4', sub: '#a39c91' } as const;

export const PALETA_TAGURI = ['#3b82f6', '#16a34a', '#d97706', '#dc2626', '#7c3aed', '#0891b2', '#db2777'] as const;

/**
 * Written before the listed units, which are then added only under names not yet present; a listed
 * 'zi' thus reuses `um_zi`. Only 'oră' is the default, and the units added later get 0.
 */
export const UNITATI_FIXE = [
  { id: 'um_ora', denumire: 'oră', simbol: 'h', e_default: 1 },
  { id: 'um_buc', denumire: 'buc', simbol: 'buc', e_default: 0 },
  { id: 'um_proiect', denumire: 'proiect', simbol: 'pr', e_default: 0 },
  { id: 'um_zi', denumire: 'zi', simbol: 'zi', e_default: 0 },
] as const;

type CheieRaport = 'r7' | 'r1' | 'r0';

/** The stage of each of the eight projects. */
export const STADII = ['livrat', 'in_desfasurare', 'oferta_trimisa', 'lead', 'lead', 'contract_semnat', 'lead', 'livrat'] as const;

/** The offers in the order they are numbered: project, status, issued days before the load, line list. */
const PLAN_OFERTE: ReadonlyArray<{ ev: number; status: string; zile: number; lista: number }> = [
  { ev: 7, status: 'acceptata', zile: 58, lista: 5 },
  { ev: 0, status: 'acceptata', zile: 45, lista: 0 },
  { ev: 6, status: 'expirata', zile: 50, lista: 4 },
  { ev: 1, status: 'acceptata', zile: 32, lista: 1 },
  { ev: 5, status: 'acceptata', zile: 24, lista: 1 },
  { ev: 3, status: 'respinsa', zile: 18, lista: 2 },
  { ev: 2, status: 'trimisa', zile: 6, lista: 2 },
  { ev: 4, status: 'draft', zile: 2, lista: 3 },
];

/** The contracts in the order they are numbered: project, status, dated days before, ends days after the load. */
const PLAN_CONTRACTE: ReadonlyArray<{ ev: number; status: string; zile: number; sfarsit: number }> = [
  { ev: 7, status: 'semnat', zile: 55, sfarsit: 40 },
  { ev: 0, status: 'semnat', zile: 42, sfarsit: 45 },
  { ev: 1, status: 'semnat', zile: 30, sfarsit: 5 },
  { ev: 5, status: 'semnat', zile: 21, sfarsit: 60 },
  { ev: 2, status: 'trimis', zile: 4, sfarsit: 75 },
];

/** The projects whose offer makes an advance of 30 % on their client, in this order. */
const CU_AVANS = [0, 1, 5] as const;

/** The generic hours plan: project, days before the load, report. */
const PLAN_ORE: ReadonlyArray<readonly [number, number, CheieRaport | null]> = [
  ...[40, 40, 37, 37].map((z) => [7, z, 'r7'] as const),
  ...[33, 33, 29, 29, 26].map((z) => [0, z, 'r0'] as const),
  ...[22, 22, 19, 19, 15].map((z) => [1, z, 'r1'] as const),
  ...[12, 12, 9, 7, 7, 5, 3, 1].map((z) => [1, z, null] as const),
  ...[12, 3].map((z) => [2, z, null] as const),
  ...[9, 5, 1].map((z) => [5, z, null] as const),
];

/**
 * Notes for the two projects of `PLAN_ORE` that have no hour list in the set. The key type `2 | 5`
 * has to follow the plan: a further project without a list would find no notes here and the load
 * would throw.
 */
export const NOTE_GENERICE: Readonly<Record<2 | 5, readonly string[]>> = {
  2: ['Întâlnire cu clientul', 'Pregătirea ofertei'],
  5: ['Planificare și pregătiri', 'Discuție cu clientul', 'Pregătiri finale'],
};

/** The steps after a project's start on which its hours fall, with `oreDupaEveniment`. */
const PASI_DUPA_EVENIMENT = [0, 3, 5, 8, 10] as const;

/** The reports: key, project, invoiced. */
const RAPOARTE: ReadonlyArray<readonly [CheieRaport, number, boolean]> = [
  ['r7', 7, true],
  ['r1', 1, true],
  ['r0', 0, false],
];

const ORE_MAXIME = 8;
/**
 * Goes into the offer rows, the offer template and the advances on clients. The contract text
 * spells out its own 30%, and `TEXT_TERMENI` repeats the 30 days of `VALABILITATE`, so a change of
 * either constant has to be made in the text too.
 */
const AVANS_PROCENT = 30;
const VALABILITATE = 30;

export const TITLU_TERMENI = 'Termeni și condiții';
export const TEXT_TERMENI = 'Oferta este valabilă 30 de zile de la data emiterii.';
export const BENEFICIAR_SABLON = '[Beneficiar]';

interface RandOre {
  ev: number;
  zile: number;
  raport: CheieRaport | null;
  ore: number;
  nota: string;
}

/** The set, its lists and its profile of a trade; fails before anything is written when one is missing. */
function intrari(meserie: string): { set: SetDemo; liste: RecomandariDomeniu; profil: ProfilDomeniu } {
  // `hasOwn` keeps a name that objects inherit, such as 'constructor', from being taken for a set.
  // The set's own lists win over the trade's starter lists, and the profile is needed as well: if
  // one of the three is missing, the load stops here.
  const set = Object.hasOwn(SETURI_DEMO, meserie) ? SETURI_DEMO[meserie] : undefined;
  const liste = set?.liste ?? (Object.hasOwn(RECOMANDARI, meserie) ? RECOMANDARI[meserie] : undefined);
  const profil = PROFILURI.find((p) => p.id === meserie);
  if (!set || !liste || !profil) throw new AppError('not-found', `Nu există date demo pentru „${meserie}"`);
  return { set, liste, profil };
}

/** The Base64 data URL of an SVG text's UTF-8 bytes. */
export function svgDataUrl(svg: string): string {
  return `data:image/svg+xml;base64,${Buffer.from(svg, 'utf8').toString('base64')}`;
}

/** The demo contract content for one client name, with fresh chapter, article and point ids. */
export function continutContract(set: SetDemo, clientName: string): Omit<ContinutContract, 'preambul_html'> {
  // Names and texts go into the HTML as they are. The content therefore counts on
  // `verificaSetDemo`, which runs before the load writes and refuses, for example, a client name
  // with `<b>` in it.
  const f = set.firma;
  const capitol = (titlu: string, text: string, litere: readonly string[] = []) => ({
    id: generateId('cap'),
    titlu,
    articole: [{ id: generateId('art'), text, litere: litere.map((t) => ({ id: generateId('lit'), text: t })) }],
  });
  return {
    prestator_html: `<p><strong>${f.nume}</strong>, CUI ${FIRMA_DEMO.cui}, ${FIRMA_DEMO.regCom}, cu sediul în ${FIRMA_DEMO.oras}, reprezentată prin ${f.reprezentant}.</p>`,
    beneficiar_html: `<p><strong>${clientName}</strong>, în calitate de Beneficiar.</p>`,
    capitole: [
      capitol('OBIECTUL CONTRACTULUI', set.contract.obiect, set.contract.litere),
      capitol(
        'DURATA CONTRACTULUI',
        'Contractul intră în vigoare la data semnării de către ambele părți și este valabil până la îndeplinirea tuturor obligațiilor asumate.',
      ),
      capitol('PREȚUL ȘI MODALITĂȚI DE PLATĂ', 'Prețul serviciilor este cel din oferta acceptată de Beneficiar și se achită astfel:', [
        'un avans de 30% la semnarea contractului;',
        'restul sumei la finalizarea serviciilor, conform ofertei.',
      ]),
      capitol('ALTE CLAUZE', set.contract.drepturi),
    ],
    semnatura_prestator_html: `<p>Prestator,<br>${f.nume}</p>`,
    semnatura_beneficiar_html: `<p>Beneficiar,<br>${clientName}</p>`,
  };
}

/** `continut(clientName)`: the demo contract content as JSON text. */
export function continut(set: SetDemo, clientName: string): string {
  return JSON.stringify(continutContract(set, clientName));
}

/** The hour rows of one load, in the order they are written. */
export function randuriOre(set: SetDemo, start: (ev: number) => string, cal: CalendarDemo): RandOre[] {
  const cap = (h: number) => Math.min(ORE_MAXIME, h);
  if (set.planOre) return set.planOre.map((r) => ({ ev: r.ev, zile: r.zi, raport: r.raport ?? null, ore: cap(r.ore), nota: r.nota }));
  const liste: Record<number, readonly (readonly [number, string])[]> = { 0: set.ore.ev0, 1: set.ore.ev1, 7: set.ore.ev7 };
  const pozitie: Record<number, number> = {};
  let randuri: RandOre[] = PLAN_ORE.map(([ev, zile, raport]) => {
    // `pozitie` counts the rows already made for each project, so the list is walked in order and
    // starts over at its end: with three entries, the four rows of project 7 take entries 0, 1, 2
    // and 0. `verificaSetDemo` refuses an empty list, for which `k % 0` would be NaN and the
    // destructuring would throw.
    const k = pozitie[ev] ?? 0;
    pozitie[ev] = k + 1;
    const lista = liste[ev];
    if (lista) {
      const [ore, nota] = lista[k % lista.length];
      return { ev, zile, raport, ore: cap(ore), nota };
    }
    const note = NOTE_GENERICE[ev as 2 | 5];
    return { ev, zile, raport, ore: 2, nota: note[k % note.length] };
  });
  if (set.oreDupaEveniment) {
    for (const [ev, raport] of [[7, 'r7'], [0, 'r0']] as const) {
      // `d` is the number of days since the project started. An entry falls on the start day plus
      // its step, but no nearer to the load than two days, or than the start day when that is more
      // recent. With `d` 15 the entries lie 15, 12, 10, 7 and 5 days back; with `d` 4 they lie 4,
      // 2, 2, 2 and 2; with `d` 1 they all lie 1 day back.
      const d = cal.zileDeLa(start(ev));
      const noi = liste[ev].map(([ore, nota], k): RandOre => ({
        ev,
        zile: Math.max(d - PASI_DUPA_EVENIMENT[k % PASI_DUPA_EVENIMENT.length], Math.min(d, 2)),
        raport,
        ore: cap(ore),
        nota,
      }));
      // No row before the first one of this project is filtered out, so its index is still right
      // in `rest` and the new rows take the old place. There may be more or fewer of them than in
      // the plan: one per entry of the set's list.
      const prim = randuri.findIndex((r) => r.ev === ev);
      const rest = randuri.filter((r) => r.ev !== ev);
      rest.splice(prim, 0, ...noi);
      randuri = rest;
    }
  }
  return randuri;
}

/**
 * All statements are prepared before the load's first write, and preparing compiles them against
 * the schema, so a missing table or column fails at once. `raport` and `ora` insert no id; the
 * database assigns it, and the load reads it back for the reports. The interpolated values are
 * numeric constants from above.
 */
function instructiuni(db: Database) {
  const p = (sql: string): Statement => db.prepare(sql);
  return {
    setare: p('INSERT INTO settings (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value'),
    sursa: p('INSERT INTO sources (id, nume) VALUES (?, ?)'),
    tag: p('INSERT INTO tags (id, nume, culoare) VALUES (?, ?, ?)'),
    tip: p('INSERT INTO tipuri_eveniment (id, nume) VALUES (?, ?)'),
    unitate: p('INSERT INTO unitati_masura (id, denumire, simbol, e_default, data_criere, data_modificare) VALUES (?, ?, ?, ?, ?, ?)'),
    unitateDupaNume: p('SELECT id FROM unitati_masura WHERE denumire = ? LIMIT 1').pluck(),
    catalog: p(
      `INSERT INTO catalog_servicii (id, cod_caen, denumire, descriere, pret_default, um_default, moneda, data_creare, data_modificare)
       VALUES (?, ?, ?, ?, ?, ?, 'RON', ?, ?)`,
    ),
    client: p(
      `INSERT INTO clients (id, nume, este_firma, cui, reg_com, telefon, email, adresa, persoana_contact, observatii, source_id,
         avans_curent, arhivat, data_adaugare, data_modificare)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, NULL, ?, 0, 0, ?, ?)`,
    ),
    clientTag: p('INSERT INTO client_tags (client_id, tag_id) VALUES (?, ?)'),
    eveniment: p(
      `INSERT INTO evenimente (id, client_id, titlu, tip, data_inceput, ora_inceput, data_sfarsit, locatie, adresa_locatie, stadiu,
         valoare_estimata, moneda, observatii, tarif_orar, data_creare, data_modificare)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 'RON', NULL, ?, ?, ?)`,
    ),
    program: p('INSERT INTO eveniment_program (id, eveniment_id, ora, ora_sfarsit, activitate, ordine) VALUES (?, ?, ?, ?, ?, ?)'),
    oferta: p(
      `INSERT INTO oferte (id, numar, client_id, eveniment_id, titlu, data_emitere, zile_valabilitate, moneda, text_introducere,
         discount_procent, avans_procent, tarif_extra_ore, status, antet_id, semnatura_id, data_creare, data_modificare)
       VALUES (?, ?, ?, ?, ?, ?, ${VALABILITATE}, 'RON', ?, 0, ${AVANS_PROCENT}, ?, ?, ?, ?, ?, ?)`,
    ),
    linie: p(
      `INSERT INTO oferta_linii (id, oferta_id, ordine, denumire, descriere, cantitate, um, pret_unitar, ore_estimate, pret_original, moneda_originala)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 'RON')`,
    ),
    contract: p(
      `INSERT INTO contracte (id, numar, titlu, data, data_sfarsit, client_id, eveniment_id, continut_json, status, data_creare, data_modificare)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    ),
    avans: p('UPDATE clients SET avans_curent = avans_curent + ? WHERE id = ?'),
    raport: p(
      `INSERT INTO rapoarte_ore (client_id, perioada_start, perioada_end, total_ore, total_cost, status, data_generare, data_facturare)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    ),
    ora: p(
      `INSERT INTO ore_lucrate (data, client_id, eveniment_id, ore, nota, tarif_orar, tip, nume_subcontractor, subcontractor_id,
         contract_id, oferta_id, raport_id, data_creare, data_modificare)
       VALUES (?, ?, ?, ?, ?, ?, 'propriu', NULL, NULL, ?, ?, ?, ?, ?)`,
    ),
    notita: p(
      `INSERT INTO notite (id, titlu, continut, data, client_id, eveniment_id, oferta_id, contract_id, data_creare, data_modificare)
       VALUES (?, ?, ?, ?, ?, ?, NULL, NULL, ?, ?)`,
    ),
  };
}

export interface OptiuniIncarcare {
  /** The reference moment; the present when absent. */
  base?: Date;
}

/**
 * Writes the demo set of `meserie` ("general" or a trade id with a set) into `db`,
 * inside the caller's transaction with foreign keys off. Fails by throwing, before any
 * write when the trade has no set or its set breaks an invariant; the caller's
 * transaction then undoes the whole load.
 */
export function insertDemoMeserie(db: Database, meserie: string, optiuni: OptiuniIncarcare = {}): void {
  // Both checks come before `scrieSetul`, which indexes lists and arrays by the numbers in the set
  // without testing them. The calendar is made once from one moment, so the dates of a load count
  // from the same day even if midnight passes while it runs.
  const { set, liste, profil } = intrari(meserie);
  verificaSetDemo(meserie, set, liste);
  scrieSetul(db, meserie, set, liste, profil, calendarDemo(optiuni.base ?? new Date()));
}

/**
 * The order of the sections follows the references. The set points at sources, tags, clients and
 * projects by position, so each section turns its entries into ids kept in the same order, and
 * later sections look them up: `clienti[e.cli]` is the id of the client at that place in the set.
 * Reports come before hours because an hour row needs the report's id.
 */
function scrieSetul(db: Database, meserie: string, set: SetDemo, liste: RecomandariDomeniu, profil: ProfilDomeniu, cal: CalendarDemo): void {
  const st = instructiuni(db);
  const stamp = now();
  const f = set.firma;
  const serie = serieCurenta();
  const ofertaNumar = (seq: number) => formatNumarOferta(cal.an, seq, serie);
  const contractNumar = (seq: number) => formatNumarContract(cal.an, seq, serie);

  // Identity and branding.
  const logoDeschis = logoDemo(set, CERNEALA_DESCHIS.ink, CERNEALA_DESCHIS.sub);
  const logoInchis = logoDemo(set, CERNEALA_INCHIS.ink, CERNEALA_INCHIS.sub);
  const logoUrl = svgDataUrl(logoDeschis);
  const birou = `office@${f.domeniu}`;
  const antetHtml =
    `<div style="font-size:10pt;line-height:1.4"><strong>${f.nume}</strong><br>${ADRESA_DEMO}<br>` +
    `CUI: ${FIRMA_DEMO.cui} · Reg. Com.: ${FIRMA_DEMO.regCom}<br>Tel: ${FIRMA_DEMO.telefon} · ${birou}</div>`;

  // Row 1 is updated when it exists. Logo size, logo width and the two fonts are missing from the
  // update list, so an existing row keeps its own values for them, and the ones given here count
  // only for a new row. `app_logo_svg` takes the pale-ink logo, the same as the dark slot.
  db.prepare(
    `INSERT INTO company_settings (id, nume_firma, adresa, cui, reg_com, telefon, reprezentant, nume_semnatura, email,
       titlu_semnatura_default, app_title, app_logo_svg, app_logo_svg_light, app_logo_svg_dark, antet_html,
       app_logo_size, logo_width_mm, font_ui, font_content)
     VALUES (1, @nume, @adresa, @cui, @reg, @tel, @rep, @rep, @email, @functie, @titlu, @logo, @light, @dark, @antet, 'medium', 30, 'Inter', 'Inter')
     ON CONFLICT(id) DO UPDATE SET nume_firma = excluded.nume_firma, adresa = excluded.adresa, cui = excluded.cui,
       reg_com = excluded.reg_com, telefon = excluded.telefon, reprezentant = excluded.reprezentant,
       nume_semnatura = excluded.nume_semnatura, email = excluded.email, titlu_semnatura_default = excluded.titlu_semnatura_default,
       app_title = excluded.app_title, app_logo_svg = excluded.app_logo_svg, app_logo_svg_light = excluded.app_logo_svg_light,
       app_logo_svg_dark = excluded.app_logo_svg_dark, antet_html = excluded.antet_html`,
  ).run({
    nume: f.nume,
    adresa: ADRESA_DEMO,
    cui: FIRMA_DEMO.cui,
    reg: FIRMA_DEMO.regCom,
    tel: FIRMA_DEMO.telefon,
    rep: f.reprezentant,
    email: birou,
    functie: f.functie,
    titlu: f.aplicatie,
    logo: logoInchis,
    light: logoDeschis,
    dark: logoInchis,
    antet: antetHtml,
  });

  // Emptied so that the rows written next are the only ones and their `e_default` of 1 has no
  // rival. With foreign keys off, rows that still name an old letterhead do not block the delete.
  db.prepare('DELETE FROM antete').run();
  db.prepare('DELETE FROM semnaturi').run();
  const antetId = generateId('ant');
  const semnaturaId = generateId('sem');
  db.prepare(
    `INSERT INTO antete (id, titlu, e_default, logo_dataurl, logo_width_mm, antet_html, data_creare, data_modificare) VALUES (?, ?, 1, ?, 45, ?, ?, ?)`,
  ).run(antetId, f.titlu, logoUrl, antetHtml, stamp, stamp);
  db.prepare(`INSERT INTO semnaturi (id, titlu, e_default, semnatura_html, data_creare, data_modificare) VALUES (?, ?, 1, ?, ?, ?)`).run(
    semnaturaId,
    f.titlu,
    `<div style="font-size:10pt;line-height:1.4"><strong>${f.nume}</strong><br>prin ${f.reprezentant}, ${f.functie}</div>`,
    stamp,
    stamp,
  );

  // Settings: the mail account and its signature card, the trade profile.
  const semnaturaEmail =
    `<div style="font-family:Helvetica,Arial,sans-serif;font-size:13px;line-height:1.5">` +
    `<div>Cu deosebită considerație,</div>` +
    `<div style="margin:6px 0 10px"><img src="${logoUrl}" alt="${f.titlu}" height="34" style="height:34px;display:block"></div>` +
    `<div><strong>${f.reprezentant}</strong></div>` +
    `<div>${f.functie} · ${f.titlu}</div>` +
    `<div>www.${f.domeniu}</div>` +
    `<div>${birou}</div></div>`;
  const setari: Array<readonly [string, string]> = [
    [CHEI_EMAIL.semnatura, semnaturaEmail],
    [CHEI_EMAIL.stilSemnatura, JSON.stringify({ bgColor: BRAND_ORANGE, radius: 16, textColor: null })],
    [CHEI_EMAIL.host, `mail.${f.domeniu}`],
    [CHEI_EMAIL.port, '465'],
    [CHEI_EMAIL.security, 'ssl'],
    [CHEI_EMAIL.user, birou],
    [CHEI_EMAIL.fromName, f.titlu],
    [CHEI_EMAIL.fromAddress, birou],
  ];
  for (const [k, v] of setari) st.setare.run(k, v);
  // Only the encryption sits in the `try`. The write of the setting stays outside it, so a failure
  // there still fails the load and is not mistaken for missing storage. Without a password the key
  // is left out, not written empty.
  let parola: string | null = null;
  try {
    parola = encryptPassword(PAROLA_DEMO, db);
  } catch {
    // No secure storage on this computer: the demo account simply has no password.
  }
  if (parola !== null) st.setare.run(CHEI_EMAIL.parola, parola);
  st.setare.run('demo.set', meserie);
  st.setare.run(CHEIE_PROFIL, profil.id);
  st.setare.run(CHEIE_DENUMIRI, JSON.stringify(profil.denumiri));

  // Lists.
  const surse = liste.surse.map((nume) => {
    const id = generateId('src');
    st.sursa.run(id, nume);
    return id;
  });
  const taguri = liste.taguri.map((nume, i) => {
    const id = generateId('tag');
    st.tag.run(id, nume, PALETA_TAGURI[i % PALETA_TAGURI.length]);
    return id;
  });
  for (const nume of liste.tipuri) st.tip.run(generateId('tip'), nume);

  // Units: the fixed ones, the listed ones, then the catalogue's unit names not yet present.
  const unitateId = (nume: string) => (st.unitateDupaNume.get(nume) as string | undefined) ?? null;
  for (const u of UNITATI_FIXE) st.unitate.run(u.id, u.denumire, u.simbol, u.e_default, stamp, stamp);
  // Each insert is visible to the lookup for the next unit, so a name that comes twice is written
  // once. A catalogue unit that is still unknown, such as 'mp' beside 'metru pătrat' with the
  // symbol 'mp', becomes a row with its name as symbol.
  for (const u of liste.unitati) if (unitateId(u.denumire) === null) st.unitate.run(generateId('um'), u.denumire, u.simbol, 0, stamp, stamp);
  for (const s of liste.catalog) if (unitateId(s.um) === null) st.unitate.run(generateId('um'), s.um, s.um, 0, stamp, stamp);
  // Unit ids by catalogue position. An offer line names a catalogue index and uses it here, in
  // `set.preturi` and in `liste.catalog`, so the three must have the same length;
  // `verificaSetDemo` refuses a price list that is one short.
  const umCatalog = liste.catalog.map((s) => unitateId(s.um) ?? s.um);

  liste.catalog.forEach((s, i) => {
    st.catalog.run(generateId('cat'), f.caen, `${s.denumire} (demo)`, s.descriere || null, set.preturi[i], umCatalog[i], stamp, stamp);
  });

  // Clients.
  const clienti = set.clienti.map((c, i) => {
    const id = generateId('cli');
    // A client is dated `adaugat` days back when the set says so, otherwise on day `i + 3` of last
    // month: the third client, with `i` 2, on the 5th. The test for undefined lets 0 mean the load
    // day. The advance starts at 0 and is added further down. An empty `reg` becomes null.
    st.client.run(
      id,
      c.nume,
      c.firma ? 1 : 0,
      c.firma?.cui ?? null,
      c.firma?.reg || null,
      c.tel,
      c.email,
      c.adr,
      c.firma?.contact ?? null,
      surse[c.sursa],
      c.adaugat !== undefined ? cal.inUrma(c.adaugat) : cal.zi(-(i + 3)),
      stamp,
    );
    for (const t of c.taguri) st.clientTag.run(id, taguri[t]);
    return id;
  });

  // Projects.
  const inceput = (e: EvenimentDemo) => (e.fata !== undefined ? cal.dayOffset(e.fata) : cal.zi(e.zi ?? 1));
  // Shared by the planned and the extra projects. `sfarsit` receives the computed start, because
  // the end is counted from it. `fata`, days from the load, wins over `zi`, a day of the month,
  // and with neither the project starts on the 1st.
  const scrieEveniment = (e: EvenimentDemo, stadiu: string, sfarsit: (start: string) => string) => {
    const id = generateId('evt');
    const start = inceput(e);
    st.eveniment.run(
      id,
      clienti[e.cli],
      e.titlu,
      liste.tipuri[e.tip],
      start,
      e.ora || null,
      sfarsit(start),
      FIRMA_DEMO.oras,
      set.clienti[e.cli].adr,
      stadiu,
      e.val ?? null,
      e.tarif,
      stamp,
      stamp,
    );
    (e.program ?? []).forEach((r, k) => {
      if (r.length === 3) st.program.run(generateId('prg'), id, r[0], r[1], r[2], k);
      else st.program.run(generateId('prg'), id, r[0], null, r[1], k);
    });
    return { id, start };
  };
  // `zile` counts the days after the first: a start on 10 March with 9 gives 19 March. Without it,
  // or with 0, the project ends on its start day. The stage comes from `STADII` by position, so
  // the set must have exactly eight projects.
  const evenimente = set.evenimente.map((e, i) => scrieEveniment(e, STADII[i], (s) => (e.zile ? cal.sfarsit(s, e.zile) : s)));

  // Offers.
  const scrieOferta = (ev: EvenimentDemo, evId: string, numar: string, titlu: string, data: string, status: string, linii: readonly LinieDemo[]) => {
    const id = generateId('ofr');
    // The demo letterhead and signature are named on each offer: the PDF that goes out by mail prints only what the offer names.
    st.oferta.run(id, numar, clienti[ev.cli], evId, titlu, data, set.textOferta, ev.tarif, status, antetId, semnaturaId, stamp, stamp);
    linii.forEach(([c, cantitate, ore], idx) => {
      const s = liste.catalog[c];
      st.linie.run(generateId('lin'), id, idx, s.denumire, s.descriere || null, cantitate, umCatalog[c], set.preturi[c], ore, set.preturi[c]);
    });
    return id;
  };
  // The line list used for a project's offer, with the set's own lists for projects 3 and 5 first.
  // The advances ask the same function, so they are computed from the very lines the offer got.
  const liniiOferta = (ev: number, lista: number): readonly LinieDemo[] =>
    (ev === 3 && set.oferteEv3) || (ev === 5 && set.oferteEv5) || set.oferte[lista];
  const oferte: Record<number, string> = {};
  PLAN_OFERTE.forEach((o, k) => {
    // Numbers follow the plan's order and not the dates: the offer of project 6, issued 50 days
    // back, is third, after the one issued 45 days back. The offer's id is kept under its project,
    // for the hour rows.
    const e = set.evenimente[o.ev];
    const titlu = set.titluriOferte?.[o.ev] ?? `Ofertă: ${e.titlu}`;
    oferte[o.ev] = scrieOferta(e, evenimente[o.ev].id, ofertaNumar(k + 1), titlu, cal.inUrma(o.zile), o.status, liniiOferta(o.ev, o.lista));
  });
  st.setare.run(`oferta_contor_${cal.an}`, String(PLAN_OFERTE.length));

  // Contracts.
  const contracte: Record<number, string> = {};
  PLAN_CONTRACTE.forEach((c, k) => {
    const e = set.evenimente[c.ev];
    const id = generateId('ctr');
    const sfarsit = set.sfarsitContracte?.[c.ev] ?? c.sfarsit;
    st.contract.run(
      id,
      contractNumar(k + 1),
      set.contract.titlu,
      cal.inUrma(c.zile),
      cal.dayOffset(sfarsit),
      clienti[e.cli],
      evenimente[c.ev].id,
      continut(set, set.clienti[e.cli].nume),
      c.status,
      stamp,
      stamp,
    );
    contracte[c.ev] = id;
  });
  st.setare.run(`contract_contor_${cal.an}`, String(PLAN_CONTRACTE.length));

  // Advances of 30 % of the accepted offers with a contract.
  for (const ev of CU_AVANS) {
    // Each project of `CU_AVANS` needs a row in `PLAN_OFERTE`, or reading `lista` throws here
    // despite the `!`. The sum is quantity times price and leaves the estimated hours out. Lines
    // of 2 at 450 and 1 at 325 make 1225, and 30 % of it, 367.5, is rounded to 368. The update
    // adds, so a client with two such projects gets both advances.
    const lista = PLAN_OFERTE.find((o) => o.ev === ev)!.lista;
    const suma = liniiOferta(ev, lista).reduce((s, [c, q]) => s + q * set.preturi[c], 0);
    st.avans.run(Math.round((suma * AVANS_PROCENT) / 100), clienti[set.evenimente[ev].cli]);
  }

  // Hour reports, then the worked hours that point at them.
  const randuri = randuriOre(set, (ev) => evenimente[ev].start, cal);
  const rapoarte: Partial<Record<CheieRaport, string>> = {};
  for (const [cheie, ev, facturat] of RAPOARTE) {
    const ale = randuri.filter((r) => r.raport === cheie);
    if (ale.length === 0) throw new AppError('internal', `Setul demo „${meserie}": raportul ${cheie} nu are nicio oră`);
    const date = ale.map((r) => cal.inUrma(r.zile)).sort();
    const ultima = date[date.length - 1];
    const total = ale.reduce((s, r) => s + r.ore, 0);
    const e = set.evenimente[ev];
    // The cost is one rate times the total, which fits the hour rows below because they take the
    // same project's rate and the same capped hours. The report is generated the day after its
    // last row and invoiced two days later: for `r1` in the generic plan, last row 15 days back,
    // generated 14, invoiced 12.
    const r = st.raport.run(
      clienti[e.cli],
      date[0],
      ultima,
      total,
      total * e.tarif,
      facturat ? 'facturat' : 'de_facturat',
      cal.sfarsit(ultima, 1),
      facturat ? cal.sfarsit(ultima, 3) : null,
    );
    rapoarte[cheie] = String(r.lastInsertRowid);
  }
  for (const r of randuri) {
    const e = set.evenimente[r.ev];
    // Contract and offer are looked up by project, so hours on a project without a contract, as 3,
    // 4 and 6 are, would get null there. The projects of the generic plan have both.
    st.ora.run(
      cal.inUrma(r.zile),
      clienti[e.cli],
      evenimente[r.ev].id,
      r.ore,
      r.nota,
      e.tarif,
      contracte[r.ev] ?? null,
      oferte[r.ev] ?? null,
      r.raport ? rapoarte[r.raport] : null,
      stamp,
      stamp,
    );
  }

  // Projects outside the eight roles, with their accepted offer and invoiced hours.
  let secventa = PLAN_OFERTE.length;
  for (const x of set.extra ?? []) {
    const { id, start } = scrieEveniment(x, x.stadiu, (s) => s);
    // The dates around an extra project are counted from the load: with `fata` -150 its offer is
    // issued 157 days back, its report generated 149 and invoiced 148 days back.
    const fata = x.fata ?? 0;
    let ofertaId: string | null = null;
    if (x.oferta) {
      secventa += 1;
      ofertaId = scrieOferta(x, id, ofertaNumar(secventa), `Ofertă: ${x.titlu}`, cal.dayOffset(fata - 7), 'acceptata', x.oferta);
    }
    if (x.ore && x.ore.length > 0) {
      const ore = x.ore.map(([h, nota]) => [Math.min(ORE_MAXIME, h), nota] as const);
      const total = ore.reduce((s, [h]) => s + h, 0);
      const r = st.raport.run(clienti[x.cli], start, start, total, total * x.tarif, 'facturat', cal.dayOffset(fata + 1), cal.dayOffset(fata + 2));
      for (const [h, nota] of ore) {
        st.ora.run(start, clienti[x.cli], id, h, nota, x.tarif, null, ofertaId, String(r.lastInsertRowid), stamp, stamp);
      }
    }
  }
  if (secventa > PLAN_OFERTE.length) {
    st.setare.run(`oferta_contor_${cal.an}`, String(secventa));
    // Extra offers got the last numbers although they may be the oldest, so all offers are
    // numbered again by issue date, with the old number deciding between equal dates. The first
    // pass gives temporary numbers: writing the final ones directly could for a while leave two
    // offers with the same number, since a final number may still be held by an offer whose turn
    // has not come.
    const ordine = db.prepare('SELECT id FROM oferte ORDER BY data_emitere, numar').pluck().all() as string[];
    const numar = db.prepare('UPDATE oferte SET numar = ? WHERE id = ?');
    ordine.forEach((id, i) => numar.run(`tmp-${i}`, id));
    ordine.forEach((id, i) => numar.run(ofertaNumar(i + 1), id));
  }

  // Notes.
  for (const n of set.notite) {
    // A note without `fata` takes the start day of its project. Ready HTML wins over plain text,
    // which gets wrapped in a paragraph. Client and project come from separate indexes of the set.
    st.notita.run(
      generateId('not'),
      n.titlu,
      n.html ?? `<p>${n.text ?? ''}</p>`,
      n.fata !== undefined ? cal.dayOffset(n.fata) : evenimente[n.ev].start,
      clienti[n.cli],
      evenimente[n.ev].id,
      stamp,
      stamp,
    );
  }

  // The offer template (line list 0 and the terms) and the contract template.
  const sablonOferta = {
    titlu: `Ofertă ${f.titlu}`,
    zile_valabilitate: VALABILITATE,
    moneda: 'RON',
    text_introducere: set.textOferta,
    discount_procent: 0,
    discount_descriere: '',
    avans_procent: AVANS_PROCENT,
    tarif_extra_ore: set.evenimente[0].tarif,
    titlu_semnatura: '',
    antet_id: null,
    semnatura_id: null,
    linii: set.oferte[0].map(([c, cantitate, ore], ordine) => ({
      ordine,
      denumire: liste.catalog[c].denumire,
      descriere: liste.catalog[c].descriere,
      cantitate,
      um: umCatalog[c],
      pret_unitar: set.preturi[c],
      ore_estimate: ore,
      pret_original: set.preturi[c],
      moneda_originala: 'RON',
    })),
    sectiuni: [{ ordine: 0, titlu: TITLU_TERMENI, continut: TEXT_TERMENI, tip: 'manual' }],
  };
  // The template holds copies of names, unit ids and prices, with the catalogue names left without
  // ' (demo)'. Unlike the demo offers it names no letterhead or signature: both ids are null.
  db.prepare('INSERT INTO oferte_templates (id, nume, continut_json, data_creare, data_modificare) VALUES (?, ?, ?, ?, ?)').run(
    generateId('tpl'),
    `Șablon ofertă ${f.titlu}`,
    JSON.stringify(sablonOferta),
    stamp,
    stamp,
  );
  // `continutContract` and not `continut`: the content is nested in an object that is serialized
  // as a whole, and JSON text inside it would end up encoded twice.
  db.prepare('INSERT INTO contracte_templates (id, nume, continut_json, data_creare, data_modificare) VALUES (?, ?, ?, ?, ?)').run(
    generateId('tpl'),
    set.contract.titlu,
    JSON.stringify({ titlu: set.contract.titlu, continut: continutContract(set, BENEFICIAR_SABLON) }),
    stamp,
    stamp,
  );
}
