// The lint rule that keeps a page from dropping the ending of a call that holds something.
import { Linter } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, expect, it } from 'vitest';
import korva from '../lint/callEnding.js';

const linter = new Linter({ configType: 'flat' });
const lint = (code: string) =>
  linter
    .verify(
      code,
      [
        {
          files: ['**/*.ts'],
          languageOptions: { parser: tseslint.parser },
          plugins: { korva },
          rules: { 'korva/call-ending': 'error' },
        },
      ],
      'page.ts',
    )
    .map((message) => message.ruleId);

describe('call-ending', () => {
  it.each([
    {
      page: 'a dimmed button, the ending dropped',
      code: `function save() { sending = true; void requestUrl(1, 'post', api, body, '', done); }`,
      refused: true,
    },
    {
      page: 'a setter holding the button, the call bare',
      code: `function save() { setSending(true); requestUrl(1, 'post', api, body, '', done); }`,
      refused: true,
    },
    {
      page: 'a button drawn disabled, an upload dropped',
      code: `function pick() { show({ disabled: true }); void sendUpload(file); }`,
      refused: true,
    },
    {
      page: 'the hold freed by holding',
      code: `function save() { sending = true; void holding(requestUrl(1, 'post', api, body, '', done), free); }`,
      refused: false,
    },
    {
      page: 'the ending handled by the caller',
      code: `function save() { sending = true; void requestUrl(1, 'post', api, body, '', done).then(free); }`,
      refused: false,
    },
    {
      page: 'nothing held',
      code: `function load() { void requestUrl(1, 'post', api, body, '', draw); }`,
      refused: false,
    },
  ])('$page', ({ code, refused }) => {
    expect(lint(code)).toEqual(refused ? ['korva/call-ending'] : []);
  });
});
