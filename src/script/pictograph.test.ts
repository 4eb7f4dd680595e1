// The feedback's pictograph test: what phones draw as pictures is refused, ordinary text passes.
import { describe, expect, it } from 'vitest';
import { hasPictograph } from './pictograph.ts';

// Checks `hasPictograph` with one table of texts it must refuse and one it must let pass, chosen
// largely at the edges of its ranges.
describe('hasPictograph', () => {
  // U+1FBFF is the last surrogate pair of the first range. U+3297 lies beyond U+2B55, so it is
  // caught only through the selector after it.
  it.each([
    ['an emoji', '很好😀'],
    ['a truck beyond the first emoji block', '🚚'],
    ['the last of U+1FBxx', '\u{1FBFF}'],
    ['a keycap with the selector', '1\uFE0F\u20E3'],
    ['a keycap without it', '#\u20E3'],
    ['a symbol with the variation selector', '\u3297\uFE0F'],
    ['the trade-mark sign', '™'],
    ['an arrow', '→'],
    ['a circled digit', '①'],
    ['a star', '★'],
    ['U+2B55', '\u2B55'],
    ['the copyright sign', '©'],
    ['the registered sign', '®'],
    ['the wavy dash', '〰'],
    ['the part alternation mark', '〽'],
  ])('refuses %s', (_name, text) => expect(hasPictograph(text)).toBe(true));

  // U+2103 lies below the range that starts at U+2122, and U+2B56 is one past its end.
  it.each([
    ['Chinese, Latin letters and digits', '货物已送达ABC123'],
    ['full-width punctuation', '好的，谢谢！（急）'],
    ['the degree Celsius sign just below the trade-mark sign', '温度℃'],
    ['a digit and a hash alone', '#1 *2'],
    ['U+2B56, just past the range', '\u2B56'],
  ])('passes %s', (_name, text) => expect(hasPictograph(text)).toBe(false));
});
