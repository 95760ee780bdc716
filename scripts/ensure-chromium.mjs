#!/usr/bin/env node
// Makes sure a system Chromium exists for the browser tests; Playwright never downloads one.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

import { findChromium, onPath } from './chromium.mjs';

/**
 * Returns '' when no browser is found, so callers test for emptiness. A CHROME_PATH naming a
 * missing file ends the script with status 1, because `findChromium` would skip it and take a
 * browser from PATH instead.
 */
function find() {
  const fromEnv = process.env.CHROME_PATH;
  if (fromEnv && !existsSync(fromEnv)) {
    console.error(`CHROME_PATH is set to ${fromEnv}, but no such file exists.`);
    process.exit(1);
  }
  return findChromium() ?? '';
}

/**
 * Blocks until the command ends. A command that cannot start or is killed by a signal has a null
 * status, so it counts as failed, like a non-zero exit.
 */
function run(command, args) {
  console.log(`> ${command} ${args.join(' ')}`);
  const result = spawnSync(command, args, {
    stdio: 'inherit',
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  });
  return result.status === 0;
}

let chromium = find();
if (!chromium) {
  // `process.getuid` does not exist on Windows, hence the type test before the call.
  const isRoot = typeof process.getuid === 'function' && process.getuid() === 0;
  if (isRoot && onPath('apt-get')) {
    console.log('No Chromium found; installing the Debian package "chromium".');
    if (!run('apt-get', ['update']) || !run('apt-get', ['install', '-y', 'chromium'])) {
      console.error('Installing Chromium with apt-get failed.');
      process.exit(1);
    }
    // Searches again for the path; if still empty, the message below ends the script.
    chromium = find();
  }
}

if (!chromium) {
  console.error(
    [
      'The browser tests need Chromium, and none was found (CHROME_PATH, or chromium,',
      'chromium-browser or google-chrome on PATH).',
      'Install it, for example on Debian or Ubuntu:  sudo apt-get install -y chromium',
      'or point CHROME_PATH at an installed Chromium or Chrome:  CHROME_PATH=/path/to/chrome npm test',
    ].join('\n'),
  );
  process.exit(1);
}
console.log(`Chromium: ${chromium}`);
