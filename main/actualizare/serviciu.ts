// The updater. It has no version feed to read yet, so it starts nothing and stays
// in the phase "inactiv".
export function porneste(): void {}
