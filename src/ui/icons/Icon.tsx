import { Fragment } from 'react';
import { View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { isIconName } from './iconNames';
import { iconArtwork, filledIcons } from './paths';
import type { IconShape } from './paths/shape';

export type IconProps = {
  /** A name of the set; any other name takes its square and draws nothing. */
  name: string;
  size?: number;
  color?: string;
  /**
   * The Russian name to announce, for an icon that is the only content of what it stands for.
   * Without it the icon is decorative and hidden from screen readers: beside its own text or
   * inside a labelled control it would only repeat the label, and an English icon name means
   * nothing to the person listening.
   */
  label?: string;
};

/** Lines are 1.8 grid units wide, so they thicken with the icon's size. */
export const ICON_STROKE = 1.8;

function drawShape(shape: IconShape, key: number) {
  if (typeof shape === 'string') return <Path key={key} d={shape} />;
  if (shape[0] === 'c') return <Circle key={key} cx={shape[1]} cy={shape[2]} r={shape[3]} />;
  return <Rect key={key} x={shape[1]} y={shape[2]} width={shape[3]} height={shape[4]} rx={shape[5]} />;
}

export function Icon({ name, size = 22, color = '#F5F5F2', label }: IconProps) {
  const artwork = isIconName(name) ? iconArtwork[name] : undefined;
  const isFilled = isIconName(name) && filledIcons.has(name);
  return (
    <View
      {...(label ? { role: 'img' as const, 'aria-label': label, accessible: true } : { 'aria-hidden': true })}
      testID={`icon-${name}`}
      style={{ width: size, height: size }}
    >
      {artwork ? (
        <Svg
          width={size}
          height={size}
          viewBox="0 0 24 24"
          fill={isFilled ? color : 'none'}
          stroke={isFilled ? 'none' : color}
          strokeWidth={isFilled ? 0 : ICON_STROKE}
          strokeLinecap="round"
          strokeLinejoin="round"
        >
          <Fragment>{artwork.map(drawShape)}</Fragment>
        </Svg>
      ) : null}
    </View>
  );
}
