// Tap cards are written on Android only. The app's manifest declares the NFC hardware as not
// required, so that phones without NFC can install the app (the device list says so when there
// is none); iOS gets no NFC entitlement and no NFC usage text, since it has no writer. The NFC
// permission itself is in app.permissions.json like every other.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const NFC_FEATURE = 'android.hardware.nfc';

/**
 * The manifest with NFC declared as an optional hardware feature, once.
 * @param {import('expo/config-plugins').AndroidConfig.Manifest.AndroidManifest} manifest
 */
function declareNfcOptional(manifest) {
  const features = (manifest.manifest['uses-feature'] ?? []).filter(
    (feature) => feature.$['android:name'] !== NFC_FEATURE,
  );
  features.push({ $: { 'android:name': NFC_FEATURE, 'android:required': 'false' } });
  manifest.manifest['uses-feature'] = features;
  return manifest;
}

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withAndroidNfc = (config) =>
  withAndroidManifest(config, (mod) => {
    mod.modResults = declareNfcOptional(AndroidConfig.Manifest.ensureToolsAvailable(mod.modResults));
    return mod;
  });

module.exports = withAndroidNfc;
module.exports.declareNfcOptional = declareNfcOptional;
