/*
 * Draws a shirt as vector shapes in the colours listed for the jersey's id, with a stripe on the
 * front or a number on the back.
 */
import Svg, { Path, Rect, Text as SvgText } from 'react-native-svg';
import type { Jersey } from '../../app/routeTypes';
import { jerseyWarna } from './sampleData';

interface Props {
  jersey: Jersey;
  sisi?: 'depan' | 'belakang';
  size?: number;
  testID?: string;
}

/**
 * Coordinates lie in the 100 by 100 view box, so the size only scales the drawing. The body
 * outline includes the sleeves, and the sleeve shapes reuse its corner points; move a shared point
 * in both.
 */
const body = 'M30 8 L8 20 L2 42 L18 46 V92 H82 V46 L98 42 L92 20 L70 8 C66 16 58 20 50 20 C42 20 34 16 30 8 Z';
const leftSleeve = 'M30 8 L8 20 L2 42 L18 46 V30 Z';
const rightSleeve = 'M70 8 L92 20 L98 42 L82 46 V30 Z';

/** A drawn shirt in the jersey's colours: a stripe in front, the number on the back. */
export default function JerseyPicture({ jersey, sisi = 'depan', size = 120, testID }: Props) {
  // An id without listed colours falls back to greys and white instead of failing.
  const warna = jerseyWarna[jersey.id] ?? { badan: '#888888', lengan: '#CCCCCC', aksen: '#FFFFFF' };
  // Later shapes cover earlier ones, so the body must come before the sleeves. The back number is
  // the id plus 6: id 1 shows 7.
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 100 100">
      <Path d={body} fill={warna.badan} stroke="#00000033" strokeWidth={1} />
      <Path d={leftSleeve} fill={warna.lengan} />
      <Path d={rightSleeve} fill={warna.lengan} />
      {sisi === 'depan' ? (
        <Rect x={44} y={20} width={12} height={72} fill={warna.aksen} opacity={0.85} />
      ) : (
        <SvgText x={50} y={72} fontSize={34} fontWeight="bold" fill={warna.aksen} textAnchor="middle">
          {String(jersey.id + 6)}
        </SvgText>
      )}
    </Svg>
  );
}
