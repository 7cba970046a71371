import type { ReactElement } from 'react';
import { StyleSheet, Text, type TextProps } from 'react-native';

import { useTheme } from './theme';

import type { ExternalLinkProps } from './ExternalLink';

type AnchorProps = TextProps & { href: string; hrefAttrs: { target: string; rel: string } };

// A real anchor, so the keyboard, a middle click and the browser's own link menu all work; the
// page opens in a new tab and cannot reach back into the app.
const Anchor = Text as unknown as (props: AnchorProps) => ReactElement;

export function ExternalLink({ title, url, isSmall = false }: ExternalLinkProps) {
  const { colors } = useTheme();
  return (
    <Anchor
      role="link"
      href={url}
      hrefAttrs={{ target: '_blank', rel: 'noopener noreferrer' }}
      style={[styles.link, isSmall && styles.small, { color: isSmall ? colors.textMuted : colors.text }]}
    >
      {title}
    </Anchor>
  );
}

const styles = StyleSheet.create({
  // A block of its own, so the whole 44-unit row takes the tap, not just the line of text.
  link: {
    display: 'flex',
    alignItems: 'center',
    minHeight: 44,
    fontSize: 15,
    fontWeight: '600',
    textDecorationLine: 'underline',
  },
  small: { fontSize: 12, fontWeight: '400' },
});
