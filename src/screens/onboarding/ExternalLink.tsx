import type { ReactElement } from 'react';

import type { ThemeColors } from '../../app/theme';

export type ExternalLinkProps = { title: string; url: string; colors: ThemeColors };

/** An underlined link that opens a web page in the browser. */
export declare function ExternalLink(props: ExternalLinkProps): ReactElement;
