/// <reference types="vite/client" />

declare module 'virtual:ghid-dimensiuni' {
  /** Picture path ("ghid/x.webp") to its size in pixels, read from the files at build time. */
  const dimensiuni: Record<string, { latime: number; inaltime: number }>;
  export default dimensiuni;
}
