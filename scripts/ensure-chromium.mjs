// The browser tests never download a browser. Without one, Debian as root gets the
// `chromium` package; anywhere else the run stops and says how to provide one.
import { existsSync } from 'node:fs';
import { execSync } from 'node:child_process';
import { findChromium } from './chromium.mjs';

if (!findChromium()) {
  const isRoot = process.getuid?.() === 0;
  const isDebian = existsSync('/etc/debian_version');
  if (isRoot && isDebian && !process.env.CHROMIUM_PATH) {
    console.log('No Chromium found: installing the Debian package `chromium`…');
    execSync('apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium', { stdio: 'inherit' });
  }
  if (!findChromium()) {
    console.error(
      '\nThe browser tests need Chromium and none was found.\n' +
        'Install it (Debian/Ubuntu: `sudo apt-get install chromium`) so that `chromium` is on the PATH,\n' +
        'or point the CHROMIUM_PATH setting at a Chromium or Chrome executable:\n' +
        '  CHROMIUM_PATH=/path/to/chrome npm test\n',
    );
    process.exit(1);
  }
}
