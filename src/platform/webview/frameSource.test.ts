/*
 * Checks that a frame keeps the address it loaded when given that one or the one its page
 * reported, and takes up a different one.
 */
import { nextFrameSource } from './frameSource';

describe('nextFrameSource', () => {
  it.each([
    ['the same address', 'https://p/a', 'https://p/a', null, 'https://p/a'],
    ['the address the page reports it reached', 'https://p/a', 'https://p/b', 'https://p/b', 'https://p/a'],
    ['a new address', 'https://p/a', 'https://p/c', 'https://p/b', 'https://p/c'],
    ['a new address before any report', 'https://p/a', 'https://p/c', null, 'https://p/c'],
  ])('%s', (_name, current, given, shown, expected) => {
    expect(nextFrameSource(current, given, shown)).toBe(expected);
  });
});
