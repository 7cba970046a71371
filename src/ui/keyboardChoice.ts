/** A key press as both platforms hand it over: the web's keyboard event, or a native event. */
export type KeyPress = { key?: string; nativeEvent?: { key?: string }; preventDefault?: () => void };

export function keyOf(event: KeyPress): string {
  return event.key ?? event.nativeEvent?.key ?? '';
}

export function isSelectKey(key: string): boolean {
  return key === ' ' || key === 'Spacebar';
}

type MoveOptions = {
  /** Past the last option the arrows go round to the first, as in a radio group. */
  wrap?: boolean;
  /** How far Page Up and Page Down move; without it they do nothing. */
  page?: number;
};

/** Where a key moves the focus within a row or column of `count` options, or undefined for other keys. */
export function movedIndex(key: string, index: number, count: number, options: MoveOptions = {}): number | undefined {
  if (count <= 0) return undefined;
  const last = count - 1;
  const { wrap = false, page } = options;
  const by = (step: number) => {
    const next = index + step;
    if (wrap) return ((next % count) + count) % count;
    return Math.min(last, Math.max(0, next));
  };
  switch (key) {
    case 'ArrowRight':
    case 'ArrowDown':
      return by(1);
    case 'ArrowLeft':
    case 'ArrowUp':
      return by(-1);
    case 'Home':
      return 0;
    case 'End':
      return last;
    case 'PageDown':
      return page ? Math.min(last, index + page) : undefined;
    case 'PageUp':
      return page ? Math.max(0, index - page) : undefined;
    default:
      return undefined;
  }
}
