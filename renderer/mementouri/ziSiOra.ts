// The day and time texts of a reminder's moment, as the reminder list and the client
// page show them: "Azi, 14:30", "Mâine, 09:00", "mar., 5 ian., 10:00".
import { LUNI_SCURTE, ZILE_SCURTE } from '../../shared/format';
import { dataLocala, ziSaptamana } from '../../shared/recurenta';
import { citesteZi, ziuaUrmatoare } from '../../shared/zile';

export interface ZiSiOra {
  zi: string;
  ora: string;
}

/**
 * `moment` is a local "YYYY-MM-DDTHH:MM". The day is "Azi", "Mâine", or the short
 * weekday, day and short month (the year too when it is not this year's), computed on
 * the date's parts so no time zone can shift it; the time is the text from its twelfth
 * character on.
 */
export function ziSiOra(moment: string, acum: Date | number = new Date()): ZiSiOra {
  const data = moment.slice(0, 10);
  const ora = moment.slice(11);
  const azi = dataLocala(acum);
  if (data === azi) return { zi: 'Azi', ora };
  if (data === ziuaUrmatoare(azi)) return { zi: 'Mâine', ora };
  const z = citesteZi(data);
  const zs = ziSaptamana(data);
  if (!z || zs === null) return { zi: data, ora };
  const an = z.an === Number(azi.slice(0, 4)) ? '' : ` ${z.an}`;
  return { zi: `${ZILE_SCURTE[zs - 1]}, ${z.zi} ${LUNI_SCURTE[z.luna - 1]}${an}`, ora };
}
