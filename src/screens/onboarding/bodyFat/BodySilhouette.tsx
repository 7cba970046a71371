import { View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import type { Sex } from '../../../data/types';

export type BodySilhouetteProps = { sex: Sex; color: string };

const SIZE = 86;

/** The sex symbol drawn on the choice cards. */
export function BodySilhouette({ sex, color }: BodySilhouetteProps) {
  const isMale = sex === 'male';
  return (
    <View
      accessible
      role="img"
      aria-label={isMale ? 'Мужской символ' : 'Женский символ'}
      style={{ width: SIZE, height: SIZE }}
    >
      <Svg width={SIZE} height={SIZE} viewBox="0 0 86 86">
        {isMale ? (
          <>
            <Circle cx={36} cy={50} r={21} stroke={color} strokeWidth={5} fill="none" />
            <Path
              d="M51 35L72 14M54 14H72V32"
              stroke={color}
              strokeWidth={5}
              strokeLinecap="round"
              strokeLinejoin="round"
              fill="none"
            />
          </>
        ) : (
          <>
            <Circle cx={43} cy={31} r={21} stroke={color} strokeWidth={5} fill="none" />
            <Path d="M43 52V80M31 68H55" stroke={color} strokeWidth={5} strokeLinecap="round" fill="none" />
          </>
        )}
      </Svg>
    </View>
  );
}
