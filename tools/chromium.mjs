// The Chromium that browser tests, the benchmark and the build's start-up check run: Debian's, with the
// switches that keep it quiet and steady on a shared machine.
import { existsSync } from 'node:fs';

/** `$CHROME_BIN`, else Debian's chromium if installed, else undefined. */
export const chromiumPath = () =>
  process.env['CHROME_BIN'] || (existsSync('/usr/bin/chromium') ? '/usr/bin/chromium' : undefined);

export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--disable-dev-shm-usage',
];
