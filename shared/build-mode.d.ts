/** Set at build time: true in the development build (`npm run dev`). */
declare const __FILVORA_DEV__: boolean;
