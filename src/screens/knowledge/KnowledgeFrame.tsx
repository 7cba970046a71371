import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTheme } from '../../app/theme';

export type KnowledgeFrameProps = {
  children?: ReactNode;
  /** Empty space under the content; the tab bar floats over the page, so this must clear it. */
  bottomSpace: number;
  /** Drawn over the page, outside its scrolling. */
  overlay?: ReactNode;
};

/** The tab's page: background, status-bar clearance, scrolling and room under the content. */
export function KnowledgeFrame({ children, bottomSpace, overlay }: KnowledgeFrameProps) {
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.root, { backgroundColor: colors.background }]}>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[
          styles.page,
          { paddingTop: insets.top + 20, paddingBottom: bottomSpace + insets.bottom },
        ]}
      >
        {children}
      </ScrollView>
      {overlay}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  page: { paddingHorizontal: 20, gap: 16 },
});
