// `npm run deps` (part of `npm run check`): the feature folders stand side by side and talk only
// through the shared layers. A rule two features need lives in src/core (or src/ui for a screen
// piece, src/platform for a phone facility), never in one feature imported by another. Below the
// features, src/core knows no screen piece (it reaches them through core/presenter.ts, which
// src/ui fills in at start), and no module of the app or of the stand-in imports itself again
// through others.
const FEATURES = '(account|dashboard|messages|news|documents|local|groups|services)';
// A test may gather what several features have (the table of every request address): it is not
// part of the app, so it does not tie the features together.
const TESTS = '\\.test\\.tsx?$';

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'features-apart',
      comment: 'A feature folder imports another feature only through src/core, src/ui or src/platform.',
      severity: 'error',
      from: { path: `^src/${FEATURES}/`, pathNot: TESTS },
      to: { path: `^src/${FEATURES}/`, pathNot: '^src/$1/' },
    },
    {
      name: 'shared-layers-below-features',
      comment: 'src/core, src/ui and src/platform serve every feature and import none (src/scenes.ts joins them).',
      severity: 'error',
      from: { path: '^src/(core|ui|platform)/', pathNot: TESTS },
      to: { path: `^src/${FEATURES}/` },
    },
    {
      name: 'core-below-ui',
      comment: 'src/core draws nothing: it shows alerts and the busy overlay through core/presenter.ts, which src/ui fills in.',
      severity: 'error',
      from: { path: '^src/core/', pathNot: TESTS },
      to: { path: '^src/ui/' },
    },
    {
      name: 'no-circles',
      comment: 'A module that imports itself again through others (types count too) has two modules in one.',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    // The platform files that Metro picks: the native ones, as the phone bundles resolve them.
    enhancedResolveOptions: { extensions: ['.native.tsx', '.native.ts', '.tsx', '.ts', '.js', '.json'] },
    exclude: { path: '(^|/)node_modules/' },
  },
};
