// Values kept by a text, for work that the screens do on the same texts again and
// again: they rebuild a whole document at every keystroke, in which one text has
// changed, and cleaning, sanitising or measuring every fragment again would cost the
// most of a rebuild. What is kept is bounded: only texts up to `lungime` characters,
// at most `intrari` of them and, when `total` is given, at most that many characters
// of texts and answers together; when a bound is reached everything kept so far is
// let go (the next rebuild fills it again).

export interface LimiteMemorie {
  intrari: number;
  lungime: number;
  total?: number;
}

export interface MemorieText<V> {
  get(text: string): V | undefined;
  /** Keeps the value (a text longer than `lungime` is not kept). */
  set(text: string, valoare: V): void;
  clear(): void;
}

/** `marime`: how many characters a value counts for against `total` (texts count their length). */
export function memorieText<V>(limite: LimiteMemorie, marime: (v: V) => number = () => 0): MemorieText<V> {
  const tinute = new Map<string, V>();
  let caractere = 0;
  const total = limite.total ?? Infinity;
  const clear = () => {
    tinute.clear();
    caractere = 0;
  };
  return {
    get: (text) => tinute.get(text),
    set(text, valoare) {
      if (text.length > limite.lungime) return;
      const m = text.length + marime(valoare);
      if (tinute.size >= limite.intrari || caractere + m > total) clear();
      tinute.set(text, valoare);
      caractere += m;
    },
    clear,
  };
}

/** A pure function of a text whose answers are kept by that text. */
export function tinutPeText(fn: (text: string) => string, limite: LimiteMemorie): (text: string) => string {
  const tinute = memorieText<string>(limite, (r) => r.length);
  return (text) => {
    const tinut = tinute.get(text);
    if (tinut !== undefined) return tinut;
    const r = fn(text);
    tinute.set(text, r);
    return r;
  };
}
