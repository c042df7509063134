/*
 * Generates two sets of native projects once, before the tests, and then only reads them. Each
 * test compares a generated manifest, plist, Gradle file or source file with app.permissions.json
 * or with literal text. Checks that depend on the build settings, or must hold whatever they are,
 * look at both sets; the others read the local one. No test changes the folders, so the tests do
 * not depend on each other's order.
 */
import assert from 'node:assert/strict';
import { after, before, describe as group, test } from 'node:test';
import { describe, intended, intendedPermissions, mergedPermissions } from './permissions';
import { type NativeProjects, prebuild } from './prebuild';

// The native projects a phone build generates, checked against what the app means to ask for
// (app.permissions.json): a new library or plugin that adds a permission, a usage text gone
// missing, or a build setting that does not reach the native side fails here. Offline, in a
// few seconds: the Expo CLI's config plugins run into a folder of their own.

const PACKAGE = 'com.corvane.merchant';
/**
 * Paths are relative to the generated folder, as the read, xml and plist methods expect.
 */
const MANIFEST = 'android/app/src/main/AndroidManifest.xml';
const INFO_PLIST = 'ios/Corvane/Info.plist';
const ENTITLEMENTS = 'ios/Corvane/Corvane.entitlements';
/**
 * Passed to the release build and looked for again in its build.gradle, which shows that the
 * setting reaches the native side.
 */
const PUSH_KEY = '0123456789abcdef01234567';

/**
 * Filled by the before hook, so use them inside test bodies only; the body of a group runs while
 * tests are still being registered.
 */
let local: NativeProjects;
let release: NativeProjects;

before(async () => {
  // The two runs can go side by side because each prebuild works in a temporary folder of its own.
  [local, release] = await Promise.all([
    // A local build: no settings, the substitute service over http.
    prebuild({}),
    // A release build for a real service.
    prebuild({
      CORVANE_SERVICE_URL: 'https://api.corvane.example',
      CORVANE_WEB_URL: 'https://h5.corvane.example',
      CORVANE_PUSH_APP_KEY: PUSH_KEY,
    }),
  ]);
});

after(() => {
  // Both are still unset when generation failed, hence the optional calls.
  local?.remove();
  release?.remove();
});

test('the config plugins run without a warning', () => {
  for (const projects of [local, release]) {
    // Comparing the filtered lines with an empty list, rather than counting them, puts the
    // warnings' text into the failure message.
    const warnings = projects.output.split('\n').filter((line) => line.includes('»'));
    assert.deepEqual(warnings, []);
  }
});

group('Android', () => {
  test("the merged manifest's permissions are exactly those of app.permissions.json", async () => {
    // The library manifests are merged in here, so a permission that only a linked library
    // declares is caught as well.
    const { declared, removed } = mergedPermissions(
      await local.xml(MANIFEST),
      await local.libraryManifests(),
      PACKAGE,
    );
    const expected = intendedPermissions(PACKAGE);
    // The compared lines include the SDK limit. If a limit of 32 disappeared, "name" would be
    // listed as unexpected and "name (maxSdkVersion 32)" as missing.
    const unexpected = declared
      .filter((p) => !expected.includes(describe(p)))
      .map((p) => `${describe(p)}, declared by ${p.from.join(', ')}`);
    const missing = expected.filter((line) => !declared.some((p) => describe(p) === line));
    // One assertion for both lists, so a failure shows additions and losses together.
    assert.deepEqual(
      { unexpected, missing },
      { unexpected: [], missing: [] },
      'a permission the app does not mean to ask for (add it to app.permissions.json with the feature that needs it, or block it there), or one it needs that is gone',
    );
    // An exact match: a removal that is not listed as blocked fails just as a lost one does. The
    // keys are sorted because mergedPermissions returns its removals sorted.
    assert.deepEqual(removed, Object.keys(intended.android.blocked).sort());
  });

  test('NFC is declared but not required, so phones without it install the app', async () => {
    const features = (await local.xml(MANIFEST)).manifest['uses-feature'] ?? [];
    // Manifest attributes are text, so the JSON booleans are turned into "true" or "false" first.
    // The order of the features counts too.
    assert.deepEqual(
      features.map((f) => ({ name: f.$?.['android:name'], required: f.$?.['android:required'] })),
      Object.entries(intended.android.features).map(([name, f]) => ({ name, required: String(f.required) })),
    );
  });

  test('cleartext HTTP only where the service or web-page address is http', async () => {
    const cleartext = async (projects: NativeProjects) =>
      (await projects.xml(MANIFEST)).manifest.application?.[0].$?.['android:usesCleartextTraffic'];
    // The local build has no service address set, while the release build is given https for both
    // of its addresses.
    assert.equal(await cleartext(local), 'true');
    assert.equal(await cleartext(release), 'false');
  });

  test('the root "rndev" starts; the push key and channel are manifest placeholders', () => {
    assert.match(
      local.read('android/app/src/main/java/com/corvane/merchant/MainActivity.kt'),
      /getMainComponentName\(\): String = "rndev"/,
    );
    // Builds the whole Gradle line, so the key, the channel and the way they are added must all
    // match character for character.
    const placeholders = (key: string) =>
      `manifestPlaceholders += [JPUSH_APPKEY: "${key}", JPUSH_CHANNEL: "developer-default"]`;
    assert.ok(local.read('android/app/build.gradle').includes(placeholders('000000000000000000000000')));
    assert.ok(release.read('android/app/build.gradle').includes(placeholders(PUSH_KEY)));
  });

  test('a release build is signed with the upload key of the Gradle properties', () => {
    // Excluding closing braces between "release {" and signingConfig keeps the match from running
    // past the end of a block into a later one.
    assert.match(
      local.read('android/app/build.gradle'),
      /release \{[^}]*signingConfig\(findProperty\('CORVANE_UPLOAD_STORE_FILE'\) \? signingConfigs\.release/,
    );
  });

  test('the light interface style takes effect (expo-system-ui)', () => {
    assert.match(
      local.read('android/app/src/main/res/values/strings.xml'),
      /name="expo_system_ui_user_interface_style"[^>]*>light</,
    );
  });
});

group('iOS', () => {
  test('a usage text for each capability the app uses, and none for another', () => {
    const info = local.plist(INFO_PLIST);
    // Picks the keys by their ending, so a usage text added by a plugin fails the comparison, as
    // does a missing or reworded one.
    const texts = Object.fromEntries(Object.entries(info).filter(([key]) => /UsageDescription$/.test(key)));
    assert.deepEqual(
      texts,
      Object.fromEntries(Object.entries(intended.ios.usageDescriptions).map(([key, u]) => [key, u.text])),
    );
    // Compares the whole file, so an entitlement that a plugin adds has to be entered in
    // app.permissions.json as well.
    assert.deepEqual(local.plist(ENTITLEMENTS), intended.ios.entitlements);
  });

  test('App Transport Security: local networking only, never arbitrary loads', () => {
    for (const projects of [local, release]) {
      // The whole dictionary is compared, so an added exception domain would fail here too, for
      // either build.
      assert.deepEqual(projects.plist(INFO_PLIST).NSAppTransportSecurity, {
        NSAllowsArbitraryLoads: false,
        NSAllowsLocalNetworking: true,
      });
    }
  });

  test('the root "rndev" starts, in the light style', () => {
    // The same root name as in Android's MainActivity; the two platforms have to start the same
    // component.
    assert.match(local.read('ios/Corvane/AppDelegate.swift'), /withModuleName: "rndev"/);
    assert.equal(local.plist(INFO_PLIST).UIUserInterfaceStyle, 'Light');
  });
});
