// The plugins are plain CommonJS, as the app config loads them.
const { addJPushPlaceholders } = require('./jpushPlaceholders.js') as {
  addJPushPlaceholders(gradle: string, values: { appKey: string; channel: string }): string;
};
const { setMainComponentName } = require('./mainComponentName.js') as {
  setMainComponentName(source: string, language: string, name: string): string;
};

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
const OBJC = `  self.moduleName = @"main";`;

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
  expect(addJPushPlaceholders(once, values)).toBe(once);
  expect(once.indexOf('manifestPlaceholders')).toBeGreaterThan(once.indexOf('defaultConfig {'));
});

test.each([
  [{ appKey: 'abc"]; evil', channel: 'developer-default' }],
  [{ appKey: '0123456789abcdef01234567', channel: 'x" + y' }],
])('values that are no key or channel are refused: %j', (values) => {
  expect(() => addJPushPlaceholders(GRADLE, values)).toThrow();
});
