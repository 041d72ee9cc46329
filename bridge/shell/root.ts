// The bridge runs before the document has its root element: work on the root waits
// for it (the parser adds it before anything can paint).
export function withRoot(fn: (root: HTMLElement) => void): void {
  const now = document.documentElement;
  if (now) {
    fn(now);
    return;
  }
  const watch = new MutationObserver(() => {
    const root = document.documentElement;
    if (!root) return;
    watch.disconnect();
    fn(root);
  });
  watch.observe(document, { childList: true });
}
