// `npm run build:android`: builds the web app, syncs it into the Android project and,
// when an Android SDK is present, assembles the debug package and puts it beside the
// web build as dist/Kelvo.apk, where the install page links to it.
// Without an SDK it stops after the sync, says so in one line, and exits non-zero.
import { execFileSync } from 'node:child_process';
import { copyFileSync, existsSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');
const android = join(root, 'android');
const windows = process.platform === 'win32';
const bin = (name) => join(root, 'node_modules', '.bin', windows ? `${name}.cmd` : name);

function run(command, args, cwd = root) {
  execFileSync(command, args, { cwd, stdio: 'inherit', shell: windows });
}

const isDir = (path) => {
  try {
    return statSync(path).isDirectory();
  } catch {
    return false;
  }
};

/** The SDK folder named by the environment or by android/local.properties, when it exists. */
function androidSdk() {
  const named = [process.env.ANDROID_HOME, process.env.ANDROID_SDK_ROOT];
  const properties = join(android, 'local.properties');
  if (existsSync(properties)) {
    const line = readFileSync(properties, 'utf8').match(/^\s*sdk\.dir\s*=\s*(.+?)\s*$/m);
    // Backslashes and colons are escaped in a properties file.
    if (line) named.push(line[1].replace(/\\(.)/g, '$1'));
  }
  return named.find((path) => path && isDir(path)) ?? null;
}

run(bin('vite'), ['build']);
run(bin('cap'), ['sync', 'android']);

const sdk = androidSdk();
if (!sdk) {
  console.error(
    'No Android SDK found (set ANDROID_HOME or ANDROID_SDK_ROOT, or sdk.dir in android/local.properties): web build synced into android/, no APK built.',
  );
  process.exit(1);
}

run(windows ? 'gradlew.bat' : './gradlew', ['assembleDebug'], android);
const apk = join(android, 'app', 'build', 'outputs', 'apk', 'debug', 'app-debug.apk');
copyFileSync(apk, join(root, 'dist', 'Kelvo.apk'));
console.log(`Android package: dist/Kelvo.apk (SDK at ${sdk})`);
