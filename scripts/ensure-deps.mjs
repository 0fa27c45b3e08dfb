// Installs what a fresh clone lacks before start or test: npm packages, and for the browser tests the engines.
// Plain Node, no dependencies, so it runs before `npm ci`.
import { execFileSync, execSync } from 'node:child_process';
import { existsSync } from 'node:fs';

const needsBrowser = process.argv.includes('--browser');

function run(command) {
  console.log(`> ${command}`);
  execSync(command, { stdio: 'inherit' });
}

function has(command) {
  try {
    execFileSync('which', [command], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}

if (!existsSync('node_modules/.package-lock.json')) run('npm ci');

function hasPackage(name) {
  try {
    execFileSync('dpkg', ['-s', name], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}

/** Debian's packages for the browser tests: Chromium, and for the cross-engine walk Firefox and WebKitGTK. */
function missingBrowserPackages() {
  const missing = [];
  if (!process.env.CHROMIUM_PATH && !has('chromium') && !has('chromium-browser')) missing.push('chromium');
  if (!has('firefox-esr')) missing.push('firefox-esr');
  if (!has('WebKitWebDriver')) missing.push('webkit2gtk-driver');
  if (!has('xvfb-run')) missing.push('xvfb');
  for (const name of ['gir1.2-webkit2-4.1', 'python3-gi']) if (!hasPackage(name)) missing.push(name);
  return missing;
}

const missing = needsBrowser ? missingBrowserPackages() : [];
if (missing.length > 0) {
  const isRoot = process.getuid?.() === 0;
  if (!isRoot) {
    console.error(
      `The browser tests need Debian's ${missing.join(', ')}: run \`sudo apt-get install -y ${missing.join(' ')}\`` +
        ' (Chromium may also be given by CHROMIUM_PATH).',
    );
    process.exit(1);
  }
  run('apt-get update');
  run(`DEBIAN_FRONTEND=noninteractive apt-get install -y ${missing.join(' ')}`);
}
