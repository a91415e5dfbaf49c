import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import globals from 'globals';

// The layers of src/ and the direction of imports between them. Lower layers never import higher ones;
// pages and the shell reach the device layer only through its one door, device/keyboardSdk.
// Tests and the shared test support may reach across layers.
const layer = (name) => `(^|/)${name}/`;
const deviceInternals = '(^|/)device/(?!keyboardSdk$)';
const rule = (regex, message) => ({ regex, message });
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
};
const restrict = (files, patterns, ignores = []) => ({
  files,
  ignores: ['**/*.test.ts', '**/*.test.tsx', 'src/**/testing/**', ...ignores],
  rules: { 'no-restricted-imports': ['error', { patterns }] },
});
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
    ['src/app/**', 'src/components/**', 'src/keys/**'],
    [
      above.door,
      above.protocolFromShell,
      above.pagesFromBelow,
      rule(layer('desktop'), 'Layer rule: the page never imports the desktop host.'),
    ],
  ),
  restrict(
    ['src/pages/**'],
    [
      above.door,
      above.protocolFromShell,
      rule(layer('desktop'), 'Layer rule: the page never imports the desktop host.'),
    ],
  ),
];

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
