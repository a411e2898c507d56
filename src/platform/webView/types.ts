/** One change of the page view's navigation state. */
export interface PageNavigation {
  url: string;
  title: string;
}

export interface PageViewProps {
  /** the address first loaded */
  uri: string;
  /** whether a page at this address may load inside the view; any other address goes to the phone's browser */
  loadsInside(url: string): boolean;
  /** called on every change of the navigation state, with the current address and page title */
  onNavigation(navigation: PageNavigation): void;
}

export interface WebViewFacility {
  /** An embedded browser page that runs the page's scripts and keeps its DOM storage. */
  PageView(props: PageViewProps): React.JSX.Element;
}
