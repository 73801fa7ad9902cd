// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    // test/standIn.ts's useStandIn registers jest hooks, not React hooks.
    files: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    // The system closes an alert without buttons with an English "OK": such an alert goes
    // through showAlert, which gives it "Tamam".
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'src/utils/alert.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'CallExpression[callee.object.name="Alert"][callee.property.name="alert"][arguments.length<3]',
          message: 'Raise an alert without buttons of its own through showAlert (@/utils/alert), which closes it with "Tamam".',
        },
      ],
    },
  },
  {
    ignores: ['dist-web/*', 'dist-android/*', 'e2e/output/*', 'node_modules/*', '.expo/*'],
  },
]);
