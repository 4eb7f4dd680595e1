// The default policy refuses HTML text until its sanitiser is in, then lets only sanitised HTML through.
import { afterEach, describe, expect, it } from 'vitest';
import { installTrustedTypes, sanitizerReady } from './trustedTypes.ts';

type CreateHTML = (html: string) => string;

describe('the default Trusted Types policy', () => {
  afterEach(() => void delete (window as { trustedTypes?: unknown }).trustedTypes);

  it('refuses HTML written before the sanitiser loads, and sanitises it after', async () => {
    const policies = new Map<string, CreateHTML>();
    (window as { trustedTypes?: unknown }).trustedTypes = {
      // A policy is its rules, as the sanitiser's own policy needs.
      createPolicy: (name: string, rules: { createHTML: CreateHTML }) => (
        policies.set(name, rules.createHTML),
        rules
      ),
    };
    installTrustedTypes();
    const createHTML = policies.get('default')!;
    expect(() => createHTML('<b>x</b>')).toThrow(TypeError);
    await sanitizerReady();
    expect(createHTML('<b>x</b><img src=x onerror=alert(1)><script>alert(2)</script>')).toBe(
      '<b>x</b><img src="x">',
    );
  });
});
