import { Pressable, StyleSheet, Text } from 'react-native';

import { useRuntimePorts } from '../ports/RuntimePortsProvider';
import { useTheme } from './theme';
import type { ExternalLinkProps } from './ExternalLink';

export function ExternalLink({ title, url, isSmall = false }: ExternalLinkProps) {
  const { colors } = useTheme();
  const { dialogs, links } = useRuntimePorts();
  const open = () => {
    links.openUrl(url).catch(() => dialogs.showAlert('Не удалось открыть ссылку'));
  };
  return (
    <Pressable role="link" aria-label={title} onPress={open} style={styles.link}>
      {({ pressed }) => (
        <Text
          style={[
            styles.text,
            isSmall && styles.small,
            { color: isSmall ? colors.textMuted : colors.text, opacity: pressed ? 0.6 : 1 },
          ]}
        >
          {title}
        </Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  link: { minHeight: 44, justifyContent: 'center' },
  text: { fontSize: 15, fontWeight: '600', textDecorationLine: 'underline' },
  small: { fontSize: 12, fontWeight: '400' },
});
