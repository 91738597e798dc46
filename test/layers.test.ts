// @vitest-environment node
import path from 'node:path';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';
import { checkImport } from '../eslint/layers.js';

const root = path.resolve(__dirname, '..');
/**
 * The file need not exist; only its place under app matters.
 */
const at = (file: string) => path.join(root, 'app', file);

describe('the direction of the house', () => {
  // The specifier counts from the importing file's folder: from core/models, '../../areas' lands
  // directly in app, which the message calls "top". Three steps up from core/request leave app
  // altogether.
  it.each([
    ['lib/components/X.tsx', '../../core/toast', 'may not import from "core"'],
    ['store/index.ts', '../features/votes/models/vote', 'may not import from "features"'],
    ['core/models/app.ts', '../../areas', 'may not import from "top"'],
    ['features/votes/screens/A.tsx', '../../exams/models/exam', 'may not reach into "exams"'],
    ['platform/x/index.ts', '../../store', 'may not import from "store"'],
    ['core/request/fixture.ts', '../../../server/app', 'does not import the stand-in server'],
  ])('refuses %s importing %s', (file, specifier, message) => {
    expect(checkImport(at(file), specifier, root)).toContain(message);
  });

  // The last row is a test file: it may import from the top level, which core/models/app.ts above
  // may not.
  it.each([
    ['features/votes/screens/A.tsx', '../models/vote'],
    ['features/votes/models/vote.ts', '../../../core/request'],
    ['core/navigation/tabs.tsx', '../../lib/components'],
    ['lib/toast/index.ts', '../overlay'],
    ['App.tsx', './assembly'],
    ['core/loadingOverlay.test.ts', '../assembly'],
  ])('lets %s import %s', (file, specifier) => {
    expect(checkImport(at(file), specifier, root)).toBeNull();
  });

  // Runs the project's own ESLint setup, which shows that the rule is switched on. Loading it is
  // slow, hence the longer limit.
  it('fails the lint run on an upward import', async () => {
    const eslint = new ESLint({ cwd: root });
    // The code comes from the string; filePath tells ESLint which config applies and which layer
    // the code belongs to.
    const [result] = await eslint.lintText(
      "import { Toast } from '../../core/toast';\nexport { Toast };\n",
      {
        filePath: at('lib/components/Upward.ts'),
      },
    );
    expect(result?.messages.map((m) => m.ruleId)).toContain('house/layers');
  }, 30000);
});
