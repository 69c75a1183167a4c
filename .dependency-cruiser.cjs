// `npm run deps` (part of `npm run check`): the feature folders stand side by side and talk only
// through the shared layers. A rule two features need lives in src/core (or src/ui for a screen
// piece, src/platform for a phone facility), never in one feature imported by another.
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
