import { RefreshControl, View } from 'react-native';

import { useTheme } from '../theme';
import { PageScroller } from './PageScroller';
import type { ScreenProps } from './Screen';
import { screenStyles, useRefreshRun, useScreenPadding } from './screenLayout';

export function Screen<T = never>({
  children,
  bottomRoom,
  contentStyle,
  overlay,
  onRefresh,
  refreshing,
  testID,
  list,
}: ScreenProps<T>) {
  const { colors } = useTheme();
  const padding = useScreenPadding(bottomRoom);
  const refresh = useRefreshRun(onRefresh, refreshing);
  return (
    <View testID={testID} style={[screenStyles.root, { backgroundColor: colors.background }]}>
      <PageScroller
        list={list}
        pageStyle={contentStyle}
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
      </PageScroller>
      {overlay}
    </View>
  );
}
