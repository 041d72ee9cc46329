// The rows of the keyboard-shortcuts window: what each shortcut of the application
// menu does, grouped, with the section names in force. The key texts are the macOS
// symbols on every system, as the studio's printed cheat sheets show them.
import { etichetaNouInLista, type DenumireSectiune } from '../../shared/vocabular';

export interface RandScurtatura {
  actiune: string;
  taste: string;
}

export interface GrupScurtaturi {
  titlu: string;
  items: RandScurtatura[];
}

export function grupuri(denumire: (ruta: string) => DenumireSectiune): GrupScurtaturi[] {
  const nume = (ruta: string) => denumire(ruta).nume;
  const nou = (ruta: string) => etichetaNouInLista(denumire(ruta));
  const r = (actiune: string, taste: string): RandScurtatura => ({ actiune, taste });
  return [
    {
      titlu: 'Navigare',
      items: [
        r('Dashboard', '⌘1'),
        r(nume('/calendar'), '⌘2'),
        r(nume('/clienti'), '⌘3'),
        r('Subcontractori', '⌘4'),
        r(nume('/oferte'), '⌘5'),
        r(nume('/contracte'), '⌘6'),
        r(nume('/ore'), '⌘7'),
        r(nume('/notite'), '⌘8'),
        r('Setări', '⌘9'),
        r('Înapoi', '⌘['),
        r('Înainte', '⌘]'),
      ],
    },
    {
      titlu: 'Creare rapidă',
      items: [
        r(nou('/clienti'), '⌘⇧C'),
        r(nou('/calendar'), '⌘⇧E'),
        r(nou('/oferte'), '⌘⇧O'),
        r(nou('/contracte'), '⌘⇧R'),
        r(nou('/notite'), '⌘⇧N'),
      ],
    },
    {
      titlu: 'General',
      items: [r('Setări', '⌘,'), r('Scurtături de tastatură', '⌘/'), r('Ecran complet', '⌃⌘F'), r('Închide fereastra', '⌘W')],
    },
    {
      titlu: 'Editare',
      items: [
        r('Anulează', '⌘Z'),
        r('Refă', '⌘⇧Z'),
        r('Decupează', '⌘X'),
        r('Copiază', '⌘C'),
        r('Lipește', '⌘V'),
        r('Selectează tot', '⌘A'),
      ],
    },
  ];
}
