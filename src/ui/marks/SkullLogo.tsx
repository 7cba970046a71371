import { View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { FEATURES, FLAME } from './skullPaths';

export type SkullLogoProps = {
  size?: number;
  color?: string;
  /** Beside the word "VORNEL" or inside a labelled control the mark adds nothing to read out. */
  isDecorative?: boolean;
};

export function SkullLogo({ size = 44, color = '#FFFFFF', isDecorative = false }: SkullLogoProps) {
  const height = size * 1.24;
  const announced = isDecorative
    ? { 'aria-hidden': true }
    : { role: 'img' as const, 'aria-label': 'Логотип Vornel', accessible: true };
  return (
    <View {...announced} style={{ width: size, height }}>
      <Svg width={size} height={height} viewBox="0 0 534.7 664.71">
        <Path d={FLAME} fill={color} fillRule="evenodd" />
        <Path d={FEATURES} fill={color} />
      </Svg>
    </View>
  );
}
