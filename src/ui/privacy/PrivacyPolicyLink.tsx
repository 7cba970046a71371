import { Pressable, StyleSheet, Text } from 'react-native';

import { useTheme } from '../theme';
import { PRIVACY_POLICY_TITLE } from '../../content/privacy/privacyPolicy';
import { useShowPrivacyPolicy } from './privacyPolicyContext';

export type PrivacyPolicyLinkProps = {
  /** Called first, e.g. to close the sheet the link is in: the policy takes its place. */
  onBeforeOpen?: () => void;
};

/** A text button that opens the privacy policy, for sheets that deal with personal data. */
export function PrivacyPolicyLink({ onBeforeOpen }: PrivacyPolicyLinkProps) {
  const { colors } = useTheme();
  const show = useShowPrivacyPolicy();
  return (
    <Pressable
      role="button"
      aria-label={PRIVACY_POLICY_TITLE}
      hitSlop={8}
      onPress={() => {
        onBeforeOpen?.();
        show();
      }}
      style={styles.link}
    >
      <Text style={[styles.text, { color: colors.textMuted }]}>{PRIVACY_POLICY_TITLE}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  link: { alignSelf: 'flex-start', minHeight: 44, justifyContent: 'center' },
  text: { fontSize: 13, fontWeight: '600', textDecorationLine: 'underline' },
});
