// The push SDK reads its application key and channel on Android from manifest placeholders of
// the app module. They come from the build settings, so the key is never written into source.
const { withAppBuildGradle } = require('expo/config-plugins');

const MARK = '// Push service (config plugin jpushPlaceholders)';
const OLD_BLOCK = /\n[ \t]*\/\/ Push service \(config plugin jpushPlaceholders\)\n[^\n]*/;

/**
 * The app module's build.gradle with the placeholders in its defaultConfig, once.
 * @param {string} gradle
 * @param {{ appKey: string; channel: string }} values
 */
function addJPushPlaceholders(gradle, values) {
  if (!/^[0-9a-f]{24}$/i.test(values.appKey))
    throw new Error('push app key: 24 hexadecimal characters expected');
  if (!/^[\w.-]+$/.test(values.channel))
    throw new Error('push channel: letters, digits, "_", "-" and "." only');
  const block = [
    `        ${MARK}`,
    `        manifestPlaceholders += [JPUSH_APPKEY: "${values.appKey}", JPUSH_CHANNEL: "${values.channel}"]`,
  ].join('\n');
  const withoutOld = gradle.replace(OLD_BLOCK, '');
  if (!/defaultConfig\s*\{/.test(withoutOld)) throw new Error('build.gradle: defaultConfig not found');
  return withoutOld.replace(/(defaultConfig\s*\{[^\n]*\n)/, `$1${block}\n`);
}

/** @type {import('expo/config-plugins').ConfigPlugin<{ appKey: string; channel: string }>} */
const withJPushPlaceholders = (config, values) =>
  withAppBuildGradle(config, (mod) => {
    mod.modResults.contents = addJPushPlaceholders(mod.modResults.contents, values);
    return mod;
  });

module.exports = withJPushPlaceholders;
module.exports.addJPushPlaceholders = addJPushPlaceholders;
