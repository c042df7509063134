// The phone's native entry starts the JavaScript component registered under a name; Expo's
// native projects ask for "main". The app registers its root as "rndev" (index.ts), and this
// plugin makes both native entries ask for that name.
const { withAppDelegate, withMainActivity } = require('expo/config-plugins');

const ANDROID = /(getMainComponentName\(\)\s*(?::\s*String\s*)?(?:=|\{\s*return)\s*)"[^"]*"/;
const IOS_SWIFT = /(withModuleName:\s*)"[^"]*"/;
const IOS_OBJC = /(self\.moduleName\s*=\s*)@"[^"]*"/;

/**
 * The native source with its component name set; throws when the place cannot be found, so that
 * a changed native template fails the build instead of starting the wrong component.
 * @param {string} source
 * @param {string} language
 * @param {string} name
 */
function setMainComponentName(source, language, name) {
  const quoted = JSON.stringify(name);
  if (language === 'java' || language === 'kt') {
    if (!ANDROID.test(source)) throw new Error('MainActivity: getMainComponentName not found');
    return source.replace(ANDROID, `$1${quoted}`);
  }
  if (IOS_SWIFT.test(source)) return source.replace(IOS_SWIFT, `$1${quoted}`);
  if (IOS_OBJC.test(source)) return source.replace(IOS_OBJC, `$1@${quoted}`);
  throw new Error('AppDelegate: module name not found');
}

/** @type {import('expo/config-plugins').ConfigPlugin<string>} */
const withMainComponentName = (config, name) => {
  const android = withMainActivity(config, (mod) => {
    mod.modResults.contents = setMainComponentName(mod.modResults.contents, mod.modResults.language, name);
    return mod;
  });
  return withAppDelegate(android, (mod) => {
    mod.modResults.contents = setMainComponentName(mod.modResults.contents, mod.modResults.language, name);
    return mod;
  });
};

module.exports = withMainComponentName;
module.exports.setMainComponentName = setMainComponentName;
