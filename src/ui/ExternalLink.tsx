import type { ReactElement } from 'react';

export type ExternalLinkProps = {
  title: string;
  url: string;
  /** A small muted credit line instead of a link in the text's own colour. */
  isSmall?: boolean;
};

/** An underlined link that opens a web page in the browser. */
export declare function ExternalLink(props: ExternalLinkProps): ReactElement;
