// An Android release build is signed with the upload key named by Gradle properties, which
// live outside the project (~/.gradle/gradle.properties, -P flags or ORG_GRADLE_PROJECT_
// variables), so no key or password is ever written into it:
//
//   CORVANE_UPLOAD_STORE_FILE      the keystore's path
//   CORVANE_UPLOAD_STORE_PASSWORD  its password
//   CORVANE_UPLOAD_KEY_ALIAS       the key's alias
//   CORVANE_UPLOAD_KEY_PASSWORD    the key's password
//
// Without them the native template's debug key signs it, as before: good for trying a release
// build on a phone, refused by the stores. (EAS Build signs with its own credentials.)
const { withAppBuildGradle } = require('expo/config-plugins');

const MARK = '// Upload key (config plugin androidReleaseSigning)';
const HAS_KEY = "findProperty('CORVANE_UPLOAD_STORE_FILE')";

const RELEASE_CONFIG = `        ${MARK}
        release {
            if (${HAS_KEY}) {
                storeFile file(findProperty('CORVANE_UPLOAD_STORE_FILE'))
                storePassword findProperty('CORVANE_UPLOAD_STORE_PASSWORD')
                keyAlias findProperty('CORVANE_UPLOAD_KEY_ALIAS')
                keyPassword findProperty('CORVANE_UPLOAD_KEY_PASSWORD')
            }
        }
`;

const SIGNING_CONFIGS = /(signingConfigs\s*\{\s*\n\s*debug\s*\{[^}]*\}\n)/;
const RELEASE_SIGNED_WITH_DEBUG =
  /(buildTypes\s*\{[\s\S]*?release\s*\{[\s\S]*?)signingConfig signingConfigs\.debug/;

/**
 * The app module's build.gradle with the release signing config, once; throws when the native
 * template's places are not found, so that a changed template fails the build instead of
 * signing a release with the debug key unseen.
 * @param {string} gradle
 */
function addReleaseSigning(gradle) {
  if (gradle.includes(MARK)) return gradle;
  if (!SIGNING_CONFIGS.test(gradle))
    throw new Error('build.gradle: signingConfigs { debug { … } } not found');
  if (!RELEASE_SIGNED_WITH_DEBUG.test(gradle))
    throw new Error('build.gradle: the release build type signing with the debug key not found');
  return gradle
    .replace(SIGNING_CONFIGS, `$1${RELEASE_CONFIG}`)
    .replace(
      RELEASE_SIGNED_WITH_DEBUG,
      `$1signingConfig(${HAS_KEY} ? signingConfigs.release : signingConfigs.debug)`,
    );
}

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withAndroidReleaseSigning = (config) =>
  withAppBuildGradle(config, (mod) => {
    mod.modResults.contents = addReleaseSigning(mod.modResults.contents);
    return mod;
  });

module.exports = withAndroidReleaseSigning;
module.exports.addReleaseSigning = addReleaseSigning;
