// Today's date in the long Romanian form, worked out each time it is drawn.
import { formatDataCurenta } from '../../shared/format';

export function CurrentDate({ className }: { className?: string }) {
  return <span className={['data-curenta', className].filter(Boolean).join(' ')}>{formatDataCurenta(new Date())}</span>;
}
