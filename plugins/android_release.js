// What the Android project needs for the store, beyond what app.json has keys for:
// - the camera is optional hardware: without <uses-feature required="false"> Play counts a CAMERA permission as
//   needing a camera with autofocus, and hides the app from phones without one (fixed-focus cameras too);
// - the camera package links its document scanner unless a Gradle property says no, and the app scans codes only;
// - a release build is not signed with the template's debug key: EAS Build signs it with the upload key it keeps
//   (eas.json), and a release built anywhere else comes out unsigned instead of signed with a public key.
const { withAndroidManifest, withAppBuildGradle, withGradleProperties } = require('expo/config-plugins');

const OPTIONAL_FEATURES = ['android.hardware.camera', 'android.hardware.camera.autofocus'];
const DOCUMENT_SCANNER = 'expo.camera.document-scanner-enabled';

function withOptionalCamera(config) {
  return withAndroidManifest(config, (c) => {
    const manifest = c.modResults.manifest;
    const features = (manifest['uses-feature'] ??= []);
    for (const name of OPTIONAL_FEATURES) {
      const held = features.find((f) => f.$['android:name'] === name);
      if (held) held.$['android:required'] = 'false';
      else features.push({ $: { 'android:name': name, 'android:required': 'false' } });
    }
    return c;
  });
}

function withoutDocumentScanner(config) {
  return withGradleProperties(config, (c) => {
    c.modResults = c.modResults.filter((p) => !(p.type === 'property' && p.key === DOCUMENT_SCANNER));
    c.modResults.push({ type: 'property', key: DOCUMENT_SCANNER, value: 'false' });
    return c;
  });
}

/** The app's build.gradle with the release build type's `signingConfig signingConfigs.debug` taken out. */
function unsignedRelease(gradle) {
  const start = gradle.search(/^\s*release\s*\{/m);
  const types = gradle.indexOf('buildTypes');
  if (types < 0 || start < types)
    throw new Error('android_release: no release build type in app/build.gradle');
  // The release block runs to its matching brace.
  let depth = 0;
  let end = gradle.indexOf('{', start);
  for (; end < gradle.length; end++) {
    if (gradle[end] === '{') depth++;
    else if (gradle[end] === '}' && --depth === 0) break;
  }
  const block = gradle
    .slice(start, end)
    .replace(/^.*Caution! In production.*\n(.*reactnative\.dev\/docs\/signed-apk-android.*\n)?/m, '')
    .replace(
      /^(\s*)signingConfig\s+signingConfigs\.debug\s*\n/m,
      '$1// Signed by EAS Build with the upload key it keeps; a release built elsewhere is left unsigned.\n',
    );
  return gradle.slice(0, start) + block + gradle.slice(end);
}

function withUnsignedRelease(config) {
  return withAppBuildGradle(config, (c) => {
    if (c.modResults.language !== 'groovy')
      throw new Error('android_release: app/build.gradle is not Groovy');
    c.modResults.contents = unsignedRelease(c.modResults.contents);
    return c;
  });
}

module.exports = function withAndroidRelease(config) {
  return withUnsignedRelease(withoutDocumentScanner(withOptionalCamera(config)));
};
module.exports.unsignedRelease = unsignedRelease;
