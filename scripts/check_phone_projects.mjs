// Checks the committed Android and iOS projects after `cap sync`: unchanged by the sync, with the
// container links, the camera permission and its texts, one app id everywhere, and every plug-in
// that an adapter imports.
import { execFileSync } from 'node:child_process';
import { readFileSync, readdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

const app = 'varo_zelk';
const adapters = 'varo_base/lib/platform';
const read = (path) => readFileSync(join(app, path), 'utf8');
const problems = [];
/**
 * A failed expectation is only recorded, so the later checks still run and one run reports every
 * problem found. A file that cannot be read throws instead, which ends the script before the list
 * is printed.
 */
const expect = (ok, problem) => ok || problems.push(problem);

function checkSyncChangedNothing() {
  // Porcelain output has one line per changed or untracked path and is empty for a clean tree, so
  // uncommitted edits made by hand count too. The paths are relative, so the script must start in
  // the folder that holds the app.
  const changed = execFileSync('git', ['status', '--porcelain', '--', `${app}/android`, `${app}/ios`], {
    encoding: 'utf8',
  }).trim();
  expect(!changed, `cap sync changed the committed projects; run it and commit what it writes:\n${changed}`);
}

function checkAndroidManifest() {
  const manifest = read('android/app/src/main/AndroidManifest.xml');
  // The lazy match stops at the first closing tag, which keeps later activities out. Without a
  // match the empty string makes both expectations on it fail rather than throw.
  const activity = manifest.match(/<activity[^>]*android:name="\.MainActivity"[\s\S]*?<\/activity>/)?.[0] ?? '';
  // One filter must hold all four entries, because Android matches an intent against one filter at
  // a time.
  const linkFilter = [...activity.matchAll(/<intent-filter>([\s\S]*?)<\/intent-filter>/g)].some(
    ([, filter]) =>
      filter.includes('"android.intent.action.VIEW"') &&
      filter.includes('"android.intent.category.DEFAULT"') &&
      filter.includes('"android.intent.category.BROWSABLE"') &&
      /<data android:scheme="vemko" android:host="container"\s*\/>/.test(filter),
  );
  expect(linkFilter, 'MainActivity has no intent filter for the links vemko://container');
  expect(/android:launchMode="singleTask"/.test(activity), 'MainActivity is not singleTask');
  expect(
    manifest.includes('<uses-permission android:name="android.permission.CAMERA" />'),
    'the manifest does not ask for CAMERA',
  );
  expect(
    /android:name="com\.google\.mlkit\.vision\.DEPENDENCIES"\s+android:value="barcode_ui"/.test(manifest),
    'the manifest lacks the ML Kit meta-data com.google.mlkit.vision.DEPENDENCIES = barcode_ui',
  );
  expect(/android:allowBackup="false"/.test(manifest), 'the manifest lets device backups copy the stored data');
}

const usageKeys = ['NSCameraUsageDescription', 'NSPhotoLibraryUsageDescription'];

function checkIosTexts() {
  const plist = read('ios/App/App/Info.plist');
  const schemes = plist.match(/<key>CFBundleURLSchemes<\/key>\s*<array>([\s\S]*?)<\/array>/)?.[1] ?? '';
  expect(schemes.includes('<string>vemko</string>'), 'Info.plist does not register the URL scheme vemko');
  const arabic = read('ios/App/App/ar.lproj/InfoPlist.strings');
  for (const key of usageKeys) {
    // The text must be non-empty to match, so a key with an empty string is reported as missing.
    expect(new RegExp(`<key>${key}</key>\\s*<string>[^<]+</string>`).test(plist), `Info.plist has no ${key}`);
    // With the m flag the anchors apply per line, so each entry has to fill a line of its own.
    expect(new RegExp(`^"${key}" = "[^"]+";$`, 'm').test(arabic), `ar.lproj/InfoPlist.strings has no ${key}`);
  }
  expect(
    read('ios/App/App.xcodeproj/project.pbxproj').includes('path = ar.lproj/InfoPlist.strings;'),
    'the Xcode project does not bundle ar.lproj/InfoPlist.strings',
  );
}

/** The app id as the CLI reads it from capacitor.config.ts. */
function configuredAppId() {
  // The output is parsed as JSON, so --silent has to keep npm's own lines out of it.
  const config = execFileSync('npm', ['run', '--silent', 'cap', '--', 'config', '--json'], {
    cwd: app,
    encoding: 'utf8',
  });
  return JSON.parse(config).app.appId;
}

function checkAppId() {
  const appId = configuredAppId();
  const gradle = read('android/app/build.gradle');
  // The folders follow the id: a.b.c gives a/b/c/MainActivity.java.
  const packagePath = `android/app/src/main/java/${appId.replaceAll('.', '/')}/MainActivity.java`;
  const ids = {
    'build.gradle namespace': gradle.match(/namespace = "([^"]+)"/)?.[1],
    'build.gradle applicationId': gradle.match(/applicationId "([^"]+)"/)?.[1],
    'MainActivity package': readFileSync(join(app, packagePath), 'utf8').match(/^package ([\w.]+);/m)?.[1],
  };
  const bundleIds = [
    ...read('ios/App/App.xcodeproj/project.pbxproj').matchAll(/PRODUCT_BUNDLE_IDENTIFIER = ([^;]+);/g),
  ];
  // With no match the loop below would add nothing to compare, and the check would pass unnoticed.
  expect(bundleIds.length > 0, 'the Xcode project names no bundle identifier');
  // The number keeps equal ids apart as separate entries, so each occurrence is compared.
  bundleIds.forEach(([, id], i) => (ids[`Xcode PRODUCT_BUNDLE_IDENTIFIER #${i + 1}`] = id));
  for (const [where, id] of Object.entries(ids)) {
    expect(id === appId, `${where} is ${id ?? 'missing'}, capacitor.config.ts says ${appId}`);
  }
}

function sourceFiles(dir) {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name))
    .map((entry) => join(entry.parentPath, entry.name));
}

/** The packages with native code that the adapters import, with each one's Android source folder. */
function adapterPlugins() {
  // Packages are looked up as the app would find them, although the adapters lie outside its
  // folder; createRequire needs the absolute path.
  const requireFromApp = createRequire(join(process.cwd(), app, 'package.json'));
  const plugins = new Map();
  for (const file of sourceFiles(adapters)) {
    const code = readFileSync(file, 'utf8');
    expect(!/\bregisterPlugin\(/.test(code), `${file} registers a plug-in by name; import its package instead`);
    // The first character may not be a dot, which leaves relative imports out; only single-quoted
    // specifiers match.
    for (const [, specifier] of code.matchAll(/(?:from|import\()\s*'([^'.][^']*)'/g)) {
      const name = specifier
        .split('/')
        .slice(0, specifier.startsWith('@') ? 2 : 1)
        .join('/');
      // The capacitor field of a package's own package.json marks it as a plug-in. Resolving
      // throws if the app cannot reach that file.
      const native = JSON.parse(readFileSync(requireFromApp.resolve(`${name}/package.json`), 'utf8')).capacitor;
      if (native) plugins.set(name, native.android?.src ?? 'android');
    }
  }
  return plugins;
}

function checkPlugins() {
  const dependencies = JSON.parse(read('package.json')).dependencies ?? {};
  const gradle = read('android/capacitor.settings.gradle');
  const podfile = read('ios/App/Podfile');
  const plugins = adapterPlugins();
  // An empty map would skip the loop and pass without checking anything.
  expect(plugins.size > 0, `no adapter under ${adapters} imports a plug-in`);
  for (const [name, androidSrc] of plugins) {
    expect(name in dependencies, `${name} is not a dependency of ${app}, so cap sync leaves it out`);
    // The closing quote ends the match, so pkg/android does not pass on the strength of
    // pkg/android-extra.
    expect(gradle.includes(`node_modules/${name}/${androidSrc}')`), `capacitor.settings.gradle lacks ${name}`);
    expect(podfile.includes(`node_modules/${name}'`), `the Podfile lacks ${name}`);
  }
  console.log(`plug-ins the adapters import: ${[...plugins.keys()].join(', ')}`);
}

checkSyncChangedNothing();
checkAndroidManifest();
checkIosTexts();
checkAppId();
checkPlugins();
for (const problem of problems) console.error(problem);
// The exit code carries the result to the caller: scripts/test_all.mjs counts any status but 0 as
// a failed step.
process.exit(problems.length === 0 ? 0 : 1);
