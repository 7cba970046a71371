import { View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

export type BoneProps = {
  size?: number;
  color?: string;
};

// Drawn level around the origin, then laid on its slant: knob pairs of two overlapping
// circles joined to a slightly waisted shaft.
const BONE_PATH =
  'M-20.11 -3.3Q0 -2.3 20.11 -3.3A4.4 4.4 0 1 1 27.03 0A4.4 4.4 0 1 1 20.11 3.3Q0 2.3 -20.11 3.3' +
  'A4.4 4.4 0 1 1 -27.03 0A4.4 4.4 0 1 1 -20.11 -3.3Z';

export function Bone({ size = 42, color = '#FFFFFF' }: BoneProps) {
  return (
    <View role="img" aria-label="Кость" accessible style={{ width: size, height: size / 2 }}>
      <Svg width={size} height={size / 2} viewBox="0 0 64 30">
        <Path d={BONE_PATH} fill={color} transform="translate(32 15) rotate(12)" />
      </Svg>
    </View>
  );
}
