import pluginVue from 'eslint-plugin-vue';
import { defineConfigWithVueTs, vueTsConfigs } from '@vue/eslint-config-typescript';
import skipFormatting from '@vue/eslint-config-prettier/skip-formatting';

/** The feature folders: each may be reached from another only through routes or its own `index.ts`. */
const FEATURES = ['onboarding', 'home', 'directory', 'events', 'reports', 'utilities', 'menu'];

/** Device plugins and SDKs: the ports in src/device/ wrap them, so screens stay testable and the web honest. */
const PLUGINS = [
  '@capacitor/*',
  '@ebarooni/capacitor-calendar',
  '@googlemaps/*',
  'capacitor-email-composer',
  'onesignal-cordova-plugin',
];
// esquery ends a regular expression at any "/", so the selectors spell it \x2F.
const PLUGIN_SOURCE =
  '^(@capacitor\\x2F|@ebarooni\\x2Fcapacitor-calendar$|@googlemaps\\x2F|capacitor-email-composer$|onesignal-cordova-plugin$)';

const pluginImports = { group: PLUGINS, message: 'Use the port in src/device/.' };
const pluginDynamicImport = {
  selector: `ImportExpression[source.value=/${PLUGIN_SOURCE}/]`,
  message: 'Use the port in src/device/; plugins load only there, also through import().',
};

/** Only src/core/config.ts reads the build settings, each by its name: the whole object would ship them all. */
const buildSettingsOutsideConfig = {
  selector: "MemberExpression[object.type='MetaProperty'][property.name='env']",
  message: 'Read build settings through `config` (src/core/config.ts).',
};
const wholeBuildSettings = {
  selector:
    "MemberExpression[object.type='MetaProperty'][property.name='env']:not(MemberExpression > MemberExpression.object)",
  message:
    'Read each build setting by its name (import.meta.env.VITE_…): the whole object ships every VITE_ variable.',
};

const featureGroups = (features) => features.flatMap((feature) => [`@/${feature}/*`, `@/${feature}`]);
/** An `import()` source naming one of `folders` of src/ (or, `inside`, a module in it) by alias or relative path. */
const folderSource = (folders, { inside = false } = {}) =>
  `^(@|(\\.\\.\\x2F)+)\\x2F?(${folders.join('|')})(\\x2F${inside ? '' : '|$'})`;

/** Rules for one layer of src/: what it may not import, statically or through import(). */
function layer(files, { patterns, dynamicSources = [], syntax = [], ignores = [] }) {
  return {
    files,
    ignores,
    rules: {
      'no-restricted-imports': ['error', { patterns }],
      'no-restricted-syntax': [
        'error',
        ...syntax,
        ...dynamicSources.map((source) => ({
          selector: `ImportExpression[source.value=/${source.pattern}/]`,
          message: source.message,
        })),
      ],
    },
  };
}

const lowerLayerMessage = 'src/core, src/device and src/widgets sit below the features and the app shell.';

export default defineConfigWithVueTs(
  {
    ignores: [
      'dist/**',
      'dist-e2e/**',
      'node_modules/**',
      'test-results/**',
      'playwright-report/**',
      'demo-backend/.data/**',
    ],
  },
  pluginVue.configs['flat/recommended'],
  vueTsConfigs.recommended,
  {
    rules: {
      'vue/multi-word-component-names': 'off',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      // Ionic's web components take native slots (`slot="end"`), which are not Vue's deprecated slot syntax.
      'vue/no-deprecated-slot-attribute': ['error', { ignore: ['/^ion-/'], ignoreParents: ['/^ion-/'] }],
    },
  },
  // The app shell sits above everything: it may import any feature's screens (the route table does).
  layer(['src/**/*.{ts,vue}'], {
    ignores: ['src/device/**', 'src/core/config.ts'],
    patterns: [pluginImports],
    syntax: [pluginDynamicImport, buildSettingsOutsideConfig],
  }),
  layer(['src/core/config.ts'], {
    patterns: [pluginImports],
    syntax: [pluginDynamicImport, wholeBuildSettings],
  }),
  // Below the features: never a feature or the shell, by alias or by a relative path out of the folder.
  layer(['src/core/**/*.{ts,vue}', 'src/widgets/**/*.{ts,vue}'], {
    ignores: ['src/core/config.ts'],
    patterns: [
      pluginImports,
      {
        group: [...featureGroups([...FEATURES, 'app']), ...FEATURES.map((f) => `**/${f}/*`), '**/app/*'],
        message: lowerLayerMessage,
      },
    ],
    syntax: [pluginDynamicImport, buildSettingsOutsideConfig],
    dynamicSources: [{ pattern: folderSource([...FEATURES, 'app']), message: lowerLayerMessage }],
  }),
  layer(['src/device/**/*.{ts,vue}'], {
    patterns: [
      {
        group: [...featureGroups([...FEATURES, 'app', 'widgets']), ...FEATURES.map((f) => `**/${f}/*`)],
        message: lowerLayerMessage,
      },
    ],
    syntax: [buildSettingsOutsideConfig],
    dynamicSources: [{ pattern: folderSource([...FEATURES, 'app']), message: lowerLayerMessage }],
  }),
  // A feature reaches another through routes or the other's short index.ts, never a screen or a module of it.
  ...FEATURES.map((feature) => {
    const others = FEATURES.filter((other) => other !== feature);
    const message = `Reach another feature through a route, or through what its index.ts shares.`;
    return layer([`src/${feature}/**/*.{ts,vue}`], {
      patterns: [
        pluginImports,
        {
          group: [...others.map((other) => `@/${other}/*`), ...others.map((other) => `**/${other}/*`)],
          message,
        },
        { group: ['@/app/*', '**/app/*'], message: 'Features sit below the app shell.' },
      ],
      syntax: [pluginDynamicImport, buildSettingsOutsideConfig],
      dynamicSources: [
        { pattern: folderSource(others, { inside: true }), message },
        { pattern: folderSource(['app']), message: 'Features sit below the app shell.' },
      ],
    });
  }),
  skipFormatting,
);
