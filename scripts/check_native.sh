#!/usr/bin/env bash
# Native readiness: generates the Android and iOS projects from app.json in a throwaway copy of the app, so a
# broken config plugin, a missing icon or a missing identifier shows up without a phone build and without
# touching the working tree; then holds the permissions of both projects to the table below, and both projects
# to what the stores ask (scripts/check_store.js). Exits non-zero when anything is missing, when prebuild
# fails, when the permissions differ from the table or when a store setting is missing.
# KEEP_NATIVE=DIR keeps the generated projects in DIR for a look.
set -euo pipefail
cd "$(dirname "$0")/.."
ROOT="$PWD"
# The template's SDK tag is not served here, hence a version range: the latest template of the installed SDK.
SDK_MAJOR="$(node -p 'require("expo/package.json").version.split(".")[0]')"
TEMPLATE="${PREBUILD_TEMPLATE:-expo-template-bare-minimum@~$SDK_MAJOR.0.0}"

# Every permission the app holds, and what needs it; nothing else may be held. Android rows are the
# permissions of the release manifest once the libraries' manifests are merged in (a library's own
# declaration counts unless app.json blocks it); iOS rows are the usage descriptions of Info.plist.
# Left out on purpose: the microphone (nothing records sound), overlays (SYSTEM_ALERT_WINDOW is the
# development menu's, in the debug manifest only), storage (the gallery is the system's photo picker,
# which needs no permission), vibration.
PERMISSIONS='
android  android.permission.CAMERA          the QR scanner
android  android.permission.INTERNET        the development build loads its code from the bundler; declared by expo-video and expo-file-system
ios      NSCameraUsageDescription           the QR scanner
ios      NSPhotoLibraryUsageDescription     choosing a picture for a poll, an event or a card
'

PACKAGE="$(node -e '
const fs = require("fs");
const { expo } = JSON.parse(fs.readFileSync("app.json", "utf8"));
const need = {
  "android.package": expo.android && expo.android.package,
  "ios.bundleIdentifier": expo.ios && expo.ios.bundleIdentifier,
  "icon": expo.icon,
  "splash.image": expo.splash && expo.splash.image,
  "android.adaptiveIcon.foregroundImage": expo.android && expo.android.adaptiveIcon && expo.android.adaptiveIcon.foregroundImage,
};
const bad = Object.entries(need).filter(([, v]) => !v).map(([k]) => `app.json lacks ${k}`);
for (const [k, v] of Object.entries(need)) if (v && /\.(png|jpe?g)$/.test(v) && !fs.existsSync(v)) bad.push(`${k}: ${v} does not exist`);
if (bad.length) { console.error(bad.join("\n")); process.exit(1); }
console.error(`identifiers: ${need["android.package"]} / ${need["ios.bundleIdentifier"]}`);
console.log(need["android.package"]);
')"

if [ -n "${KEEP_NATIVE:-}" ]; then
  WORK="$KEEP_NATIVE"
  rm -rf "$WORK" && mkdir -p "$WORK"
else
  WORK="$(mktemp -d "${TMPDIR:-/tmp}/orvo-native.XXXXXX")"
  trap 'rm -rf "$WORK"' EXIT
fi

# Everything but installed packages, builds and test output; node_modules is linked, not copied.
tar -C "$ROOT" \
  --exclude=node_modules --exclude='./dist*' --exclude='./test-results*' --exclude=./.git \
  --exclude=./android --exclude=./ios --exclude=./.expo --exclude='./bench/out-*' --exclude=./bench/blank \
  -cf - . | tar -C "$WORK" -xf -
ln -s "$ROOT/node_modules" "$WORK/node_modules"

start=$(date +%s)
# The template comes through npm, with npm's own registry and certificate settings (prebuild's own download
# knows neither), and prebuild reads it from the file.
mkdir -p "$WORK/.template"
TARBALL="$WORK/.template/$(cd "$WORK/.template" && npm pack "$TEMPLATE" 2>/dev/null | tail -n 1)"
(
  cd "$WORK"
  CI=1 EXPO_NO_TELEMETRY=1 npx expo prebuild --no-install --platform all --template "$TARBALL"
)
test -f "$WORK/android/app/build.gradle" || { echo "prebuild left no android/app/build.gradle" >&2; exit 1; }
grep -qF "$PACKAGE" "$WORK/android/app/build.gradle" || {
  echo "the generated Android project does not carry the app's package" >&2
  exit 1
}
# Links with the app's scheme open the app: the main activity takes VIEW intents of that scheme from browsers.
SCHEME="$(node -p 'require("./app.json").expo.scheme || ""')"
MANIFEST="$WORK/android/app/src/main/AndroidManifest.xml"
[ -n "$SCHEME" ] && node -e '
const [file, scheme] = process.argv.slice(1);
const xml = require("fs").readFileSync(file, "utf8");
const filters = xml.match(/<intent-filter[^>]*>[\s\S]*?<\/intent-filter>/g) || [];
const opens = filters.some((f) => f.includes("android.intent.action.VIEW") &&
  f.includes("android.intent.category.BROWSABLE") && f.includes(`android:scheme="${scheme}"`));
if (!opens) { console.error(`the generated manifest has no intent filter for ${scheme}:// links`); process.exit(1); }
' "$MANIFEST" "$SCHEME" || { echo "app.json names no scheme, or Android would not open its links" >&2; exit 1; }

ls "$WORK"/ios/*/Info.plist >/dev/null 2>&1 || { echo "prebuild left no ios/*/Info.plist" >&2; exit 1; }

PERMISSIONS="$PERMISSIONS" node - "$WORK" <<'EOF'
const fs = require('fs');
const path = require('path');
const work = process.argv[2];

const table = { android: new Map(), ios: new Map() };
for (const line of process.env.PERMISSIONS.split('\n')) {
  const m = line.trim().match(/^(android|ios)\s+(\S+)\s+(.+)$/);
  if (m) table[m[1]].set(m[2], m[3]);
}

// <uses-permission> entries of one manifest: name and whether it is a remove rule.
function usesPermissions(file) {
  const xml = fs.readFileSync(file, 'utf8').replace(/<!--[\s\S]*?-->/g, '');
  return [...xml.matchAll(/<uses-permission(?:-sdk-23)?\b([^>]*)>/g)].map(([, attrs]) => ({
    name: (attrs.match(/android:name="([^"]+)"/) || [])[1],
    removed: /tools:node="remove"/.test(attrs),
  }));
}

// The libraries' manifests are merged into the app's at build time: each native package's own
// declarations count, unless the app's manifest holds a remove rule for them.
function libraryManifests() {
  const nm = path.join(work, 'node_modules');
  const dirs = [];
  for (const name of fs.readdirSync(nm)) {
    if (name.startsWith('.')) continue;
    if (name.startsWith('@')) for (const sub of fs.readdirSync(path.join(nm, name))) dirs.push(`${name}/${sub}`);
    else dirs.push(name);
  }
  return dirs
    .map((d) => [d, path.join(nm, d, 'android', 'src', 'main', 'AndroidManifest.xml')])
    .filter(([, f]) => fs.existsSync(f));
}

const problems = [];
const check = (platform, held) => {
  const want = table[platform];
  for (const [name, from] of held) {
    if (!want.has(name)) problems.push(`${platform}: holds ${name} (${from}), which the table does not list`);
  }
  for (const [name, why] of want) {
    if (!held.has(name)) problems.push(`${platform}: lacks ${name}, needed by ${why}`);
  }
  console.log(`${platform}: ${[...held.keys()].sort().join(', ') || 'no permission'}`);
};

// Android: the main (release) manifest; the debug one may add the development menu's overlay.
const main = path.join(work, 'android', 'app', 'src', 'main', 'AndroidManifest.xml');
const app = usesPermissions(main);
const removed = new Set(app.filter((p) => p.removed).map((p) => p.name));
const held = new Map(app.filter((p) => !p.removed).map((p) => [p.name, 'app manifest']));
for (const [pkg, file] of libraryManifests()) {
  for (const p of usesPermissions(file)) {
    if (!p.removed && !removed.has(p.name) && !held.has(p.name)) held.set(p.name, pkg);
  }
}
for (const name of removed) {
  if (table.android.has(name)) problems.push(`android: a remove rule strips ${name}, needed by ${table.android.get(name)}`);
}
check('android', held);
const debug = path.join(work, 'android', 'app', 'src', 'debug', 'AndroidManifest.xml');
if (fs.existsSync(debug)) {
  const extra = usesPermissions(debug).filter((p) => !p.removed).map((p) => p.name);
  if (extra.length) console.log(`android, debug builds only: ${extra.join(', ')}`);
}

// iOS: the usage descriptions, one per permission the system asks for.
const plistFile = fs.readdirSync(path.join(work, 'ios'))
  .map((d) => path.join(work, 'ios', d, 'Info.plist'))
  .find((f) => fs.existsSync(f));
const plist = fs.readFileSync(plistFile, 'utf8');
const keys = new Map(
  [...plist.matchAll(/<key>(NS\w+UsageDescription)<\/key>\s*<string>([^<]*)<\/string>/g)].map(([, k, v]) => [k, v]),
);
for (const [key, text] of keys) {
  if (/\$\(PRODUCT_NAME\)/.test(text)) problems.push(`ios: ${key} is a library's default text: "${text}"`);
}
check('ios', new Map([...keys.keys()].map((k) => [k, 'Info.plist'])));

if (problems.length) {
  console.error(problems.join('\n'));
  process.exit(1);
}
EOF
# What the stores ask of both projects: optional camera hardware, no document scanner, the signing and numbering
# left to EAS, a phone-only iOS app with its export answer and privacy manifest.
node scripts/check_store.js "$WORK" "$ROOT"
# The fonts are in both builds from the first frame: expo-font's plugin copies the app's own cuts into the
# Android assets (family = file name) and lists them in Info.plist's UIAppFonts.
node - "$WORK" "$ROOT" <<'EOF'
const fs = require('fs');
const path = require('path');
const [work, root] = process.argv.slice(2);
const plugin = require(path.join(root, 'app.json')).expo.plugins.find((p) => Array.isArray(p) && p[0] === 'expo-font');
const fonts = (plugin && plugin[1].fonts) || [];
const problems = fonts.length ? [] : ['app.json embeds no font through expo-font'];
const plistFile = fs.readdirSync(path.join(work, 'ios'))
  .map((d) => path.join(work, 'ios', d, 'Info.plist'))
  .find((f) => fs.existsSync(f));
const plist = fs.readFileSync(plistFile, 'utf8');
const appFonts = (plist.match(/<key>UIAppFonts<\/key>\s*<array>([\s\S]*?)<\/array>/) || [, ''])[1];
for (const font of fonts) {
  const name = path.basename(font);
  const embedded = path.join(work, 'android/app/src/main/assets/fonts', name);
  if (!fs.existsSync(embedded) || !fs.readFileSync(embedded).equals(fs.readFileSync(path.join(root, font))))
    problems.push(`android: ${name} is not embedded as the app's own file`);
  if (!appFonts.includes(`<string>${name}</string>`)) problems.push(`ios: UIAppFonts does not list ${name}`);
}
if (problems.length) {
  console.error(problems.join('\n'));
  process.exit(1);
}
console.log(`fonts embedded on both platforms: ${fonts.map((f) => path.basename(f)).join(', ')}`);
EOF
echo "native readiness: android and ios prebuild, permissions, store setup and fonts passed in $(($(date +%s) - start)) s"
