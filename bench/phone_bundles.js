// The phone bundles: `expo export` of the app and of the blank baseline app for Android and iOS, and the
// size of each Hermes bytecode bundle, raw (what the phone loads) and gzipped (what a store download
// carries), beside the web figures. No browser and no server: a `browser: false` section.
const { spawnSync } = require('child_process');
const fs = require('fs');
const path = require('path');

const { writeBlankProject } = require('./blank');
const { ROOT } = require('./build');
const { gzipSize } = require('./js_sizes');
const { log, ratio, round1 } = require('./stats');

const EXPO_CLI = path.join(ROOT, 'node_modules', 'expo', 'bin', 'cli');
const PHONES = ['android', 'ios'];
const outDir = (platform, which) => path.join(__dirname, `out-${platform}-${which}`);
const bundleDir = (dir, platform) => path.join(dir, '_expo', 'static', 'js', platform);

/** The bytecode bundles of one export (one file unless the app splits its phone code). */
function bundleFiles(dir, platform) {
  const js = bundleDir(dir, platform);
  if (!fs.existsSync(js)) return [];
  return fs.readdirSync(js).filter((f) => f.endsWith('.hbc') || f.endsWith('.js'));
}

/** Exports one project for one phone platform, as a phone build does (no bundler switches); returns its log. */
function exportPhone(projectDir, platform, dir) {
  const t0 = Date.now();
  fs.rmSync(dir, { recursive: true, force: true });
  const r = spawnSync(process.execPath, [EXPO_CLI, 'export', '--platform', platform, '--output-dir', dir], {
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
 * the app and of the blank app. Returns, per platform, `{ app, blank, gzipRatio }`, where app and blank are
 * `{ raw, gzip, hermes, files, seconds?, modules? }` and gzipRatio is app/blank.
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
  return result;
}

/** The section: `res.phoneBundles`, built unless the run reuses its builds. */
async function phoneBundlesSection(_ctx, res) {
  const { SKIP_BUILD } = require('./options');
  res.phoneBundles = phoneBundles({ skip: SKIP_BUILD });
}

module.exports = { PHONES, phoneBundles, phoneBundlesSection };

// `node bench/phone_bundles.js [--skip-build]` prints the figures alone.
if (require.main === module) {
  const figures = phoneBundles({ skip: process.argv.includes('--skip-build') });
  for (const [platform, { app, blank, gzipRatio }] of Object.entries(figures)) {
    const kb = (n) => `${Math.round(n / 1024)} KB`;
    console.log(
      `${platform}: app ${kb(app.raw)} (${kb(app.gzip)} gzipped${app.hermes ? ', Hermes bytecode' : ''}), ` +
        `blank ${kb(blank.raw)} (${kb(blank.gzip)} gzipped), ×${gzipRatio} gzipped`,
    );
  }
}
