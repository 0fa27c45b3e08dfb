import pluginVue from 'eslint-plugin-vue';
import { defineConfigWithVueTs, vueTsConfigs } from '@vue/eslint-config-typescript';
import skipFormatting from '@vue/eslint-config-prettier/skip-formatting';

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
  {
    // Screens reach the device only through the ports in src/device/, so plugins stay swappable and fakeable.
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/device/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: [
                '@capacitor/*',
                '@googlemaps/*',
                'capacitor-email-composer',
                'onesignal-cordova-plugin',
              ],
              message: 'Use the port in src/device/.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.vue'],
    rules: { 'vue/no-v-html': 'error' },
  },
  {
    // Back-end markup is shown through RichText alone, which sanitises it first.
    files: ['src/widgets/RichText.vue'],
    rules: { 'vue/no-v-html': 'off' },
  },
  skipFormatting,
);
