import { execFile } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import plist from '@expo/plist';
import { XML } from 'expo/config-plugins';

// The native projects as a phone build makes them, generated offline with the Expo CLI into a
// folder of their own: the project's config, plugins and the pictures the config names are
// copied there, node_modules is linked. The worktree's own android/ and ios/ (if any) are never
// touched, and nothing is downloaded: the native template ships inside the expo package.

const run = promisify(execFile);

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const COPIED = ['app.config.ts', 'app.permissions.json', 'package.json', 'plugins', 'srcnative/assets/store'];
const FAVICON = 'srcnative/assets/logo.png';

export interface NativeProjects {
  dir: string;
  /** What the CLI printed: its warnings start with "»". */
  output: string;
  read(file: string): string;
  xml(file: string): Promise<ManifestXml>;
  plist(file: string): Record<string, unknown>;
  /** The Android manifests of the native libraries the build links (autolinking's answer). */
  libraryManifests(): Promise<{ library: string; manifest: ManifestXml }[]>;
  remove(): void;
}

export interface XmlElement {
  $?: Record<string, string>;
}
export interface ManifestXml {
  manifest: {
    'uses-permission'?: XmlElement[];
    'uses-feature'?: XmlElement[];
    application?: XmlElement[];
  };
}

/** Build settings of a phone build; every CORVANE_ variable of the caller is left out. */
function buildEnv(settings: Record<string, string>): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    ...settings,
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    EXPO_NO_GIT_STATUS: '1',
    CI: '1',
  };
  for (const key of Object.keys(env)) if (key.startsWith('CORVANE_') && !(key in settings)) delete env[key];
  return env;
}

async function autolinkedAndroidDirs(dir: string, env: NodeJS.ProcessEnv): Promise<Map<string, string>> {
  const cli = path.join(ROOT, 'node_modules', '.bin', 'expo-modules-autolinking');
  const [expoModules, reactNative] = await Promise.all([
    run(cli, ['resolve', '-p', 'android', '--json'], { cwd: dir, env, maxBuffer: 32 << 20 }),
    run(cli, ['react-native-config', '--platform', 'android', '--json'], {
      cwd: dir,
      env,
      maxBuffer: 32 << 20,
    }),
  ]);
  const dirs = new Map<string, string>();
  const modules = JSON.parse(expoModules.stdout) as {
    modules: { packageName: string; projects: { sourceDir: string }[] }[];
  };
  for (const module of modules.modules)
    for (const project of module.projects) dirs.set(project.sourceDir, module.packageName);
  const config = JSON.parse(reactNative.stdout) as {
    dependencies: Record<string, { platforms: { android?: { sourceDir: string } | null } }>;
  };
  for (const [name, dependency] of Object.entries(config.dependencies)) {
    const android = dependency.platforms.android;
    if (android) dirs.set(android.sourceDir, name);
  }
  return dirs;
}

/** Generates the native projects of the given platforms with the given build settings. */
export async function prebuild(
  settings: Record<string, string>,
  platforms: ('android' | 'ios')[] = ['android', 'ios'],
): Promise<NativeProjects> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'corvane-native-'));
  for (const entry of [...COPIED, FAVICON])
    fs.cpSync(path.join(ROOT, entry), path.join(dir, entry), { recursive: true });
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  const env = buildEnv(settings);
  const cli = path.join(ROOT, 'node_modules', '.bin', 'expo');
  const platformArgs = platforms.length === 1 ? ['--platform', platforms[0]] : [];
  const remove = () => fs.rmSync(dir, { recursive: true, force: true });
  const [generated, linked] = await Promise.all([
    run(cli, ['prebuild', '--no-install', '--clean', ...platformArgs], {
      cwd: dir,
      env,
      maxBuffer: 32 << 20,
    }),
    platforms.includes('android')
      ? autolinkedAndroidDirs(dir, env)
      : Promise.resolve(new Map<string, string>()),
  ]).catch((error: unknown) => {
    remove();
    throw error;
  });
  const read = (file: string) => fs.readFileSync(path.join(dir, file), 'utf8');
  const xml = async (file: string) =>
    (await XML.readXMLAsync({ path: path.join(dir, file) })) as unknown as ManifestXml;
  return {
    dir,
    output: `${generated.stdout}\n${generated.stderr}`,
    read,
    xml,
    // Plain objects, as the comparisons expect (the parser makes them without a prototype).
    plist: (file) => JSON.parse(JSON.stringify(plist.parse(read(file)))) as Record<string, unknown>,
    async libraryManifests() {
      const found: { library: string; manifest: ManifestXml }[] = [];
      for (const [sourceDir, library] of linked) {
        const file = path.join(sourceDir, 'src', 'main', 'AndroidManifest.xml');
        if (!fs.existsSync(file)) continue;
        found.push({ library, manifest: (await XML.readXMLAsync({ path: file })) as unknown as ManifestXml });
      }
      return found;
    },
    remove,
  };
}
