import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TAB_BAR_HEIGHT } from '../../app/AppNavigator';
import { useTheme } from '../../app/theme';

export type KnowledgeFrameProps = {
  children?: ReactNode;
  /** Room under the content besides the tab bar's. */
  bottomRoom?: number;
  /** Drawn over the page, outside its scrolling. */
  overlay?: ReactNode;
};

/** The tab's page: background, status-bar clearance, scrolling and the room the tab bar covers. */
export function KnowledgeFrame({ children, bottomRoom = 0, overlay }: KnowledgeFrameProps) {
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.root, { backgroundColor: colors.background }]}>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[
          styles.page,
          { paddingTop: insets.top + 20, paddingBottom: TAB_BAR_HEIGHT + bottomRoom + insets.bottom },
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
