/*
 * Checks that commas group only the integer digits, for numbers and numeric strings, leaving sign
 * and decimals intact.
 */
import { numberWithCommas } from './numberWithCommas';

describe('numberWithCommas', () => {
  it.each([
    [999, '999'],
    [1000, '1,000'],
    [120000, '120,000'],
    [-1234, '-1,234'],
    [0.0922, '0.0922'],
    [1234.5678, '1,234.5678'],
    ['1234567', '1,234,567'],
    [0, '0'],
  ])('%p → %p', (input, expected) => {
    expect(numberWithCommas(input)).toBe(expected);
  });
});
