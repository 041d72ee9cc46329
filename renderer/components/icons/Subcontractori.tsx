// Three linked people: the subcontractors icon.
import { IconaProprie, type IconaProps } from './IconaProprie';

/**
 * One path joins the three circles into a triangle, so the links take the same stroke as the
 * circles.
 */
export function Subcontractori(props: IconaProps) {
  return (
    <IconaProprie {...props}>
      <circle cx="16" cy="7.5" r="3.4" />
      <circle cx="6.4" cy="25" r="3.4" />
      <circle cx="25.6" cy="25" r="3.4" />
      <path d="M16 9.5 7.5 24M16 9.5 24.5 24M7.5 24h17" />
    </IconaProprie>
  );
}
