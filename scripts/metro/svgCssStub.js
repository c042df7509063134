// Stands in for react-native-svg/css in the phone bundles. Only react-native-qrcode-svg's SVG-logo
// path imports it, and the app's QR codes take a PNG logo or none, so its CSS parser (about
// 245 KB) would be dead weight. Reaching it anyway is a programming error, said plainly.
function LocalSvg() {
  throw new Error('SVG logos are not supported: give the QR code a PNG logo');
}

module.exports = { LocalSvg };
