// The feedback's pictograph test: emoji, keycaps and the symbol blocks that phones draw as pictures.
const PICTOGRAPH = new RegExp(
  [
    '[\\uD83C-\\uD83E][\\uDC00-\\uDFFF]', // U+1F000 to U+1FBFF
    '[0-9*#]\\uFE0F\\u20E3',
    '[0-9#]\\u20E3',
    '[\\u203C-\\u3299]\\uFE0F',
    '[\\u2122-\\u2B55]', // from the trade-mark sign through the supplemental arrows and symbols
    '[\\u00A9\\u00AE\\u3030\\u303D]',
  ].join('|'),
);

/** True when the text holds a pictograph. */
export const hasPictograph = (text: string): boolean => PICTOGRAPH.test(text);
