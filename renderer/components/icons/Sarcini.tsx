// A clipboard with a tick: the tasks icon.
import { IconaProprie, type IconaProps } from './IconaProprie';

/**
 * The props go to the frame, so `size` and `strokeWidth` act on the whole drawing, except the clip
 * at the top, which is filled and has no stroke.
 */
export function Sarcini(props: IconaProps) {
  return (
    <IconaProprie {...props}>
      <rect x="4.5" y="4" width="23" height="25" rx="3.5" />
      <path d="M12 4V2.4A1.6 1.6 0 0 1 13.6 0.8H18.4A1.6 1.6 0 0 1 20 2.4V4Z" fill="currentColor" fillOpacity="0.2" stroke="none" />
      <path d="M8.5 15.5 11.9 19.1 18.7 10.6" />
      <path d="M20.5 13h4" opacity="0.6" />
      <path d="M7.5 24h17" opacity="0.5" />
    </IconaProprie>
  );
}
