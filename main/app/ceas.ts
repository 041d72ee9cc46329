// The clock of what the calendar dates in the main process: offer numbers and issue
// dates. The development build may start it at a given moment (the environment's
// FILVORA_CEAS, an ISO time), from which it runs on, so that a test can stand at a
// midnight; everywhere else it is the system's clock.
let decalaj: number | null = null;

function decalajul(): number {
  if (decalaj === null) {
    // Outside a build (tests and benchmarks run the sources) the flag is not defined.
    const dev = typeof __FILVORA_DEV__ !== 'undefined' && __FILVORA_DEV__;
    const start = dev ? Date.parse(process.env.FILVORA_CEAS ?? '') : NaN;
    decalaj = Number.isFinite(start) ? start - Date.now() : 0;
  }
  return decalaj;
}

export function ceas(): Date {
  return new Date(Date.now() + decalajul());
}
