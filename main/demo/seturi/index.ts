// The demo data sets, by trade profile id. A trade without an entry has no demo data.
import { GENERAL } from './general';
import type { SetDemo } from './tipuri';

export const SETURI_DEMO: Readonly<Record<string, SetDemo>> = {
  general: GENERAL,
};
