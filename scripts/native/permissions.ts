import intended from '../../app.permissions.json';
import type { ManifestXml, XmlElement } from './prebuild';

// The permissions an Android build ends with, worked out as Gradle's manifest merger does for
// them: the app's own manifest, plus what each linked library's manifest declares, less what
// the app's manifest removes (tools:node="remove"); the app's maxSdkVersion replaces a
// library's. Libraries that Gradle downloads (the push SDK's and Google's archives) may add
// more: a release build's merged manifest is checked against the same list (README).

export interface Declared {
  name: string;
  maxSdkVersion?: number;
  /** The app, or the libraries that declare it. */
  from: string[];
}

/** Who declares a permission in the app's own manifest: the app config or one of its plugins. */
const APP = "the app's manifest (app.config.ts or a config plugin)";

/** Gradle's placeholder for the package name, as manifests write it. */
const APPLICATION_ID = '$' + '{applicationId}';

const nameOf = (element: XmlElement, packageName: string) =>
  (element.$?.['android:name'] ?? '').replace(APPLICATION_ID, packageName);
const maxSdkOf = (element: XmlElement) => {
  const value = element.$?.['android:maxSdkVersion'];
  return value === undefined ? undefined : Number(value);
};

export function mergedPermissions(
  app: ManifestXml,
  libraries: { library: string; manifest: ManifestXml }[],
  packageName: string,
): { declared: Declared[]; removed: string[] } {
  const declared = new Map<string, Declared>();
  const removed = new Set<string>();
  for (const element of app.manifest['uses-permission'] ?? []) {
    const name = nameOf(element, packageName);
    if (element.$?.['tools:node'] === 'remove') removed.add(name);
    else declared.set(name, { name, maxSdkVersion: maxSdkOf(element), from: [APP] });
  }
  for (const { library, manifest } of libraries) {
    for (const element of manifest.manifest['uses-permission'] ?? []) {
      const name = nameOf(element, packageName);
      if (removed.has(name)) continue;
      const known = declared.get(name);
      if (!known) {
        declared.set(name, { name, maxSdkVersion: maxSdkOf(element), from: [library] });
        continue;
      }
      known.from.push(library);
      // Without the app's own entry, one library's unlimited declaration lifts every limit.
      if (!known.from.includes(APP) && maxSdkOf(element) === undefined) known.maxSdkVersion = undefined;
    }
  }
  return {
    declared: [...declared.values()].sort((a, b) => a.name.localeCompare(b.name)),
    removed: [...removed].sort(),
  };
}

/** "name" or "name (maxSdkVersion N)": one line of a comparison. */
export const describe = (p: { name: string; maxSdkVersion?: number }) =>
  p.maxSdkVersion === undefined ? p.name : `${p.name} (maxSdkVersion ${p.maxSdkVersion})`;

/** The permissions app.permissions.json allows, as lines. */
export function intendedPermissions(packageName: string): string[] {
  return Object.entries(intended.android.permissions)
    .map(([name, entry]) =>
      describe({
        name: name.replace(APPLICATION_ID, packageName),
        maxSdkVersion: 'maxSdkVersion' in entry ? entry.maxSdkVersion : undefined,
      }),
    )
    .sort();
}

export { intended };
