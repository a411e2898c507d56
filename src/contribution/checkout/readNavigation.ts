/** The titles of the server's return page that PayPal comes back to after the member has paid. */
const RETURN_PAGE_TITLES: readonly string[] = ['eDunvel', 'Success', 'Dunvel'];

/**
 * The query parameters of an address: each "?" or "&" followed by a name, "=" and a value up to the next "&"
 * or "#". Values stay as written (no percent-decoding); a later parameter of a name replaces an earlier one.
 * A name may itself hold "&" ("?flag&token=T"), so every "?" and "&" starts a reading of its own (a lookahead
 * consumes only that one character); otherwise the token after a parameter without "=" would be swallowed.
 */
export function queryParameters(address: string): Record<string, string> {
  const parameters: Record<string, string> = {};
  for (const match of address.matchAll(/[?&](?=([^=#]+)=([^&#]*))/g)) {
    const [, name, value] = match;
    if (name !== undefined && value !== undefined) parameters[name] = value;
  }
  return parameters;
}

type NavigationReading = { kind: 'failure' } | { kind: 'return'; orderToken: string } | { kind: 'ignore' };

/**
 * What one change of the payment page's navigation means, given the summary reply's `failureURL`. The failure
 * address is tested first, by containment; an empty failure address matches nothing, since every address
 * contains the empty text and no payment could ever pass otherwise.
 */
export function readNavigation(url: string, title: string, failureURL: string): NavigationReading {
  if (failureURL !== '' && url.includes(failureURL)) return { kind: 'failure' };
  if (RETURN_PAGE_TITLES.includes(title)) {
    return { kind: 'return', orderToken: queryParameters(url).token ?? '' };
  }
  return { kind: 'ignore' };
}
