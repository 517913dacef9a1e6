/*
 * Runs sample LogDisplay calls through ESLint to check that those passing secrets, such as tokens,
 * passwords or card numbers, are reported and harmless ones are not. The samples are linted as
 * text and never executed. Both tables go through the same helper and differ only in the answer
 * they expect.
 */
import { ESLint } from 'eslint';
import { join } from 'node:path';

import projectConfig from '../../eslint.config.js';

// The project's own lint setup, run on a few lines as if they were a file of the app.
const root = join(__dirname, '..', '..');
const eslint = new ESLint({
  cwd: root,
  overrideConfigFile: true,
  overrideConfig: projectConfig,
});

async function flagged(code: string): Promise<boolean> {
  const [result] = await eslint.lintText(`import { LogDisplay } from './log';\n${code}\n`, {
    filePath: join(root, 'app/core/probe.ts'),
  });
  // Matching the start of the message keeps other reports, such as one about the undeclared
  // `user`, from counting as a hit.
  return result.messages.some((m) => m.message.startsWith('LogDisplay never gets'));
}

describe('secrets kept out of LogDisplay', () => {
  it.each([
    "LogDisplay('Session', user.apiToken);",
    "LogDisplay('Sign-in', { password: form.password });",
    "LogDisplay('Payment', form['card_number']);",
    "LogDisplay('Code', answer.otpcode);",
    'LogDisplay(`Verifying ${form.code}`);',
    "LogDisplay('Card', String(form.cvv));",
  ])('flags %s', async (code) => {
    await expect(flagged(code)).resolves.toBe(true);
  });

  it.each([
    "LogDisplay('URL', answer.url);",
    "LogDisplay('Session renewal refused', String(answer.data.success));",
    "LogDisplay('HTTP status', response.status);",
    "LogDisplay('Wrong one-time code or password, token renewal', 'refused');",
  ])('lets %s through', async (code) => {
    await expect(flagged(code)).resolves.toBe(false);
  });
});
