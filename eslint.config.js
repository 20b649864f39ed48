import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import importX from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

const frameworkImports = [
  {
    group: ['react', 'react/*', 'react-dom', 'react-dom/*'],
    message: 'Core code is framework-free: React belongs in the views.',
  },
  {
    group: ['@mui/*', '@emotion/*'],
    message: 'Core code is framework-free: MUI belongs in the views.',
  },
  { group: ['@capacitor/*'], message: 'Capacitor is touched only in the platform layer.' },
];

/** The screens' folders: each stands alone, on the runtime core and the shared libraries. */
const activityFolders = [
  './src/dashboard_activity',
  './src/about_activity',
  './src/gallery_activity',
];

/** The folders of the app's features, each built on the runtime core. */
const featureFolders = [...activityFolders, './src/gallery_utilities', './src/content_source'];

/** Each port's implementations; only the platform layer's own selection picks one. */
const platformImplementations = ['capacitor', 'web', 'fake', 'off', 'sentry', 'sentryClient'].map(
  (name) => `./src/platform/*/${name}.ts`,
);

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-*',
      'node_modules',
      'android',
      'test-results',
      'test-results-*',
      'assets',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.strict,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
      globals: { ...globals.browser },
    },
    plugins: { 'import-x': importX, 'react-hooks': reactHooks },
    settings: {
      // The import rules read TypeScript files only with these: without them the cycle rule
      // skipped every .ts/.tsx module and never fired. The TypeScript resolver follows the
      // projects' own settings, so the rules see the graph the type checker sees.
      'import-x/extensions': ['.ts', '.tsx', '.js', '.mjs'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [
        createTypeScriptImportResolver({
          project: ['tsconfig.app.json', 'tsconfig.node.json'],
          noWarnOnMultipleProjects: true,
          alwaysTryTypes: true,
        }),
        importX.createNodeResolver({ extensions: ['.ts', '.tsx', '.js', '.mjs'] }),
      ],
    },
    rules: {
      // A package cannot close a cycle through our modules: not following them halves the rule's time.
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-extraneous-class': 'off',
    },
  },
  {
    // The build hands the app its settings one by one (`settings()`); the environment as a whole
    // (`import.meta.env`) would carry every variable of the build machine into the bundle.
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "MemberExpression[object.type='MetaProperty'][property.name='env']",
          message: 'Read build settings through settings(), never import.meta.env.',
        },
      ],
    },
  },
  {
    // Only the Capacitor implementations of the ports may import Capacitor plugins.
    files: ['src/**/*.{ts,tsx}'],
    ignores: [
      'src/platform/**/capacitor.ts',
      'src/platform/capacitorPlatform.ts',
      'src/platform/selectPlatform.ts',
    ],
    rules: { 'no-restricted-imports': ['error', { patterns: frameworkImports.slice(2) }] },
  },
  {
    // The platform layer speaks to the platform, never to the view framework.
    files: ['src/platform/**/*.{ts,tsx}'],
    ignores: ['src/platform/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^(react|react-dom)(/.*)?$',
              message: 'The platform layer is framework-free: React belongs in the views.',
            },
            {
              regex: '^@(mui|emotion)/',
              message: 'The platform layer is framework-free: MUI belongs in the views.',
            },
          ],
        },
      ],
    },
  },
  {
    // The framework-free core: state holders, services, models and configuration, in whichever
    // file they sit; views and their React glue live in the other folders' .tsx files.
    files: [
      'src/**/*.ts',
      'src/builder_base/services/**/*.tsx',
      'src/builder_base/models/**/*.tsx',
      'src/builder/config/**/*.tsx',
      'src/content_source/**/*.tsx',
      'src/gallery_utilities/**/*.tsx',
    ],
    ignores: ['src/platform/**', 'src/**/*.{test,test-d}.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: frameworkImports }] },
  },
  {
    // The layers, as the architecture draws them. Tests and their helpers may reach across.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.{test,test-d}.{ts,tsx}', 'src/testing/**'],
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src/platform',
              from: './src',
              except: ['./platform'],
              message:
                'The platform layer imports nothing of the app; start-up hands it what it needs.',
            },
            {
              target: './src/builder_base',
              from: featureFolders,
              message: 'The runtime core knows no feature; a feature plugs into it.',
            },
            {
              target: ['./src/builder_base', ...featureFolders],
              from: './src/builder',
              message:
                'Only start-up and the configuration know the app; features get it handed down.',
            },
            ...activityFolders.map((folder) => ({
              target: folder,
              from: activityFolders.filter((other) => other !== folder),
              message: 'A screen imports no other screen; what they share lives in the core.',
            })),
            {
              target: './src/gallery_activity/wallpaper',
              from: './src/gallery_activity/viewer',
              message: 'The viewer hosts the wallpaper flow; the flow knows nothing of the viewer.',
            },
            {
              target: ['./src/gallery_utilities', './src/content_source'],
              from: activityFolders,
              message: 'A shared library knows no screen.',
            },
            {
              target: ['./src/builder', './src/builder_base', ...featureFolders],
              from: platformImplementations,
              message:
                'Code outside the platform layer sees the ports only; the composition root picks the implementation.',
            },
            {
              target: './src',
              from: './src/testing',
              message: 'Test helpers are for tests only.',
            },
          ],
        },
      ],
    },
  },
  {
    // Tests may assert what they just set up.
    files: ['src/**/*.{test,test-d}.{ts,tsx}', 'e2e/**'],
    rules: { '@typescript-eslint/no-non-null-assertion': 'off' },
  },
  {
    // Playwright fixtures call their `use` argument, which is no React hook.
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    // Scripts run in Node; the callbacks they hand to the page run in the browser.
    files: ['e2e/**', 'bench/**', 'tools/**', '*.config.{js,ts}'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
  {
    files: ['**/*.{js,mjs}'],
    ...tseslint.configs.disableTypeChecked,
  },
);
