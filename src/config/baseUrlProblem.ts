const LOOPBACK = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\])$/i;

/**
 * A production build talks to the contribution server only over HTTPS. The one exception is a server on
 * this very machine (the sandbox serving the web build), which never crosses a network.
 * Returns the reason the address is refused, or undefined when it is acceptable.
 */
export function baseUrlProblem(address: string, production: boolean): string | undefined {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return `The server address "${address}" is not a valid address.`;
  }
  if (!production || url.protocol === 'https:') return undefined;
  if (url.protocol === 'http:' && LOOPBACK.test(url.hostname)) return undefined;
  return `This build refuses the server address "${address}": a production build needs an HTTPS address.`;
}
