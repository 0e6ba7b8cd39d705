// The floor for taps: Expo's blank template with React Navigation's native stack and three plain screens,
// each with a button to the next. Written out at run time next to the blank app and built the same way, so
// a tap in the app is compared with the cheapest tap the same framework can make.
const path = require('path');

const { FILES: BLANK_FILES, writeProject } = require('./blank');

// Written at run time like the export, so under the prefix the repository and its tools leave alone.
const BLANK_NAV_DIR = path.join(__dirname, 'out-src-blank-nav');

// Each screen's own text and the button that leads to the next one.
const NAV_SCREENS = [
  { name: 'First', text: 'This is the first screen', next: 'Second' },
  { name: 'Second', text: 'This is the second screen', next: 'Third' },
  { name: 'Third', text: 'This is the third screen', next: 'First' },
];
const NAV_FIRST_TEXT = NAV_SCREENS[0].text;
const goTo = (name) => `Go to ${name}`;

const APP = `import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { Button, StyleSheet, Text, View } from 'react-native';

const Stack = createNativeStackNavigator();

${NAV_SCREENS.map(
  (s) => `function ${s.name}Screen({ navigation }) {
  return (
    <View style={styles.container}>
      <Text>${s.text}</Text>
      <Button title="${goTo(s.next)}" onPress={() => navigation.push('${s.next}')} />
      <StatusBar style="auto" />
    </View>
  );
}
`,
).join('\n')}
export default function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator>
${NAV_SCREENS.map((s) => `        <Stack.Screen name="${s.name}" component={${s.name}Screen} />`).join('\n')}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
});
`;

const FILES = {
  ...BLANK_FILES,
  'package.json': JSON.stringify(
    { name: 'bench-blank-nav', version: '1.0.0', private: true, main: 'index.js' },
    null,
    2,
  ),
  'app.json': BLANK_FILES['app.json'].replace(/bench-blank/g, 'bench-blank-nav'),
  'App.js': APP,
};

/** Writes the blank navigation project (idempotent) and returns its directory. */
const writeBlankNavProject = () => writeProject(BLANK_NAV_DIR, FILES);

module.exports = { writeBlankNavProject, BLANK_NAV_DIR, NAV_SCREENS, NAV_FIRST_TEXT, goTo };
