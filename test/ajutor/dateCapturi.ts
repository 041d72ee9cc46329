// The data the guide's pictures are staged on: a demo set loaded through "seed:loadDemo"
// as the demo tab does, or, where no demo set can be loaded, a small photo studio
// written through the ordinary channels of the bridge, as its user would type it.
import type { Page } from 'playwright-core';
import type { Api } from '../../shared/contract/api';

/**
 * A declaration for the type checker only. The functions that use it run inside the page, where
 * window.api is the bridge; in the Node process that runs this module there is no such object.
 */
declare const window: { api: Api };

/** The trade whose demo set the pictures show. */
export const MESERIE_DEMO = 'fotografi';

/**
 * Tells the caller which of the two sets the pictures were staged on; capteaza logs it and returns
 * it with its result.
 */
export type SursaDate = 'demo' | 'studio';

/** Loads the demo set; when that fails, fills the studio below. Answers which of the two it did. */
export async function incarcaDate(page: Page, jurnal: (m: string) => void): Promise<SursaDate> {
  // The trade is passed as an argument because a function given to evaluate cannot see this
  // module's variables. Failures are caught inside the page and come back as plain data, so the
  // choice between the two sets is made here on ok and not on an exception.
  const demo = await page.evaluate(async (meserie) => {
    try {
      const seed = window.api.seed as unknown as { loadDemo(m: string): Promise<unknown>; brandingDupaProfil(m: string): Promise<unknown> };
      await seed.loadDemo(meserie);
      // Branding is an extra: its failure is swallowed, and the set still counts as loaded. Only a
      // failing loadDemo, or a missing seed group, leads to the studio.
      await seed.brandingDupaProfil(meserie).catch(() => undefined);
      return { ok: true as const };
    } catch (e) {
      return { ok: false as const, mesaj: (e as Error).message };
    }
  }, MESERIE_DEMO);
  if (demo.ok) return 'demo';
  jurnal(`setul demo nu se încarcă (${demo.mesaj}): completez un studio prin canalele obișnuite`);
  // The function travels to the page as source text, so it may use only browser globals and what
  // it declares itself; a reference to an import or a constant of this module would fail there. A
  // rejected call inside it is not caught here: it reaches capteaza and ends the run before the
  // first scene.
  await page.evaluate(completeazaStudio);
  return 'studio';
}

/**
 * Runs in the main window: a photo studio in Cluj with its clients, projects around
 * today, offers, contracts, hours, notes and reminders.
 */
async function completeazaStudio(): Promise<void> {
  const api = window.api;
  // Read once, so that every date below counts from the same day even if the filling runs past
  // midnight.
  const azi = new Date();
  // Gives the date `dupa` days from today as YYYY-MM-DD, negative for the past. The Date
  // constructor carries days over the month's end: on 30 January, zi(3) asks for 33 January and
  // gives 2 February. The local fields are used because toISOString would answer in UTC, which is
  // the previous day for a local midnight east of Greenwich.
  const zi = (dupa: number) => {
    const d = new Date(azi.getFullYear(), azi.getMonth(), azi.getDate() + dupa);
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  };

  // The stored company is read first and spread under the new values, so fields not named here go
  // back as they were.
  const firma = await api.settings.getCompany();
  await api.settings.saveCompany({
    ...firma,
    nume_firma: 'Studio Lumina Foto SRL',
    adresa: 'Str. Memorandumului nr. 12, Cluj-Napoca, jud. Cluj',
    cui: 'RO 41236587',
    reg_com: 'J12/1842/2019',
    reprezentant: 'Andreea Pop',
    email: 'contact@luminafoto.ro',
    telefon: '0744 512 390',
    nume_semnatura: 'Andreea Pop',
    titlu_semnatura_default: 'Fotograf, administrator',
    iban: 'RO49 BTRL 0130 1202 A123 45XX',
    banca: 'Banca Transilvania',
  } as Parameters<typeof api.settings.saveCompany>[0]);
  const branding = await api.settings.getBranding();
  // Builds the same drawing twice, with only the colour of the word changing: dark letters for the
  // light theme's logo, light letters for the dark one.
  const logo = (text: string) =>
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 60"><circle cx="30" cy="30" r="24" fill="none" stroke="#f3a149" stroke-width="5"/>' +
    '<circle cx="30" cy="30" r="10" fill="#f3a149"/>' +
    `<text x="66" y="40" font-family="Georgia" font-size="28" fill="${text}">Lumina</text></svg>`;
  // The current branding is spread first here too, so only the title and the two logos change.
  await api.settings.updateBranding({ ...branding, app_title: 'Studio Lumina', app_logo_svg_light: logo('#1b1f24'), app_logo_svg_dark: logo('#f5ede4') });

  // The `as const` keeps each row a tuple, so a name is typed as text and a price as a number when
  // the row is taken apart. Without it each element would be a union of both.
  for (const [denumire, pret, um, descriere] of [
    ['Fotografie nuntă, pachet 10 ore', 5200, 'pachet', 'Pregătiri, ceremonie, ședință foto și petrecere; 600 de fotografii editate.'],
    ['Filmare și montaj clip', 3600, 'pachet', 'Clip de 5 minute și filmul integral al zilei.'],
    ['Ședință foto de familie', 900, 'ședință', 'O oră și jumătate în aer liber, 60 de fotografii editate.'],
    ['Fotografie de produs', 60, 'fotografie', 'Pe fundal alb sau în decor, editată pentru web.'],
    ['Portret corporate', 150, 'persoană', 'Studio mobil la sediul clientului.'],
    ['Album foto 30×30, 40 pagini', 1000, 'buc', 'Copertă din in, hârtie mată.'],
  ] as const) {
    await api.catalog.create({ denumire, pret_default: pret, um_default: um, descriere, moneda: 'RON', cod_caen: '7420' });
  }

  // Sources and tags come before the clients, whose rows below use the ids these calls return.
  const recomandare = await api.sources.create('Recomandare');
  const instagram = await api.sources.create('Instagram');
  const nunta = await api.tags.create('Nuntă', '#d9467a');
  const corporate = await api.tags.create('Corporate', '#1f6feb');
  const fidel = await api.tags.create('Client fidel', '#2f9e44');

  // The position in this list is the client's key for the rest of the function: projects, offers,
  // contracts and notes say `client: 3` for the fourth row. Add new clients at the end, since a
  // row put in the middle would shift the links of those after it.
  const clienti = [
    { nume: 'Maria și Andrei Popescu', telefon: '0722 145 880', email: 'maria.popescu@gmail.com', adresa: 'Str. Horea nr. 4, Cluj-Napoca', source_id: recomandare.id, taguri: [nunta.id] },
    { nume: 'Cafeneaua Boema SRL', este_firma: true, cui: 'RO 38815521', reg_com: 'J12/905/2018', persoana_contact: 'Radu Ionescu', telefon: '0264 431 200', email: 'office@boema.ro', adresa: 'Piața Unirii nr. 9, Cluj-Napoca', source_id: instagram.id, taguri: [corporate.id, fidel.id] },
    { nume: 'Elena Dumitrescu', telefon: '0745 902 113', email: 'elena.dumitrescu@yahoo.com', adresa: 'Bd. 21 Decembrie nr. 60, Cluj-Napoca', source_id: instagram.id, taguri: [fidel.id] },
    { nume: 'Transilvania Tech SRL', este_firma: true, cui: 'RO 40127788', reg_com: 'J12/3310/2020', persoana_contact: 'Ioana Mureșan', telefon: '0364 880 410', email: 'marketing@transtech.ro', adresa: 'Str. Fabricii nr. 2, Cluj-Napoca', source_id: recomandare.id, taguri: [corporate.id] },
    { nume: 'Ana și Mihai Stan', telefon: '0731 220 654', email: 'ana.stan@gmail.com', adresa: 'Str. Republicii nr. 18, Turda', source_id: recomandare.id, taguri: [nunta.id] },
    { nume: 'Florăria Iris', este_firma: true, cui: 'RO 35502214', persoana_contact: 'Irina Pavel', telefon: '0755 310 020', email: 'comenzi@florariairis.ro', adresa: 'Str. Moților nr. 33, Cluj-Napoca', source_id: instagram.id, taguri: [] },
    { nume: 'Cristina Vlad', telefon: '0768 415 991', email: 'cristina.vlad@gmail.com', adresa: 'Str. Dorobanților nr. 70, Cluj-Napoca', source_id: instagram.id, taguri: [] },
    { nume: 'Asociația Culturală Arcada', este_firma: true, cui: '29911457', persoana_contact: 'Vlad Rusu', telefon: '0740 600 317', email: 'contact@arcada.org', adresa: 'Str. Avram Iancu nr. 21, Cluj-Napoca', source_id: recomandare.id, taguri: [fidel.id] },
  ];
  const ids: string[] = [];
  // Tags are taken out of the row because they are written by a separate call that needs the new
  // client's id. What is left, `c`, is what create receives.
  for (const { taguri, ...c } of clienti) {
    const creat = await api.clients.create(c);
    if (taguri.length) await api.clients.setTags(creat.id, taguri);
    // Pushed in the order of the list, so ids[i] is the id of clienti[i]; the later steps depend
    // on that.
    ids.push(creat.id);
  }

  // `data` is a number of days from today, not a date, so the calendar looks current whenever the
  // pictures are taken. Stages should fit the offset: the two projects in the past, at -6 and -12,
  // are delivered, and those ahead are at earlier stages. `client` is a position in clienti, and
  // the row's own position is what later lists call `ev`.
  const proiecte = [
    { client: 0, titlu: 'Nuntă Maria & Andrei', tip: 'Nuntă', data: 9, ora: '14:00', locatie: 'Castelul Bánffy, Bonțida', stadiu: 'contract_semnat', valoare: 9800 },
    { client: 1, titlu: 'Fotografii meniu de iarnă', tip: 'Ședință foto', data: 2, ora: '10:00', locatie: 'Cafeneaua Boema', stadiu: 'in_desfasurare', valoare: 2400 },
    { client: 2, titlu: 'Ședință de familie în parc', tip: 'Ședință foto', data: -6, ora: '16:00', locatie: 'Parcul Central', stadiu: 'livrat', valoare: 900 },
    { client: 3, titlu: 'Portrete echipă Transilvania Tech', tip: 'Corporate', data: 14, ora: '09:30', locatie: 'Sediul clientului', stadiu: 'oferta_trimisa', valoare: 4200 },
    { client: 4, titlu: 'Nuntă Ana & Mihai', tip: 'Nuntă', data: 23, ora: '13:00', locatie: 'Conacul Bethlen, Cris', stadiu: 'lead', valoare: 8600 },
    { client: 5, titlu: 'Catalog flori de sezon', tip: 'Produs', data: 5, ora: '11:00', locatie: 'Studio', stadiu: 'contract_semnat', valoare: 1500 },
    { client: 6, titlu: 'Botez Sofia', tip: 'Botez', data: -12, ora: '12:00', locatie: 'Biserica Sf. Petru', stadiu: 'livrat', valoare: 1800 },
    { client: 7, titlu: 'Festivalul Arcada', tip: 'Eveniment', data: 17, ora: '18:00', locatie: 'Cetățuia', stadiu: 'oferta_trimisa', valoare: 5200 },
  ];
  const ev: string[] = [];
  for (const p of proiecte) {
    // Calls run one after another, which keeps ev[i] in step with proiecte[i]. The cast on the
    // stage only satisfies the type checker; the value sent is the row's own.
    const e = await api.evenimente.create({
      client_id: ids[p.client],
      titlu: p.titlu,
      tip: p.tip,
      data_inceput: zi(p.data),
      ora_inceput: p.ora,
      locatie: p.locatie,
      stadiu: p.stadiu as 'lead',
      valoare_estimata: p.valoare,
      moneda: 'RON',
    });
    ev.push(e.id);
  }
  // The wedding's day runs past midnight.
  await api.evenimente.setProgram(ev[0], [
    { ora: '14:00', ora_sfarsit: '15:30', activitate: 'Pregătirile miresei' },
    { ora: '15:30', ora_sfarsit: '17:00', activitate: 'Cununia religioasă' },
    { ora: '17:00', ora_sfarsit: '18:30', activitate: 'Ședința foto în grădina castelului' },
    { ora: '19:00', ora_sfarsit: '23:30', activitate: 'Petrecerea: intrarea mirilor, primul dans' },
    { ora: '23:30', ora_sfarsit: '00:30', activitate: 'Tortul și aruncarea buchetului' },
    { ora: '00:30', ora_sfarsit: '02:00', activitate: 'Ultimele dansuri și plecarea mirilor' },
  ]);

  // Each line is name, quantity, unit and unit price, in that order. The first three offers add up
  // to their project's estimated value, so change both together: the menu has 30 × 60 + 6 × 100 =
  // 2400. The draft and the refused offer come to less than theirs, 6700 against 8600 and 4000
  // against 5200.
  const oferte = [
    { client: 0, ev: 0, titlu: 'Pachet foto-video nuntă', status: 'acceptata', linii: [['Fotografie nuntă, 10 ore', 1, 'pachet', 5200], ['Filmare și montaj clip', 1, 'pachet', 3600], ['Album foto 30×30, 40 pagini', 1, 'buc', 1000]] },
    { client: 1, ev: 1, titlu: 'Fotografie de produs pentru meniu', status: 'trimisa', linii: [['Fotografie de produs', 30, 'fotografie', 60], ['Editare și retușare', 6, 'oră', 100]] },
    { client: 3, ev: 3, titlu: 'Portrete corporate pentru echipă', status: 'trimisa', linii: [['Portret corporate', 24, 'persoană', 150], ['Studio mobil, montare', 1, 'zi', 600]] },
    { client: 4, ev: 4, titlu: 'Nuntă Ana & Mihai, pachet complet', status: 'draft', linii: [['Fotografie nuntă, 12 ore', 1, 'pachet', 5800], ['Ședință logodnă', 1, 'ședință', 900]] },
    { client: 7, ev: 7, titlu: 'Acoperire foto festival', status: 'respinsa', linii: [['Fotografie eveniment', 2, 'zi', 1800], ['Livrare rapidă presă', 1, 'pachet', 400]] },
  ];
  const ofIds: string[] = [];
  for (const o of oferte) {
    // An offer is made in steps: the draft gives the id, saveFull writes the texts, lines and
    // section under that id, and the status is moved last, once the content is in place.
    const r = await api.oferte.createDraft({ client_id: ids[o.client], eveniment_id: ev[o.ev], titlu: o.titlu, zile_valabilitate: 30, moneda: 'RON' });
    await api.oferte.saveFull({
      id: r.id,
      oferta: { titlu: o.titlu, client_id: ids[o.client], eveniment_id: ev[o.ev], data_emitere: zi(-3), zile_valabilitate: 30, moneda: 'RON', avans_procent: 30, text_introducere: 'Vă mulțumim pentru încredere. Mai jos găsiți serviciile propuse pentru proiectul dumneavoastră.' },
      linii: o.linii.map(([denumire, cantitate, um, pret]) => ({ denumire: denumire as string, cantitate: cantitate as number, um: um as string, pret_unitar: pret as number })),
      sectiuni: [{ titlu: 'Condiții', continut: 'Fotografiile editate se livrează în 30 de zile, într-o galerie online privată.', tip: 'manual' }],
    });
    // A draft needs no update, since it was created as one. The cast is for the type checker only,
    // and the row's real status is sent.
    if (o.status !== 'draft') await api.oferte.update(r.id, { status: o.status as 'trimisa' });
    ofIds.push(r.id);
  }

  // `sfarsit` counts days from today, while every contract is dated two days ago. `client` and
  // `ev` must name a project and its own client, because the text below takes the parties from one
  // and the subject and price from the other.
  const contracte = [
    { client: 0, ev: 0, titlu: 'Contract servicii foto-video nuntă', status: 'semnat', sfarsit: 60 },
    { client: 5, ev: 5, titlu: 'Contract fotografie de produs', status: 'trimis', sfarsit: 25 },
    { client: 1, ev: 1, titlu: 'Contract-cadru fotografie', status: 'draft', sfarsit: 180 },
  ];
  const ctIds: string[] = [];
  for (const k of contracte) {
    // The row itself is needed besides its id: the contract's text spells out the name, address
    // and telephone, while client_id makes the link.
    const client = clienti[k.client];
    // The content is a tree of chapters, articles and, under an article, optional lettered points,
    // with each text as HTML. The price comes from the project, so the first contract states the
    // same 9800 as the accepted offer. The beneficiary's signature is the contact person where the
    // client has one, as client 5 does, and otherwise the client's own name, as for client 0.
    const c = await api.contracte.create({
      titlu: k.titlu,
      client_id: ids[k.client],
      eveniment_id: ev[k.ev],
      data: zi(-2),
      data_sfarsit: zi(k.sfarsit),
      continut: {
        prestator_html: '<p><strong>Studio Lumina Foto SRL</strong>, cu sediul în Cluj-Napoca, Str. Memorandumului nr. 12, CUI RO 41236587, reprezentată de Andreea Pop, administrator,</p>',
        beneficiar_html: `<p><strong>${client.nume}</strong>, ${client.adresa}, telefon ${client.telefon},</p>`,
        capitole: [
          {
            titlu: 'Obiectul contractului',
            articole: [
              { text: `<p>Prestatorul realizează serviciile foto descrise în oferta acceptată pentru proiectul „${proiecte[k.ev].titlu}”.</p>` },
              { text: '<p>Serviciile cuprind:</p>', litere: [{ text: '<p>fotografierea la locul și data stabilite;</p>' }, { text: '<p>selecția și editarea fotografiilor;</p>' }, { text: '<p>livrarea într-o galerie online privată.</p>' }] },
            ],
          },
          {
            titlu: 'Prețul și plata',
            articole: [
              { text: `<p>Prețul total este de ${proiecte[k.ev].valoare.toLocaleString('ro-RO')} lei, din care un avans de 30% la semnare.</p>` },
              { text: '<p>Restul sumei se achită la livrarea fotografiilor.</p>' },
            ],
          },
          { titlu: 'Durata', articole: [{ text: '<p>Contractul intră în vigoare la semnare și durează până la livrarea completă a serviciilor.</p>' }] },
        ],
        semnatura_prestator_html: '<p>Andreea Pop</p>',
        semnatura_beneficiar_html: `<p>${client.persoana_contact ?? client.nume}</p>`,
      },
    });
    if (k.status !== 'draft') await api.contracte.update(c.id, { status: k.status });
    ctIds.push(c.id);
  }

  // Each row is day offset, hours, position in proiecte, hourly rate and note. So [-4, 4, 2, 120,
  // …] is 4 hours of work at 120 an hour, done four days ago on project 2. The tuple type is
  // spelled out because the inferred one would mix numbers and text.
  const ore: Array<[number, number, number, number, string]> = [
    [-1, 3, 1, 150, 'Selecție și editare fotografii meniu'],
    [-2, 2.5, 1, 150, 'Ședință foto preparate'],
    [-4, 4, 2, 120, 'Editare galerie familie'],
    [-6, 3, 2, 120, 'Ședință în parc'],
    [-8, 1.5, 3, 150, 'Întâlnire de planificare portrete'],
    [-9, 2, 0, 150, 'Vizită locație nuntă'],
    [-11, 5, 6, 120, 'Editare fotografii botez'],
    [-12, 4, 6, 120, 'Fotografiere botez'],
    [-14, 2, 5, 130, 'Probe de lumină pentru catalog'],
  ];
  for (const [d, h, p, tarif, nota] of ore) {
    // The client is looked up through the project, so an entry cannot link a project to somebody
    // else's client.
    await api.ore.create({ data: zi(d), ore: h, tarif_orar: tarif, tip: 'propriu', client_id: ids[proiecte[p].client], eveniment_id: ev[p], nota });
  }

  // A null client and project make a general note, tied to nothing.
  const notite = [
    { titlu: 'Lista de cadre pentru nuntă', continut: '<p>Cadre cerute de miri:</p><ul><li>bunicii la ieșirea din biserică</li><li>grupul de prieteni pe scările castelului</li><li>detalii: inele, buchet, invitații</li></ul>', client: 0, ev: 0 },
    { titlu: 'Preferințe meniu de iarnă', continut: '<p>Lumină caldă, fundal din lemn, fără oameni în cadru. Radu trimite lista de preparate până vineri.</p>', client: 1, ev: 1 },
    { titlu: 'Idei ședință de familie', continut: '<p>Copiii preferă jocurile în aer liber; de adus baloane și o pătură.</p>', client: 2, ev: 2 },
    { titlu: 'Echipament de verificat', continut: '<p>Blițurile de rezervă, cardurile de memorie, bateriile pentru dronă.</p>', client: null, ev: null },
  ];
  for (const n of notite) {
    // Compared with null and not tested for truth, because 0 is a valid position: the first note
    // belongs to client 0 and project 0, and a truth test would leave it unlinked.
    await api.notite.create({ titlu: n.titlu, continut: n.continut, data: zi(-1), client_id: n.client === null ? null : ids[n.client], eveniment_id: n.ev === null ? null : ev[n.ev] });
  }

  // The three reminders fall one to three days ahead, so none is dated in the past on the day of
  // the run.
  await api.mementouri.create({ titlu: 'Sună mirii pentru programul zilei', data_start: zi(3), ora: '10:00', repetare: 'o_data', client_id: ids[0], eveniment_id: ev[0] });
  await api.mementouri.create({ titlu: 'Trimite galeria Cafenelei Boema', data_start: zi(1), ora: '09:00', repetare: 'o_data', client_id: ids[1] });
  // The only repeating reminder, and the only one without a client.
  await api.mementouri.create({ titlu: 'Backup pe discul extern', data_start: zi(2), ora: '18:00', repetare: 'saptamanal', zile_saptamana: '5' });
}
