import { paymentPageLoadsInside } from './pageOrigins';

const server = 'https://dunvel.halvora.example.org/api';

test.each([
  'https://www.paypal.com/checkoutnow?token=5O1',
  'https://www.sandbox.paypal.com/checkoutnow?token=5O1',
  'https://paypal.com/',
  'https://WWW.PAYPAL.COM:443/x',
  'https://dunvel.halvora.example.org/PayPalCheckout/Success?token=5O1',
  'https://dunvel.halvora.example.org:443/PayPalCheckout/Failure',
  'about:blank',
])('%s loads inside the payment window', (address) => {
  expect(paymentPageLoadsInside(address, server)).toBe(true);
});

// Each of these would show a page of someone else's, or run a script, inside the window that the
// member trusts with their PayPal sign-in; the browser shows them with their true address instead.
test.each([
  // other schemes, also ones that end in an address of PayPal's or of the server's
  'javascript:alert(1)',
  'javascript:alert(1)//https://www.paypal.com/',
  'JaVaScRiPt:alert(document.cookie)//https://dunvel.halvora.example.org/',
  ' javascript:alert(1)//https://www.paypal.com/',
  'java\nscript:alert(1)//https://www.paypal.com/',
  'data:text/html,<script>alert(1)</script>//https://www.paypal.com/',
  'file:///data/data/org.halvora.dunvel/files/x.html',
  'intent://scan/#Intent;scheme=zxing;end',
  'ftp://www.paypal.com/',
  'http://www.paypal.com/',
  'http://www.paypal.com:443/x',
  'http://dunvel.halvora.example.org/x',
  'http://dunvel.halvora.example.org:443/x',
  'about:blank#https://www.paypal.com/',
  // look-alike hosts
  'https://paypal.com.evil.example/',
  'https://www.paypal.com.evil.example/checkoutnow',
  'https://evilpaypal.com/',
  'https://www-paypal.com/',
  'https://paypal.co/',
  'https://www.p\u0430ypal.com/',
  'https://xn--pypal-4ve.com/',
  'https://www.paypalobjects.com/legal',
  'https://dunvel.halvora.example.org.evil.example/',
  'https://evil.example/dunvel.halvora.example.org/',
  'https://paypal.com\uff0eevil.example/',
  // user information in front of the host, and what a browser reads as the end of the host
  'https://www.paypal.com@evil.example/',
  'https://www.paypal.com:443@evil.example/',
  'https://dunvel.halvora.example.org@evil.example/',
  'https://www.paypal.com\n@evil.example/',
  'https://evil.example\\@www.paypal.com/',
  'https://evil.example\\.paypal.com/',
  'https://evil.example\\@dunvel.halvora.example.org/',
  'https://evil.example#.paypal.com',
  'https://evil.example?.paypal.com',
  // ports
  'https://www.paypal.com:8443/',
  'https://www.paypal.com:80/',
  'https://dunvel.halvora.example.org:8443/x',
  // encodings
  'https://www.paypal.com%40evil.example/',
  'https://evil.example%2f.paypal.com/',
  'https://evil.example%5c.paypal.com/',
  'https://evil.example%23.paypal.com/',
  'https://evil.example%00.paypal.com/',
])('%j goes to the browser', (address) => {
  expect(paymentPageLoadsInside(address, server)).toBe(false);
});

test('the sandbox server on a loopback port keeps its own pages inside', () => {
  expect(
    paymentPageLoadsInside(
      'http://127.0.0.1:8787/sandbox/paypal/checkout?token=A',
      'http://127.0.0.1:8787/api',
    ),
  ).toBe(true);
  expect(paymentPageLoadsInside('http://127.0.0.1:9999/x', 'http://127.0.0.1:8787/api')).toBe(false);
  expect(paymentPageLoadsInside('https://127.0.0.1:8787/x', 'http://127.0.0.1:8787/api')).toBe(false);
});
