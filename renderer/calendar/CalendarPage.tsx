// Stands in for the calendar until that screen is written.
import { EcranSectiune } from '../app/EcranProvizoriu';

export default function CalendarPage() {
  return <EcranSectiune ecran="CalendarPage" ruta="/calendar" />;
}
