// Generates the Android and iOS projects with `expo prebuild` in a temporary folder
// (never in the work tree) and checks what a native build would rely on: that every
// resource the generated files name exists, the artwork is there at its sizes, the app
// asks for exactly the permissions it uses, and the usage texts are there in each language.
// Where Debian's aapt2 is installed, the Android resources are also linked for real.
//
// Run from app/: node scripts/check-native.mjs [--keep] (offline; about 15 s).
import { spawn, spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { decodePng, imageInfo } from './lib/images.mjs';

/**
 * Found from the script's own location, so the paths hold whatever folder the script is started
 * from. The folder above app/ is the workspace root, whose node_modules supplies the template and
 * the command line tools used below.
 */
const appDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const rootDir = path.resolve(appDir, '..');
const stubDir = path.join(appDir, 'scripts', 'native-check');
const keep = process.argv.includes('--keep');

// What the app uses, and why (kept in step with app.json's android.blockedPermissions).
const EXPECTED_PERMISSIONS = {
  'android.permission.INTERNET': 'the backend',
  'android.permission.ACCESS_NETWORK_STATE': 'noticing the network come back (NetInfo), image loading',
  'android.permission.ACCESS_WIFI_STATE': 'NetInfo reads the connection type',
  'android.permission.CAMERA': 'taking a photo in the image picker',
  'android.permission.READ_EXTERNAL_STORAGE': 'the photo library on Android 12 and older',
  'android.permission.WRITE_EXTERNAL_STORAGE': 'the image picker on Android 12 and older',
  'android.permission.WAKE_LOCK': 'React Native Firebase Auth (phone verification)',
};
/**
 * The generated app manifest must carry a tools:node="remove" entry for each of these. Their mere
 * absence is not enough, since a library's manifest could still bring one in.
 */
const BLOCKED_PERMISSIONS = [
  'android.permission.RECORD_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
];
// React Native's developer menu draws over other apps; only debug builds ask for it.
const DEBUG_ONLY_PERMISSIONS = ['android.permission.SYSTEM_ALERT_WINDOW'];
/**
 * A language added here needs locales/<code>.json with an "ios" object. The number of entries also
 * sets how many InfoPlist.strings files the Xcode project must bundle.
 */
const LANGUAGES = ['en', 'pl', 'de', 'uk'];
const USAGE_KEYS = ['NSCameraUsageDescription', 'NSPhotoLibraryUsageDescription'];
const FORBIDDEN_USAGE_KEYS = ['NSMicrophoneUsageDescription', 'NSFaceIDUsageDescription'];
/**
 * Pixels per dp: a 48 dp icon is 72 px wide at hdpi (48 × 1.5) and 192 px at xxxhdpi (48 × 4).
 */
const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
// Sentry settings given to the generation, to see that the token never lands in a file.
const SENTRY_ENV = {
  SENTRY_ORG: 'quillet-check',
  SENTRY_PROJECT: 'quillet-app',
  SENTRY_AUTH_TOKEN: 'sntrys_check_token_never_written',
};
// configChanges flags newer than the Android 10 framework Debian packages; dropped from
// the copy of the manifest that is linked (their own validity is Gradle's to check).
const FLAGS_NEWER_THAN_FRAMEWORK = { 'android:configChanges': ['assetsPaths'] };

/**
 * Filled by check, and by the link step when it is skipped; main counts the entries at the end and
 * derives the exit code from them.
 */
const results = [];
/**
 * Takes one problem or a list. Callers write entries as `condition && 'text'`, so false values are
 * filtered out first, and an empty remainder means the check passed. A failure is recorded rather
 * than thrown, so the checks after it still run.
 */
const check = (title, problems) => {
  const list = (Array.isArray(problems) ? problems : [problems]).filter(Boolean);
  results.push({ title, ok: list.length === 0 });
  console.log(`${list.length === 0 ? 'ok  ' : 'FAIL'}  ${title}`);
  for (const problem of list) console.log(`        ${problem}`);
};

/** Runs a command with a time limit; resolves with its exit code and output. */
const runCommand = (command, args, { cwd, env = {}, timeoutMs = 120000 } = {}) =>
  new Promise((resolve) => {
    // The given variables are laid over process.env, so PATH and the like stay. Standard input is
    // closed to the child: a tool that asks a question gets no answer instead of waiting for one.
    const child = spawn(command, args, { cwd, env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    const timer = setTimeout(() => {
      output += `\n(stopped after ${timeoutMs / 1000} s)`;
      // Killing the child leads to the 'close' event below, which settles the promise with the
      // output gathered so far and the note about the time limit.
      child.kill('SIGKILL');
    }, timeoutMs);
    // A command that cannot be started is reported as code 1, so callers have one way to test for
    // failure. Should 'close' follow, its resolve has no effect.
    child.on('error', (error) => {
      clearTimeout(timer);
      resolve({ code: 1, output: `${output}\ncould not start ${command}: ${error.message}` });
    });
    child.on('close', (code) => {
      clearTimeout(timer);
      // The code is null when a signal ended the process, as after the time limit; that counts as
      // 1.
      resolve({ code: code ?? 1, output });
    });
  });

const read = (file) => readFileSync(file, 'utf8');
/**
 * A folder that does not exist reads as an empty one, so callers need no check of their own.
 */
const listFiles = (dir) => (existsSync(dir) ? readdirSync(dir, { withFileTypes: true }) : []);

// --- Android resources -----------------------------------------------------------------

const RESOURCE_TYPES = 'anim|animator|color|drawable|font|interpolator|layout|menu|mipmap|navigation|raw|transition|values|xml';
/**
 * Accepts a type with or without qualifiers: 'values', 'drawable-hdpi' and 'mipmap-anydpi-v26'
 * match, a folder called 'base' does not.
 */
const RESOURCE_DIR = new RegExp(`^(${RESOURCE_TYPES})(-.+)?$`);
/**
 * Tags whose resource type has another name: <string-array name="days"> defines array/days. Other
 * tags serve as the type themselves.
 */
const VALUE_KINDS = { 'string-array': 'array', 'integer-array': 'array', 'declare-styleable': 'styleable' };
/**
 * Requires at least one folder, and a resource type's name on all of them. An empty or missing
 * folder is therefore no root, and resourceRoots goes on to look one level deeper.
 */
const isResourceRoot = (dir) => {
  const entries = listFiles(dir).filter((entry) => entry.isDirectory());
  return entries.length > 0 && entries.every((entry) => RESOURCE_DIR.test(entry.name));
};
/** A library's resource folders: `src/main/res`, or (react-native-screens) the folders inside it. */
const resourceRoots = (projectDir) => {
  const res = path.join(projectDir, 'src', 'main', 'res');
  if (isResourceRoot(res)) return [res];
  return listFiles(res)
    .filter((entry) => entry.isDirectory() && isResourceRoot(path.join(res, entry.name)))
    .map((entry) => path.join(res, entry.name));
};

/** Every resource a folder defines, as "type/name". */
const definedResources = (resRoot) => {
  // A set, because the same name usually appears once per configuration: a logo in drawable-hdpi
  // and drawable-xhdpi is one resource, drawable/logo.
  const names = new Set();
  for (const dir of listFiles(resRoot).filter((entry) => entry.isDirectory())) {
    // Qualifiers are dropped, so 'values-night' is read as 'values'.
    const type = dir.name.split('-')[0];
    for (const file of listFiles(path.join(resRoot, dir.name)).filter((entry) => entry.isFile())) {
      if (type === 'values') {
        const text = read(path.join(resRoot, dir.name, file.name));
        // Files under values/ define resources by their elements, so one file can give many names;
        // in the other folders the file name is the resource name. The pattern takes a tag with
        // its name attribute: <color name="iconBackground"> becomes color/iconBackground.
        for (const match of text.matchAll(/<(\w[\w-]*)\s+[^>]*?name="([^"]+)"/g)) {
          // <item type="id" name="…"/> and the like; items inside styles land under "item/"
          const tag = match[1] === 'item' ? (/type="(\w+)"/.exec(match[0])?.[1] ?? 'item') : match[1];
          names.add(`${VALUE_KINDS[tag] ?? tag}/${match[2]}`);
        }
      } else {
        // A nine-patch loses both parts of its ending: 'bubble.9.png' is drawable/bubble, not
        // drawable/bubble.9.
        names.add(`${type}/${file.name.replace(/\.(9\.png|png|webp|jpg|xml)$/, '')}`);
      }
    }
  }
  return names;
};

/** Resources named by an XML file: `@type/name` values and style parents. */
const namedResources = (text) => {
  const names = new Set();
  // in attribute values ("@mipmap/ic_launcher") and in element text (>@drawable/splashscreen_logo<)
  const reference = /(?<=["'>\s])@\+?(drawable|mipmap|color|string|style|xml|dimen|anim|layout)\/([\w.]+)/g;
  for (const match of text.matchAll(reference)) {
    names.add(`${match[1]}/${match[2]}`);
  }
  for (const match of text.matchAll(/<style\s[^>]*parent="(?!@?android:)@?(?:style\/)?([\w.]+)"/g)) {
    names.add(`style/${match[1]}`);
  }
  return names;
};

// --- Manifests --------------------------------------------------------------------------

const permissionEntries = (text) =>
  [...text.matchAll(/<uses-permission\b[^>]*>/g)].map(([tag]) => ({
    name: /android:name="([^"]+)"/.exec(tag)?.[1],
    removed: /tools:node="remove"/.test(tag),
    maxSdk: /android:maxSdkVersion="(\d+)"/.exec(tag)?.[1],
  }));

/** The permissions left after Gradle's manifest merge of the app and its libraries. */
const mergedPermissions = (appManifest, libraryManifests) => {
  const app = permissionEntries(appManifest);
  // A remove entry in the app's manifest also cancels the libraries' requests for that permission.
  // If a library asks for VIBRATE and the app removes it, VIBRATE ends up in removed and not in
  // granted.
  const removed = new Set(app.filter((entry) => entry.removed).map((entry) => entry.name));
  const granted = new Set();
  for (const entry of [...app, ...libraryManifests.flatMap(permissionEntries)]) {
    // A remove entry in a library's manifest is only skipped; it does not cancel what the app or
    // another library asks for.
    if (!entry.removed && !removed.has(entry.name)) granted.add(entry.name);
  }
  return { granted, removed };
};

// --- iOS files --------------------------------------------------------------------------

const plistStrings = (text) => {
  // Collects keys directly followed by a string or a boolean into one flat map, whatever
  // dictionary they sit in. Keys that hold arrays or dictionaries are left out, which is why
  // checkSignIn searches the raw text for the URL scheme. Booleans become real ones, so callers
  // compare with true.
  const values = new Map();
  for (const match of text.matchAll(/<key>([^<]+)<\/key>\s*<string>([^<]*)<\/string>/g)) values.set(match[1], match[2]);
  for (const match of text.matchAll(/<key>([^<]+)<\/key>\s*<(true|false)\/>/g)) {
    values.set(match[1], match[2] === 'true');
  }
  return values;
};
/**
 * Reads lines of the form "key" = "text"; with or without quotes around the key. Escaped
 * characters inside the text keep their backslash.
 */
const stringsFile = (text) =>
  new Map([...text.matchAll(/^"?(\w+)"?\s*=\s*"((?:[^"\\]|\\.)*)";/gm)].map((match) => [match[1], match[2]]));

// --- the check --------------------------------------------------------------------------

const prepareProject = (workDir) => {
  // The copy repeats the workspace's shape, with app/ beside node_modules and package.json, so
  // packages hoisted to the root are found by walking up as in the work tree.
  const project = path.join(workDir, 'app');
  const skipped = new Set(['node_modules', 'android', 'ios', 'dist', 'dist-native', '.expo', 'coverage']);
  cpSync(appDir, project, {
    recursive: true,
    // Compares only the first folder below app/: app/android is skipped, while a folder named
    // android deeper in the sources is copied.
    filter: (source) => !skipped.has(path.relative(appDir, source).split(path.sep)[0]),
  });
  // The packages are resolved from the work tree's own installation (read only).
  symlinkSync(path.join(rootDir, 'node_modules'), path.join(workDir, 'node_modules'), 'dir');
  if (existsSync(path.join(appDir, 'node_modules'))) {
    // Packages that were not hoisted, such as the app's own react, sit in this second folder; it
    // is absent when there are none.
    symlinkSync(path.join(appDir, 'node_modules'), path.join(project, 'node_modules'), 'dir');
  }
  cpSync(path.join(rootDir, 'package.json'), path.join(workDir, 'package.json'));
  return project;
};

const packTemplate = async (workDir) => {
  const wanted = JSON.parse(read(path.join(appDir, 'package.json'))).devDependencies?.['expo-template-bare-minimum'];
  const templateDir = path.join(rootDir, 'node_modules', 'expo-template-bare-minimum');
  if (!existsSync(path.join(templateDir, 'package.json'))) {
    throw new Error('expo-template-bare-minimum is not installed: run `npm ci` first');
  }
  const installed = JSON.parse(read(path.join(templateDir, 'package.json'))).version;
  // The two versions are compared as text, so package.json has to pin the template exactly; a
  // range such as ^1.2.3 would never equal the installed 1.2.3.
  if (installed !== wanted) throw new Error(`template ${installed} installed, ${wanted} wanted: run \`npm ci\``);
  // prebuild takes a local template only as a tarball, as `npm pack` makes it.
  const packArgs = ['pack', '--ignore-scripts', '--json', '--pack-destination', workDir, templateDir];
  const { code, output } = await runCommand('npm', packArgs, { cwd: workDir, timeoutMs: 60000 });
  if (code !== 0) throw new Error(`npm pack of the template failed:\n${output}`);
  // npm names the tarball after the package and its version, so the path is worked out instead of
  // being read from the output.
  const tarball = path.join(workDir, `expo-template-bare-minimum-${installed}.tgz`);
  if (!existsSync(tarball)) throw new Error(`npm pack wrote no ${tarball}:\n${output}`);
  return { tarball, version: installed };
};

/**
 * Finds the Android source folders of the linked libraries with two commands, because their
 * answers differ: one lists modules with their projects, the other dependencies with a folder per
 * platform. Both shapes are read with fallbacks, so the same loop body serves either answer. The
 * set drops folders that both report, and sorting keeps the order steady between runs.
 */
const autolinkedAndroidProjects = async (project) => {
  const bin = path.join(rootDir, 'node_modules', '.bin', 'expo-modules-autolinking');
  const dirs = new Set();
  for (const command of ['resolve', 'react-native-config']) {
    const args = [command, '--platform', 'android', '--json'];
    const { code, output } = await runCommand(bin, args, { cwd: project, timeoutMs: 60000 });
    if (code !== 0) throw new Error(`expo-modules-autolinking ${command} failed:\n${output}`);
    // runCommand joins stdout and stderr, so anything printed ahead of the JSON is cut off at the
    // first brace.
    const json = JSON.parse(output.slice(output.indexOf('{')));
    for (const module of json.modules ?? []) for (const sub of module.projects ?? []) dirs.add(sub.sourceDir);
    for (const dependency of Object.values(json.dependencies ?? {})) {
      const sourceDir = dependency.platforms?.android?.sourceDir;
      if (sourceDir) dirs.add(sourceDir);
    }
  }
  return [...dirs].sort();
};

/**
 * Checks the generated Android project by reading its files as text. A file that cannot be read
 * throws, which main turns into one failed check, and the checks after it do not run.
 */
const checkAndroid = (project, libraries, expoConfig) => {
  const main = path.join(project, 'android', 'app', 'src', 'main');
  const res = path.join(main, 'res');
  const manifest = read(path.join(main, 'AndroidManifest.xml'));
  const styles = read(path.join(res, 'values', 'styles.xml'));

  // Names that the app's own folders, the libraries' folders or (for what comes from
  // Maven packages, not readable offline) the stub of their public names define.
  const own = definedResources(res);
  // Counting a name as defined by any library is enough here, because a build merges all their
  // resources into one table.
  const fromLibraries = new Set(libraries.flatMap(resourceRoots).flatMap((root) => [...definedResources(root)]));
  const fromMaven = definedResources(path.join(stubDir, 'androidx', 'res'));
  // References are gathered from the manifest, styles.xml and the XML drawables and icons. The
  // libraries' own references are left to the aapt2 link step.
  const generatedXml = [manifest, styles];
  for (const dir of listFiles(res).filter((entry) => entry.isDirectory() && /^(drawable|mipmap)/.test(entry.name))) {
    for (const file of listFiles(path.join(res, dir.name)).filter((entry) => entry.name.endsWith('.xml'))) {
      generatedXml.push(read(path.join(res, dir.name, file.name)));
    }
  }
  const named = new Set(generatedXml.flatMap((text) => [...namedResources(text)]));
  const missing = [...named].filter((name) => !own.has(name) && !fromLibraries.has(name) && !fromMaven.has(name));
  check(
    `every resource that the generated styles, manifest and icons name exists (${named.size} names)`,
    missing.map((name) => `@${name} is named but defined nowhere`),
  );
  // Looks at both ends of the reference: the theme must name the logo, and a drawable of that name
  // must be among the app's own resources, not merely in some library.
  check('the splash screen theme shows our logo', [
    !/name="windowSplashScreenAnimatedIcon">@drawable\/splashscreen_logo</.test(styles) &&
      'styles.xml has no splash icon',
    !own.has('drawable/splashscreen_logo') && 'no drawable splashscreen_logo was written',
  ]);

  const sizeProblems = [];
  // Adds at most one problem per file, since a missing or unreadable image has no size to compare.
  const expectSize = (file, size) => {
    if (!existsSync(file)) return sizeProblems.push(`${path.relative(project, file)} is missing`);
    const info = imageInfo(readFileSync(file));
    if (!info) return sizeProblems.push(`${path.relative(project, file)} is no PNG or WebP file`);
    if (info.width !== size || info.height !== size) {
      sizeProblems.push(`${path.relative(project, file)} is ${info.width}x${info.height}, not ${size}x${size}`);
    }
  };
  for (const [density, factor] of Object.entries(DENSITIES)) {
    const mipmap = (name) => path.join(res, `mipmap-${density}`, `${name}.webp`);
    // Sizes in dp times the density's factor: at xxxhdpi the legacy icons are 192 px, the adaptive
    // layers 432 px (108 × 4) and the splash logo 1152 px (288 × 4).
    for (const name of ['ic_launcher', 'ic_launcher_round']) expectSize(mipmap(name), 48 * factor);
    for (const name of ['ic_launcher_foreground', 'ic_launcher_monochrome']) expectSize(mipmap(name), 108 * factor);
    expectSize(path.join(res, `drawable-${density}`, 'splashscreen_logo.png'), 288 * factor);
  }
  const adaptive = path.join(res, 'mipmap-anydpi-v26', 'ic_launcher.xml');
  // A missing file is read as having no content, so it shows up as three missing layers instead of
  // ending the run.
  const adaptiveXml = existsSync(adaptive) ? read(adaptive) : '';
  for (const layer of ['background', 'foreground', 'monochrome']) {
    if (!new RegExp(`<${layer}\\s`).test(adaptiveXml)) sizeProblems.push(`the adaptive icon has no ${layer} layer`);
  }
  const colors = read(path.join(res, 'values', 'colors.xml'));
  const iconBackground = /<color name="iconBackground">([^<]+)</.exec(colors)?.[1];
  // Compared without regard to case, as #ffffff and #FFFFFF are one colour. A colour that was not
  // written at all is undefined here and is reported too.
  if (iconBackground?.toUpperCase() !== expoConfig.android.adaptiveIcon.backgroundColor.toUpperCase()) {
    sizeProblems.push(`the adaptive icon's background is ${iconBackground}, not app.json's colour`);
  }
  check('Android launcher icons (legacy, round, adaptive with monochrome) and splash logo, every density', sizeProblems);

  const libraryManifests = libraries
    .map((dir) => path.join(dir, 'src', 'main', 'AndroidManifest.xml'))
    .filter(existsSync)
    .map(read);
  const { granted, removed } = mergedPermissions(manifest, libraryManifests);
  const expected = Object.keys(EXPECTED_PERMISSIONS);
  const shortNames = expected.map((p) => p.replace('android.permission.', '')).join(', ');
  // Looks in both directions, so a library update that brings a new permission fails just as a
  // lost one does. The storage permissions must also end at API level 32; level 33 is Android 13.
  // That limit is captured as text, hence the comparison with '32', and it is read from the app's
  // manifest alone.
  check(`the merged manifest asks for exactly: ${shortNames}`, [
    ...[...granted].filter((p) => !expected.includes(p)).map((p) => `${p} is asked for but not used`),
    ...expected.filter((p) => !granted.has(p)).map((p) => `${p} is missing (${EXPECTED_PERMISSIONS[p]})`),
    ...BLOCKED_PERMISSIONS.filter((p) => !removed.has(p)).map((p) => `${p} is not blocked`),
    ...permissionEntries(manifest)
      .filter((entry) => /EXTERNAL_STORAGE$/.test(entry.name) && entry.maxSdk !== '32')
      .map((entry) => `${entry.name} is not limited to Android 12 and older`),
  ]);
  // The debug manifest is not part of the merge above, so what it adds is held against its own
  // short list.
  const debugManifest = read(path.join(project, 'android', 'app', 'src', 'debug', 'AndroidManifest.xml'));
  const debugExtra = permissionEntries(debugManifest)
    .filter((entry) => !entry.removed)
    .map((entry) => entry.name);
  check(
    'debug builds add only the developer menu overlay',
    debugExtra.filter((p) => !DEBUG_ONLY_PERMISSIONS.includes(p)).map((p) => `the debug manifest adds ${p}`),
  );

  const strings = read(path.join(res, 'values', 'strings.xml'));
  check('light appearance (expo-system-ui) and dark status bar icons on Android', [
    !/name="expo_system_ui_user_interface_style"[^>]*>light</.test(strings) &&
      'expo-system-ui does not force the light style',
    !/name="android:windowLightStatusBar">true</.test(styles) && 'the app theme does not draw dark status bar icons',
  ]);
};

const checkIos = (project) => {
  const ios = path.join(project, 'ios', 'Quillet');
  const plist = plistStrings(read(path.join(ios, 'Info.plist')));
  // The texts wanted come from the work tree's locales, not from the copy, and are compared word
  // for word with what prebuild wrote.
  const locale = (language) => JSON.parse(read(path.join(appDir, 'locales', `${language}.json`))).ios;
  const english = locale('en');
  check('Info.plist carries the camera and photo library texts and no microphone or Face ID text', [
    ...USAGE_KEYS.filter((key) => plist.get(key) !== english[key]).map(
      (key) => `${key} is "${plist.get(key)}", not locales/en.json's text`,
    ),
    ...FORBIDDEN_USAGE_KEYS.filter((key) => plist.has(key)).map((key) => `${key} is there`),
    plist.get('CFBundleAllowMixedLocalizations') !== true && 'CFBundleAllowMixedLocalizations is not set',
  ]);
  // Gathers the problems of all languages into one list, so a single check reports them together;
  // a missing file skips only that language's text comparison.
  const translations = LANGUAGES.flatMap((language) => {
    const file = path.join(ios, 'Supporting', `${language}.lproj`, 'InfoPlist.strings');
    if (!existsSync(file)) return [`${language}.lproj/InfoPlist.strings is missing`];
    const texts = stringsFile(read(file));
    const wanted = locale(language);
    return [
      ...USAGE_KEYS.filter((key) => !wanted[key] || texts.get(key) !== wanted[key]).map(
        (key) => `${language}: ${key} is "${texts.get(key)}", not locales/${language}.json's text`,
      ),
      ...FORBIDDEN_USAGE_KEYS.filter((key) => texts.has(key)).map((key) => `${language}: ${key} is there`),
    ];
  });
  const pbxproj = read(path.join(project, 'ios', 'Quillet.xcodeproj', 'project.pbxproj'));
  // Each bundled file has an entry in the resources phase that ends in this comment and a comma.
  // The comma leaves out the line that defines the same build file, where an equals sign follows.
  // With four languages, four matches are expected.
  const bundled = pbxproj.match(/InfoPlist\.strings in Resources \*\/,/g)?.length ?? 0;
  if (bundled !== LANGUAGES.length) translations.push(`${bundled} InfoPlist.strings files are bundle resources`);
  check(`the usage texts in ${LANGUAGES.join(', ')} (InfoPlist.strings, bundled as resources)`, translations);
  check('light appearance and dark status bar on iOS', [
    plist.get('UIUserInterfaceStyle') !== 'Light' && `UIUserInterfaceStyle is ${plist.get('UIUserInterfaceStyle')}`,
    plist.get('UIStatusBarStyle') !== 'UIStatusBarStyleDarkContent' &&
      `UIStatusBarStyle is ${plist.get('UIStatusBarStyle')}`,
  ]);

  const iconProblems = [];
  const iconFile = path.join(ios, 'Images.xcassets', 'AppIcon.appiconset', 'App-Icon-1024x1024@1x.png');
  if (!existsSync(iconFile)) {
    iconProblems.push('App-Icon-1024x1024@1x.png is missing');
  } else {
    const icon = decodePng(readFileSync(iconFile));
    const ours = decodePng(readFileSync(path.join(appDir, 'assets', 'icon.png')));
    if (icon.width !== 1024 || icon.height !== 1024) iconProblems.push(`the icon is ${icon.width}x${icon.height}`);
    if (icon.alpha) iconProblems.push('the icon has an alpha channel (the App Store refuses it)');
    // The loop reads both pictures at the same offset, which only lines up when their sizes are
    // equal.
    if (icon.width === ours.width && icon.height === ours.height) {
      let differing = 0;
      // Each pixel takes four bytes. Red, green and blue are compared, and a pixel counts once if
      // any of them is more than 8 steps away out of 255.
      for (let i = 0; i < icon.rgba.length; i += 4) {
        const far = [0, 1, 2].some((c) => Math.abs(icon.rgba[i + c] - ours.rgba[i + c]) > 8);
        if (far) differing += 1;
      }
      // Expo re-encodes the icon; allow for rounding, not for another picture.
      if (differing > icon.width * icon.height * 0.001) {
        // At 1024 × 1024 the limit is 1048.576, so 1048 differing pixels still pass and 1049 fail.
        iconProblems.push(`${differing} pixels differ from assets/icon.png`);
      }
    }
  }
  // The logo is 150 points wide, which makes 300 px at 2x and 450 px at 3x; the height is not
  // looked at.
  for (const [file, size] of [['image.png', 150], ['image@2x.png', 300], ['image@3x.png', 450]]) {
    const full = path.join(ios, 'Images.xcassets', 'SplashScreenLogo.imageset', file);
    const info = existsSync(full) ? imageInfo(readFileSync(full)) : null;
    if (!info || info.width !== size) {
      iconProblems.push(`SplashScreenLogo ${file} is ${info ? `${info.width} px wide` : 'missing'}, not ${size}`);
    }
  }
  check('the iOS icon is assets/icon.png (1024 px, opaque) and the splash logo is there at 1x, 2x, 3x', iconProblems);
};

// What signing in with the identity provider, Google and Apple needs in the generated projects.
const checkSignIn = (project) => {
  const ios = path.join(project, 'ios', 'Quillet');
  const demoPlist = plistStrings(read(path.join(appDir, 'firebase', 'demo', 'GoogleService-Info.plist')));
  const infoPlist = read(path.join(ios, 'Info.plist'));
  const entitlements = read(path.join(ios, 'Quillet.entitlements'));
  // The expected URL scheme is read from the demo project's file, so replacing that file needs no
  // change here.
  const reversedClientId = demoPlist.get('REVERSED_CLIENT_ID');
  check("iOS: Google's URL scheme, the Firebase file and the Sign in with Apple capability", [
    !existsSync(path.join(ios, 'GoogleService-Info.plist')) && 'GoogleService-Info.plist is not in the project',
    !infoPlist.includes(`<string>${reversedClientId}</string>`) && `no URL scheme ${reversedClientId} (Google Sign-In)`,
    !/com\.apple\.developer\.applesignin<\/key>\s*<array>\s*<string>Default<\/string>/.test(entitlements) &&
      'the entitlements lack com.apple.developer.applesignin',
    !read(path.join(project, 'ios', 'Podfile.properties.json')).includes('"ios.useFrameworks": "static"') &&
      'React Native Firebase needs static frameworks on iOS',
  ]);
  const gradle = read(path.join(project, 'android', 'app', 'build.gradle'));
  check('Android: the Firebase file and the Google services plugin', [
    !existsSync(path.join(project, 'android', 'app', 'google-services.json')) && 'google-services.json is not in the project',
    !gradle.includes("apply plugin: 'com.google.gms.google-services'") && 'the Google services plugin is not applied',
  ]);
};

/**
 * Relies on prebuild having run with SENTRY_ENV: without an organisation and a project,
 * app.config.js leaves the Sentry plugin out and these files would not be expected.
 */
const checkSentry = (project) => {
  const problems = [];
  for (const platform of ['android', 'ios']) {
    const file = path.join(project, platform, 'sentry.properties');
    if (!existsSync(file)) {
      problems.push(`${platform}/sentry.properties is missing`);
      continue;
    }
    const text = read(file);
    // The same values that went in through the environment must come out in the properties file of
    // each platform.
    const names = [`defaults.org=${SENTRY_ENV.SENTRY_ORG}`, `defaults.project=${SENTRY_ENV.SENTRY_PROJECT}`];
    if (!names.every((line) => text.includes(line))) {
      problems.push(`${platform}/sentry.properties does not name the organisation and project`);
    }
  }
  if (!read(path.join(project, 'android', 'app', 'build.gradle')).includes('sentry.gradle')) {
    problems.push('the Android build does not upload source maps');
  }
  if (!read(path.join(project, 'ios', 'Quillet.xcodeproj', 'project.pbxproj')).includes('sentry-xcode.sh')) {
    problems.push('the iOS build does not upload source maps');
  }
  // With -l grep prints only the names of matching files, so no output means the token was not
  // found in either project, and a problem lists the files to look at.
  const grepArgs = ['-rl', SENTRY_ENV.SENTRY_AUTH_TOKEN, 'android', 'ios'];
  const found = spawnSync('grep', grepArgs, { cwd: project, encoding: 'utf8' });
  if (found.stdout.trim()) problems.push(`the auth token was written to ${found.stdout.trim().split('\n').join(', ')}`);
  check('with SENTRY_ORG and SENTRY_PROJECT set, both builds upload source maps; the token is in no file', problems);
};

/**
 * Asks the shell to look along PATH; the answer is the full path, or null when there is no aapt2.
 */
const findAapt2 = () => {
  const found = spawnSync('sh', ['-c', 'command -v aapt2'], { encoding: 'utf8' });
  return found.status === 0 ? found.stdout.trim() : null;
};
const FRAMEWORK_RES = '/usr/share/android-framework-res/framework-res.apk';
const INSTALL_HINT = 'apt-get install aapt android-framework-res (Debian; `bash .ci/run` installs them)';

const linkAndroidResources = async (project, libraries, workDir) => {
  const title = 'aapt2 compiles and links the generated Android resources and manifest';
  const aapt2 = findAapt2();
  if (!aapt2 || !existsSync(FRAMEWORK_RES)) {
    const what = !aapt2 ? 'aapt2 is not installed' : `${FRAMEWORK_RES} is missing`;
    // On a CI machine a missing tool fails the check, so the link step cannot silently drop out
    // there. Elsewhere it is recorded as ok and skipped, which main counts apart from the passed
    // ones.
    if (process.env.CI) return check(title, `${what}: ${INSTALL_HINT}`);
    results.push({ title, ok: true, skipped: true });
    console.log(`SKIP  ${title}`);
    console.log(`        !!! ${what}: the link step did not run. Install with: ${INSTALL_HINT}`);
    return undefined;
  }
  const out = path.join(workDir, 'aapt2');
  mkdirSync(out);
  const steps = [];
  // Notes a failure in steps and answers whether the command succeeded. The compile steps stop at
  // the first failure, since each later one needs the files made before it.
  const aapt = async (args) => {
    const result = await runCommand(aapt2, args, { cwd: project, timeoutMs: 60000 });
    if (result.code !== 0) steps.push(`aapt2 ${args[0]} ${args.at(-1)}:\n${result.output.trim()}`);
    return result.code === 0;
  };

  // Attributes of Android 12–15 that the generated files use, on top of Debian's Android 10
  // framework; a package of its own with ids far above the framework's.
  const frameworkExtra = path.join(out, 'framework-extra.apk');
  const frameworkExtraZip = path.join(out, 'framework-extra.zip');
  // Two steps in order: the stub's resources are compiled to a zip, then linked against the
  // framework into a package that the final link includes beside it.
  const ok =
    (await aapt(['compile', '--dir', path.join(stubDir, 'framework-extra', 'res'), '-o', frameworkExtraZip])) &&
    (await aapt([
      'link', '-x', '--allow-reserved-package-id', '-I', FRAMEWORK_RES, '-o', frameworkExtra,
      '--manifest', path.join(stubDir, 'framework-extra', 'AndroidManifest.xml'), frameworkExtraZip,
    ]));
  if (!ok) return check(title, steps);

  const compiled = [];
  // The stub for androidx comes first, followed by the folders of the libraries. Many of these are
  // simply called 'res', so the zips are numbered to keep one from overwriting another.
  const roots = [path.join(stubDir, 'androidx', 'res'), ...libraries.flatMap(resourceRoots)];
  for (const [index, root] of roots.entries()) {
    const zip = path.join(out, `library-${index}.zip`);
    if (!(await aapt(['compile', '--dir', root, '-o', zip]))) return check(title, steps);
    compiled.push(zip);
  }
  const appZip = path.join(out, 'app.zip');
  if (!(await aapt(['compile', '--dir', path.join(project, 'android', 'app', 'src', 'main', 'res'), '-o', appZip]))) {
    return check(title, steps);
  }

  // Gradle gives aapt2 the package from build.gradle's namespace and a merged manifest.
  const buildGradle = read(path.join(project, 'android', 'app', 'build.gradle'));
  // The generated manifest has no package attribute for aapt2 to use, so the namespace is put into
  // the copy below.
  const namespace = /namespace\s+['"]([\w.]+)['"]/.exec(buildGradle)?.[1];
  let manifest = read(path.join(project, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'));
  manifest = manifest.replace('<manifest ', `<manifest package="${namespace}" `);
  for (const [attribute, flags] of Object.entries(FLAGS_NEWER_THAN_FRAMEWORK)) {
    manifest = manifest.replace(new RegExp(`${attribute}="([^"]*)"`, 'g'), (_, value) => {
      // A value of 'keyboard|assetsPaths|uiMode' is written as 'keyboard|uiMode'; the flags not
      // listed keep their order.
      const kept = value.split('|').filter((flag) => !flags.includes(flag));
      return `${attribute}="${kept.join('|')}"`;
    });
  }
  const manifestFile = path.join(out, 'AndroidManifest.xml');
  // Written to the aapt2 output folder, so the project that prebuild generated stays as it was.
  writeFileSync(manifestFile, manifest);
  // Library resources first, the app's as an overlay: the app's values win, as in Gradle's merge.
  await aapt([
    'link', '-o', path.join(out, 'resources.apk'), '-I', FRAMEWORK_RES, '-I', frameworkExtra,
    '--manifest', manifestFile, '--warn-manifest-validation', '--auto-add-overlay', ...compiled, '-R', appZip,
  ]);
  // One is taken off for the androidx stub, which is no library folder. A failed link needs no
  // test of its own, as its output is already in steps.
  return check(`${title} (${roots.length - 1} library folders; androidx names from a stub)`, steps);
};

/**
 * Runs the steps in the order they depend on each other: copy the app, pack the template, run
 * prebuild, then read what it generated. The aapt2 link comes last, with the same library list
 * that checkAndroid used.
 */
async function main() {
  const started = Date.now();
  const workDir = mkdtempSync(path.join(tmpdir(), 'quillet-native-'));
  try {
    const project = prepareProject(workDir);
    const { tarball, version } = await packTemplate(workDir);
    // Expo is told to ask nothing and to stay offline; the Sentry settings go in here because
    // checkSentry looks for their traces.
    const env = { CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', ...SENTRY_ENV };
    const expo = path.join(rootDir, 'node_modules', '.bin', 'expo');
    const prebuild = await runCommand(expo, ['prebuild', '--no-install', '--platform', 'all', '--template', tarball], {
      cwd: project,
      env,
    });
    check(
      `expo prebuild --no-install for android and ios succeeds offline (template ${version})`,
      prebuild.code === 0 ? [] : [prebuild.output.trim()],
    );
    // Without generated projects the other checks would only repeat the failure. The finally block
    // still cleans up, prints the summary and sets the exit code.
    if (prebuild.code !== 0) return;

    const expoConfig = JSON.parse(read(path.join(appDir, 'app.json'))).expo;
    const libraries = await autolinkedAndroidProjects(project);
    checkAndroid(project, libraries, expoConfig);
    checkIos(project);
    checkSignIn(project);
    checkSentry(project);
    await linkAndroidResources(project, libraries, workDir);
  } catch (error) {
    // An exception, such as a generated file that is missing, becomes a failed check of its own,
    // so the run cannot end as a success after stopping halfway.
    check('the native check ran', error instanceof Error ? error.message : String(error));
  } finally {
    // With --keep the folder stays for inspection and its path is printed. The removal deletes the
    // links to node_modules themselves, not the packages they point to.
    if (keep) console.log(`(kept ${workDir})`);
    else rmSync(workDir, { recursive: true, force: true });
    const failed = results.filter((result) => !result.ok).length;
    const skipped = results.filter((result) => result.skipped).length;
    console.log(`native projects: ${Math.round((Date.now() - started) / 1000)} s`);
    // Skipped checks are stored with ok set to true, so they have to be taken off here. With 14
    // results, 1 failed and 1 skipped, 12 passed.
    const passed = results.length - failed - skipped;
    console.log(`${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`);
    // Setting exitCode instead of calling process.exit lets Node finish writing the output first.
    // Skipped checks do not affect it.
    process.exitCode = failed ? 1 : 0;
  }
}

main();
