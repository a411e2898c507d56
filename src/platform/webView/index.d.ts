import type { PageViewProps } from './types';

export type { PageNavigation, PageViewProps } from './types';
/** An embedded browser page that runs the page's scripts and keeps its DOM storage. */
export function PageView(props: PageViewProps): React.JSX.Element;
