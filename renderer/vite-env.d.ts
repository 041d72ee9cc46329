/// <reference types="vite/client" />

declare module 'virtual:ghid-dimensiuni' {
  /** Picture path ("ghid/x.webp") to its size in pixels, read from the files at build time. */
  const dimensiuni: Record<string, { latime: number; inaltime: number }>;
  export default dimensiuni;
}

declare module 'virtual:ghid-desene' {
  /** The guide chapters' elements as data, made from their Markdown at build time, by the key of the text. */
  const arbori: Record<string, import('./ajutor/desenMarkdown').NodDesen>;
  export default arbori;
}
