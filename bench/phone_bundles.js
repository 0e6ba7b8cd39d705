// The phone bundles: `expo export` of the app and of the blank baseline app for Android and iOS, and the
// size of each Hermes bytecode bundle, raw (what the phone loads) and gzipped (what a store download
// carries), beside the web figures. No browser and no server: a `browser: false` section.
// Besides, the Android JavaScript bundle (before Hermes compiles it) of both apps, gzipped: the figure the
// budget holds to 2.5× the blank app's, with what each package adds to it, read from its source map.
// `node bench/phone_bundles.js --android-js` measures that pair alone (CI prints it).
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
const ANDROID_JS_BUDGET = 2.5;
const bundleDir = (dir, platform) => path.join(dir, '_expo', 'static', 'js', platform);

/** The bytecode bundles of one export (one file unless the app splits its phone code). */
function bundleFiles(dir, platform) {
  const js = bundleDir(dir, platform);
  if (!fs.existsSync(js)) return [];
  return fs.readdirSync(js).filter((f) => f.endsWith('.hbc') || f.endsWith('.js'));
}

/**
 * The Android JavaScript bundles of the app and of the blank app (built unless `skip`): `{ app, blank,
 * gzipRatio, budget, met, packages }`, where packages lists the app bundle's packages by size.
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
      build = exportPhone(projectDir, 'android', dir, { js: true });
    } else if (bundleFiles(dir, 'android').length === 0) {
      throw new Error(`${dir} has no Android export: run without --skip-build`);
    }
    entry[which] = { ...measure(dir, 'android'), ...build };
  }
  const [bundle] = bundleFiles(outDir('android', 'js-app'), 'android');
  entry.packages = attribute(path.join(bundleDir(outDir('android', 'js-app'), 'android'), bundle)).rows;
  entry.gzipRatio = ratio(entry.app.gzip, entry.blank.gzip);
  entry.budget = ANDROID_JS_BUDGET;
  entry.met = entry.gzipRatio <= ANDROID_JS_BUDGET;
  return entry;
}

/**
 * Exports one project for one phone platform, as a phone build does (no bundler switches); `js` keeps the
 * JavaScript bundle (no bytecode) and writes its source map. Returns its time and module count.
 */
function exportPhone(projectDir, platform, dir, { js = false } = {}) {
  const t0 = Date.now();
  fs.rmSync(dir, { recursive: true, force: true });
  const args = ['export', '--platform', platform, '--output-dir', dir];
  if (js) args.push('--no-bytecode', '--source-maps');
  const r = spawnSync(process.execPath, [EXPO_CLI, ...args], {
    cwd: projectDir,
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  const output = `${r.stdout || ''}\n${r.stderr || ''}`;
  if (r.status !== 0 || bundleFiles(dir, platform).length === 0) {
    throw new Error(`expo export --platform ${platform} failed in ${projectDir}:\n${output.slice(-3000)}`);
  }
  const modules = output.match(/Bundled \d+ms \S+ \((\d+) modules\)/);
  return { seconds: round1((Date.now() - t0) / 1000), modules: modules ? Number(modules[1]) : null };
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
        log(`exporting the ${which} for ${platform}…`);
        build = exportPhone(projectDir, platform, dir);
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

module.exports = { ANDROID_JS_BUDGET, PHONES, androidJs, phoneBundles, phoneBundlesSection };

const kb = (n) => `${Math.round(n / 1024)} KB`;

/** The budget line and the app bundle's largest packages. */
function printAndroidJs({ app, blank, gzipRatio, budget, met, packages }) {
  console.log(
    `android JS bundle, gzipped: app ${app.gzip} bytes, blank ${blank.gzip} bytes, ×${gzipRatio} ` +
      `(budget ≤ ${budget}×: ${met ? 'met' : 'NOT met'})`,
  );
  for (const row of packages.slice(0, 15)) {
    console.log(
      `  ${row.name.padEnd(32)} ${kb(row.bytes).padStart(8)} raw${row.gzip ? `, ${kb(row.gzip)} gzipped alone` : ''}`,
    );
  }
}

// `node bench/phone_bundles.js [--skip-build] [--android-js]` prints the figures alone; with --android-js
// only the Android JavaScript pair, and exits with 3 over its budget (1 when an export fails).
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
      `${platform}: app ${kb(app.raw)} (${kb(app.gzip)} gzipped${app.hermes ? ', Hermes bytecode' : ''}), ` +
        `blank ${kb(blank.raw)} (${kb(blank.gzip)} gzipped), ×${gzipRatio} gzipped`,
    );
  }
  printAndroidJs(js);
}
