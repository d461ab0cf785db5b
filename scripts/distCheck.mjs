// Checks what a build put into dist/, all of which the native projects copy into the apps:
// no source maps, the content security policy in the page, and the licence list of the shipped
// packages. Prints each problem and exits non-zero when there is one.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { ROOT } from './proc.mjs';

const DIST = path.join(ROOT, 'dist');

function filesBelow(dir) {
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    return statSync(file).isDirectory() ? filesBelow(file) : [file];
  });
}

function distProblems(dist = DIST) {
  const problems = [];
  const files = filesBelow(dist);
  const relative = (file) => path.relative(dist, file);
  for (const file of files) {
    if (file.endsWith('.map')) problems.push(`${relative(file)}: a source map`);
    else if (/\.(js|css|html)$/.test(file) && /[#@] sourceMappingURL=/.test(readFileSync(file, 'utf8')))
      problems.push(`${relative(file)}: points to a source map`);
  }
  const page = readFileSync(path.join(dist, 'index.html'), 'utf8');
  const policy = /<meta http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(page)?.[1];
  if (!policy) problems.push('index.html: no content security policy');
  else if (/unsafe-eval|'unsafe-inline'/.test(policy))
    problems.push('index.html: the policy allows eval or inline code');
  let licenses = [];
  try {
    licenses = JSON.parse(readFileSync(path.join(dist, 'assets', 'licenses.json'), 'utf8'));
  } catch (error) {
    problems.push(`assets/licenses.json: ${error.message}`);
  }
  for (const name of ['react', '@ionic/core', '@fontsource/source-sans-pro']) {
    if (!licenses.some((entry) => entry.name === name && entry.license))
      problems.push(`assets/licenses.json: no licence of ${name}`);
  }
  return problems;
}

const problems = distProblems();
for (const problem of problems) console.error(`dist check: ${problem}`);
if (problems.length === 0) console.log('dist check: no source maps; policy and licence list in place');
process.exitCode = problems.length === 0 ? 0 : 1;
