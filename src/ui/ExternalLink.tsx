import type { ReactElement } from 'react';

export type ExternalLinkProps = { title: string; url: string };

/** An underlined link that opens a web page in the browser. */
export declare function ExternalLink(props: ExternalLinkProps): ReactElement;
