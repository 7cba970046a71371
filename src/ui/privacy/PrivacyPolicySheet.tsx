import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../theme';
import { PRIVACY_POLICY_TITLE, privacyPolicySections } from '../../content/privacy/privacyPolicy';
import { ExternalLink } from '../ExternalLink';
import { Sheet } from '../Sheet';

export type PrivacyPolicySheetProps = {
  visible: boolean;
  onClose: () => void;
  /** Where questions go: the project's page this build names. */
  sourcePageUrl: string;
};

export function PrivacyPolicySheet({ visible, onClose, sourcePageUrl }: PrivacyPolicySheetProps) {
  const { colors } = useTheme();
  return (
    <Sheet visible={visible} title={PRIVACY_POLICY_TITLE} headerText="Vornel" fullScreen onClose={onClose}>
      <View style={styles.body}>
        <Text role="heading" aria-level={1} style={[styles.title, { color: colors.text }]}>
          {PRIVACY_POLICY_TITLE}
        </Text>
        {privacyPolicySections(sourcePageUrl).map((section) => (
          <View key={section.heading} style={styles.section}>
            <Text role="heading" aria-level={2} style={[styles.heading, { color: colors.text }]}>
              {section.heading}
            </Text>
            {section.paragraphs.map((paragraph) => (
              <Text key={paragraph.slice(0, 40)} style={[styles.paragraph, { color: colors.text }]}>
                {paragraph}
              </Text>
            ))}
          </View>
        ))}
        <ExternalLink title="Страница проекта" url={sourcePageUrl} />
      </View>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  body: { gap: 16, paddingBottom: 32 },
  title: { fontSize: 24, fontWeight: '800' },
  section: { gap: 8 },
  heading: { fontSize: 17, fontWeight: '700' },
  paragraph: { fontSize: 15, lineHeight: 22 },
});
