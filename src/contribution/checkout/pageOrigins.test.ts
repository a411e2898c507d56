import { paymentPageLoadsInside } from './pageOrigins';

const server = 'https://dunvel.halvora.example.org/api';

test.each([
  ['https://www.paypal.com/checkoutnow?token=5O1', true],
  ['https://www.sandbox.paypal.com/checkoutnow?token=5O1', true],
  ['https://paypal.com/', true],
  ['https://WWW.PAYPAL.COM:443/x', true],
  ['https://dunvel.halvora.example.org/PayPalCheckout/Success?token=5O1', true],
  ['about:blank', true],
  ['http://www.paypal.com/', false],
  ['https://www.paypal.com:8443/', false],
  ['https://paypal.com.evil.example/', false],
  ['https://evilpaypal.com/', false],
  ['https://www.paypal.com@evil.example/', false],
  ['https://dunvel.halvora.example.org:8443/x', false],
  ['http://dunvel.halvora.example.org/x', false],
  ['https://www.paypalobjects.com/legal', false],
  ['file:///data/data/org.halvora.dunvel/files/x.html', false],
  ['javascript:alert(1)', false],
  ['intent://scan/#Intent;scheme=zxing;end', false],
])('%s loads inside: %s', (address, inside) => {
  expect(paymentPageLoadsInside(address, server)).toBe(inside);
});

test('the sandbox server on a loopback port keeps its own pages inside', () => {
  expect(
    paymentPageLoadsInside(
      'http://127.0.0.1:8787/sandbox/paypal/checkout?token=A',
      'http://127.0.0.1:8787/api',
    ),
  ).toBe(true);
  expect(paymentPageLoadsInside('http://127.0.0.1:9999/x', 'http://127.0.0.1:8787/api')).toBe(false);
});
