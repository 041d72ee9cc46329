// The layers of Filvora, checked by `npm run layers` (part of `npm test`):
//   shared/  ← main/, bridge/, renderer/ (and shell/): plain types and pure helpers;
//   shell/   the desktop shell, which the main process drives through its interface;
//   bridge/, renderer/  run in a window: shared/ and the page's packages only.
// Unit tests beside a module (and the bundler's own files) run in Node: the rules on
// Node and on reaching another process's code leave them out; shared/ and shell/ stay
// below the rest for them too.
const TEST = '\\.test\\.tsx?$|\\.typetest\\.ts$';
// What runs in Node beside the window code: its tests, the bundler's settings and its
// type declarations for the page.
const NODE_SIDE = `${TEST}|^renderer/vite(\\.config\\.ts|-env\\.d\\.ts)$`;
// Packages that need Node (a database driver, the browser driver, sockets, mail, files).
const NODE_ONLY = '^(better-sqlite3|playwright-core|ws|nodemailer|smtp-server|chokidar|esbuild|vite|@vitejs)(/|$)';

module.exports = {
  forbidden: [
    {
      name: 'window-code-reaches-only-shared',
      comment: 'bridge/ and renderer/ run in a page: they import shared/ and packages, never main/, shell/, test/ or each other.',
      severity: 'error',
      from: { path: '^(bridge|renderer)/', pathNot: NODE_SIDE },
      to: { path: '^(main|shell|test|bench|scripts)/' },
    },
    {
      name: 'renderer-and-bridge-apart',
      comment: 'The screens reach the main process through window.api only; the bridge knows nothing of the screens.',
      severity: 'error',
      from: { path: '^renderer/' },
      to: { path: '^bridge/' },
    },
    {
      name: 'bridge-and-renderer-apart',
      severity: 'error',
      from: { path: '^bridge/' },
      to: { path: '^renderer/' },
    },
    {
      name: 'window-code-without-node',
      comment: 'Node built-ins and Node-only packages do not exist in a page.',
      severity: 'error',
      from: { path: '^(bridge|renderer)/', pathNot: NODE_SIDE },
      to: { dependencyTypes: ['core'] },
    },
    {
      name: 'window-code-without-node-packages',
      severity: 'error',
      from: { path: '^(bridge|renderer)/', pathNot: NODE_SIDE },
      to: { path: `node_modules/${NODE_ONLY.slice(1)}` },
    },
    {
      name: 'shared-is-plain',
      comment: 'shared/ is used by every process: no Node built-ins, no database or browser driver, nothing of the layers above it.',
      severity: 'error',
      from: { path: '^shared/', pathNot: TEST },
      to: { dependencyTypes: ['core'] },
    },
    {
      name: 'shared-without-drivers',
      severity: 'error',
      from: { path: '^shared/', pathNot: TEST },
      to: { path: `node_modules/${NODE_ONLY.slice(1)}` },
    },
    {
      name: 'shared-depends-on-nothing-above',
      severity: 'error',
      from: { path: '^shared/' },
      to: { path: '^(main|shell|bridge|renderer|test|bench|scripts)/' },
    },
    {
      name: 'shell-below-main',
      comment: 'The main process drives the shell through its interface; the shell never reaches back into main/.',
      severity: 'error',
      from: { path: '^shell/' },
      to: { path: '^(main|bridge|renderer|test|bench)/' },
    },
    {
      name: 'main-not-into-windows',
      comment: 'The main process talks to windows over the channels only.',
      severity: 'error',
      from: { path: '^main/', pathNot: TEST },
      to: { path: '^(bridge|renderer|test|bench)/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: { exportsFields: ['exports'], conditionNames: ['import', 'require', 'node', 'default', 'types'] },
    exclude: { path: '^(dist|test-results)/' },
  },
};
