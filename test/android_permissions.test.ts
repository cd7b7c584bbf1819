/** @jest-environment node */
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, readdirSync, readFileSync, symlinkSync } from 'node:fs';
import path from 'node:path';

import { androidPermissions, refusedAndroidPermissions } from '../app.config';
import { temporaryDir } from '../server/testing';

const root = path.resolve(__dirname, '..');
// What prebuild reads: the app configuration, its plugins and the pictures they copy.
const PROJECT_FILES = ['app.config.ts', 'package.json', 'tsconfig.json', 'index.ts', 'plugins', 'assets'];

interface ManifestPermission {
  name: string;
  removed: boolean;
}

function permissionsOf(manifest: string): ManifestPermission[] {
  return [...manifest.matchAll(/<uses-permission(?:-sdk-23)?\b[^>]*>/g)].map(([tag]) => ({
    name: /android:name="([^"]+)"/.exec(tag)?.[1] ?? '',
    removed: /tools:node="remove"/.test(tag),
  }));
}

/** The packages the Android build links: the app's dependencies and every Expo module installed. */
function linkedPackageDirs(): string[] {
  const modules = path.join(root, 'node_modules');
  const dependencies = Object.keys(JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8')).dependencies);
  const installed = readdirSync(modules).flatMap((name) =>
    name.startsWith('@')
      ? readdirSync(path.join(modules, name)).map((inner) => `${name}/${inner}`)
      : name.startsWith('.')
        ? []
        : [name],
  );
  return installed
    .filter((name) => dependencies.includes(name) || existsSync(path.join(modules, name, 'expo-module.config.json')))
    .map((name) => path.join(modules, name));
}

/** Permissions that the linked libraries' own manifests bring into the merged release manifest. */
function libraryPermissions(): Map<string, string[]> {
  const found = new Map<string, string[]>();
  for (const dir of linkedPackageDirs()) {
    const manifest = path.join(dir, 'android', 'src', 'main', 'AndroidManifest.xml');
    if (!existsSync(manifest)) continue;
    for (const { name, removed } of permissionsOf(readFileSync(manifest, 'utf8'))) {
      if (!removed) found.set(name, [...(found.get(name) ?? []), path.basename(dir)]);
    }
  }
  return found;
}

// `expo prebuild` runs offline (its template ships inside the expo package) in a copy of the project.
it('asks on Android only for the permissions listed, each with its reason, and removes the refused ones', () => {
  const copy = temporaryDir('prebuild');
  try {
    for (const file of PROJECT_FILES) cpSync(path.join(root, file), path.join(copy.dir, file), { recursive: true });
    symlinkSync(path.join(root, 'node_modules'), path.join(copy.dir, 'node_modules'));
    const prebuild = spawnSync('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], {
      cwd: copy.dir,
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
      encoding: 'utf8',
    });
    expect({ status: prebuild.status, errors: prebuild.status === 0 ? '' : prebuild.stderr }).toEqual({ status: 0, errors: '' });

    const manifest = permissionsOf(
      readFileSync(path.join(copy.dir, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'), 'utf8'),
    );
    const removed = new Set(manifest.filter((p) => p.removed).map((p) => p.name));
    const asked = new Set(manifest.filter((p) => !p.removed).map((p) => p.name));
    for (const [name] of libraryPermissions()) if (!removed.has(name)) asked.add(name);

    // A permission that shows up here needs a line in androidPermissions (with its reason) or in refusedAndroidPermissions.
    expect([...asked].sort()).toEqual(Object.keys(androidPermissions).sort());
    expect([...removed].sort()).toEqual(Object.keys(refusedAndroidPermissions).sort());
    for (const reason of [...Object.values(androidPermissions), ...Object.values(refusedAndroidPermissions)]) {
      expect(reason.trim().length).toBeGreaterThan(10);
    }
  } finally {
    copy.remove();
  }
}, 120_000);
