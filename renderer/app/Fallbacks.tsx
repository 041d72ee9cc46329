// What shows while a screen's module loads: a ring with "Se încarcă…" in the frame's
// content area, a ring alone in a popup window.
export function ContentFallback() {
  return (
    <div className="content-fallback" role="status">
      <span className="inel inel-mic" aria-hidden="true" />
      <span>Se încarcă…</span>
    </div>
  );
}

export function PopupFallback() {
  return (
    <div className="popup-fallback" role="status" aria-label="Se încarcă">
      <span className="inel inel-popup" aria-hidden="true" />
    </div>
  );
}
