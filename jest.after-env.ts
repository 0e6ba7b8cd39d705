// The testing library's pure entry registers no hooks: its main entry, imported by the test files, adds
// its own cleanup after this file's hooks, so the one below runs first.
import { cleanupAsync, configure } from '@testing-library/react-native/pure';

// A lazy screen's first load in a cold run includes its transform; give it time.
configure({ asyncUtilTimeout: 5000 });

// What a screen started may settle between the end of a test and the library's own cleanup, which first
// waits a turn of the event loop (the camera's permission answer does): it would update a mounted tree
// outside act. Unmounting (inside act) as the test ends leaves it nothing to update.
afterEach(() => cleanupAsync());
