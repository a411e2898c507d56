import { sAPIBASEURL } from '@/config/settings';

interface Origin {
  scheme: string;
  host: string;
  port: string;
}

const DEFAULT_PORTS: Record<string, string> = { https: '443', http: '80' };

// A host name in letters, digits, hyphens and dots, or an IPv6 address in brackets. A browser reads
// percent escapes and other characters in a host its own way, so an address holding them has no
// origin here.
const PLAIN_HOST = /^(?:[a-z0-9-]+(?:\.[a-z0-9-]+)*|\[[0-9a-f:.]+\])$/;

/** Scheme, host and port of an address, without a URL library (React Native's covers only part of it). */
function originOf(address: string): Origin | null {
  // A browser ends the host of a web address at a backslash too: "https://evil.example\@paypal.com"
  // opens evil.example.
  const match = /^([a-z][a-z0-9+.-]*):\/\/([^/\\?#]*)/i.exec(address);
  if (!match) return null;
  const scheme = match[1]!.toLowerCase();
  const authority = match[2]!.slice(match[2]!.lastIndexOf('@') + 1).toLowerCase();
  const portMatch = /^(.*?)(?::(\d*))?$/.exec(authority);
  const host = portMatch?.[1] ?? authority;
  const port = portMatch?.[2] || DEFAULT_PORTS[scheme] || '';
  return PLAIN_HOST.test(host) ? { scheme, host, port } : null;
}

function isPayPal(origin: Origin): boolean {
  return (
    origin.scheme === 'https' &&
    origin.port === '443' &&
    (origin.host === 'paypal.com' || origin.host.endsWith('.paypal.com'))
  );
}

function sameOrigin(a: Origin, b: Origin): boolean {
  return a.scheme === b.scheme && a.host === b.host && a.port === b.port;
}

/**
 * Whether an address may load in the payment window: PayPal's own pages and the contribution server's (its
 * return and failure pages). Anything else, a link in PayPal's footer say, opens in the phone's browser.
 */
export function paymentPageLoadsInside(address: string, serverAddress: string = sAPIBASEURL): boolean {
  if (address === 'about:blank') return true;
  const origin = originOf(address);
  if (!origin) return false;
  const server = originOf(serverAddress);
  return isPayPal(origin) || (server !== null && sameOrigin(origin, server));
}
