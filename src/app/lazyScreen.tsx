import { Suspense, lazy, useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { BoneSpinner } from '../ui/motion/BoneSpinner';
import { useTheme } from './theme';

/** How long a view may take to arrive before a spinner says it is coming. */
export const SPINNER_DELAY_MS = 100;

/** Nothing at first; the spinner only once the wait has lasted long enough to be noticed. */
export function LateSpinner({ label = 'Загрузка' }: { label?: string }) {
  const { colors } = useTheme();
  const [isLate, setLate] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setLate(true), SPINNER_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]}>
      {isLate ? (
        <View role="progressbar" aria-label={label}>
          <BoneSpinner size={40} color={colors.textMuted} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * A view whose code is fetched the first time it is shown, so the start loads only what the first
 * screen needs. `pick` names the export the module provides.
 */
export function lazyView<Props extends object, Module>(
  load: () => Promise<Module>,
  pick: (module: Module) => ComponentType<Props>,
): ComponentType<Props> {
  const Loaded = lazy(async () => ({ default: pick(await load()) }));
  function LazyView(props: Props) {
    return (
      <Suspense fallback={<LateSpinner />}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return LazyView;
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
