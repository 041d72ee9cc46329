// "general": a small photo and graphic-design studio, with its own lists and logo.
import { S } from '../../../shared/recomandari';
import type { SetDemo } from './tipuri';
import { PF, PJ } from './tipuri';

/**
 * The font list of both text lines of the logo drawing. It goes inside a double-quoted
 * `font-family` attribute, so the names stand without quotes: a double quote in here would end the
 * attribute early and break the SVG. The text stays real text and is not turned into outlines, so
 * the picture depends on the fonts of the computer that shows it. The first installed name wins,
 * and the generic sans-serif at the end catches the rest. The sketch logo uses the same list,
 * which keeps the two kinds of logo alike.
 */
const FONT = 'Helvetica Neue,Helvetica,Arial,sans-serif';

/**
 * The set also loaded for a missing or unknown trade id. Its parts point to each other by
 * position, so inserting or reordering an entry shifts every index into that list. The first
 * project has `tip: 1` and `cli: 1`: a product photo job for the second client. The offer line
 * `[1, 60, 6]` is 60 pieces of catalogue entry 1, estimated at 6 hours. `zi: 5` is the 5th of the
 * load month, `zi: -26` the 26th of the month before. A note must name the same client as its
 * project: the first has `ev: 0, cli: 1`, and project 0 has `cli: 1`.
 */
export const GENERAL: SetDemo = {
  firma: {
    aplicatie: 'Studio Demo',
    logo: 'LUMEN',
    icon: 'camera',
    nume: 'Studio Lumen Creativ SRL',
    titlu: 'Studio Demo',
    reprezentant: 'Andrei Munteanu',
    functie: 'Administrator',
    domeniu: 'studiolumen.example',
    caen: '7420',
  },
  liste: {
    taguri: ['Client fidel', 'Firmă', 'Urgent', 'Recomandat', 'Plată la zi'],
    surse: ['Recomandare', 'Instagram', 'Facebook', 'Site', 'Google', 'Client vechi'],
    tipuri: ['Ședință foto', 'Fotografie de produs', 'Identitate vizuală', 'Eveniment', 'Întâlnire cu clientul', 'Predare'],
    catalog: [
      S('Ședință foto în studio', 'oră', 'Fotografii în studio cu lumină controlată, cu selecție și editare de bază.'),
      S('Fotografie de produs', 'buc', 'Produs pe fundal alb sau în decor, editat pentru magazin online.'),
      S('Design logo', 'proiect', 'Trei propuneri de logo, două runde de ajustări și fișierele finale.'),
      S('Materiale tipărite', 'buc'),
      S('Fotografie eveniment', 'zi', 'Prezența fotografului la eveniment și galeria online a fotografiilor editate.'),
      S('Retușare avansată', 'oră'),
    ],
    unitati: [],
  },
  // Because this function is present, `logoDemo` returns its drawing instead of the sketch. It
  // runs once per ink pair, so a colour written directly into the markup would stay the same on
  // light and dark backgrounds. The result must pass `esteSvgSigur`: a script, an event handler or
  // a reference outside the drawing makes `logouriMeserie` use the sketch, without an error. The
  // view box has the sketch's size, 330 by 84. The lens sits in the middle of the camera body: the
  // square starts at 6 and 14 and is 56 wide, so its centre is 34 and 42.
  logoSvg: (ink, sub) =>
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 330 84" role="img" aria-label="Studio Lumen">` +
    `<g fill="none" stroke="${ink}" stroke-width="3"><rect x="6" y="14" width="56" height="56" rx="14"/><circle cx="34" cy="42" r="13"/></g>` +
    `<circle cx="50" cy="26" r="3.5" fill="${ink}"/>` +
    `<text x="78" y="47" font-family="${FONT}" font-size="28" font-weight="700" letter-spacing="1" fill="${ink}">STUDIO LUMEN</text>` +
    `<text x="79" y="68" font-family="${FONT}" font-size="12" letter-spacing="1.5" fill="${sub}">FOTOGRAFIE · DESIGN GRAFIC</text>` +
    `</svg>`,
  clienti: [
    PF('Ioana Petrescu', '0745 312 908', 'ioana.petrescu@example.com', 'Str. Lungă nr. 22, Sibiu', 0, [0, 3]),
    PJ('Cofetăria Dulce Sibiu SRL', 'RO31847265', 'J32/845/2015', 'Mihaela Stan', '0269 432 118', 'comenzi@cofetaria-dulce.example', 'Str. Bălcescu nr. 9, Sibiu', 1, [1, 4]),
    PJ('Atelier Lemnul Viu SRL', 'RO40218837', 'J32/1420/2019', 'Radu Cioran', '0722 561 340', 'contact@lemnulviu.example', 'Str. Fabricii nr. 3, Cisnădie', 3, [1, 2]),
    PF('Daniel și Corina Vlad', '0733 904 215', 'corina.vlad@example.net', 'Str. Florilor nr. 7, Șelimbăr', 4, [2, 3]),
    PJ('Pensiunea Valea Sadului SRL', 'RO36650124', 'J32/977/2017', 'Elena Bucur', '0741 228 670', 'rezervari@valeasadului.example', 'DJ 106A nr. 41, Sadu', 5, [1, 0]),
  ],
  evenimente: [
    { titlu: 'Fotografii de produs pentru magazinul online', tip: 1, zi: 5, ora: '10:00', cli: 1, tarif: 180, val: 3200,
      program: [['10:00', '11:00', 'Montaj decor și lumini'], ['11:00', '15:00', 'Fotografiere produse'], ['15:00', 'Selecție cu clientul']] },
    { titlu: 'Identitate vizuală Lemnul Viu', tip: 2, zi: 10, zile: 9, ora: '09:30', cli: 2, tarif: 220, val: 4800,
      program: [['09:30', '11:00', 'Prezentarea conceptelor'], ['11:00', '12:00', 'Alegerea direcției']] },
    { titlu: 'Ședință foto de familie', tip: 0, zi: 15, ora: '17:00', cli: 3, tarif: 180, val: 900,
      program: [['17:00', '18:30', 'Ședință în parcul Sub Arini'], ['18:30', 'Fotografii la apus']] },
    { titlu: 'Fotografii pentru site-ul pensiunii', tip: 1, zi: 18, ora: '11:00', cli: 4, tarif: 180, val: null,
      program: [['11:00', '13:00', 'Camere și spații comune'], ['13:00', '14:00', 'Preparate din bucătărie'], ['14:00', 'Fotografii exterioare ale pensiunii']] },
    { titlu: 'Portrete profesionale', tip: 0, zi: 22, ora: '14:00', cli: 0, tarif: 180, val: 600,
      program: [['13:30', '14:00', 'Machiaj și pregătire'], ['14:00', '15:30', 'Portrete în studio'], ['15:30', 'Alegerea fotografiilor preferate']] },
    { titlu: 'Aniversare 10 ani cofetărie', tip: 3, zi: 25, ora: '18:00', cli: 1, tarif: 220, val: null,
      program: [['18:00', '18:30', 'Sosirea invitaților'], ['18:30', '20:00', 'Prezentarea torturilor'], ['20:00', '22:00', 'Petrecere și fotografii de grup']] },
    { titlu: 'Broșură de prezentare', tip: 4, zi: 28, ora: '10:00', cli: 4, tarif: 220, val: 1500,
      program: [['10:00', '11:00', 'Discuție despre conținutul broșurii'], ['11:00', '11:30', 'Alegerea fotografiilor din arhivă']] },
    { titlu: 'Catalog de produse toamnă', tip: 1, zi: -26, ora: '09:00', cli: 2, tarif: 180, val: 2600,
      program: [['09:00', '12:00', 'Fotografiere mobilier'], ['12:00', '13:00', 'Pauză'], ['13:00', '16:00', 'Detalii și texturi']] },
  ],
  preturi: [250, 45, 2400, 3, 1800, 150],
  oferte: [
    [[1, 60, 6], [5, 4, 4]],
    [[2, 1, 20]],
    [[0, 2, 2]],
    [[0, 2, 2], [5, 2, 2]],
    [[2, 1, 16], [3, 300, 2]],
    [[1, 40, 5], [5, 3, 3]],
  ],
  textOferta: 'Vă mulțumim pentru interes. Mai jos găsiți serviciile propuse și prețurile lor, stabilite după discuția noastră.',
  contract: {
    titlu: 'Contract de prestări servicii foto și design',
    obiect: 'Prestatorul realizează pentru Beneficiar următoarele servicii:',
    litere: [
      'fotografierea sau proiectarea grafică, conform ofertei acceptate;',
      'editarea și predarea fișierelor finale în format digital;',
      'o rundă de modificări inclusă în preț.',
    ],
    drepturi: 'Beneficiarul poate folosi fotografiile și materialele grafice în scopuri proprii de promovare. Prestatorul le poate arăta în portofoliul său, cu acordul Beneficiarului.',
  },
  ore: {
    ev0: [[3, 'Fotografiere produse, seria de ceramică'], [2.5, 'Editare și decupaj pe fundal alb'], [2, 'Retuș culori și export pentru site']],
    ev1: [[2, 'Cercetare și schițe de logo'], [3, 'Variante de logo în vectori'], [1.5, 'Ajustări după feedback'], [2, 'Manual de utilizare a logo-ului']],
    ev7: [[4, 'Fotografiere mobilier în atelier'], [3, 'Editare catalog, paginare']],
  },
  notite: [
    { titlu: 'Lista produselor de fotografiat', text: 'Clientul trimite lista finală a produselor cu o zi înainte. Ceramica se fotografiază prima.', cli: 1, ev: 0 },
    { titlu: 'Culorile firmei', text: 'Lemnul Viu vrea nuanțe calde de maro și verde. Fără fonturi decorative.', cli: 2, ev: 1 },
    { titlu: 'Locația ședinței', text: 'Ne vedem la intrarea principală în parcul Sub Arini. În caz de ploaie mutăm ședința în studio.', cli: 3, ev: 2 },
    { titlu: 'Acces în pensiune', text: 'Camerele sunt libere doar până la ora 14. Doamna Bucur ne așteaptă la recepție.', cli: 4, ev: 3 },
    { titlu: 'Brief broșură', cli: 4, ev: 6,
      html: '<h3>Conținut</h3><ul><li>prezentarea pensiunii și a împrejurimilor</li><li>camerele și prețurile pe sezon</li><li>meniul restaurantului</li></ul><h3>Format</h3><p>A5, 12 pagini, hârtie mată. Tiraj estimat 300 de bucăți.</p>' },
    { titlu: 'Plan pentru aniversare', cli: 1, ev: 5,
      html: '<h3>Momente de surprins</h3><ol><li>sosirea invitaților</li><li>tăierea tortului aniversar</li><li>fotografia de grup cu echipa</li></ol><p>Lumină caldă în sală, fără bliț direct pe vitrine.</p>' },
    { titlu: 'Predare catalog', cli: 2, ev: 7,
      html: '<h3>Ce am predat</h3><ul><li>48 de fotografii editate</li><li>catalogul în PDF pentru tipar</li></ul><p>Clientul a confirmat primirea și a cerut încă două fotografii pentru site.</p>' },
  ],
};
