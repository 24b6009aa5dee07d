// The Android and iOS projects exactly as `expo prebuild` makes them from app.config.ts, read the way
// a store review reads them: declared permissions, purpose strings in both languages, app links and
// the app's own icons.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';

import plist from '@expo/plist';
import { AndroidConfig } from 'expo/config-plugins';

import { decodePng } from '../scripts/assets/png.mjs';

/**
 * Each of the two suites runs prebuild in its before hook, into a temporary folder, and its tests
 * then read the generated files there: manifests through Expo's reader, plists parsed, the rest as
 * text or decoded pixels. The constants hold what is expected, and the Android check also reads
 * the manifests of the libraries under node_modules. The tests of a suite share the folder through
 * dir, which the after hook deletes.
 */
const root = join(__dirname, '..');

/** Every permission the app may hold on Android, and what it is for. */
const USED_PERMISSIONS: Record<string, string> = {
  'android.permission.INTERNET': 'the store, its pictures and sockets',
  'android.permission.ACCESS_NETWORK_STATE': 'the offline strip',
  'android.permission.CAMERA': 'photos sent in the complaint chat',
  'android.permission.READ_MEDIA_IMAGES': 'saving the invoice, Android 13 and later',
  'android.permission.READ_EXTERNAL_STORAGE': 'saving the invoice, up to Android 12',
  'android.permission.WRITE_EXTERNAL_STORAGE': 'saving the invoice, up to Android 12',
  'android.permission.POST_NOTIFICATIONS': 'push messages, Android 13 and later',
  'android.permission.RECEIVE_BOOT_COMPLETED': 'push messages kept across a restart',
  'android.permission.VIBRATE': 'push messages',
};
const UP_TO_ANDROID_12 = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];
/**
 * Kept in alphabetical order, like PURPOSES below, because the tests compare both whole with
 * sorted lists. A permission added here must also be marked as removed in the generated manifest.
 */
const BLOCKED = [
  'android.permission.ACCESS_WIFI_STATE',
  'android.permission.RECORD_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
];
const PURPOSES = ['NSCameraUsageDescription', 'NSPhotoLibraryUsageDescription'];
const ICON_NAVY = [0x06, 0x04, 0x63];

/** Runs prebuild for the given share address in a folder of its own; gives that folder. */
function prebuild(env: Record<string, string>): string {
  const dir = mkdtempSync(join(tmpdir(), 'zelvo-native-'));
  // The config runs from the copy, so a project file it loads has to lie under one of these
  // entries, or prebuild will not find it.
  for (const path of ['app.config.ts', 'package.json', 'tsconfig.json', 'native', 'src/Assets/app']) {
    cpSync(join(root, path), join(dir, path), { recursive: true });
  }
  // A link spares copying the packages and still lets npx and the config's imports resolve them
  // from inside the temporary folder.
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
  // Later spreads win: the caller's env overrides CI and the shell's variables, while a variable
  // that env does not name keeps the shell's value.
  const result = spawnSync('npx', ['expo', 'prebuild', '--no-install'], {
    cwd: dir,
    encoding: 'utf8',
    env: { ...process.env, CI: '1', ...env },
  });
  assert.equal(result.status, 0, `expo prebuild failed:\n${result.stdout}\n${result.stderr}`);
  return dir;
}

const readPlist = (path: string) => plist.parse(readFileSync(path, 'utf8')) as Record<string, unknown>;

/** Lines "KEY = "value";" of an InfoPlist.strings file. */
function readStrings(path: string): Record<string, string> {
  // The value may hold escaped characters, so an escaped quote does not end the match; its
  // backslash stays in the result. Lines of another shape, such as comments, are skipped.
  const entries = [...readFileSync(path, 'utf8').matchAll(/^(\w+) = "((?:[^"\\]|\\.)*)";$/gm)];
  return Object.fromEntries(entries.map(([, key, value]) => [key, value]));
}

/** The permissions that the installed libraries' own manifests declare (merged in by Gradle). */
function libraryPermissions(): Map<string, string> {
  const found = new Map<string, string>();
  const packages = readdirSync(join(root, 'node_modules')).flatMap((name) =>
    name.startsWith('@')
      ? readdirSync(join(root, 'node_modules', name)).map((inner) => `${name}/${inner}`)
      : [name],
  );
  for (const name of packages) {
    const manifest = join(root, 'node_modules', name, 'android', 'src', 'main', 'AndroidManifest.xml');
    if (!existsSync(manifest)) continue;
    for (const [, permission] of readFileSync(manifest, 'utf8').matchAll(
      /<uses-permission[^>]*android:name="([^"]+)"/g,
    )) {
      found.set(permission, name);
    }
  }
  return found;
}

const STORE = {
  EAS_BUILD_PROFILE: 'production',
  EXPO_PUBLIC_API_ENDPOINT: 'https://shop.zelvo.ly/zelvo-backend',
  EXPO_PUBLIC_API_SOCKET: 'https://shop.zelvo.ly:3000',
  EXPO_PUBLIC_SHARE_BASE_URL: 'https://shop.zelvo.ly',
  EXPO_PUBLIC_INVITE_LINK: 'https://shop.zelvo.ly/invite',
};

describe('the native projects for a store build', () => {
  let dir = '';
  before(() => {
    dir = prebuild(STORE);
  });
  // Removing the tree deletes the node_modules link itself, not the folder it points to.
  after(() => rmSync(dir, { recursive: true, force: true }));

  // These are functions because the body of describe runs before the before hook has set dir; a
  // path built at once would miss the folder.
  const manifest = () =>
    AndroidConfig.Manifest.readAndroidManifestAsync(join(dir, 'android/app/src/main/AndroidManifest.xml'));
  const infoPlist = () => readPlist(join(dir, 'ios/ZelvoStore/Info.plist'));

  test('Android declares only permissions the app uses, storage only up to Android 12', async () => {
    const declared = (await manifest()).manifest['uses-permission'] ?? [];
    // An entry marked tools:node="remove" tells the manifest merger to drop that permission even
    // when a library declares it, so it does not count as held.
    const kept = declared.filter((entry) => entry.$['tools:node'] !== 'remove');
    for (const entry of kept) {
      const name = entry.$['android:name'];
      assert.ok(USED_PERMISSIONS[name], `${name} is declared but the app does not use it`);
    }
    // The generated manifest does not list what Gradle merges in later, so the libraries are
    // checked too. A new library that declares, say, android.permission.BLUETOOTH fails here until
    // the permission is listed as used or as blocked.
    for (const [name, library] of libraryPermissions()) {
      if (BLOCKED.includes(name)) continue;
      assert.ok(USED_PERMISSIONS[name], `${library} declares ${name}, which the app does not use: block it`);
    }
    for (const name of UP_TO_ANDROID_12) {
      const entry = kept.find((item) => item.$['android:name'] === name);
      // Spreading a missing entry gives an empty object, so the assertion below fails with its
      // message instead of a type error. API level 32 is the last before Android 13, which is 33.
      const attributes: Record<string, string | undefined> = { ...entry?.$ };
      assert.equal(attributes['android:maxSdkVersion'], '32', `${name} must end at Android 12`);
    }
    const removed = declared.filter((entry) => entry.$['tools:node'] === 'remove');
    assert.deepEqual(removed.map((entry) => entry.$['android:name']).sort(), BLOCKED);
  });

  test('the share links open the app: intent filter and associated domain on the host name', async () => {
    const activity = AndroidConfig.Manifest.getMainActivity(await manifest());
    const filters = activity?.['intent-filter'] ?? [];
    const verified = filters.filter((filter) => filter.$?.['android:autoVerify'] === 'true');
    assert.equal(verified.length, 1, 'one verified app-link filter');
    assert.deepEqual(
      verified[0].data?.map((data) => data.$),
      [{ 'android:scheme': 'https', 'android:host': 'shop.zelvo.ly', 'android:pathPrefix': '/share' }],
    );
    const entitlements = readPlist(join(dir, 'ios/ZelvoStore/ZelvoStore.entitlements'));
    assert.deepEqual(entitlements['com.apple.developer.associated-domains'], ['applinks:shop.zelvo.ly']);
    assert.equal(entitlements['aps-environment'], 'production');
  });

  test('a store build without the store addresses is refused before anything is made', () => {
    // expo config evaluates the app config without generating projects. One address is empty and
    // another is not https, and the message has to name both, so the config must collect them
    // rather than stop at the first.
    const result = spawnSync('npx', ['expo', 'config', '--type', 'public'], {
      cwd: dir,
      encoding: 'utf8',
      env: { ...process.env, ...STORE, EXPO_PUBLIC_API_SOCKET: '', EXPO_PUBLIC_INVITE_LINK: 'http://x' },
    });
    assert.notEqual(result.status, 0);
    assert.match(result.stderr, /needs https addresses in EXPO_PUBLIC_API_SOCKET, EXPO_PUBLIC_INVITE_LINK/);
  });

  test('iOS asks only for the camera and the photo library, in English and Arabic', () => {
    const info = infoPlist();
    const asked = Object.keys(info).filter((key) => key.endsWith('UsageDescription'));
    assert.deepEqual(asked.sort(), PURPOSES);
    assert.deepEqual(info.CFBundleLocalizations, ['ar', 'en']);
    // Each text must be wholly in its language's script, so an English sentence or a Latin app
    // name in the Arabic file fails. A missing key becomes an empty text, which fails because +
    // needs at least one character.
    for (const [language, script] of [
      ['en', /^[A-Za-z ,.']+$/],
      ['ar', /^[\u0600-\u06FF ،.]+$/],
    ] as const) {
      const strings = readStrings(join(dir, `ios/ZelvoStore/Supporting/${language}.lproj/InfoPlist.strings`));
      for (const key of PURPOSES) {
        assert.match(strings[key] ?? '', script, `${key} in ${language}`);
        assert.doesNotMatch(strings[key] ?? '', /PRODUCT_NAME/);
      }
    }
    // Xcode bundles what the project file references, so strings that merely lie on disk would not
    // reach the app.
    const project = readFileSync(join(dir, 'ios/ZelvoStore.xcodeproj/project.pbxproj'), 'utf8');
    assert.match(project, /ar\.lproj\/InfoPlist\.strings/, 'the Arabic strings are part of the project');
  });

  test('both apps carry their own icon and splash picture', () => {
    const iconFile = join(dir, 'ios/ZelvoStore/Images.xcassets/AppIcon.appiconset/App-Icon-1024x1024@1x.png');
    const icon = decodePng(readFileSync(iconFile));
    assert.deepEqual([icon.width, icon.height], [1024, 1024]);
    // A point inside the navy bag of the app's own drawing, where the generic icon has none.
    const at = (700 * icon.width + 320) * 4;
    // With a width of 1024 the offset is (700 * 1024 + 320) * 4 = 2868480, the pixel at x 320, y
    // 700. Three of its four bytes are compared; alpha is left out.
    assert.deepEqual([...icon.pixels.subarray(at, at + 3)], ICON_NAVY);

    const res = join(dir, 'android/app/src/main/res');
    for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
      for (const file of ['ic_launcher.webp', 'ic_launcher_round.webp', 'ic_launcher_foreground.webp']) {
        assert.ok(existsSync(join(res, `mipmap-${density}`, file)), `${density}/${file}`);
      }
      assert.ok(existsSync(join(res, `drawable-${density}`, 'splashscreen_logo.png')), `${density} splash`);
    }
    const adaptive = readFileSync(join(res, 'mipmap-anydpi-v26/ic_launcher.xml'), 'utf8');
    assert.match(adaptive, /@color\/iconBackground/);
    assert.match(readFileSync(join(res, 'values/colors.xml'), 'utf8'), /"iconBackground">#FFFFFF</);
  });
});

describe('the native projects for the local store', () => {
  let dir = '';
  before(() => {
    // No build profile is passed here, and the plain http address has to be accepted.
    dir = prebuild({ EXPO_PUBLIC_SHARE_BASE_URL: 'http://localhost:8080' });
  });
  after(() => rmSync(dir, { recursive: true, force: true }));

  test('a share address with a port gives Android the port apart and iOS host:port', async () => {
    const parsed = await AndroidConfig.Manifest.readAndroidManifestAsync(
      join(dir, 'android/app/src/main/AndroidManifest.xml'),
    );
    const filters = AndroidConfig.Manifest.getMainActivity(parsed)?.['intent-filter'] ?? [];
    const verified = filters.find((filter) => filter.$?.['android:autoVerify'] === 'true');
    assert.deepEqual(
      verified?.data?.map((data) => data.$),
      [
        {
          'android:scheme': 'http',
          'android:host': 'localhost',
          'android:port': '8080',
          'android:pathPrefix': '/share',
        },
      ],
    );
    const entitlements = readPlist(join(dir, 'ios/ZelvoStore/ZelvoStore.entitlements'));
    assert.deepEqual(entitlements['com.apple.developer.associated-domains'], ['applinks:localhost:8080']);
  });
});
