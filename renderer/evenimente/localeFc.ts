// FullCalendar's Romanian locale lacks the accessible hints (column headers of the day
// list, the close button of the "+ încă N" box, the "more" and day links): without them
// screen readers hear English ("Time", "Event", "Close").
import type { LocaleInput } from '@fullcalendar/core';
import roLocale from '@fullcalendar/core/locales/ro';

/** The accessible name of a day's "+ încă N" link. */
export const indiciuMaiMulte = (n: number) => (n === 1 ? 'Încă un eveniment' : `Încă ${n} evenimente`);

export const LOCALE_CALENDAR: LocaleInput = {
  ...roLocale,
  closeHint: 'Închide',
  timeHint: 'Ora',
  eventHint: 'Eveniment',
  viewHint: 'Vedere $0',
  navLinkHint: 'Mergi la $0',
  moreLinkHint: indiciuMaiMulte,
};
