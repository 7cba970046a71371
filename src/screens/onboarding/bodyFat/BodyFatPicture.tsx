import Svg, { Circle, G, Line, Path, Rect, Text as SvgText } from 'react-native-svg';

import { armOutline, bodyOutline, type FigureShape } from './bodyFatFigure';

export type BodyFatPictureName = 'body-fat-male' | 'body-fat-female';

type Level = { percent: number; shape: FigureShape };

const WIDTH = 520;
const HEIGHT = 240;
const COLUMN = WIDTH / 5;
const BODY = '#D8D8D2';
const MARK = '#101010';
const INK = '#EDEDE8';
const RULE = '#55554F';

// Approximate shapes only: the waist widens first, then hips, limbs and chest follow.
const scales: Record<BodyFatPictureName, readonly Level[]> = {
  'body-fat-male': [
    { percent: 10, shape: { shoulder: 31, chest: 25, waist: 16, hip: 18.5, thigh: 15, knee: 6.5, arm: 5.5 } },
    { percent: 15, shape: { shoulder: 31, chest: 26, waist: 18.5, hip: 20, thigh: 16, knee: 7, arm: 6 } },
    { percent: 20, shape: { shoulder: 31, chest: 27, waist: 21.5, hip: 21.5, thigh: 17, knee: 7.5, arm: 6.5 } },
    { percent: 30, shape: { shoulder: 32, chest: 29, waist: 27, hip: 25, thigh: 19, knee: 8.5, arm: 7.5 } },
    { percent: 40, shape: { shoulder: 33, chest: 32, waist: 33, hip: 29, thigh: 21, knee: 9.5, arm: 8.5 } },
  ],
  'body-fat-female': [
    { percent: 15, shape: { shoulder: 26, chest: 22, waist: 14.5, hip: 22, thigh: 16, knee: 6.5, arm: 4.5 } },
    { percent: 20, shape: { shoulder: 26, chest: 23, waist: 16, hip: 23.5, thigh: 17, knee: 7, arm: 5 } },
    { percent: 25, shape: { shoulder: 26.5, chest: 24, waist: 18, hip: 25.5, thigh: 18.5, knee: 7.5, arm: 5.5 } },
    { percent: 30, shape: { shoulder: 27, chest: 25.5, waist: 21, hip: 28, thigh: 20, knee: 8.5, arm: 6.5 } },
    { percent: 40, shape: { shoulder: 28, chest: 28, waist: 26, hip: 32, thigh: 22.5, knee: 9.5, arm: 8 } },
  ],
};

/** One row of the abdominal muscles: a short arc on each side of the midline. */
function absPair(cx: number, y: number): string {
  return `M${cx - 9} ${y}Q${cx - 5} ${y + 2.5} ${cx - 2} ${y}M${cx + 2} ${y}Q${cx + 5} ${y + 2.5} ${cx + 9} ${y}`;
}

function Figure({ cx, level, isFemale }: { cx: number; level: Level; isFemale: boolean }) {
  const { percent, shape } = level;
  const isLean = isFemale ? percent <= 20 : percent <= 15;
  const mark = { stroke: MARK, strokeWidth: 1.4, strokeLinecap: 'round' as const, fill: 'none', opacity: 0.45 };
  return (
    <G>
      <Path d={armOutline(cx, shape, 1)} fill={BODY} />
      <Path d={armOutline(cx, shape, -1)} fill={BODY} />
      <Path d={bodyOutline(cx, shape)} fill={BODY} />
      <Circle cx={cx} cy={26} r={11} fill={BODY} />
      {isFemale ? (
        <Path d={`M${cx - 14} 76Q${cx - 7} 84 ${cx - 1} 76M${cx + 1} 76Q${cx + 7} 84 ${cx + 14} 76`} {...mark} />
      ) : (
        <Path d={`M${cx - 17} 74Q${cx - 8} 80 ${cx} 74Q${cx + 8} 80 ${cx + 17} 74`} {...mark} />
      )}
      {isLean && !isFemale ? (
        <Path d={`M${cx} 84V112${[88, 97, 106].map((y) => absPair(cx, y)).join('')}`} {...mark} />
      ) : null}
      {percent >= 30 ? (
        <Path d={`M${cx - shape.waist + 6} 112Q${cx} ${118 + shape.waist / 6} ${cx + shape.waist - 6} 112`} {...mark} />
      ) : null}
      <Circle cx={cx} cy={isLean ? 116 : 106} r={1.3} fill={MARK} opacity={0.5} />
    </G>
  );
}

/** A row of figures from lean to heavy, each over its approximate body-fat percentage. */
export function BodyFatPicture({ name }: { name: BodyFatPictureName }) {
  const levels = scales[name];
  const isFemale = name === 'body-fat-female';
  return (
    <Svg width="100%" height="100%" viewBox={`0 0 ${WIDTH} ${HEIGHT}`} preserveAspectRatio="xMidYMid meet">
      <Rect x={0} y={0} width={WIDTH} height={HEIGHT} fill="#101010" />
      <Line x1={24} y1={214} x2={WIDTH - 24} y2={214} stroke={RULE} strokeWidth={1.5} />
      {levels.map((level, index) => {
        const cx = COLUMN * index + COLUMN / 2;
        return (
          <G key={level.percent}>
            <Figure cx={cx} level={level} isFemale={isFemale} />
            <Line x1={cx} y1={209} x2={cx} y2={219} stroke={RULE} strokeWidth={1.5} />
            <SvgText
              x={cx}
              y={236}
              fill={INK}
              fontSize={15}
              fontWeight="700"
              fontFamily="sans-serif"
              textAnchor="middle"
            >
              {`${level.percent}\u00A0%`}
            </SvgText>
          </G>
        );
      })}
    </Svg>
  );
}
