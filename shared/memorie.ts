// Answers of a pure function of a text, kept by that text. The screens rebuild a whole
// document at every keystroke, in which one text has changed: cleaning or sanitising
// every fragment again would cost the most of a rebuild. What is kept is bounded: only
// texts up to `lungime` characters, at most `intrari` of them and, when `total` is
// given, at most that many characters of texts and answers together; when a bound is
// reached everything kept so far is let go (the next rebuild fills it again).

export interface LimiteMemorie {
  intrari: number;
  lungime: number;
  total?: number;
}

export function tinutPeText(fn: (text: string) => string, limite: LimiteMemorie): (text: string) => string {
  const tinute = new Map<string, string>();
  let caractere = 0;
  const total = limite.total ?? Infinity;
  return (text) => {
    if (text.length > limite.lungime) return fn(text);
    const tinut = tinute.get(text);
    if (tinut !== undefined) return tinut;
    const r = fn(text);
    const marime = text.length + r.length;
    if (tinute.size >= limite.intrari || caractere + marime > total) {
      tinute.clear();
      caractere = 0;
    }
    tinute.set(text, r);
    caractere += marime;
    return r;
  };
}
