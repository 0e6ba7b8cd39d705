// What the stores hold the generated projects to (scripts/check_native.sh runs it on its prebuild):
// the camera as optional hardware, no document scanner linked, a release not signed with the template's debug
// key and numbered by EAS, a phone-only iOS app with its export answer and its privacy manifest. The
// credentials stay with EAS: none is in the repository.
//
//   node scripts/check_store.js <generated project> <app root>
const fs = require('fs');
const path = require('path');
const { execFileSync } = require('child_process');

const [work, root] = process.argv.slice(2);
const read = (...p) => fs.readFileSync(path.join(...p), 'utf8');
const problems = [];
const { expo } = JSON.parse(read(root, 'app.json'));

/** The brace block that opens at or after `from`: its start and the index of its closing brace. */
function blockAt(text, from) {
  let depth = 0;
  let end = text.indexOf('{', from);
  for (; end >= 0 && end < text.length; end++) {
    if (text[end] === '{') depth++;
    else if (text[end] === '}' && --depth === 0) break;
  }
  return text.slice(from, end + 1);
}

// Android: Play counts a CAMERA permission as needing a camera with autofocus unless the manifest says not.
const features = (xml) =>
  [...xml.replace(/<!--[\s\S]*?-->/g, '').matchAll(/<uses-feature\b([^>]*)>/g)].map(([, a]) => ({
    name: (a.match(/android:name="([^"]+)"/) || [])[1],
    required: (a.match(/android:required="([^"]+)"/) || [])[1],
  }));
const appFeatures = features(read(work, 'android/app/src/main/AndroidManifest.xml'));
for (const name of ['android.hardware.camera', 'android.hardware.camera.autofocus']) {
  const f = appFeatures.find((x) => x.name === name);
  if (!f) problems.push(`android: the manifest declares no <uses-feature android:name="${name}">`);
  else if (f.required !== 'false') problems.push(`android: ${name} is not declared android:required="false"`);
}
// A library's own declaration, merged in, would make a camera feature required again.
const nm = path.join(work, 'node_modules');
const packages = fs
  .readdirSync(nm)
  .flatMap((n) => (n.startsWith('@') ? fs.readdirSync(path.join(nm, n)).map((s) => `${n}/${s}`) : [n]));
for (const name of packages) {
  const file = path.join(nm, name, 'android/src/main/AndroidManifest.xml');
  if (!fs.existsSync(file)) continue;
  for (const f of features(fs.readFileSync(file, 'utf8'))) {
    if (f.name?.startsWith('android.hardware.camera') && f.required !== 'false')
      problems.push(`android: ${name} declares ${f.name} as required`);
  }
}
if (!/^expo\.camera\.document-scanner-enabled=false$/m.test(read(work, 'android/gradle.properties')))
  problems.push('android: gradle.properties does not set expo.camera.document-scanner-enabled=false');
const gradle = read(work, 'android/app/build.gradle');
const types = gradle.indexOf('buildTypes');
const releaseAt = types < 0 ? -1 : gradle.slice(types).search(/\brelease\s*\{/);
if (releaseAt < 0) problems.push('android: app/build.gradle has no release build type');
else if (/signingConfig\s+signingConfigs\.debug/.test(blockAt(gradle, types + releaseAt)))
  problems.push('android: the release build type is signed with the debug key');

// Builds are numbered by EAS (remote version source, raised on each build), so app.json holds no number.
const eas = JSON.parse(read(root, 'eas.json'));
if (eas.cli?.appVersionSource !== 'remote') problems.push('eas.json: cli.appVersionSource is not "remote"');
for (const profile of ['development', 'preview', 'production']) {
  if (!eas.build?.[profile]) problems.push(`eas.json: no "${profile}" build profile`);
}
for (const profile of ['preview', 'production']) {
  if (eas.build?.[profile] && eas.build[profile].autoIncrement !== true)
    problems.push(`eas.json: the ${profile} profile does not raise the build number (autoIncrement)`);
}
for (const [name, profile] of Object.entries(eas.build ?? {})) {
  for (const p of [profile, profile.android, profile.ios]) {
    if (p?.credentialsSource === 'local')
      problems.push(`eas.json: the ${name} profile reads its credentials from the repository`);
  }
}
if (expo.android?.versionCode !== undefined || expo.ios?.buildNumber !== undefined)
  problems.push('app.json: holds a build number, which EAS keeps instead');
const CREDENTIAL = /(^|\/)credentials\.json$|\.(jks|keystore|p12|p8|mobileprovision|pem)$/i;
const tracked = execFileSync('git', ['ls-files'], { cwd: root, encoding: 'utf8' }).split('\n');
for (const file of tracked.filter((f) => CREDENTIAL.test(f)))
  problems.push(`repository: ${file} is a credential`);

// iOS: a phone app, the export question answered, the privacy manifest with the app's own reasons.
const iosDir = fs
  .readdirSync(path.join(work, 'ios'))
  .find((d) => fs.existsSync(path.join(work, 'ios', d, 'Info.plist')));
const plist = read(work, 'ios', iosDir, 'Info.plist');
if (!/<key>ITSAppUsesNonExemptEncryption<\/key>\s*<false\/>/.test(plist))
  problems.push('ios: Info.plist does not set ITSAppUsesNonExemptEncryption to false');
if (/UISupportedInterfaceOrientations~ipad/.test(plist))
  problems.push('ios: Info.plist lists iPad orientations');
const pbxDir = fs.readdirSync(path.join(work, 'ios')).find((d) => d.endsWith('.xcodeproj'));
const pbx = read(work, 'ios', pbxDir, 'project.pbxproj');
const families = [...pbx.matchAll(/TARGETED_DEVICE_FAMILY = "?([\d,]+)"?;/g)].map(([, f]) => f);
if (families.length === 0 || families.some((f) => f !== '1'))
  problems.push(`ios: built for device families ${families.join(' / ') || 'unknown'}, not the phone alone`);
const privacyFile = path.join(work, 'ios', iosDir, 'PrivacyInfo.xcprivacy');
if (!fs.existsSync(privacyFile)) problems.push('ios: no PrivacyInfo.xcprivacy');
else {
  if (!pbx.includes('PrivacyInfo.xcprivacy'))
    problems.push('ios: PrivacyInfo.xcprivacy is not in the app target');
  const privacy = fs.readFileSync(privacyFile, 'utf8');
  if (!/<key>NSPrivacyTracking<\/key>\s*<false\/>/.test(privacy))
    problems.push('ios: the privacy manifest does not say the app does not track');
  const declared = expo.ios?.privacyManifests?.NSPrivacyAccessedAPITypes ?? [];
  if (declared.length === 0) problems.push('app.json: ios.privacyManifests declares no required-reason API');
  for (const { NSPrivacyAccessedAPIType: type, NSPrivacyAccessedAPITypeReasons: reasons } of declared) {
    const entry = privacy.match(new RegExp(`<string>${type}</string>[\\s\\S]*?</array>`));
    for (const reason of reasons) {
      if (!entry?.[0].includes(`<string>${reason}</string>`))
        problems.push(`ios: the privacy manifest lacks ${type} for reason ${reason}`);
    }
  }
}

console.log(
  `store: android features ${appFeatures.map((f) => `${f.name} (required ${f.required ?? 'true'})`).join(', ') || 'none'}; ` +
    `ios device families ${[...new Set(families)].join(' / ')}`,
);
if (problems.length) {
  console.error(problems.join('\n'));
  process.exit(1);
}
