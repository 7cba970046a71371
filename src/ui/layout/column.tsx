import type { ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { useTheme } from '../theme';

/**
 * The widest the app is drawn. On a phone the window is narrower and nothing changes; in a desktop
 * browser or an installed web app the screens, the tab bar, sheets and alerts stay one column of
 * this width in the middle of the window.
 */
export const MAX_COLUMN_WIDTH = 600;

/** The width a screen has to draw in: the window's, up to the column. */
export function useColumnWidth(): number {
  return Math.min(useWindowDimensions().width, MAX_COLUMN_WIDTH);
}

/** The page: the theme's background across the window, the app in its column. */
export function AppColumn({ children }: { children: ReactNode }) {
  const { colors } = useTheme();
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]}>
      <View style={styles.column}>{children}</View>
    </View>
  );
}

/**
 * The same column inside a modal layer, which spans the whole window on its own; the layer's dim
 * covers the whole window, so the page around the column darkens with the app.
 */
export function ModalColumn({ children, dim, testID }: { children: ReactNode; dim?: string; testID?: string }) {
  return (
    <View testID={testID} style={[styles.layer, dim ? { backgroundColor: dim } : null]}>
      <View style={styles.modalColumn}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center' },
  column: { flex: 1, width: '100%', maxWidth: MAX_COLUMN_WIDTH },
  layer: { flex: 1 },
  modalColumn: { flex: 1, width: '100%', maxWidth: MAX_COLUMN_WIDTH, alignSelf: 'center' },
});
