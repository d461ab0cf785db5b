import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { checkBaseAddress } from './scripts/baseAddress.ts';
import {
  connectivityCheckAddress,
  contentSecurityPolicyPlugin,
  newStyleNonce,
} from './scripts/contentSecurityPolicy.ts';
import { licenseListPlugin } from './scripts/licenseList.ts';

export default defineConfig(({ command, mode }) => {
  const env = { ...loadEnv(mode, process.cwd(), 'VITE_'), ...process.env };
  const baseAddress = checkBaseAddress(env.VITE_BASE_ADDRESS, command === 'build');
  const checkAddress = connectivityCheckAddress(env);
  const policy = { baseAddress, connectivityCheckAddress: checkAddress, styleNonce: newStyleNonce() };
  return {
    plugins: [react(), licenseListPlugin(), contentSecurityPolicyPlugin(policy)],
    base: './',
    define: {
      'import.meta.env.VITE_BASE_ADDRESS': JSON.stringify(baseAddress),
      'import.meta.env.VITE_CONNECTIVITY_CHECK_ADDRESS': JSON.stringify(checkAddress),
    },
    server: { host: '127.0.0.1', strictPort: true },
    preview: { host: '127.0.0.1', strictPort: true },
    build: {
      target: 'es2022',
      // Source maps would ship inside the native apps, which copy all of dist/.
      sourcemap: false,
      rolldownOptions: {
        // Ionic's component modules are free of side effects; letting the bundler know keeps
        // the components we do not use out of the first load.
        treeshake: {
          // The React wrappers of Ionic's components are built by these two calls without a pure mark;
          // with it, the wrappers the app does not use (ion-nav) stay out of the first load.
          manualPureFunctions: ['createForwardRef', 'createReactComponent'],
          moduleSideEffects: (id: string) => !/node_modules[\\/]@ionic[\\/]core[\\/]components[\\/]/.test(id),
        },
        output: {
          // Log entries name their caller from the call stack: keep class and function names.
          keepNames: true,
          minify: { compress: { keepNames: { function: true, class: true } }, mangle: { keepNames: true } },
        },
      },
    },
  };
});
