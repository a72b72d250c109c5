/*
 * Runs the repository's own ESLint setup on small made-up sources to check which folders may
 * import from which. Each row names a file path and an import, and `layerErrors` returns only the
 * layer rule's messages for that pair.
 */
import { ESLint } from 'eslint';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const repo = fileURLToPath(new URL('../..', import.meta.url));
const eslint = new ESLint({ cwd: repo });

/** The layer rule's messages for a file of the given path holding one import. */
async function layerErrors(filePath: string, from: string): Promise<string[]> {
  // The text is linted as if it stood at `filePath`, so no such file has to exist. The path
  // decides the importing layer and the base for the relative import: `../shell/navigator` from
  // `src/platform` means `src/shell/navigator`.
  const [result] = await eslint.lintText(`import { x } from '${from}';\nexport const y = x;\n`, { filePath: `${repo}/${filePath}` });
  // Messages from other rules are dropped, so they can't make an allowed import look forbidden.
  return result!.messages.filter((m) => m.ruleId === 'boundaries/dependencies').map((m) => m.message);
}

describe('the import layers', () => {
  it.each([
    ['the platform reaching the shell', 'src/platform/planted.ts', '../shell/navigator', false],
    ['app reaching the signed-in user', 'src/app/planted.ts', '../session/UserController', false],
    ['the API client reaching the account pages', 'src/net/planted.ts', '../account/me/meTabDeps', false],
    ['the shell reaching a feature', 'src/shell/planted.ts', '../features/video/prePages/VideoPreController', false],
    ['one feature reaching another', 'src/features/restore/planted.ts', '../video/prePages/VideoPreController', false],
    ['a feature reaching its own files', 'src/features/restore/planted.ts', './oldPhoto/OldPhotoRestoreController', true],
    ['a feature reaching the task engine', 'src/features/restore/planted.ts', '../../task/TaskApi', true],
    ['the task engine reaching the shell', 'src/task/planted.ts', '../shell/navigator', true],
    ['the API client reaching the session', 'src/net/planted.ts', '../session/UserController', true],
    ['the composition root reaching a feature', 'src/root/planted.ts', '../features/video/prePages/VideoPreController', true],
  ])('%s: %s importing %s is allowed: %s', async (_case, file, from, allowed) => {
    const errors = await layerErrors(file, from);
    // The source holds a single import, so a forbidden one must give exactly one message. The
    // forbidden rows also fail if the rule stops reporting, which the allowed rows alone would not
    // reveal.
    expect(errors).toHaveLength(allowed ? 0 : 1);
  });
});
