import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import importX, { createNodeResolver } from 'eslint-plugin-import-x';

// The REST client and the platform layers know nothing of the app built on them (tests included).
const outerZones = [
  {
    target: './qor_api2',
    from: ['./src', './standin-backend'],
    message: 'The REST client never imports app code.',
  },
  {
    target: './src/platform',
    from: './src',
    except: ['./platform'],
    message: 'The platform layers never import app code.',
  },
  { target: './src/common', from: './src/screens', message: 'The shell never imports a screen.' },
];

// The app's layers, top to bottom: screens, common (the shell), provider, services, utils and the
// search, then platform, model and theme, the REST client below all; a layer imports only from
// the layers below it. The app's top level (start, flavours, route table) stands outside the
// order. Tests are held only by the zones above.
const layerZones = [
  {
    target: './src/model',
    from: './src',
    except: ['./model'],
    message: 'The model imports only its own kind and the REST client.',
  },
  {
    target: './src/theme',
    from: './src',
    except: ['./theme'],
    message: 'The theme imports only its own kind.',
  },
  {
    target: './src/provider',
    from: ['./src/screens', './src/common'],
    message: 'A provider never imports the shell or a screen.',
  },
  {
    target: './src/services',
    from: ['./src/screens', './src/common', './src/provider'],
    message: 'A service never imports a provider, the shell or a screen.',
  },
  {
    target: ['./src/utils', './src/search'],
    from: ['./src/screens', './src/provider'],
    message: 'Utils and the search never import a provider or a screen.',
  },
  {
    target: './src/utils',
    from: './src/common',
    // Named exceptions, parts of the core that the layout files in common.
    except: [
      // The call wrapper shows the error notice and the connection-error page after a failure.
      './errorHandling/errorHandler.tsx',
      './errorHandling/errorSnackbar.tsx',
      // The call wrapper ends the session that the backend ended.
      './sessionLogout.ts',
      // The call wrapper's clients are the monitored transport.
      './firebaseClient.ts',
    ],
    message: 'Utils never import the shell.',
  },
  {
    target: './src/utils',
    from: './src/services',
    // Named exceptions, looked up through the service locator.
    except: [
      // The log facade writes through the logging service.
      './Interfaces/loggingService.ts',
      // The call wrapper asks the phone's connectivity after a request without answer.
      './Interfaces/mobileDeviceService.ts',
    ],
    message: 'Utils never import a service.',
  },
  {
    target: './src/search',
    from: ['./src/common', './src/services'],
    message: 'The search never imports the shell or a service.',
  },
];

export default tseslint.config(
  { ignores: ['node_modules', 'dist', 'android', 'ios', '.test-output', 'public'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js'],
      // Imported TypeScript files must be parsed too, or their own imports (and so cycles) go unseen.
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js'] })],
    },
    rules: {
      'import-x/no-cycle': 'error',
      'import-x/no-restricted-paths': ['error', { zones: [...outerZones, ...layerZones] }],
    },
  },
  {
    // A test sits beside its module and may build it up with the layers above it.
    files: ['**/*.test.{ts,tsx}', '**/*.testing.{ts,tsx}', 'src/test/**'],
    rules: {
      'import-x/no-restricted-paths': ['error', { zones: outerZones }],
    },
  },
  {
    files: ['scripts/**/*.mjs'],
    languageOptions: {
      globals: {
        process: 'readonly',
        console: 'readonly',
        fetch: 'readonly',
        AbortSignal: 'readonly',
        setTimeout: 'readonly',
      },
    },
  },
);
