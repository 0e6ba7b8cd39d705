// File and folder names are snake_case: lower-case words joined by `_`. What follows the first dot is the
// file's kind (`.web.tsx`, `.test.android.tsx`, `.e2e.ts`, `.config.js`) and is not checked; jest's
// `__tests__` folders keep their conventional name.
const path = require('path');

const SNAKE = /^[a-z0-9]+(_[a-z0-9]+)*$/;
const CONVENTIONAL_FOLDERS = new Set(['__tests__']);
const ROOT = path.resolve(__dirname, '../..');

module.exports = {
  meta: {
    type: 'suggestion',
    docs: { description: 'File and folder names in snake_case.' },
    schema: [],
    messages: {
      file: 'File name "{{name}}" is not snake_case (lower-case words joined by "_").',
      folder: 'Folder name "{{name}}" is not snake_case (lower-case words joined by "_").',
    },
  },
  create(context) {
    const relative = path.relative(ROOT, path.resolve(context.filename));
    if (relative.startsWith('..')) return {};
    const parts = relative.split(path.sep);
    const file = parts.pop();
    return {
      Program(node) {
        const folder = parts.find((p) => !CONVENTIONAL_FOLDERS.has(p) && !SNAKE.test(p));
        if (folder) context.report({ node, messageId: 'folder', data: { name: folder } });
        const stem = file.split('.')[0];
        if (!SNAKE.test(stem)) context.report({ node, messageId: 'file', data: { name: file } });
      },
    };
  },
};
