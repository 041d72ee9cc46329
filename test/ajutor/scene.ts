// The guide's pictures, one scene each: the picture's name, the window it shows, the
// route the main window starts from and the steps a user takes to get there. Scenes
// pick records as a user does (the first row, the first offer), never by a stored id,
// so they work on whatever data is loaded. What a user cannot bring about on demand
// (an update ready, a second computer, a failure) comes from the development build's
// own channels.
import type { Locator, Page } from 'playwright-core';
import { linistit } from '../harness/pagina';
import { openSettings } from '../harness/settings';
import type { Studio } from './capturi';
import { MESERIE_DEMO } from './dateCapturi';

export interface Scena {
  /** The picture's file name without ".webp". */
  nume: string;
  /** "principala" (the main window) or the route a popup window's address starts with. */
  fereastra: 'principala' | `/popup/${string}`;
  /** Where the main window starts. */
  ruta: string;
  /** What the user does from there. */
  pasi?: (s: Studio) => Promise<void>;
  /** The last wait in the pictured window, just before the picture. */
  gata?: (p: Page) => Promise<void>;
  /** Undoes what the steps left open (a message box, a stand-in of the development build). */
  dupa?: (s: Studio) => Promise<void>;
}

const buton = (p: Page, nume: string | RegExp): Locator => p.getByRole('button', { name: nume }).first();
const apasa = (p: Page, nume: string | RegExp) => buton(p, nume).click();

/** Scrolls an element to the top of its scrolling pane, as a user reading down to it would. */
async function laVedere(l: Locator): Promise<void> {
  await l.first().waitFor();
  await l.first().evaluate((el) => el.scrollIntoView({ block: 'start' }));
  await linistit(l.page(), 200);
}

/** The settings page on a tab, opened through the side menu and the tab's card. */
async function tabSetari(s: Studio, eticheta: string): Promise<void> {
  const p = s.main;
  if (!(await p.locator('[data-ecran="SetariPage"]').count())) {
    await p.locator('[data-tile="/setari"] a').click();
    await p.locator('[data-ecran="SetariPage"]').waitFor();
  }
  await p.getByRole('tab', { name: eticheta, exact: true }).click();
  await p.waitForFunction((e) => document.querySelector('[role="tab"][aria-selected="true"]')?.textContent === e, eticheta);
  // The tab's module loads on first use.
  await p.locator('.setari-tab > *').first().waitFor();
  await linistit(p, 600);
  await laVedere(p.locator('.setari-tab'));
}

/** The first offer of the list, opened in its editor. */
async function primaOferta(s: Studio): Promise<void> {
  await s.main.locator('tr[data-oferta]').first().click();
  await s.main.locator('[data-ecran="OfertaEditor"][data-vedere="editor"]').waitFor();
  await linistit(s.main, 400);
}

async function primulContract(s: Studio): Promise<void> {
  await s.main.locator('tr[data-contract]').first().click();
  await s.main.locator('[data-ecran="ContractEditorPage"]').waitFor();
  await linistit(s.main, 400);
}

/** The first project whose day programme runs past midnight (the first project otherwise): its id and start day. */
async function proiectCuProgramPesteMiezulNoptii(s: Studio): Promise<{ id: string; zi: string }> {
  const gasit = await s.main.evaluate(async () => {
    const api = (window as unknown as { api: import('../../shared/contract/api').Api }).api;
    const proiecte = await api.evenimente.listExpanded(null);
    for (const p of proiecte) {
      const program = await api.evenimente.listProgram(p.id);
      if (program.some((r, i) => (i > 0 && r.ora < program[i - 1].ora) || (r.ora_sfarsit !== null && r.ora_sfarsit < r.ora))) return { id: p.id, zi: p.data_inceput.slice(0, 10) };
    }
    return proiecte[0] ? { id: proiecte[0].id, zi: proiecte[0].data_inceput.slice(0, 10) } : null;
  });
  if (!gasit) throw new Error('niciun proiect');
  return gasit;
}

/** That project's card, as a click on it in the calendar opens it. */
async function cardulProiectului(s: Studio): Promise<void> {
  const { id } = await proiectCuProgramPesteMiezulNoptii(s);
  await s.main.evaluate((i) => (location.hash = `#/calendar/eveniment/${i}`), id);
  await s.main.locator('[data-ecran="EvenimentHub"]').waitFor();
  await linistit(s.main, 400);
}

/** A sync group of this computer (the main one) and a colleague's laptop, in the folder of this run. */
async function grupSync(s: Studio): Promise<void> {
  const setari = openSettings(s.app.userDataDir);
  try {
    setari.set('sync.dosar', s.dosarSync);
  } finally {
    setari.close();
  }
  await s.api('settings.set', 'sync.cont', 'contact@luminafoto.ro');
  await s.api('settings.set', 'sync.grup', 'studio-lumina');
  await s.api('settings.set', 'sync.principal', '1');
  await s.api('sync.seteazaActiv', true);
  const stare = (await s.api('sync.stare')) as { dispozitiv?: string };
  const acum = Date.now();
  await s.api('dezvoltare.dispozitiveDeTest', [
    { deviceId: stare.dispozitiv ?? 'acesta', nume: 'birou-studio', numeAles: 'Calculatorul din studio', serie: '', principal: true, ultimaActivitate: acum, esteAcesta: true },
    { deviceId: '01J0000000000000000000000B', nume: 'laptop-andreea', numeAles: 'Laptop Andreea', serie: 'B', principal: false, ultimaActivitate: acum - 2 * 3_600_000, esteAcesta: false },
  ]);
  await s.api('sync.acum').catch(() => undefined);
}

const dupaDialog = async (s: Studio) => {
  await s.main.keyboard.press('Escape').catch(() => undefined);
  await apasa(s.main, 'Anulează').catch(() => undefined);
};

export const SCENE: readonly Scena[] = [
  // The introduction and the start page.
  { nume: 'prezentare-generala', fereastra: 'principala', ruta: '/calendar', pasi: async (s) => void (await s.main.locator('.fc-event').first().waitFor()) },
  { nume: 'dashboard', fereastra: 'principala', ruta: '/' },
  { nume: 'dashboard-carduri', fereastra: 'principala', ruta: '/', pasi: async (s) => laVedere(s.main.locator('[data-kpi]')) },
  { nume: 'dashboard-atentie', fereastra: 'principala', ruta: '/', pasi: async (s) => laVedere(s.main.locator('[data-sectiune="alerte"]')) },
  {
    nume: 'alerte',
    fereastra: 'principala',
    ruta: '/',
    pasi: async (s) => {
      await s.main.locator('[data-clopot-numar]').waitFor();
      await s.main.locator('[data-clopot] .clopot-buton').click();
      await s.main.locator('.clopot-popover').waitFor();
    },
  },

  // Calendar and projects.
  { nume: 'calendar-luna', fereastra: 'principala', ruta: '/calendar', pasi: async (s) => void (await s.main.locator('.fc-event').first().waitFor()) },
  {
    nume: 'calendar-zi',
    fereastra: 'principala',
    ruta: '/',
    pasi: async (s) => {
      // The day of the project with the fullest programme, as a click on that day of the month shows it.
      const { zi } = await proiectCuProgramPesteMiezulNoptii(s);
      await s.main.evaluate((z) => (location.hash = `#/calendar?view=listDay&date=${z}`), zi);
      await s.main.locator('.fc-list').first().waitFor();
      await linistit(s.main, 400);
    },
  },
  {
    nume: 'eveniment-form',
    fereastra: '/popup/event-form/',
    ruta: '/calendar',
    pasi: async (s) => {
      await s.main.locator('.fc-event').first().click();
      await s.main.locator('[data-ecran="EvenimentHub"]').waitFor();
      await apasa(s.main, 'Editează');
    },
  },
  {
    nume: 'program-a-doua-zi',
    fereastra: '/popup/program-form/',
    ruta: '/calendar',
    pasi: async (s) => {
      await cardulProiectului(s);
      await s.main.getByRole('button', { name: /programul$/ }).first().click();
    },
  },
  { nume: 'eveniment-program', fereastra: 'principala', ruta: '/calendar', pasi: cardulProiectului },

  // Clients.
  { nume: 'clienti-lista', fereastra: 'principala', ruta: '/clienti' },
  {
    nume: 'client-form',
    fereastra: '/popup/client-form/',
    ruta: '/clienti',
    pasi: async (s) => {
      await s.main.locator('tr[data-client]').first().getByRole('button', { name: /Editează/ }).click();
    },
  },
  {
    nume: 'client-anaf-comparatie',
    fereastra: '/popup/client-form/',
    ruta: '/clienti',
    pasi: async (s) => {
      await apasa(s.main, 'Client nou');
      const f = await s.fereastra('/popup/client-form/');
      await f.locator('[data-ecran="ClientFormPopup"]:not([data-stare="incarca"])').waitFor();
      await apasa(f, 'Persoană juridică');
      await f.getByRole('textbox', { name: 'Nume', exact: true }).fill('Lumina Foto');
      await f.getByRole('textbox', { name: 'CUI', exact: true }).fill('RO 123456');
      await f.getByRole('button', { name: 'Caută la ANAF', exact: true }).click();
      await f.locator('[data-anaf-diferente]').waitFor();
    },
  },
  {
    nume: 'client-detaliu',
    fereastra: 'principala',
    ruta: '/clienti',
    pasi: async (s) => {
      await s.main.locator('tr[data-client]').first().click();
      await s.main.locator('[data-ecran="ClientDetaliuPage"]').waitFor();
    },
  },
  {
    nume: 'confirmare-sterge-client',
    fereastra: 'principala',
    ruta: '/clienti',
    pasi: async (s) => {
      await s.main.locator('tr[data-client]').first().click();
      await s.main.locator('[data-ecran="ClientDetaliuPage"]').waitFor();
      await apasa(s.main, 'Șterge');
      await s.main.getByRole('dialog').first().waitFor();
    },
    dupa: dupaDialog,
  },

  // Offers.
  { nume: 'oferte-lista', fereastra: 'principala', ruta: '/oferte' },
  { nume: 'oferta-editor', fereastra: 'principala', ruta: '/oferte', pasi: primaOferta },
  {
    nume: 'oferta-preview',
    fereastra: '/popup/oferta-preview/',
    ruta: '/oferte',
    pasi: async (s) => {
      await primaOferta(s);
      await apasa(s.main, 'Mai multe acțiuni');
      await s.main.getByRole('menuitem', { name: 'Detașează previzualizarea' }).click();
    },
    gata: async (p) => void (await p.locator('.pagina-a4, [data-pagina]').first().waitFor({ timeout: 10_000 }).catch(() => undefined)),
  },
  {
    nume: 'compose-email',
    fereastra: '/popup/compose',
    ruta: '/oferte',
    pasi: async (s) => {
      await primaOferta(s);
      await apasa(s.main, 'Trimite email');
    },
  },

  // Contracts.
  { nume: 'contracte-lista', fereastra: 'principala', ruta: '/contracte' },
  { nume: 'contract-editor', fereastra: 'principala', ruta: '/contracte', pasi: primulContract },
  {
    nume: 'contract-preview',
    fereastra: '/popup/contract-preview/',
    ruta: '/contracte',
    pasi: async (s) => {
      await primulContract(s);
      await apasa(s.main, 'Mai multe acțiuni');
      await s.main.getByRole('menuitem', { name: 'Detașează previzualizarea' }).click();
    },
  },

  // Hours.
  { nume: 'ore-lista', fereastra: 'principala', ruta: '/ore' },
  {
    nume: 'ore-form',
    fereastra: '/popup/ore-form',
    ruta: '/ore',
    pasi: async (s) => {
      // The first day of the month with hours, then its first entry.
      await s.main.locator('[data-zi]:has([data-bulina])').first().click();
      await s.main.locator('.ore-card-butoane').getByRole('button', { name: 'Editează' }).first().click();
    },
  },
  {
    nume: 'ore-raport',
    fereastra: 'principala',
    ruta: '/ore',
    pasi: async (s) => {
      await apasa(s.main, 'Generează raport');
      const panou = s.main.locator('[data-ecran="OreReportPanel"]');
      await panou.waitFor();
      // The report of the whole period, as "Generează raport" draws it.
      await panou.getByRole('button', { name: 'Generează raport' }).click();
      await s.main.locator('[data-ecran="OreReportPreviewPage"]').waitFor();
      await linistit(s.main, 800);
    },
  },

  // Notes.
  { nume: 'notite-lista', fereastra: 'principala', ruta: '/notite' },
  { nume: 'notita-editor', fereastra: '/popup/notita-form/', ruta: '/notite', pasi: async (s) => s.main.locator('[data-notita]').first().click() },

  // Settings.
  { nume: 'setari', fereastra: 'principala', ruta: '/setari' },
  { nume: 'setari-aspect', fereastra: 'principala', ruta: '/setari', pasi: (s) => tabSetari(s, 'Aspect aplicație') },
  { nume: 'setari-meniu-lateral', fereastra: 'principala', ruta: '/setari', pasi: (s) => tabSetari(s, 'Meniu lateral') },
  {
    nume: 'meniu-alege-denumire',
    fereastra: 'principala',
    ruta: '/setari',
    pasi: async (s) => {
      await tabSetari(s, 'Meniu lateral');
      await apasa(s.main, 'Schimbă denumirea meniului');
      await s.main.locator('[data-denumire]').first().waitFor();
    },
    dupa: dupaDialog,
  },
  {
    nume: 'meniu-confirmare',
    fereastra: 'principala',
    ruta: '/setari',
    pasi: async (s) => {
      await tabSetari(s, 'Meniu lateral');
      await apasa(s.main, 'Schimbă denumirea meniului');
      await s.main.locator('[data-denumire]:not(.curent):not([disabled])').first().click();
      await s.main.locator('[data-pas="confirmare"]').waitFor();
    },
    dupa: dupaDialog,
  },
  { nume: 'setari-catalog', fereastra: 'principala', ruta: '/setari', pasi: (s) => tabSetari(s, 'Catalog servicii') },
  {
    nume: 'setari-recomandari',
    fereastra: 'principala',
    ruta: '/setari',
    pasi: async (s) => {
      await tabSetari(s, 'Catalog servicii');
      const card = s.main.locator('[data-recomandari]');
      await laVedere(card);
      // The trade of the studio, as its user picks it in the card.
      await card.getByRole('combobox').first().selectOption({ value: MESERIE_DEMO }).catch(() => undefined);
      await card.locator('[data-recomandare]').first().waitFor();
      await laVedere(card);
    },
  },
  { nume: 'setari-tipuri', fereastra: 'principala', ruta: '/setari', pasi: (s) => tabSetari(s, 'Tipuri eveniment') },
  { nume: 'setari-antete', fereastra: 'principala', ruta: '/setari', pasi: (s) => tabSetari(s, 'Antete documente') },
  { nume: 'setari-email', fereastra: 'principala', ruta: '/setari', pasi: (s) => tabSetari(s, 'Email') },
  { nume: 'setari-semnaturi', fereastra: 'principala', ruta: '/setari', pasi: (s) => tabSetari(s, 'Semnături documente') },
  { nume: 'setari-date-demo', fereastra: 'principala', ruta: '/setari', pasi: (s) => tabSetari(s, 'Date demo') },
  {
    nume: 'confirmare-date-demo',
    fereastra: 'principala',
    ruta: '/setari',
    pasi: async (s) => {
      await tabSetari(s, 'Date demo');
      await apasa(s.main, 'Încarcă date demo');
      await s.main.getByRole('dialog').first().waitFor();
    },
    dupa: dupaDialog,
  },
  {
    nume: 'setari-backup',
    fereastra: 'principala',
    ruta: '/setari',
    pasi: async (s) => {
      await tabSetari(s, 'Backup');
      // One backup made, so the list shows a row.
      await apasa(s.main, /backup/i);
      await linistit(s.main, 1500);
    },
  },
  { nume: 'setari-raportare', fereastra: 'principala', ruta: '/setari', pasi: (s) => tabSetari(s, 'Raportare erori') },

  // Updates and errors.
  {
    nume: 'actualizare-banner',
    fereastra: 'principala',
    ruta: '/',
    pasi: async (s) => {
      await s.api('dezvoltare.actualizareInAsteptare', { version: '1.7.0', notes: 'Rapoarte de ore mai rapide și corecturi.' });
      await s.api('dezvoltare.stareActualizare', { faza: 'gata', versiune: '1.7.0' });
      await s.main.locator('[data-actualizare-gata]').waitFor();
    },
    dupa: async (s) => {
      await s.api('dezvoltare.stareActualizare', { faza: 'inactiv' });
      await s.api('dezvoltare.actualizareInAsteptare', null);
    },
  },
  {
    nume: 'raportare-eroare',
    fereastra: 'principala',
    ruta: '/',
    pasi: async (s) => {
      // The development build's screen that fails while it draws.
      await s.main.evaluate(() => (location.hash = '#/dezvoltare/cadere'));
      await s.main.waitForFunction(() => {
        const c = document.querySelector('[data-cod-eroare]');
        return c && c.textContent !== '...';
      });
    },
    dupa: async (s) => {
      await s.main.evaluate(() => (location.hash = '#/'));
      await s.main.reload();
    },
  },
  {
    nume: 'eroare-fereastra',
    fereastra: '/popup/eroare',
    ruta: '/',
    pasi: async (s) => void (await s.api('dezvoltare.esecProces', 'exceptie', "Cannot read properties of undefined (reading 'total')")),
    dupa: async (s) => {
      const p = await s.fereastra('/popup/eroare', 3000).catch(() => undefined);
      await p?.evaluate(() => (window as unknown as { api: { errors: { close(): Promise<unknown> } } }).api.errors.close()).catch(() => undefined);
    },
  },

  // Sync (kept on for the scenes after these).
  {
    nume: 'setari-sincronizare',
    fereastra: 'principala',
    ruta: '/setari',
    pasi: async (s) => {
      await grupSync(s);
      await tabSetari(s, 'Sincronizare');
    },
  },
  {
    nume: 'sincronizare-buton',
    fereastra: 'principala',
    ruta: '/clienti',
    pasi: async (s) => {
      await grupSync(s);
      await s.main.reload();
      await s.main.locator('[data-sync-indicator]').waitFor();
      await s.main.locator('[data-sync-indicator] button').hover();
    },
  },
  {
    nume: 'sincronizare-organizatie',
    fereastra: 'principala',
    ruta: '/setari',
    pasi: async (s) => {
      await grupSync(s);
      await tabSetari(s, 'Sincronizare');
      await laVedere(s.main.locator('[data-sync-sectiune="calculatoare"]'));
    },
  },

  // The larger edition's showcase pages.
  {
    nume: 'filvora-drumo',
    fereastra: 'principala',
    ruta: '/subcontractori-drumo',
    pasi: async (s) => {
      const eticheta = s.main.locator('.sidebar-item-drumo').first();
      await eticheta.waitFor();
      await eticheta.evaluate((el) => el.scrollIntoView({ block: 'center' }));
    },
  },
  { nume: 'subcontractori', fereastra: 'principala', ruta: '/subcontractori-drumo' },
  { nume: 'departamente', fereastra: 'principala', ruta: '/departamente' },
  { nume: 'sarcini', fereastra: 'principala', ruta: '/sarcini' },
  { nume: 'utilizatori', fereastra: 'principala', ruta: '/utilizatori' },
  { nume: 'proiecte', fereastra: 'principala', ruta: '/proiecte' },
];
