// The icon set: every icon takes `size` and `strokeWidth`. The icon set's own icons
// come from lucide-react; these are the application's own, drawn to the same weight.
export { Subcontractori } from './Subcontractori';
export { Sarcini } from './Sarcini';
export { Lacat } from '../Lacat';
export type { IconComponent, IconaProps } from './IconaProprie';
