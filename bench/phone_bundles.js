// The phone bundles of the app and of the blank baseline app for Android and iOS, made as the release builds
// make them: the bundler step Gradle and Xcode run (`expo export:embed`, unminified since Hermes optimises),
// then the Hermes compiler with the flags of each (Gradle: `-O -output-source-map`, which moves the debug
// information out of the bytecode; Xcode: `-O`). The size of each bytecode bundle, raw (what the phone
// loads) and gzipped (what a store download carries), beside the web figures. No browser and no server: a
// `browser: false` section.
// Besides, the Android JavaScript bundle (`expo export`, before Hermes compiles it) of both apps, gzipped:
// the figure the budget holds to 2.9× the blank app's, with what each package adds to it, read from its
// source map. `node bench/phone_bundles.js --android-js` measures that pair alone (CI runs it, and fails
// over the budget).
const { spawnSync } = require('child_process');
const fs = require('fs');
const path = require('path');

const { writeBlankProject } = require('./blank');
const { ROOT } = require('./build');
const { attribute } = require('./bundle_packages');
const { gzipSize } = require('./js_sizes');
const { log, ratio, round1 } = require('./stats');

const EXPO_CLI = path.join(ROOT, 'node_modules', 'expo', 'bin', 'cli');
const PHONES = ['android', 'ios'];
const outDir = (platform, which) => path.join(__dirname, `out-${platform}-${which}`);
/** Gzipped Android JS bundle of the app, at most this many times the blank app's. */
const ANDROID_JS_BUDGET = 2.9;
/** The Hermes compiler's flags in a release build: the React Native Gradle plugin's, and react-native-xcode.sh's. */
const HERMES_FLAGS = { android: ['-O', '-output-source-map'], ios: ['-O'] };
const HERMESC = path.join(
  path.dirname(require.resolve('hermes-compiler/package.json', { paths: [ROOT] })),
  'hermesc',
  { darwin: 'osx-bin', win32: 'win64-bin' }[process.platform] ?? 'linux64-bin',
  process.platform === 'win32' ? 'hermesc.exe' : 'hermesc',
);
const bundleDir = (dir, platform) => path.join(dir, '_expo', 'static', 'js', platform);

/** The bundles of one build: its bytecode or its JavaScript (one file unless the app splits its phone code). */
function bundleFiles(dir, platform) {
  const js = bundleDir(dir, platform);
  if (!fs.existsSync(js)) return [];
  return fs.readdirSync(js).filter((f) => f.endsWith('.hbc') || f.endsWith('.js'));
}

/**
 * The Android JavaScript bundles of the app and of the blank app (built unless `skip`): `{ app, blank,
 * gzipRatio, budget, met, packages, leftOut }`, where packages lists the app bundle's packages by size and
 * leftOut the modules of LEFT_OUT the app bundle still holds (met only when there is none).
 */
function androidJs({ skip = false, blankDir = null } = {}) {
  const entry = {};
  for (const [which, projectDir] of [
    ['app', ROOT],
    ['blank', blankDir ?? (skip ? null : writeBlankProject())],
  ]) {
    const dir = outDir('android', `js-${which}`);
    let build = {};
    if (!skip) {
      log(`exporting the ${which}'s Android JavaScript bundle…`);
      build = exportPhone(projectDir, 'android', dir);
    } else if (bundleFiles(dir, 'android').length === 0) {
      throw new Error(`${dir} has no Android export: run without --skip-build`);
    }
    entry[which] = { ...measure(dir, 'android'), ...build };
  }
  const [bundle] = bundleFiles(outDir('android', 'js-app'), 'android');
  const bundlePath = path.join(bundleDir(outDir('android', 'js-app'), 'android'), bundle);
  entry.packages = attribute(bundlePath).rows;
  entry.leftOut = leftOutButBundled(`${bundlePath}.map`);
  entry.gzipRatio = ratio(entry.app.gzip, entry.blank.gzip);
  entry.budget = ANDROID_JS_BUDGET;
  entry.met = entry.gzipRatio <= ANDROID_JS_BUDGET && entry.leftOut.length === 0;
  return entry;
}

// What no phone screen uses, and a phone bundle leaves out: the date picker's other languages and its time
// picker (tree shaking drops them from its index), and its own copy of the colour library (metro.config.js).
const LEFT_OUT = [
  /[\\/]react-native-paper-dates[\\/](src|lib[\\/]module)[\\/]Time[\\/]/,
  /[\\/]react-native-paper-dates[\\/](src|lib[\\/]module)[\\/]translations[\\/](?!(en|utils)\.)/,
  /[\\/]react-native-paper-dates[\\/]node_modules[\\/]/,
];

/** The sources of a bundle's source map that LEFT_OUT names. */
function leftOutButBundled(mapFile) {
  const map = JSON.parse(fs.readFileSync(mapFile, 'utf8'));
  const sources = (map.sections ?? [{ map }]).flatMap((section) => section.map.sources ?? []);
  return [...new Set(sources.filter((source) => LEFT_OUT.some((re) => re.test(source))))];
}

function run(command, args, cwd, what) {
  const r = spawnSync(command, args, {
    cwd,
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  const output = `${r.stdout || ''}\n${r.stderr || ''}`;
  if (r.status !== 0) throw new Error(`${what} failed in ${cwd}:\n${output.slice(-3000)}`);
  return output;
}

const modulesOf = (output) => {
  const modules = output.match(/Bundled \d+ms \S+ \((\d+) modules\)/);
  return modules ? Number(modules[1]) : null;
};

/**
 * Exports one project's JavaScript bundle for one phone platform with `expo export` (no bundler switches
 * beyond the project's own files), with its source map. Returns its time and module count.
 */
function exportPhone(projectDir, platform, dir) {
  const t0 = Date.now();
  fs.rmSync(dir, { recursive: true, force: true });
  const args = ['export', '--platform', platform, '--output-dir', dir, '--no-bytecode', '--source-maps'];
  const output = run(process.execPath, [EXPO_CLI, ...args], projectDir, `expo export --platform ${platform}`);
  if (bundleFiles(dir, platform).length === 0)
    throw new Error(`expo export --platform ${platform} left no bundle`);
  return { seconds: round1((Date.now() - t0) / 1000), modules: modulesOf(output) };
}

/**
 * Builds one project's release bytecode for one phone platform as Gradle or Xcode does: the entry the native
 * project names, `expo export:embed` without minifying, then hermesc with that build's flags. Only the
 * bytecode stays in the bundle folder. Returns its time and module count.
 */
function buildPhone(projectDir, platform, dir) {
  const t0 = Date.now();
  fs.rmSync(dir, { recursive: true, force: true });
  const out = bundleDir(dir, platform);
  const work = path.join(dir, 'build');
  fs.mkdirSync(out, { recursive: true });
  fs.mkdirSync(work, { recursive: true });
  const entry = run(
    process.execPath,
    ['-e', "require('expo/scripts/resolveAppEntry')", projectDir, platform, 'absolute'],
    projectDir,
    'resolving the entry',
  )
    .trim()
    .split('\n')
    .pop();
  const js = path.join(work, `index.${platform}.bundle`);
  const embed = ['export:embed', '--platform', platform, '--dev', 'false', '--minify', 'false'];
  embed.push('--entry-file', entry, '--bundle-output', js, '--assets-dest', path.join(work, 'assets'));
  if (HERMES_FLAGS[platform].includes('-output-source-map')) embed.push('--sourcemap-output', `${js}.map`);
  const output = run(
    process.execPath,
    [EXPO_CLI, ...embed],
    projectDir,
    `expo export:embed --platform ${platform}`,
  );
  const hbc = path.join(out, `index.${platform}.hbc`);
  const hermes = [
    '-w',
    '-emit-binary',
    '-max-diagnostic-width=80',
    '-out',
    hbc,
    js,
    ...HERMES_FLAGS[platform],
  ];
  run(HERMESC, hermes, projectDir, 'hermesc');
  fs.rmSync(work, { recursive: true, force: true });
  return {
    seconds: round1((Date.now() - t0) / 1000),
    modules: modulesOf(output),
    flags: HERMES_FLAGS[platform],
  };
}

/** Sizes of an export's bundles: each file and the totals, raw and gzipped. */
function measure(dir, platform) {
  const files = bundleFiles(dir, platform).map((f) => ({
    file: f,
    ...gzipSize(path.join(bundleDir(dir, platform), f)),
  }));
  return {
    hermes: files.length > 0 && files.every((f) => f.file.endsWith('.hbc')),
    files,
    raw: files.reduce((s, f) => s + f.raw, 0),
    gzip: files.reduce((s, f) => s + f.gzip, 0),
  };
}

/**
 * Builds (unless `skip`, which reuses bench/out-<platform>-app and -blank) and measures both phone bundles of
 * the app and of the blank app. Returns `bundles`, per platform `{ app, blank, gzipRatio }`, where app and
 * blank are `{ raw, gzip, hermes, files, seconds?, modules? }` and gzipRatio is app/blank; and `androidJs`
 * (see `androidJs`).
 */
function phoneBundles({ skip = false } = {}) {
  const blankDir = skip ? null : writeBlankProject();
  const result = {};
  for (const platform of PHONES) {
    const entry = {};
    for (const [which, projectDir] of [
      ['app', ROOT],
      ['blank', blankDir],
    ]) {
      const dir = outDir(platform, which);
      let build = {};
      if (!skip) {
        log(`building the ${which}'s ${platform} bytecode as a release build does…`);
        build = buildPhone(projectDir, platform, dir);
      } else if (bundleFiles(dir, platform).length === 0) {
        throw new Error(`${dir} has no ${platform} export: run without --skip-build`);
      }
      entry[which] = { ...measure(dir, platform), ...build };
    }
    entry.gzipRatio = ratio(entry.app.gzip, entry.blank.gzip);
    result[platform] = entry;
  }
  return { bundles: result, androidJs: androidJs({ skip, blankDir }) };
}

/** The section: `res.phoneBundles`, built unless the run reuses its builds. */
async function phoneBundlesSection(_ctx, res) {
  const { SKIP_BUILD } = require('./options');
  const { bundles, androidJs: js } = phoneBundles({ skip: SKIP_BUILD });
  res.phoneBundles = bundles;
  res.androidJs = { ...js, packages: js.packages.slice(0, 25) };
}

module.exports = {
  ANDROID_JS_BUDGET,
  PHONES,
  androidJs,
  leftOutButBundled,
  phoneBundles,
  phoneBundlesSection,
};

const kb = (n) => `${Math.round(n / 1024)} KB`;

/** The budget line and the app bundle's largest packages. */
function printAndroidJs({ app, blank, gzipRatio, budget, met, packages, leftOut }) {
  console.log(
    `android JS bundle, gzipped: app ${app.gzip} bytes, blank ${blank.gzip} bytes, ×${gzipRatio} ` +
      `(budget ≤ ${budget}×: ${met ? 'met' : 'NOT met'})`,
  );
  for (const source of leftOut) console.log(`  bundled, though no phone screen uses it: ${source}`);
  for (const row of packages.slice(0, 15)) {
    console.log(
      `  ${row.name.padEnd(32)} ${kb(row.bytes).padStart(8)} raw${row.gzip ? `, ${kb(row.gzip)} gzipped alone` : ''}`,
    );
  }
}

// `node bench/phone_bundles.js [--skip-build] [--android-js]` prints the figures alone; with --android-js
// only the Android JavaScript pair, and exits with 3 over its budget or with a left-out module bundled (1
// when an export fails).
if (require.main === module) {
  const skip = process.argv.includes('--skip-build');
  if (process.argv.includes('--android-js')) {
    const js = androidJs({ skip });
    printAndroidJs(js);
    process.exit(js.met ? 0 : 3);
  }
  const { bundles, androidJs: js } = phoneBundles({ skip });
  for (const [platform, { app, blank, gzipRatio }] of Object.entries(bundles)) {
    console.log(
      `${platform}: app ${kb(app.raw)} (${kb(app.gzip)} gzipped${app.hermes ? `, Hermes bytecode, hermesc ${app.flags?.join(' ') ?? ''}` : ''}), ` +
        `blank ${kb(blank.raw)} (${kb(blank.gzip)} gzipped), ×${gzipRatio} gzipped`,
    );
  }
  printAndroidJs(js);
}
