import { Pressable, StyleSheet, Text } from 'react-native';

import { useTheme } from '../../../ui/theme';
import { LabeledInput } from '../../../ui';

export const WORKER_URL_PLACEHOLDER = 'https://vornel-worker.example.workers.dev';

export type DeveloperSectionProps = {
  isOpen: boolean;
  onToggle: () => void;
  workerUrl: string;
  onWorkerUrlChange: (text: string) => void;
};

/** The worker address, tucked away: only someone running their own worker needs it. */
export function DeveloperSection({ isOpen, onToggle, workerUrl, onWorkerUrlChange }: DeveloperSectionProps) {
  const { colors } = useTheme();
  // A real minus sign, the same width as the plus it replaces.
  const title = isOpen ? 'Для разработчиков \u2212' : 'Для разработчиков +';
  return (
    <>
      <Pressable
        role="button"
        aria-label={title}
        aria-expanded={isOpen}
        onPress={onToggle}
        hitSlop={8}
        style={({ pressed }) => [styles.toggle, pressed && { opacity: 0.6 }]}
      >
        <Text style={[styles.toggleText, { color: colors.textMuted }]}>{title}</Text>
      </Pressable>
      {isOpen ? (
        <LabeledInput
          label="Свой URL Worker"
          value={workerUrl}
          onChangeText={onWorkerUrlChange}
          keyboardType="url"
          autoCapitalize="none"
          autoCorrect={false}
          placeholder={WORKER_URL_PLACEHOLDER}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  toggle: { alignSelf: 'flex-start', minHeight: 44, justifyContent: 'center' },
  toggleText: { fontSize: 14, fontWeight: '700' },
});
