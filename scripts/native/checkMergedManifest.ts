// Checks the merged manifest of a real Android build against app.permissions.json: what the
// native-config check cannot see offline, the archives Gradle downloads (the push SDK's,
// Google's), is in it. After `./gradlew :app:assembleRelease` (or bundleRelease):
//
//   npm run check:manifest -- android/app/build/intermediates/merged_manifest/release/processReleaseMainManifest/AndroidManifest.xml
//
// (`find android/app/build -path '*merged_manifest*release*' -name AndroidManifest.xml` finds it.)
import path from 'node:path';
import { XML } from 'expo/config-plugins';
import { describe, intendedPermissions, mergedPermissions } from './permissions';
import type { ManifestXml } from './prebuild';

async function main(): Promise<number> {
  const file = process.argv[2];
  if (!file) {
    console.error('usage: npm run check:manifest -- <merged AndroidManifest.xml>');
    return 2;
  }
  const manifest = (await XML.readXMLAsync({ path: path.resolve(file) })) as unknown as ManifestXml & {
    manifest: { $?: Record<string, string> };
  };
  const packageName = manifest.manifest.$?.package ?? 'com.corvane.merchant';
  const actual = mergedPermissions(manifest, [], packageName).declared.map(describe);
  const expected = intendedPermissions(packageName);
  const unexpected = actual.filter((line) => !expected.includes(line));
  const missing = expected.filter((line) => !actual.includes(line));
  for (const line of unexpected) console.log(`not in app.permissions.json: ${line}`);
  for (const line of missing) console.log(`in app.permissions.json, not in the build: ${line}`);
  console.log(`${actual.length - unexpected.length} passed, ${unexpected.length + missing.length} failed`);
  return unexpected.length + missing.length === 0 ? 0 : 1;
}

main().then((code) => process.exit(code));
