// Runs the Capacitor CLI for the native projects. The CLI needs Node.js 22 while the app's tools run on Node 20,
// so a Node 22 is installed from npm into .cache/node22 (outside the app's dependencies: its bin would otherwise
// shadow the Node of every npm script) and the CLI runs with it.
//
//   node scripts/native.mjs sync      builds the release web bundle, then copies it and the plugins natively
//   node scripts/native.mjs doctor    any other CLI command runs as it is, without a build
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const NODE_VERSION = '22.23.3';
const root = fileURLToPath(new URL('..', import.meta.url));
const cache = `${root}.cache/node22`;
const node = `${cache}/node_modules/.bin/node`;
const cli = `${root}node_modules/@capacitor/cli/bin/capacitor`;
// Commands that copy the web bundle into the native projects need a fresh one.
const BUNDLE_COMMANDS = new Set(['add', 'copy', 'sync']);

function installedVersion() {
  const manifest = `${cache}/node_modules/node/package.json`;
  if (!existsSync(node) || !existsSync(manifest)) return undefined;
  return JSON.parse(readFileSync(manifest, 'utf8')).version;
}

function run(command, args, options = {}) {
  console.log(`> ${[command, ...args].join(' ')}`);
  const result = spawnSync(command, args, { stdio: 'inherit', cwd: root, ...options });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

if (installedVersion() !== NODE_VERSION) {
  run('npm', ['install', '--prefix', cache, '--no-save', '--no-audit', '--no-fund', `node@${NODE_VERSION}`]);
}
console.log(`Capacitor CLI on Node ${execFileSync(node, ['--version']).toString().trim()}`);

const args = process.argv.slice(2);
if (args.length === 0) args.push('sync');
if (BUNDLE_COMMANDS.has(args[0])) run('npm', ['run', 'build:release']);
run(node, [cli, ...args]);
