import { startTransition, useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ActionButton } from '../ui/ActionButton';
import { BoneSpinner } from '../ui/motion/BoneSpinner';
import { useTheme } from '../ui/theme';

/** How long a view may take to arrive before a spinner says it is coming. */
export const SPINNER_DELAY_MS = 100;

/** Nothing at first; the spinner only once the wait has lasted long enough to be noticed. */
export function LateSpinner() {
  const { colors } = useTheme();
  const [isLate, setLate] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setLate(true), SPINNER_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]}>
      {isLate ? <BoneSpinner size={40} color={colors.textMuted} /> : null}
    </View>
  );
}

const loaders: (() => Promise<unknown>)[] = [];

/** Fetches the code of every lazy view now, e.g. once the first screen is up and the page is idle. */
export function preloadViews(): void {
  for (const load of loaders) void load();
}

/**
 * A view whose code is fetched the first time it is needed, so the start loads only what the
 * first screen needs. `pick` names the export the module provides. Its first drawing is done as a
 * transition: React draws it in slices between frames, so a heavy screen opens without freezing
 * the page, and a spinner shows only should that take longer than SPINNER_DELAY_MS.
 */
export function lazyView<Props extends object, Module>(
  load: () => Promise<Module>,
  pick: (module: Module) => ComponentType<Props>,
): ComponentType<Props> {
  let pending: Promise<ComponentType<Props>> | undefined;
  const ensure = () => {
    pending ??= load().then(pick);
    // A failed fetch (offline, say) is tried again the next time.
    pending.catch(() => (pending = undefined));
    return pending;
  };
  loaders.push(ensure);

  function LazyView(props: Props) {
    const [View, setView] = useState<ComponentType<Props> | undefined>(undefined);
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);
    useEffect(() => {
      let alive = true;
      ensure().then(
        (component) => alive && startTransition(() => setView(() => component)),
        () => alive && setFailed(true),
      );
      return () => {
        alive = false;
      };
    }, [attempt]);
    if (View) return <View {...props} />;
    if (!failed) return <LateSpinner />;
    return (
      <LoadFailed
        onRetry={() => {
          setFailed(false);
          setAttempt((n) => n + 1);
        }}
      />
    );
  }
  return LazyView;
}

function LoadFailed({ onRetry }: { onRetry: () => void }) {
  const { colors } = useTheme();
  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]}>
      <Text role="alert" style={[styles.failed, { color: colors.text }]}>
        Не удалось загрузить раздел. Проверьте подключение.
      </Text>
      <ActionButton title="Повторить" onPress={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  failed: { fontSize: 16, textAlign: 'center' },
});
