// The five showcase entries of the larger edition, Filvora Drumo, one per route.
import type { RutaVitrina } from '../app/rute';

/**
 * One heading with its supporting line. Both are required strings, so a phrase without a second
 * line has to say so with an empty string.
 */
export interface FrazaVitrina {
  titlu: string;
  subtitlu: string;
}

/**
 * The whole text of one showcase page plus the name of its drawings. `grafica` is a plain string,
 * so the type checker accepts a misspelt key; it has to be compared by hand with the names of the
 * graphics sets.
 */
export interface VitrinaDrumoIntrare {
  titlu: string;
  descriere: string;
  /** Key of the module's graphics set. */
  grafica: string;
  /**
   * The order matters when the texts are edited: for '/sarcini' the three subtitles repeat, word
   * for word, the descriptions in ChecklistGrafic, KanbanGrafic and ProgresGrafic, in that
   * sequence. Changing or reordering one side alone makes the phrase and the picture's description
   * disagree.
   */
  fraze: readonly FrazaVitrina[];
}

/**
 * Builds a phrase from its two texts in heading, subtitle order. Both are strings, so swapping
 * them passes the type checker.
 */
const f = (titlu: string, subtitlu: string): FrazaVitrina => ({ titlu, subtitlu });

/**
 * Keying the record by RutaVitrina makes the type checker demand an entry for each route of that
 * type and refuse keys outside it. esbuild and Vite strip types without checking them, so a bundle
 * can still be built with a missing entry; only a separate type check reports it. The route does
 * not always give the graphics key: '/subcontractori-drumo' uses 'subcontractori', so read
 * `grafica` instead of trimming the slash. Readonly covers the top level at compile time only;
 * nothing is frozen, and importers share this one object.
 */
export const VITRINE_DRUMO: Readonly<Record<RutaVitrina, VitrinaDrumoIntrare>> = {
  '/subcontractori-drumo': {
    titlu: 'Subcontractori',
    grafica: 'subcontractori',
    descriere:
      'Extinde-ți afacerea dincolo de echipa internă. Adu colaboratorii externi în același sistem, coordonează-i din același loc și păstrează totul vizibil și organizat — fără email-uri pierdute, fără fișiere răzlețe. O afacere care crește are nevoie de oameni dincolo de pereții ei, iar Filvora Sivra îi ține pe toți într-un singur loc.',
    fraze: [
      f('Extinde-ți afacerea dincolo de echipa internă.', 'Crește fără să fii limitat de oamenii din birou.'),
      f('Colaboratorii potriviți, când ai nevoie.', 'Aduci omul potrivit exact la momentul potrivit.'),
      f('Toți într-un singur loc, sub controlul tău.', 'Îi ții pe toți organizați, fără haos.'),
    ],
  },
  '/departamente': {
    titlu: 'Departamente',
    grafica: 'departamente',
    descriere:
      'Pe măsură ce afacerea crește, structura face diferența. Organizează-ți activitatea pe departamente, vezi clar cum se împarte munca și unde stă forța echipei tale. O imagine limpede a propriei organizări e primul pas către o afacere care funcționează ca un ceas, indiferent cât de mult se extinde.',
    fraze: [
      f('Structura face diferența.', 'Pe măsură ce afacerea crește, organizarea contează.'),
      f('Vezi clar cum se împarte munca.', 'Și unde stă forța echipei tale.'),
      f('O afacere care funcționează ca un ceas.', 'Indiferent cât de mult se extinde.'),
    ],
  },
  '/sarcini': {
    titlu: 'Sarcini',
    grafica: 'sarcini',
    descriere:
      'Nimic important nu ar trebui să se piardă pe drum. Transformă munca de zi cu zi într-un flux clar și urmăribil, în care fiecare lucrare are un traseu vizibil de la început până la final. Câștigi control, câștigi predictibilitate și oferi tuturor — echipă, management, clienți — încrederea că lucrurile merg înainte.',
    fraze: [
      f('Vezi tot ce ai de făcut, într-un singur loc.', 'Toate sarcinile tale, organizate clar.'),
      f('Urmărește fiecare sarcină, de la idee la gata.', 'Vezi exact unde se află fiecare lucru.'),
      f('Nimic nu scapă, nimic nu se uită.', 'Vezi cât ai terminat și ce a mai rămas.'),
    ],
  },
  '/utilizatori': {
    titlu: 'Utilizatori',
    grafica: 'utilizatori',
    descriere:
      'O afacere e făcută din oameni, iar fiecare are rolul lui. Adu-ți întreaga echipă în aplicație, fiecare cu propriul nivel de acces, și decide cu precizie cine ce vede și ce poate face. Mai multă ordine, mai multă siguranță și liniștea că informația sensibilă rămâne exact unde trebuie.',
    fraze: [
      f('Adu-ți echipa în Filvora.', 'Invită-ți colegii și lucrați împreună.'),
      f('Fiecare cu rolul lui.', 'Administrator, editor sau doar vizualizare.'),
      f('Tu decizi cine ce poate face.', 'Control complet asupra permisiunilor.'),
    ],
  },
  '/proiecte': {
    titlu: 'Proiecte',
    grafica: 'proiecte',
    descriere:
      'Vezi imaginea de ansamblu, nu doar piesele separate. Grupează-ți munca în proiecte și urmărește fiecare reușită din prima discuție până la livrare, cu o privire clară asupra a tot ce contează. Astfel, afacerea ta nu doar livrează — ci construiește, proiect cu proiect, o poveste de succes.',
    fraze: [
      f('Fiecare lucrare, proiectul ei.', 'Îi dai un nume și totul se organizează singur.'),
      f('Tot ce ține de proiect, la un loc.', 'Documente, schițe, foto — ordonate clar.'),
      f('Pe discul tău, pentru totdeauna.', 'Local, al tău — exporți direct în foldere.'),
    ],
  },
};
