// The plugins are plain CommonJS, as the app config loads them.
const { addJPushPlaceholders } = require('./jpushPlaceholders.js') as {
  addJPushPlaceholders(gradle: string, values: { appKey: string; channel: string }): string;
};
const { setMainComponentName } = require('./mainComponentName.js') as {
  setMainComponentName(source: string, language: string, name: string): string;
};
const { cleartextHosts, setTransportExceptions } = require('./cleartextTraffic.js') as {
  cleartextHosts(addresses: string[]): string[];
  setTransportExceptions(plist: Record<string, unknown>, hosts: string[]): Record<string, unknown>;
};
const { addReleaseSigning } = require('./androidReleaseSigning.js') as {
  addReleaseSigning(gradle: string): string;
};
/**
 * The structural type lets the tests pass a small literal manifest, and `T` comes back because the
 * function edits and returns the object it was given.
 */
const { declareNfcOptional } = require('./androidNfc.js') as {
  declareNfcOptional<T extends { manifest: Record<string, unknown> }>(manifest: T): T;
};

/**
 * The expression body takes the `=` branch of the Android pattern, with `: String` matched as its
 * optional part; the Java sample below takes the `{ return` branch, across the line break.
 */
const KOTLIN = `class MainActivity : ReactActivity() {
  override fun getMainComponentName(): String = "main"
}`;
const JAVA = `  @Override
  protected String getMainComponentName() {
    return "main";
  }`;
const SWIFT = `    factory.startReactNative(
      withModuleName: "main",
      in: window,
      launchOptions: launchOptions)`;
/**
 * The `@` lies outside the captured prefix, so the replacement has to write it again before the
 * quoted name.
 */
const OBJC = `  self.moduleName = @"main";`;

// Only `java` and `kt` select a pattern by language. Any other value tries the Swift pattern first
// and then the Objective-C one, so the source text decides between those two.
test.each([
  ['kt', KOTLIN, 'getMainComponentName(): String = "rndev"'],
  ['java', JAVA, 'return "rndev";'],
  ['swift', SWIFT, 'withModuleName: "rndev",'],
  ['objc', OBJC, 'self.moduleName = @"rndev";'],
])('the %s entry starts "rndev"', (language, source, expected) => {
  const result = setMainComponentName(source, language, 'rndev');
  expect(result).toContain(expected);
  expect(result).not.toContain('"main"');
});

// A plain `replace` without a match would return the source unchanged, so the function tests the
// pattern first and throws.
test('an entry without the name fails the build instead of starting the wrong component', () => {
  expect(() => setMainComponentName('class MainActivity {}', 'kt', 'rndev')).toThrow();
});

const GRADLE = `android {
    defaultConfig {
        applicationId 'com.corvane.merchant'
        versionCode 29
    }
}`;

test('the push key and channel become manifest placeholders of the app module, once', () => {
  const values = { appKey: '0123456789abcdef01234567', channel: 'developer-default' };
  const once = addJPushPlaceholders(GRADLE, values);
  expect(once).toContain(
    'manifestPlaceholders += [JPUSH_APPKEY: "0123456789abcdef01234567", JPUSH_CHANNEL: "developer-default"]',
  );
  // The second run first cuts out the marker line and the line after it, then inserts the block at
  // the same place, so the text is identical. With other values it would replace the old ones.
  expect(addJPushPlaceholders(once, values)).toBe(once);
  expect(once.indexOf('manifestPlaceholders')).toBeGreaterThan(once.indexOf('defaultConfig {'));
});

// Both values end up inside double-quoted Gradle strings, where a quote would end the string
// early. The second row has a valid 24-digit key, so it gets as far as the channel check.
test.each([
  [{ appKey: 'abc"]; evil', channel: 'developer-default' }],
  [{ appKey: '0123456789abcdef01234567', channel: 'x" + y' }],
])('values that are no key or channel are refused: %j', (values) => {
  expect(() => addJPushPlaceholders(GRADLE, values)).toThrow();
});

test.each([
  [['https://api.corvane.cn', 'https://h5.corvane.cn'], []],
  [['http://127.0.0.1:8080', 'http://127.0.0.1:8080'], ['127.0.0.1']],
  [['https://api.corvane.cn', 'HTTP://H5.Corvane.lan:8080/x'], ['h5.corvane.lan']],
  [['http://[::1]:8080'], ['[::1]']],
  [['ftp://files.corvane.cn', 'https://http.corvane.cn'], []],
])('cleartext hosts of %j: %j', (addresses, hosts) => {
  expect(cleartextHosts(addresses)).toEqual(hosts);
});

test('iOS: a named http host gets its own transport exception; local addresses and https get none', () => {
  // A function, since `setTransportExceptions` writes into the plist it receives; each call needs
  // a fresh object to compare with.
  const base = () => ({
    NSAppTransportSecurity: { NSAllowsArbitraryLoads: false, NSAllowsLocalNetworking: true },
  });
  expect(setTransportExceptions(base(), [])).toEqual(base());
  expect(setTransportExceptions(base(), ['127.0.0.1', 'localhost', 'mac.local', '[::1]', 'devbox'])).toEqual(
    base(),
  );
  expect(setTransportExceptions(base(), ['h5.corvane.lan'])).toEqual({
    NSAppTransportSecurity: {
      NSAllowsArbitraryLoads: false,
      NSAllowsLocalNetworking: true,
      NSExceptionDomains: { 'h5.corvane.lan': { NSExceptionAllowsInsecureHTTPLoads: true } },
    },
  });
});

test('NFC is declared optional once, replacing a required declaration', () => {
  const manifest = {
    manifest: {
      'uses-feature': [
        { $: { 'android:name': 'android.hardware.nfc', 'android:required': 'true' } },
        { $: { 'android:name': 'android.hardware.camera', 'android:required': 'false' } },
      ],
    },
  };
  const once = declareNfcOptional(manifest);
  // The old NFC entry is filtered out and the new one appended, so the camera entry moves to the
  // front and stays unchanged.
  expect(declareNfcOptional(once).manifest['uses-feature']).toEqual([
    { $: { 'android:name': 'android.hardware.camera', 'android:required': 'false' } },
    { $: { 'android:name': 'android.hardware.nfc', 'android:required': 'false' } },
  ]);
});

const TEMPLATE_SIGNING = `android {
    signingConfigs {
        debug {
            storeFile file('debug.keystore')
            keyPassword 'android'
        }
    }
    buildTypes {
        debug {
            signingConfig signingConfigs.debug
        }
        release {
            // Caution! In production, you need to generate your own keystore file.
            signingConfig signingConfigs.debug
            minifyEnabled enableMinifyInReleaseBuilds
        }
    }
}`;

test('a release build is signed with the upload key of the Gradle properties, the debug build as before', () => {
  const once = addReleaseSigning(TEMPLATE_SIGNING);
  // The marker comment makes the second call return its input at once.
  expect(addReleaseSigning(once)).toBe(once);
  expect(once).toContain("storeFile file(findProperty('CORVANE_UPLOAD_STORE_FILE'))");
  expect(once).toContain(
    "signingConfig(findProperty('CORVANE_UPLOAD_STORE_FILE') ? signingConfigs.release : signingConfigs.debug)",
  );
  // `release {` now also occurs in `signingConfigs`, so the search for it starts at `buildTypes`.
  const debugType = once.slice(
    once.indexOf('buildTypes'),
    once.indexOf('release {', once.indexOf('buildTypes')),
  );
  expect(debugType).toContain('signingConfig signingConfigs.debug');
  // A quoted literal may follow `Password` only if it starts with `android`, the template's debug
  // password; the release passwords must come from `findProperty`.
  expect(once).not.toMatch(/Password ['"](?!android)/);
  expect(() => addReleaseSigning('android { buildTypes { release { } } }')).toThrow();
});
