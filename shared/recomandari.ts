// Recommended starter lists by trade: client tags, client sources, project types,
// catalogue services and units of measure. One table for both processes: the settings
// lists show it under each list, and the demo loader takes a trade's lists from it
// when the trade's demo set has none of its own.

/** A recommended catalogue service; `um` is the NAME of its unit, not a unit id. */
export interface ServiciuRecomandat {
  /**
   * The name is also the service's identity. No id is kept here, so renaming an entry makes
   * recomandariLipsa report it as missing from a list that still holds the old name.
   */
  denumire: string;
  /**
   * An empty string, not undefined, when the service has no longer text; S fills it in, as for
   * 'Tencuieli'.
   */
  descriere: string;
  /**
   * The table holds a full name such as 'pachet' or a short form such as 'mp', which the units
   * list carries as the simbol of 'metru pătrat'. Values such as 'oră' and 'buc' do not occur in
   * the trade's own unitati, so a lookup limited to that list does not find them.
   */
  um: string;
}

export interface UnitateRecomandata {
  /**
   * The full name, by which repeats inside a trade's unit list are tested.
   */
  denumire: string;
  /**
   * The short form may equal the name, as for 'lot' and 'zi'. It is not unique across trades: 'ev'
   * stands for 'eveniment' in one and for 'evaluare' in another, so it cannot serve as a key for
   * the whole table.
   */
  simbol: string;
}

/** One trade's lists, each in the order in which they are shown and added. */
export interface RecomandariDomeniu {
  /**
   * Names must differ by their cheieRecomandare key within this list only. The same text may
   * appear again in another list of the trade, as 'Nuntă' does among the tags and the project
   * types of fotografi.
   */
  taguri: readonly string[];
  /**
   * An entry is one string even when it contains a comma, as in 'Colaborator (planner, locație)',
   * so joining the list with commas and splitting it again would break it.
   */
  surse: readonly string[];
  /**
   * Some of these names are also catalogue services, such as 'Consultație' for artisti; the two
   * lists are compared separately and neither hides the other's entry.
   */
  tipuri: readonly string[];
  /**
   * Position matters: the tests read an entry by its index, so a service inserted in the middle
   * shifts those after it.
   */
  catalog: readonly ServiciuRecomandat[];
  /**
   * Units recur between trades with the same simbol, for example 'pachet' with 'pac', so adding
   * the lists of two trades to one place needs the presence test to avoid doubles.
   */
  unitati: readonly UnitateRecomandata[];
}

/**
 * The unit comes before the description because the description is optional. S('Tencuieli', 'mp')
 * gives denumire 'Tencuieli', um 'mp' and an empty descriere. All three are strings, so arguments
 * in the wrong order still compile.
 */
export const S = (denumire: string, um: string, descriere = ''): ServiciuRecomandat => ({ denumire, descriere, um });
/**
 * Name first, then symbol; the compiler cannot tell them apart, and a swapped pair would make the
 * symbol the text that is compared.
 */
export const U = (denumire: string, simbol: string): UnitateRecomandata => ({ denumire, simbol });

/** By trade profile id; "general" has no entry. */
export const RECOMANDARI: Readonly<Record<string, RecomandariDomeniu>> = {
  fotografi: {
    taguri: ['Nuntă', 'Botez', 'Familie', 'Corporate', 'Produs', 'Revine', 'Recomandat'],
    surse: ['Recomandare', 'Instagram', 'Facebook', 'Site', 'Google', 'Târg de nunți', 'Colaborator (planner, locație)'],
    tipuri: ['Nuntă', 'Cununie civilă', 'Botez', 'Ședință foto', 'Ședință de logodnă', 'Eveniment corporate', 'Filmare'],
    catalog: [
      S('Fotografie nuntă, pachet de bază', 'pachet', 'Pregătiri, cununie și petrecere până la tortul miresei, cu fotografiile editate în galerie online.'),
      S('Fotografie nuntă, pachet complet', 'pachet', 'Toată ziua nunții, de la pregătiri până la final, cu ședință foto în ziua nunții.'),
      S('Videografie nuntă', 'pachet'),
      S('Ședință foto', 'ședință', 'O oră și jumătate în studio sau în exterior, cu 30 de fotografii editate.'),
      S('Album foto tipărit', 'buc'),
      S('Filmare cu dronă', 'oră'),
      S('Oră suplimentară la eveniment', 'oră'),
      S('Transport în afara localității', 'km'),
    ],
    unitati: [U('pachet', 'pac'), U('ședință', 'ș'), U('kilometru', 'km')],
  },
  arhitecti: {
    taguri: ['Locuință', 'Comercial', 'Public', 'Renovare', 'Extindere', 'Urgent', 'Revine'],
    surse: ['Recomandare', 'Site', 'Google', 'Fost beneficiar', 'Constructor partener', 'Licitație'],
    tipuri: ['Întâlnire cu beneficiarul', 'Vizită pe teren', 'Predare fază', 'Termen avizare', 'Vizită pe șantier', 'Recepție'],
    catalog: [
      S('Releveu', 'mp', 'Măsurarea și desenarea construcției existente, pe metru pătrat construit.'),
      S('Studiu de fezabilitate', 'fază'),
      S('Documentație pentru avizare (DTAC)', 'fază', 'Piesele scrise și desenate cerute pentru autorizația de construire.'),
      S('Proiect tehnic (PT)', 'fază'),
      S('Detalii de execuție', 'fază'),
      S('Asistență tehnică pe șantier', 'oră', 'Prezența arhitectului la fazele determinante ale lucrării.'),
      S('Randări 3D', 'buc'),
      S('Consultanță arhitectură', 'oră'),
    ],
    unitati: [U('fază', 'fz'), U('metru pătrat', 'mp'), U('vizită', 'viz')],
  },
  evenimente: {
    taguri: ['Nuntă', 'Botez', 'Aniversare', 'Corporate', 'Eveniment privat', 'Buget mare', 'Revine'],
    surse: ['Recomandare', 'Instagram', 'Facebook', 'Site', 'Târg de nunți', 'Locație parteneră', 'Furnizor partener'],
    tipuri: ['Întâlnire cu clientul', 'Vizită la locație', 'Degustare', 'Repetiție', 'Ziua evenimentului', 'Plată tranșă'],
    catalog: [
      S('Organizare eveniment, pachet complet', 'pachet', 'De la alegerea locației și a furnizorilor până la coordonarea din ziua evenimentului.'),
      S('Coordonare în ziua evenimentului', 'eveniment', 'Un coordonator prezent de la montaj până la plecarea ultimului invitat.'),
      S('Decor și design floral', 'eveniment'),
      S('Coordonare furnizori', 'eveniment'),
      S('Consultanță planificare', 'oră'),
      S('Invitații și papetărie', 'buc'),
    ],
    unitati: [U('pachet', 'pac'), U('eveniment', 'ev'), U('invitat', 'inv')],
  },
  designeri: {
    taguri: ['Identitate vizuală', 'Web', 'Print', 'Ambalaj', 'Colaborare lunară', 'Urgent', 'Revine'],
    surse: ['Recomandare', 'Portofoliu online', 'Behance', 'Instagram', 'LinkedIn', 'Site', 'Agenție parteneră'],
    tipuri: ['Întâlnire de brief', 'Prezentare concept', 'Rundă de feedback', 'Predare fișiere', 'Termen de lansare'],
    catalog: [
      S('Logo și identitate vizuală', 'proiect', 'Trei propuneri de concept, două runde de ajustări și fișierele finale pentru print și web.'),
      S('Manual de identitate', 'proiect'),
      S('Machetă site, pe pagină', 'pagină', 'Macheta unei pagini, pentru desktop și mobil.'),
      S('Materiale tipărite', 'buc'),
      S('Design ambalaj', 'proiect'),
      S('Rundă de feedback suplimentară', 'rundă'),
      S('Colaborare lunară', 'lună', 'Un număr stabilit de ore de design pe lună, la tarif redus.'),
      S('Licență de folosire extinsă', 'proiect'),
    ],
    unitati: [U('pagină', 'pag'), U('rundă', 'rd'), U('lună', 'lună')],
  },
  amenajari: {
    taguri: ['Apartament', 'Casă', 'Birou', 'Spațiu comercial', 'Doar consultanță', 'La cheie', 'Revine'],
    surse: ['Recomandare', 'Instagram', 'Pinterest', 'Site', 'Dezvoltator imobiliar', 'Showroom partener'],
    tipuri: ['Prima vizită', 'Măsurători', 'Prezentare concept', 'Livrare furnizor', 'Montaj', 'Predare'],
    catalog: [
      S('Concept de amenajare', 'mp', 'Planul de mobilare, paleta de culori și planșa de stil, pe metru pătrat.'),
      S('Proiect de amenajare, pe încăpere', 'încăpere'),
      S('Randări 3D', 'buc'),
      S('Listă de achiziții și furnizori', 'proiect', 'Mobilierul, corpurile de iluminat și finisajele alese, cu furnizorii și prețurile lor.'),
      S('Coordonare montaj', 'zi'),
      S('Consultanță amenajare', 'oră'),
    ],
    unitati: [U('încăpere', 'înc'), U('metru pătrat', 'mp'), U('zi', 'zi')],
  },
  avocati: {
    taguri: ['Civil', 'Penal', 'Comercial', 'Familie', 'Muncă', 'Abonament', 'Urgent'],
    surse: ['Recomandare', 'Fost client', 'Site', 'Google', 'Barou', 'Colaborator (notar, contabil)'],
    tipuri: ['Consultație', 'Termen în instanță', 'Întâlnire cu clientul', 'Termen de depunere', 'Mediere', 'Semnare'],
    catalog: [
      S('Consultație juridică', 'oră', 'Analiza situației și a actelor clientului, cu opinia avocatului.'),
      S('Redactare contract', 'buc'),
      S('Redactare cerere de chemare în judecată', 'buc'),
      S('Reprezentare în instanță, pe termen', 'termen', 'Pregătirea și susținerea unui termen de judecată.'),
      S('Asistență juridică lunară (abonament)', 'lună'),
      S('Onorariu de succes', 'procent'),
    ],
    unitati: [U('termen', 'trm'), U('lună', 'lună'), U('procent', '%')],
  },
  psihologi: {
    taguri: ['Individual', 'Cuplu', 'Familie', 'Copil', 'Adolescent', 'Online', 'Pachet'],
    surse: ['Recomandare', 'Medic de familie', 'Site', 'Google', 'Fost client', 'Platformă de programări'],
    tipuri: ['Ședință individuală', 'Ședință de cuplu', 'Ședință de familie', 'Evaluare', 'Supervizare', 'Ședință online'],
    catalog: [
      S('Ședință de psihoterapie', 'ședință', 'O ședință individuală de 50 de minute.'),
      S('Pachet de ședințe', 'pachet'),
      S('Consiliere de cuplu', 'ședință'),
      S('Evaluare psihologică', 'evaluare', 'Testare, interpretare și raport scris, cu o ședință de discutare a rezultatelor.'),
      S('Supervizare', 'ședință'),
      S('Ședință online', 'ședință'),
    ],
    unitati: [U('ședință', 'ș'), U('pachet', 'pac'), U('evaluare', 'ev')],
  },
  constructii: {
    taguri: ['Construcție nouă', 'Renovare', 'Instalații', 'Finisaje', 'Subcontractat', 'Urgent', 'Revine'],
    surse: ['Recomandare', 'Fost beneficiar', 'Arhitect partener', 'Site', 'Google', 'Antreprenor general'],
    tipuri: ['Vizită pe teren', 'Livrare materiale', 'Începere lucrare', 'Recepție pe etapă', 'Recepție finală', 'Plată tranșă'],
    catalog: [
      S('Manoperă', 'oră'),
      S('Zidărie', 'mp', 'Zidărie din blocuri ceramice, fără materiale.'),
      S('Tencuieli', 'mp'),
      S('Turnare beton', 'mc', 'Cofrare, armare și turnare, cu betonul livrat la șantier.'),
      S('Instalații sanitare', 'punct'),
      S('Instalații electrice', 'punct'),
      S('Materiale, conform devizului', 'lot'),
      S('Transport și utilaje', 'transport'),
    ],
    unitati: [U('metru pătrat', 'mp'), U('metru cub', 'mc'), U('metru liniar', 'ml'), U('punct', 'pct'), U('lot', 'lot')],
  },
  artisti: {
    taguri: ['Client nou', 'Revine', 'Proiect mare', 'Avans plătit', 'Programare confirmată'],
    surse: ['Instagram', 'Recomandare', 'TikTok', 'Google', 'Trecut pe la studio'],
    tipuri: ['Consultație', 'Schiță personalizată', 'Ședință tatuaj', 'Retușare', 'Curs / atelier'],
    catalog: [
      S('Ședință tatuaj', 'oră'),
      S('Schiță personalizată', 'buc', 'Desenul tatuajului după ideea clientului, cu o rundă de modificări.'),
      S('Retușare', 'ședință'),
      S('Tatuaj mic, linie fină', 'buc'),
      S('Consultație', 'oră'),
    ],
    unitati: [U('ședință', 'ș')],
  },
};

/** The key of the presence test: trimmed and lower-cased by the Romanian rules; diacritics stay. */
export function cheieRecomandare(nume: string): string {
  // '  NUNTĂ ' becomes 'nuntă', while 'Nunta' becomes 'nunta' and stays a different name. Naming
  // the locale keeps the result the same on each machine; the host's default could lower-case
  // differently, as Turkish does with 'I'. Spaces inside the name are kept, and a letter typed as
  // a base plus a combining mark does not match the single-character form. The function is handed
  // straight to map, which also passes an index, so a second parameter here would receive that
  // index.
  return nume.trim().toLocaleLowerCase('ro-RO');
}

/** The entries whose name is not among `existente`, in their order. */
export function recomandariLipsa<T>(intrari: readonly T[], existente: readonly string[], nume: (intrare: T) => string): T[] {
  // Built once, so each entry costs one lookup instead of a scan. With an empty `existente` the
  // set is empty and every entry is returned.
  const chei = new Set(existente.map(cheieRecomandare));
  // The result is a new array holding the same entry objects, and `intrari` is left as it was. For
  // 'Nuntă' and 'Botez' against 'botez ', only 'Nuntă' remains. The set does not grow during the
  // pass, so two missing entries with the same key would both be returned; the table's lists must
  // therefore hold no repeats.
  return intrari.filter((i) => !chei.has(cheieRecomandare(nume(i))));
}
