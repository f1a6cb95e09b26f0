/*
 * Pins the routing rule to undefined alone: an empty string or null still counts as stored and
 * leads to Home.
 */
import { creditLine, splashRoute } from './rules';

it.each([
  [undefined, 'SlideSplash'],
  ['udahbuka', 'Home'],
  ['', 'Home'],
  [null, 'Home'],
])('session_slide %j goes to %s', (value, route) => {
  expect(splashRoute(value)).toBe(route);
});

it('takes the year from the clock it is given', () => {
  expect(creditLine('ICT Velto', new Date(2031, 5, 1))).toBe('ICT Velto © 2031');
});
