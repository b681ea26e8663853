import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

/** The store library's own binding takes any key: the app's code binds through the typed one. */
const TYPED_STORE_BINDING = { name: '@store', importNames: ['withTessel'], message: "Bind through withTessel of '@src/libs/runtime/AppStore', typed by the app's key map." };

export default tseslint.config(
    { ignores: ['dist/**', 'e2e/.artifacts/**', 'bench/.artifacts/**', 'node_modules/**', 'coverage/**', '**/*.generated.ts'] },
    js.configs.recommended,
    ...tseslint.configs.recommended,
    {
        files: ['**/*.{ts,tsx}'],
        plugins: { 'react-hooks': reactHooks },
        // Type-aware rules read the types through the TypeScript project service (the project's tsconfig.json).
        languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
        rules: {
            // Promises: none left floating, none handed where a plain callback is expected, rejections are errors.
            '@typescript-eslint/no-floating-promises': 'error',
            '@typescript-eslint/no-misused-promises': 'error',
            '@typescript-eslint/prefer-promise-reject-errors': 'error',
            '@typescript-eslint/only-throw-error': 'error',
            '@typescript-eslint/switch-exhaustiveness-check': 'error',
            ...reactHooks.configs.recommended.rules,
            '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrorsIgnorePattern: '^_' }],
            '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
            'no-console': ['error', { allow: ['warn', 'error', 'info', 'debug'] }],
            eqeqeq: ['error', 'smart'],
            // The build gives `Animated` without its animated lists (see `scripts/animatedWithoutLists.ts`).
            'no-restricted-syntax': [
                'error',
                {
                    selector: "MemberExpression[object.name='Animated'][property.name=/^(FlatList|SectionList)$/]",
                    message: 'The build leaves the animated lists out of Animated: wrap the list with Animated.createAnimatedComponent.',
                },
            ],
        },
    },
    {
        // Store and common are libraries of their own: they never reach into the app.
        files: ['store/**/*.{ts,tsx}', 'common/**/*.{ts,tsx}'],
        rules: {
            'no-restricted-imports': ['error', { patterns: ['@src/*', '@phrases/*', '../src/*', '../../src/*'] }],
        },
    },
    {
        files: ['store/**/*.{ts,tsx}'],
        rules: {
            'no-restricted-imports': ['error', { patterns: ['@src/*', '@phrases/*', '@common', '@common/*', '../src/*', '../common/*'] }],
        },
    },
    {
        // The layers of the app's code: the runtime, the platform layers, localization and the small helpers sit
        // beneath the report logic, the actions, navigation and the UI, and never import them; the UI kit never
        // imports a screen. What a lower layer needs from above is handed to it at start-up
        // (`src/libs/runtime/AppCallbacks.ts`). Tests and their helpers may draw on any layer.
        files: ['src/libs/runtime/**/*.{ts,tsx}', 'src/libs/platform/**/*.{ts,tsx}', 'src/libs/localization/**/*.{ts,tsx}', 'src/libs/utils/**/*.{ts,tsx}'],
        ignores: ['**/*.test.{ts,tsx}', '**/testing/**'],
        rules: {
            'no-restricted-imports': [
                'error',
                {
                    patterns: [
                        {
                            regex: '^(@src/libs/(actions|report|Navigation)|@src/(components|pages))(/|$)|^(\\.\\./)+(libs/)?(actions|report|Navigation|components|pages)(/|$)',
                            message:
                                'The runtime, platform, localization and utils layers never import the report logic, actions, navigation, components or pages: take what is needed as a callback registered at start-up.',
                        },
                    ],
                },
            ],
        },
    },
    {
        // Screens and components bind the store through the binding typed by the app's key map.
        files: ['src/pages/**/*.{ts,tsx}', 'src/components/**/*.{ts,tsx}'],
        ignores: ['**/*.test.{ts,tsx}', '**/testing/**'],
        rules: {
            'no-restricted-imports': ['error', { paths: [TYPED_STORE_BINDING] }],
        },
    },
    {
        files: ['src/components/**/*.{ts,tsx}'],
        ignores: ['**/*.test.{ts,tsx}', '**/testing/**'],
        rules: {
            'no-restricted-imports': [
                'error',
                {
                    paths: [TYPED_STORE_BINDING],
                    patterns: [{ regex: '^@src/pages(/|$)|^(\\.\\./)+pages(/|$)', message: 'The UI kit and shared components never import a screen: move what both need beneath them.' }],
                },
            ],
        },
    },
    {
        files: ['**/*.js', '**/*.mjs'],
        languageOptions: { globals: { process: 'readonly', console: 'readonly', URL: 'readonly' } },
    },
);
