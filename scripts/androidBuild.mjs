// What goes into the Android app, read without the Android SDK: the native modules autolinking
// links in, and the permissions of the main manifest merged with those of the linked libraries.
// Used by scripts/check-android-build.mjs.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/** The Android native modules that autolinking links into the app of `project`, by name. */
export function linkedModules(project) {
  const autolinking = (command) =>
    JSON.parse(execFileSync('npx', ['expo-modules-autolinking', command, '-p', 'android', '--json'], { cwd: project, encoding: 'utf8', maxBuffer: 32 * 1024 * 1024 }));
  const modules = new Map();
  for (const m of autolinking('resolve').modules) {
    modules.set(m.packageName, {
      name: m.packageName,
      version: m.packageVersion,
      manifests: m.projects.map((p) => join(p.sourceDir, 'src/main/AndroidManifest.xml')),
    });
  }
  for (const [name, dependency] of Object.entries(autolinking('react-native-config').dependencies)) {
    const android = dependency.platforms?.android;
    if (!android || modules.has(name)) continue;
    const { version } = JSON.parse(readFileSync(join(dependency.root, 'package.json'), 'utf8'));
    modules.set(name, { name, version, manifests: [android.manifestPath ?? join(android.sourceDir, 'src/main/AndroidManifest.xml')] });
  }
  return [...modules.values()].sort((a, b) => a.name.localeCompare(b.name));
}

/** Whether a package is one of the Expo SDK's own (expo, expo-*, @expo/*). */
const isExpoPackage = (name) => name === 'expo' || name.startsWith('expo-') || name.startsWith('@expo/');

/**
 * The linked modules nobody answers for: neither declared in package.json's dependencies nor an
 * Expo module at the SDK's major version (those come with expo and the declared expo-* modules,
 * at the SDK's versions). A module kept out through expo.autolinking.exclude is not linked at
 * all. Each with the reason it is refused.
 */
export function unaccountedModules(modules, packageJson) {
  const declared = packageJson.dependencies ?? {};
  const sdkMajor = (modules.find((m) => m.name === 'expo')?.version ?? '').split('.')[0];
  return modules
    .filter((m) => !(m.name in declared))
    .filter((m) => !(isExpoPackage(m.name) && m.version.split('.')[0] === sdkMajor))
    .map((m) => `${m.name} ${m.version}`);
}

/** The `<uses-permission>` elements of a manifest: name, maxSdkVersion (null for none), removed. */
export function permissionsOf(xml) {
  const attribute = (element, name) => new RegExp(`\\s${name}="([^"]*)"`).exec(element)?.[1];
  return [...xml.replace(/<!--[\s\S]*?-->/g, '').matchAll(/<uses-permission(?:-sdk-23)?\s[^>]*>/g)].map(([element]) => {
    const maxSdk = attribute(element, 'android:maxSdkVersion');
    return { name: attribute(element, 'android:name'), maxSdk: maxSdk === undefined ? null : Number(maxSdk), removed: attribute(element, 'tools:node') === 'remove' };
  });
}

/**
 * The permissions of the merged manifest, as the manifest merger makes them: the main manifest's
 * own, plus each library's that the main manifest does not remove. A permission the main manifest
 * declares keeps its maxSdkVersion; one that only libraries declare has none if any of them gives
 * none, else the highest. Sorted by name, each with the manifests that bring it.
 */
export function mergePermissions(main, libraries) {
  const own = permissionsOf(main);
  const removed = new Set(own.filter((p) => p.removed).map((p) => p.name));
  const merged = new Map();
  for (const p of own.filter((p) => !p.removed)) merged.set(p.name, { name: p.name, maxSdk: p.maxSdk, from: ['app'], mainDeclares: true });
  for (const library of libraries) {
    for (const p of permissionsOf(library.xml)) {
      if (removed.has(p.name) || p.removed) continue;
      const known = merged.get(p.name);
      if (!known) merged.set(p.name, { name: p.name, maxSdk: p.maxSdk, from: [library.name], mainDeclares: false });
      else {
        if (!known.from.includes(library.name)) known.from.push(library.name);
        if (!known.mainDeclares) known.maxSdk = known.maxSdk === null || p.maxSdk === null ? null : Math.max(known.maxSdk, p.maxSdk);
      }
    }
  }
  return [...merged.values()].sort((a, b) => a.name.localeCompare(b.name)).map(({ name, maxSdk, from }) => ({ name, maxSdk, from }));
}

/** The merged permissions of a prebuilt project's app and the modules linked into it. */
export function projectPermissions(mainManifest, modules) {
  const libraries = modules.flatMap((m) => m.manifests.filter((f) => existsSync(f)).map((f) => ({ name: m.name, xml: readFileSync(f, 'utf8') })));
  return mergePermissions(readFileSync(mainManifest, 'utf8'), libraries);
}

/** A permission as the README and the check's output write it: its short name, and its cap. */
export const permissionText = (p) => `${p.name.replace(/^android\.permission\./, '')}${p.maxSdk === null ? '' : ` (up to API ${p.maxSdk})`}`;
