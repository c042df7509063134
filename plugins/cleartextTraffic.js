// Plain HTTP is for local builds only. A build whose service or web-page address is http (the
// local substitute service, a laptop on the same network) may speak it to those hosts; a build
// for https addresses may not: Android's release manifest then forbids cleartext traffic, and
// iOS keeps App Transport Security's default with no exception. (Debug builds of Android allow
// it anyway, for the development server, through their own manifest.)
const { AndroidConfig, withAndroidManifest, withInfoPlist } = require('expo/config-plugins');

/**
 * The hosts of the given addresses that are reached over plain http.
 * @param {string[]} addresses
 */
function cleartextHosts(addresses) {
  const hosts = new Set();
  for (const address of addresses) {
    const match = /^http:\/\/(\[[^\]]+\]|[^/:?#]+)/i.exec(address.trim());
    if (match) hosts.add(match[1].toLowerCase());
  }
  return [...hosts];
}

/** IP addresses, `localhost` and `.local` names are local networking, which iOS already allows. */
const isLocalHost = (host) =>
  host === 'localhost' || host.endsWith('.local') || !host.includes('.') || /^[\d.]+$|^\[/.test(host);

/**
 * The manifest's application with cleartext traffic allowed or forbidden.
 * @param {import('expo/config-plugins').AndroidConfig.Manifest.AndroidManifest} manifest
 * @param {boolean} allowed
 */
function setCleartext(manifest, allowed) {
  const app = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  app.$['android:usesCleartextTraffic'] = String(allowed);
  return manifest;
}

/**
 * Info.plist with an App Transport Security exception for each named http host.
 * @param {Record<string, unknown>} plist
 * @param {string[]} hosts
 */
function setTransportExceptions(plist, hosts) {
  const named = hosts.filter((host) => !isLocalHost(host));
  if (named.length === 0) return plist;
  const ats = /** @type {Record<string, unknown>} */ (plist.NSAppTransportSecurity ?? {});
  const domains = /** @type {Record<string, unknown>} */ (ats.NSExceptionDomains ?? {});
  for (const host of named) domains[host] = { NSExceptionAllowsInsecureHTTPLoads: true };
  plist.NSAppTransportSecurity = { ...ats, NSExceptionDomains: domains };
  return plist;
}

/** @type {import('expo/config-plugins').ConfigPlugin<{ addresses: string[] }>} */
const withCleartextTraffic = (config, { addresses }) => {
  const hosts = cleartextHosts(addresses);
  const android = withAndroidManifest(config, (mod) => {
    mod.modResults = setCleartext(mod.modResults, hosts.length > 0);
    return mod;
  });
  return withInfoPlist(android, (mod) => {
    mod.modResults = setTransportExceptions(mod.modResults, hosts);
    return mod;
  });
};

module.exports = withCleartextTraffic;
module.exports.cleartextHosts = cleartextHosts;
module.exports.setTransportExceptions = setTransportExceptions;
