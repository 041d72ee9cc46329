// The demo data sets, by trade profile id. A trade without an entry has no demo data.
import { AMENAJARI } from './amenajari';
import { ARHITECTI } from './arhitecti';
import { ARTISTI } from './artisti';
import { AVOCATI } from './avocati';
import { CONSTRUCTII } from './constructii';
import { DESIGNERI } from './designeri';
import { EVENIMENTE } from './evenimente';
import { FOTOGRAFI } from './fotografi';
import { GENERAL } from './general';
import { PSIHOLOGI } from './psihologi';
import type { SetDemo } from './tipuri';

export const SETURI_DEMO: Readonly<Record<string, SetDemo>> = {
  general: GENERAL,
  fotografi: FOTOGRAFI,
  arhitecti: ARHITECTI,
  evenimente: EVENIMENTE,
  designeri: DESIGNERI,
  amenajari: AMENAJARI,
  avocati: AVOCATI,
  psihologi: PSIHOLOGI,
  constructii: CONSTRUCTII,
  artisti: ARTISTI,
};
