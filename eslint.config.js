import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import house from './eslint/layers.js';

// Credentials never reach a log line.
const noSecretInLogs = {
  selector:
    'CallExpression[callee.object.name=/^(console|log|logger)$/] :matches(Identifier[name=/(password|Password|token|Token|smsCode|verificationCode)$/], Literal[value=/^(x_token|password)$/])',
  message: 'Do not log credentials (passwords, tokens, SMS codes).',
};

/**
 * The first object has no key but `ignores`, which is what makes it hold for the whole run.
 * Setting a rule with options again in a later block replaces the earlier options, so a second
 * `no-restricted-syntax` for app files would have to repeat the log check. That check goes by how
 * a name ends: `console.log(user.token)` is reported, `console.log(tokenCount)` is not.
 */
export default tseslint.config(
  { ignores: ['dist/**', 'dist-floor/**', 'tmp/**', 'node_modules/**', 'coverage/**', 'web/public/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      'no-restricted-syntax': ['error', noSecretInLogs],
      // Param lists and models join by declaration merging: `interface X extends Y {}`.
      '@typescript-eslint/no-empty-object-type': ['error', { allowInterfaces: 'with-single-extends' }],
    },
  },
  {
    files: ['app/**/*.{ts,tsx}'],
    plugins: { house },
    rules: {
      'house/layers': 'error',
      // The app's text input keeps to what its phone keyboard can type, and its modal holds the
      // back press while it shows.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['TextInput'],
              message: 'Take TextInput from app/platform/textInput.',
            },
            {
              name: 'react-native',
              importNames: ['Modal'],
              message: 'Take Modal from app/platform/modal: it holds the back press while it shows.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
);
