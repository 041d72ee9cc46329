// The trade-profile card of the appearance tab. Empty until the trade profiles'
// screens are written: the tab already keeps its place.
export function DomeniuActivitate() {
  return null;
}
