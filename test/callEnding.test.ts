// The lint rule that keeps a page from dropping the ending of a call that holds something.
import { Linter } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, expect, it } from 'vitest';
import korva from '../lint/callEnding.js';

/**
 * The flat type lets verify take the config array below, with the plugin passed as an object under
 * the prefix that the rule's name uses.
 */
const linter = new Linter({ configType: 'flat' });
/**
 * Gives the rule id of each message for one snippet. The name page.ts has to match the files
 * pattern, or the entry with the parser and the rule would not apply to the code. A snippet that
 * fails to parse yields a message with a null id, so a typo in an accepted case fails the test
 * instead of passing as an empty list.
 */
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

// A refused case needs two things together: something held (a flag set true, a disabled button, a
// modal overlay) and a call whose promise nobody uses, whether voided, left bare or kept in a name
// never read. The hold counts even when the call sits in an inner handler, a timer or a loop.
// Without a hold, or with the promise passed to holding, chained with then or read later, the
// snippet is accepted. Snippets are only parsed, never run, so undeclared names such as sending
// and api do no harm.
describe('call-ending', () => {
  it.each([
    {
      page: 'a dimmed button, the ending dropped',
      code: `function save() { sending = true; void requestUrl(1, api, body, '', done); }`,
      refused: true,
    },
    {
      page: 'a setter holding the button, the call bare',
      code: `function save() { setSending(true); requestUrl(1, api, body, '', done); }`,
      refused: true,
    },
    {
      page: 'a button drawn disabled, an upload dropped',
      code: `function pick() { show({ disabled: true }); void sendUpload(file); }`,
      refused: true,
    },
    {
      page: 'a flag held outside, the call in an inner handler',
      code: `function save() { sending = true; button.onclick = () => { void requestUrl(1, api, body, '', done); }; }`,
      refused: true,
    },
    {
      page: 'a flag held outside, the call in a timer',
      code: `function save() { sending = true; setTimeout(() => requestUrl(1, api, body, '', done), 0); }`,
      refused: true,
    },
    {
      page: 'a flag held outside, the calls in a forEach',
      code: `function save() { sending = true; ids.forEach((id) => { requestUrl(1, api, { id }, '', done); }); }`,
      refused: true,
    },
    {
      page: 'a flag declared held',
      code: `function save() { let busy = true; void requestUrl(1, api, body, '', done); }`,
      refused: true,
    },
    {
      page: 'a class field held',
      code: `class Form { busy = true; save() { void requestUrl(1, api, body, '', this.done); } }`,
      refused: true,
    },
    {
      page: 'a button disabled by setAttribute',
      code: `function save() { button.setAttribute('disabled', ''); void requestUrl(1, api, body, '', done); }`,
      refused: true,
    },
    {
      page: 'a button disabled by toggleAttribute',
      code: `function save() { button.toggleAttribute('disabled'); void requestUrl(1, api, body, '', done); }`,
      refused: true,
    },
    {
      page: 'a modal progress overlay',
      code: `function save() { showProgress({ modal: true }); void requestUrl(1, api, body, '', done); }`,
      refused: true,
    },
    {
      page: 'a held call kept in a name never read',
      code: `function save() { sending = true; const sent = requestUrl(1, api, body, '', done); }`,
      refused: true,
    },
    {
      page: 'a local flag of a search, unrelated to the call',
      code: `function load() { let found = false; rows.forEach((r) => { if (r.id === id) found = true; }); if (!found) void requestUrl(1, api, body, '', draw); }`,
      refused: false,
    },
    {
      page: 'a button enabled again by toggleAttribute',
      code: `function load() { button.toggleAttribute('disabled', false); void requestUrl(1, api, body, '', draw); }`,
      refused: false,
    },
    {
      page: 'a kept call whose ending is read later',
      code: `function save() { sending = true; const sent = requestUrl(1, api, body, '', done); void holding(sent, free); }`,
      refused: false,
    },
    {
      page: 'the hold freed by holding',
      code: `function save() { sending = true; void holding(requestUrl(1, api, body, '', done), free); }`,
      refused: false,
    },
    {
      page: 'the ending handled by the caller',
      code: `function save() { sending = true; void requestUrl(1, api, body, '', done).then(free); }`,
      refused: false,
    },
    {
      page: 'nothing held',
      code: `function load() { void requestUrl(1, api, body, '', draw); }`,
      refused: false,
    },
  ])('$page', ({ code, refused }) => {
    // Comparing the whole list asks for exactly one report per refused snippet: two reports for
    // the same call would fail as surely as none, and so would a message from another source.
    expect(lint(code)).toEqual(refused ? ['korva/call-ending'] : []);
  });
});
