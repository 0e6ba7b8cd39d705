#!/usr/bin/env bash
# Native readiness: generates the Android project from app.json in a throwaway copy of the app, so a broken
# config plugin, a missing icon or a missing identifier shows up without a phone build and without touching
# the working tree. Exits non-zero when anything is missing or prebuild fails.
set -euo pipefail
cd "$(dirname "$0")/.."
ROOT="$PWD"
# The template's SDK tag is not served here, hence the pinned template version.
TEMPLATE="${PREBUILD_TEMPLATE:-expo-template-bare-minimum@58.0.8}"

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

WORK="$(mktemp -d "${TMPDIR:-/tmp}/orvo-native.XXXXXX")"
trap 'rm -rf "$WORK"' EXIT

# Everything but installed packages, builds and test output; node_modules is linked, not copied.
tar -C "$ROOT" \
  --exclude=node_modules --exclude='./dist*' --exclude='./test-results*' --exclude=./.git \
  --exclude=./android --exclude=./ios --exclude=./.expo \
  -cf - . | tar -C "$WORK" -xf -
ln -s "$ROOT/node_modules" "$WORK/node_modules"

start=$(date +%s)
(
  cd "$WORK"
  CI=1 EXPO_NO_TELEMETRY=1 npx expo prebuild --no-install --platform android --template "$TEMPLATE"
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

echo "native readiness: android prebuild passed in $(($(date +%s) - start)) s"
