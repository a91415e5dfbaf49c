/*
 * Builds the lint configuration, whose main part turns the layering of src/ into import bans. Path
 * patterns with messages are collected in `above`, `restrict` wraps a selection of them into a
 * config entry for a set of files, and `layerRules` lists those entries. The same pattern can
 * serve twice: for static imports, and as a syntax selector for `import()`.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';

// The layers of src/ and the direction of imports between them. Lower layers never import higher ones;
// pages and the shell reach the device layer only through its one door, device/keyboardSdk.
// Tests, test setup files and the shared test support (src/testing) may reach across layers; product
// code never imports test support.
const layer = (name) => `(^|/)${name}/`;
/**
 * The lookahead lets through only a path ending in device/keyboardSdk: "../device/keyboardSdk"
 * passes, while "../device/api/keyboardApiFactory" is reported.
 */
const deviceInternals = '(^|/)device/(?!keyboardSdk$)';
/**
 * The pair has the shape `no-restricted-imports` takes as a pattern, and `dynamicImport` reads the
 * same two fields.
 */
const rule = (regex, message) => ({ regex, message });
/**
 * Each entry is named for what may not be imported, not for who is restricted. Some share a
 * pattern and differ only in the message, such as `protocol` and `protocolFromShell`. `device`
 * matches protocol/ too, so one entry keeps a low layer from both.
 */
const above = {
  models: rule(layer('models'), 'Layer rule: sdk/ is the vocabulary and imports nothing of ours.'),
  device: rule(layer('(device|protocol)'), 'Layer rule: models/ sees only sdk/.'),
  protocol: rule(
    layer('protocol'),
    'Layer rule: the device core never imports a protocol generation (only the SDK entry and the API factory do).',
  ),
  demo: rule(
    layer('demo'),
    'Layer rule: demo/ sits above the device core; the shell hands the virtual-keyboard factory to the device manager.',
  ),
  shell: rule(
    layer('(app|components|keys|pages|desktop)'),
    'Layer rule: nothing below app/ imports the shell, components, keys, pages or the desktop host.',
  ),
  door: rule(
    deviceInternals,
    'Layer rule: the shell and the screens reach the device layer only through device/keyboardSdk.',
  ),
  protocolFromShell: rule(
    layer('protocol'),
    'Layer rule: the shell and the screens reach the protocol generations only through device/keyboardSdk.',
  ),
  pagesFromBelow: rule(layer('pages'), 'Layer rule: only the routes load pages, and on demand (import()).'),
  gen1: rule(
    layer('gen1'),
    'Layer rule: one protocol generation never imports the other; shared code goes to protocol/shared.',
  ),
  gen2: rule(
    layer('gen2'),
    'Layer rule: one protocol generation never imports the other; shared code goes to protocol/shared.',
  ),
  testSupport: rule(
    layer('testing'),
    'Layer rule: product code never imports test support; only tests, test setup files, bench/ and e2e/ do.',
  ),
  demoFromPages: rule(
    layer('demo'),
    'Layer rule: the screens never import demo/; the shell wires the demo keyboards to the device layer.',
  ),
};
// The shell sits below components/ and keys/. Its confirm-dialog and firmware-notice services open
// the shared confirm dialog and its button, and the key legends are fetched on demand: those files
// alone, and only those modules.
const shellUpward = {
  'src/app/openConfirmDialogLater.ts': ['components/Dialogs/openConfirmDialog'],
  'src/app/firmwareUpdate/pageFirmwareUpdateServices.tsx': [
    'components/Dialogs/openConfirmDialog',
    'components/Button/Button',
  ],
  'src/app/loadKeyLegends.ts': ['keys/prepareKeyLegends'],
};
/**
 * Matches relative paths that climb with "../" into components/ or keys/, except the modules
 * allowed, which must match to the end. With "keys/prepareKeyLegends" allowed,
 * "../keys/prepareKeyLegends" passes and any other "../keys/" path is reported. With nothing
 * allowed the lookahead is left out, as an empty one would exempt the wrong thing.
 */
const upwardFromShell = (allowed = []) =>
  `^(\\.\\./)+${allowed.length === 0 ? '' : `(?!(${allowed.join('|')})$)`}(components|keys)/`;
const upwardMessage =
  'Layer rule: app/ sits below components/ and keys/; only the dialog, firmware-notice and key-legend services named in eslint.config.js reach up.';
// Dynamic import() is not seen by no-restricted-imports; these layers hold it as well.
const dynamicImport = (regex, message) => ({
  selector: `ImportExpression[source.value=/${regex.replaceAll('/', '\\/')}/]`,
  message,
});
/**
 * `patterns` bans static imports and `dynamic` bans `import()`, separately: a ban given only in
 * `patterns` leaves loading on demand open, which is how the shell may still load pages. The ban
 * on test support is added to both lists. Tests and testing/ folders are exempt from the whole
 * entry.
 */
const restrict = (files, patterns, ignores = [], dynamic = []) => ({
  files,
  ignores: ['**/*.test.ts', '**/*.test.tsx', 'src/**/testing/**', ...ignores],
  rules: {
    'no-restricted-imports': ['error', { patterns: [...patterns, above.testSupport] }],
    'no-restricted-syntax': [
      'error',
      ...[...dynamic, above.testSupport].map(({ regex, message }) => dynamicImport(regex, message)),
    ],
  },
});
/**
 * When two entries match one file, the later one's options for a rule replace the earlier ones
 * instead of adding to them. So the file sets must not overlap: files with exceptions get their
 * own entry and are ignored by the general one, as with the two device files and the keys of
 * `shellUpward`. A new exception needs both halves.
 */
const layerRules = [
  restrict(['src/sdk/**'], [above.models, above.device, above.demo, above.shell]),
  restrict(['src/models/**'], [above.device, above.demo, above.shell]),
  restrict(
    ['src/device/**'],
    [above.protocol, above.demo, above.shell],
    ['src/device/keyboardSdk.ts', 'src/device/api/keyboardApiFactory.ts'],
  ),
  restrict(['src/device/keyboardSdk.ts', 'src/device/api/keyboardApiFactory.ts'], [above.demo, above.shell]),
  restrict(['src/protocol/shared/**'], [above.gen1, above.gen2, above.demo, above.shell]),
  restrict(['src/protocol/gen1/**'], [above.gen2, above.demo, above.shell]),
  restrict(['src/protocol/gen2/**'], [above.gen1, above.demo, above.shell]),
  restrict(['src/demo/**'], [above.shell]),
  restrict(
    ['src/components/**', 'src/keys/**'],
    [
      above.door,
      above.protocolFromShell,
      above.pagesFromBelow,
      rule(layer('desktop'), 'Layer rule: the page never imports the desktop host.'),
    ],
  ),
  ...[...Object.entries(shellUpward), ['src/app/**', []]].map(([files, allowed]) =>
    restrict(
      [files],
      [
        above.door,
        above.protocolFromShell,
        above.pagesFromBelow,
        rule(layer('desktop'), 'Layer rule: the page never imports the desktop host.'),
        rule(upwardFromShell(allowed), upwardMessage),
      ],
      files === 'src/app/**' ? Object.keys(shellUpward) : [],
      [rule(upwardFromShell(allowed), upwardMessage)],
    ),
  ),
  restrict(
    ['src/pages/**'],
    [
      above.door,
      above.protocolFromShell,
      above.demoFromPages,
      rule(layer('desktop'), 'Layer rule: the page never imports the desktop host.'),
    ],
    [],
    [above.demoFromPages],
  ),
  restrict(['src/main.tsx', 'src/desktop/**'], []),
];

/**
 * Later entries win, so the order counts: the relaxations for tests and the entries that switch
 * off type-checked rules come after the recommended sets. The first object holds nothing but
 * `ignores`, which makes it apply to the whole run. In the last entry `languageOptions` replaces
 * the one spread in just before it, so the project settings have to be turned off there again.
 */
export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'coverage/**', 'electron/dist/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': 'error',
    },
  },
  {
    // The rules of hooks and their dependency lists. The plugin's newer compiler rules stay off.
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: { 'react-hooks/rules-of-hooks': 'error', 'react-hooks/exhaustive-deps': 'error' },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'e2e/**', 'bench/**'],
    rules: {
      '@typescript-eslint/unbound-method': 'off',
      '@typescript-eslint/no-non-null-assertion': 'off',
    },
  },
  ...layerRules,
  { files: ['eslint.config.js', 'scripts/**/*.js'], ...tseslint.configs.disableTypeChecked },
  {
    // Classic scripts of the page head, run before the application bundle.
    files: ['public/**/*.js'],
    ...tseslint.configs.disableTypeChecked,
    languageOptions: {
      sourceType: 'script',
      globals: { ...globals.browser },
      parserOptions: { projectService: false, project: false },
    },
  },
);
