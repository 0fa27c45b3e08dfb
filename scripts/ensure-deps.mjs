// Installs what a fresh clone lacks before start or test: npm packages, and for the browser tests Chromium.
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

if (needsBrowser && !process.env.CHROMIUM_PATH && !has('chromium') && !has('chromium-browser')) {
  const isRoot = process.getuid?.() === 0;
  if (!isRoot) {
    console.error(
      'The browser tests need Chromium: run `sudo apt-get install -y chromium` or set CHROMIUM_PATH.',
    );
    process.exit(1);
  }
  run('apt-get update');
  run('DEBIAN_FRONTEND=noninteractive apt-get install -y chromium');
}
