import { View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

export type SkullLogoProps = {
  size?: number;
  color?: string;
  /** Beside the word "VORNEL" or inside a labelled control the mark adds nothing to read out. */
  isDecorative?: boolean;
};

// The flame with two openings cut out by the even-odd rule: the teardrop near its tip
// and the skull, which faces left.
const FLAME =
  'M300 8C330 95 420 150 470 250C530 360 540 470 490 560C445 630 360 662 267 662' +
  'C160 662 70 610 35 520C0 430 15 330 70 250C92 215 108 172 120 130' +
  'C150 170 170 200 185 232C200 150 250 85 300 8Z' +
  'M300 92C320 128 336 158 336 184A36 36 0 0 1 264 184C264 158 280 128 300 92Z' +
  'M252 268C352 255 432 320 433 410C434 470 410 508 378 530L362 588' +
  'C356 604 342 612 322 612L218 612C198 612 186 600 186 584L184 560L180 522' +
  'C162 516 151 502 152 486L128 456L150 420C145 396 150 372 160 356' +
  'C176 310 207 280 252 268Z';

// Filled again inside the skull: eye socket, nose opening and the notch of the jaw.
const FEATURES =
  'M214 358C244 358 262 380 262 406C262 432 242 448 218 448C192 448 176 428 176 404C176 378 190 358 214 358Z' +
  'M166 438L190 470L162 480Z' +
  'M181 540L262 552L184 570Z';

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
