/* eslint-disable @typescript-eslint/no-require-imports -- the rules are plain CommonJS modules for eslint */
import fs from 'fs';
import os from 'os';
import path from 'path';

const { cyclesIn } = require('../no_import_cycle') as { cyclesIn: (root: string) => string[][] };
const snakeCase = require('../snake_case_file_name') as {
  create: (context: { filename: string; report: (r: { messageId: string }) => void }) => {
    Program?: (node: object) => void;
  };
};

/** Writes a small project of `src` files and returns its cycles. */
function cyclesOf(files: Record<string, string>): string[][] {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'cycles-'));
  try {
    for (const [name, text] of Object.entries(files)) {
      const file = path.join(root, 'src', name);
      fs.mkdirSync(path.dirname(file), { recursive: true });
      fs.writeFileSync(file, text);
    }
    return cyclesIn(root).map((cycle) => cycle.map((f) => path.relative('src', f)));
  } finally {
    fs.rmSync(root, { recursive: true, force: true });
  }
}

describe('the import cycle rule', () => {
  it.each([
    ['a type import', "import type { B } from './b';", "import type { A } from './a';"],
    ['a type named through typeof import()', "type B = typeof import('./b');", "import { a } from './a';"],
    ['a dynamic import', "const b = () => import('./b');", "export * from './a';"],
    ['the @/ alias', "import { b } from '@/b';", "export { a } from '../src/a';"],
  ])('finds a cycle closed by %s', (_how, a, b) => {
    expect(cyclesOf({ 'a.ts': a, 'b.tsx': b })).toEqual([['a.ts', 'b.tsx']]);
  });

  it('follows a bare import to every file of a platform pair, and to a folder index', () => {
    expect(
      cyclesOf({
        'ui/x.tsx': 'export const x = 1;',
        'ui/x.web.tsx': "import { y } from '../lib';",
        'lib/index.ts': "import { x } from '../ui/x';",
      }),
    ).toEqual([['lib/index.ts', 'ui/x.web.tsx']]);
  });

  it('finds none where imports run one way, and leaves tests and other packages out', () => {
    expect(
      cyclesOf({
        'a.ts': "import { b } from './b'; import React from 'react';",
        'b.ts': "import { c } from './c';",
        'c.ts': 'export const c = 1;',
        '__tests__/a.test.ts': "import { a } from '../a';",
        'd.ts': "import { t } from './__tests__/a.test';",
      }),
    ).toEqual([]);
  });
});

describe('the file name rule', () => {
  const repo = path.resolve(__dirname, '../../..');
  const problems = (relative: string) => {
    const found: string[] = [];
    snakeCase
      .create({ filename: path.join(repo, relative), report: (r) => found.push(r.messageId) })
      .Program?.({});
    return found;
  };

  it.each([
    ['src/ui/text_field.tsx', []],
    ['src/ui/plumbing/back_listener.web.ts', []],
    ['src/features/votes/__tests__/vote_detail_screen.test.android.tsx', []],
    ['e2e/roads.e2e.ts', []],
    ['jest.config.js', []],
    ['src/ui/TextField.tsx', ['file']],
    ['src/ui/text-field.tsx', ['file']],
    ['src/ui/_text.tsx', ['file']],
    ['src/Ui/text.tsx', ['folder']],
  ])('%s', (file, expected) => {
    expect(problems(file)).toEqual(expected);
  });
});
