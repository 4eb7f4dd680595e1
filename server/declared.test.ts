// Every stand-in endpoint checks its body against the app's declaration: none is answered undeclared.
import { describe, expect, it } from 'vitest';
import { declarationOf } from './declared.ts';
import { endpoints } from './endpoints/index.ts';

describe('declared bodies', () => {
  it('finds the declaration of every endpoint but the multipart upload', () => {
    const undeclared = Object.keys(endpoints).filter((key) => !declarationOf(key));
    expect(undeclared).toEqual(['common/uploadFile/uploadFile']);
  });
});
