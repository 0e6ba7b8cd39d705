// The baseline: Expo's blank template (one text on a white screen), written out at run time and built
// with the same expo CLI and node_modules as the app, so the two differ only by the app's own code.
const fs = require('fs');
const path = require('path');

const BLANK_DIR = path.join(__dirname, 'blank');
const BLANK_TEXT = 'Open up App.js to start working on your app!';

const FILES = {
  'package.json': JSON.stringify(
    { name: 'bench-blank', version: '1.0.0', private: true, main: 'index.js' },
    null,
    2,
  ),
  'app.json': JSON.stringify(
    {
      expo: {
        name: 'bench-blank',
        slug: 'bench-blank',
        version: '1.0.0',
        userInterfaceStyle: 'light',
        web: { output: 'single', bundler: 'metro' },
      },
    },
    null,
    2,
  ),
  'index.js': `import { registerRootComponent } from 'expo';

import App from './App';

registerRootComponent(App);
`,
  'App.js': `import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';

export default function App() {
  return (
    <View style={styles.container}>
      <Text>${BLANK_TEXT}</Text>
      <StatusBar style="auto" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
});
`,
  // node_modules is a link into the app's, which lies outside this project: Metro must watch it.
  'metro.config.js': `const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.watchFolders = [path.resolve(__dirname, '../../node_modules')];
config.resolver.nodeModulesPaths = [path.resolve(__dirname, '../../node_modules')];
module.exports = config;
`,
};

/**
 * Writes a project's `files` into `dir` (a file is rewritten only when its text changed, so Metro's cache
 * holds) with `node_modules` a link to the app's, and returns `dir`. `dir` sits two levels below the root.
 */
function writeProject(dir, files) {
  fs.mkdirSync(dir, { recursive: true });
  for (const [name, text] of Object.entries(files)) {
    const file = path.join(dir, name);
    if (!fs.existsSync(file) || fs.readFileSync(file, 'utf8') !== text) fs.writeFileSync(file, text);
  }
  const link = path.join(dir, 'node_modules');
  let ok = false;
  try {
    ok = fs.readlinkSync(link) === '../../node_modules';
  } catch {
    ok = false;
  }
  if (!ok) {
    fs.rmSync(link, { recursive: true, force: true });
    fs.symlinkSync('../../node_modules', link, 'dir');
  }
  return dir;
}

/** Writes the blank project (idempotent) and returns its directory. */
const writeBlankProject = () => writeProject(BLANK_DIR, FILES);

module.exports = { writeBlankProject, writeProject, BLANK_DIR, BLANK_TEXT, FILES };
