import { RefreshControl, ScrollView, View } from 'react-native';

import { useTheme } from '../../app/theme';
import type { ScreenProps } from './Screen';
import { screenStyles, useRefreshRun, useScreenPadding } from './screenLayout';

export function Screen({ children, bottomRoom, contentStyle, overlay, onRefresh, refreshing, testID }: ScreenProps) {
  const { colors } = useTheme();
  const padding = useScreenPadding(bottomRoom);
  const refresh = useRefreshRun(onRefresh, refreshing);
  return (
    <View testID={testID} style={[screenStyles.root, { backgroundColor: colors.background }]}>
      <ScrollView
        style={screenStyles.scroll}
        contentContainerStyle={[screenStyles.page, padding, contentStyle]}
        keyboardShouldPersistTaps="handled"
        refreshControl={
          onRefresh ? (
            <RefreshControl
              refreshing={refresh.isRefreshing}
              onRefresh={refresh.run}
              tintColor={colors.text}
              colors={[colors.accentText]}
              progressBackgroundColor={colors.accent}
              progressViewOffset={padding.paddingTop - 20}
            />
          ) : undefined
        }
      >
        {children}
      </ScrollView>
      {overlay}
    </View>
  );
}
