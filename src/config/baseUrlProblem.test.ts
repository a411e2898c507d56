/*
 * Checks which server addresses a build accepts: HTTPS, or plain HTTP to a loopback host or
 * outside production.
 */
import { baseUrlProblem } from './baseUrlProblem';

describe('base address of a build', () => {
  test.each([
    ['https://api.halvora.org/api', true, undefined],
    ['http://api.halvora.org/api', false, undefined],
    ['http://127.0.0.1:8080/api', true, undefined],
    ['http://localhost:8080/api', true, undefined],
  ])('%s (production %s) is accepted', (address, production) => {
    expect(baseUrlProblem(address, production)).toBeUndefined();
  });

  test.each([['http://api.halvora.org/api'], ['http://10.0.2.2:8080/api'], ['not an address']])(
    'a production build refuses %s',
    (address) => {
      // Both refusal texts contain this word, so the malformed address and the plain HTTP ones fit
      // one pattern.
      expect(baseUrlProblem(address, true)).toMatch(/address/);
    },
  );
});
