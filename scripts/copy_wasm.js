// The web scanner's decoder loads zxing_reader.wasm at run time. The app must not fetch it from a CDN,
// so it is copied into public/ (served from the app's own origin) after every install.
const fs = require('fs');
const path = require('path');

const root = path.join(__dirname, '..');
const src = path.join(root, 'node_modules', 'zxing-wasm', 'dist', 'reader', 'zxing_reader.wasm');
const dest = path.join(root, 'public', 'zxing_reader.wasm');
fs.mkdirSync(path.dirname(dest), { recursive: true });
fs.copyFileSync(src, dest);
