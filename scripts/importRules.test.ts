/*
 * Checks which folders of the app may import from which, by linting one-line re-exports under
 * made-up file paths and comparing the rule ids reported. The snippets themselves are never
 * written to disk; only their path and text reach ESLint, while the modules they import are looked
 * up on disk. One table holds imports that must be refused with a given rule, the other holds the
 * allowed exceptions and neighbours. A temporary screen folder, made before the tests and removed
 * after them, serves the case that imports a screen.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { ESLint } from 'eslint';

// The repository's own lint configuration, run on one file's text as if it lay at the given path.
const eslint = new ESLint({ cwd: process.cwd() });

/**
 * Returns one string per message, from whichever rule reported it, not just the import rules. A
 * message without a rule id, such as a syntax error, gives its text instead, so a broken snippet
 * shows up readably in the failed comparison.
 */
async function importProblems(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  return result!.messages.map((message) => message.ruleId ?? message.message);
}

// An import is judged by where it resolves to, so the screen imported below must exist.
let screenDir: string;
// The paths are relative, so the folder lands under the same working directory that ESLint was
// given. mkdtempSync adds a random suffix to "probe-", which keeps runs from colliding but means
// the name is known only once this has run.
beforeAll(() => {
  mkdirSync(path.join('src', 'screens'), { recursive: true });
  screenDir = mkdtempSync(path.join('src', 'screens', 'probe-'));
  writeFileSync(path.join(screenDir, 'probePage.ts'), 'export const probePage = 1;\n');
});
// Removes just the temporary folder; src/screens itself stays.
afterAll(() => rmSync(screenDir, { recursive: true, force: true }));

describe('the import rules', () => {
  // Each row gives the title, the pretended path, the code and the expected rule. The screen case
  // passes a function because the table is built while tests are being collected, before beforeAll
  // has set screenDir. The cycle case depends on the real deviceProvider.ts leading back to
  // baseDevicesProvider.ts.
  it.each([
    [
      'a cycle',
      'src/provider/baseDevicesProvider.ts',
      "export { DeviceProvider } from './deviceProvider';",
      'import-x/no-cycle',
    ],
    [
      'the REST client importing app code',
      'qor_api2/src/probe.ts',
      "export { LogUtil } from '../../src/utils/logUtil';",
      'import-x/no-restricted-paths',
    ],
    [
      'a platform layer importing app code',
      'src/platform/probe.ts',
      "export { LogUtil } from '../utils/logUtil';",
      'import-x/no-restricted-paths',
    ],
    [
      'the shell importing a screen',
      'src/common/probe.ts',
      () => `export { probePage } from '../screens/${path.basename(screenDir)}/probePage';`,
      'import-x/no-restricted-paths',
    ],
    [
      'a test of a platform layer importing app code',
      'src/platform/probe.test.ts',
      "export { LogUtil } from '../utils/logUtil';",
      'import-x/no-restricted-paths',
    ],
    [
      'the model importing app code',
      'src/model/probe.ts',
      "export { LogUtil } from '../utils/logUtil';",
      'import-x/no-restricted-paths',
    ],
    [
      'the theme importing app code',
      'src/theme/probe.ts',
      "export { LogUtil } from '../utils/logUtil';",
      'import-x/no-restricted-paths',
    ],
    [
      'a provider importing the shell',
      'src/provider/probe.ts',
      "export { ErrorSnackbar } from '../common/errorHandling/errorSnackbar';",
      'import-x/no-restricted-paths',
    ],
    [
      'a service importing a provider',
      'src/services/Implementations/probe.ts',
      "export { DeviceProvider } from '../../provider/deviceProvider';",
      'import-x/no-restricted-paths',
    ],
    [
      'utils importing a provider',
      'src/utils/probe.ts',
      "export { DeviceProvider } from '../provider/deviceProvider';",
      'import-x/no-restricted-paths',
    ],
    [
      'utils importing the shell',
      'src/utils/probe.ts',
      "export { BraskScaffold } from '../common/braskScaffold';",
      'import-x/no-restricted-paths',
    ],
    [
      'utils importing a service',
      'src/utils/probe.ts',
      "export { DeviceService } from '../services/Interfaces/deviceService';",
      'import-x/no-restricted-paths',
    ],
    [
      'the search importing a provider',
      'src/search/probe.ts',
      "export { DeviceProvider } from '../provider/deviceProvider';",
      'import-x/no-restricted-paths',
    ],
    [
      'the search importing a service',
      'src/search/probe.ts',
      "export { DeviceService } from '../services/Interfaces/deviceService';",
      'import-x/no-restricted-paths',
    ],
  ])('refuse %s', async (_case, filePath, code, rule) => {
    // Expects exactly one message: a second problem in the snippet fails the case as surely as a
    // missing one.
    expect(await importProblems(filePath, typeof code === 'string' ? code : code())).toEqual([rule]);
  });

  // These sit close to refused cases and pin how narrow the exceptions are: src/utils/probe.ts may
  // import errorSnackbar but not braskScaffold, and loggingService but not deviceService. A test
  // file under src/utils may import a provider, while one under src/platform is still refused app
  // code.
  it.each([
    [
      'the call wrapper its notice',
      'src/utils/probe.ts',
      "export { ErrorSnackbar } from '../common/errorHandling/errorSnackbar';",
    ],
    [
      'the log facade its service',
      'src/utils/probe.ts',
      "export { LoggingService } from '../services/Interfaces/loggingService';",
    ],
    [
      'a test of utils what it builds on',
      'src/utils/probe.test.ts',
      "export { DeviceProvider } from '../provider/deviceProvider';",
    ],
    ['the search the utils below it', 'src/search/probe.ts', "export { LogUtil } from '../utils/logUtil';"],
    [
      'a service the push handling',
      'src/services/Implementations/probe.ts',
      "export { PushNotifications } from '../pushNotifications';",
    ],
  ])('let %s', async (_case, filePath, code) => {
    // An empty list means no rule at all complained, so the snippet must also satisfy the rest of
    // the lint configuration.
    expect(await importProblems(filePath, code)).toEqual([]);
  });

  it('let a platform layer import its own kind and the shell import the platform', async () => {
    expect(
      await importProblems('src/platform/probe.ts', "export { ChangeNotifier } from './changeNotifier';"),
    ).toEqual([]);
    expect(
      await importProblems(
        'src/common/probe.ts',
        "export { ChangeNotifier } from '../platform/changeNotifier';",
      ),
    ).toEqual([]);
  });
});
