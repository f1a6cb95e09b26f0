// Flat illustrations of the demo shop, drawn at their frame unless the caller gives a size.
import type { ReactElement, ReactNode } from 'react';
import Svg, { Circle, Ellipse, G, Path, Rect, Text } from 'react-native-svg';

/**
 * Width and height fall back to the frame separately, so giving one does not adjust the other.
 */
export interface IllustrationProps {
  width?: number | string;
  height?: number | string;
  testID?: string;
}

/**
 * Palette shared by the drawings. The red of the location pin is the one colour written directly
 * in a drawing.
 */
const BLUE = '#22668A';
const GREY = '#4A4A4A';
const LIGHT = '#E3EEF4';
const SKIN = '#F2C6A0';
const SKIN_DARK = '#D9A47C';
const WHITE = '#FFFFFF';

/**
 * `drawing` is built once, when the module loads, and the same elements are reused in every
 * render. It therefore cannot depend on props; only the surrounding Svg reacts to the caller's
 * size, and the fixed viewBox scales the content to it.
 */
function illustration(name: string, frame: [number, number], drawing: ReactNode) {
  function Illustration({ width = frame[0], height = frame[1], testID }: IllustrationProps): ReactElement {
    return (
      <Svg testID={testID} width={width} height={height} viewBox={`0 0 ${frame[0]} ${frame[1]}`}>
        {drawing}
      </Svg>
    );
  }
  // The inner functions all share one name, so this is what identifies each illustration in
  // React's tools.
  Illustration.displayName = name;
  return Illustration;
}

// A football: white ball, dark blue patches.
const football = (cx: number, cy: number, r: number) => (
  <G>
    <Circle cx={cx} cy={cy} r={r} fill={WHITE} stroke={BLUE} strokeWidth={r * 0.08} />
    <Path
      d={`M${cx} ${cy - r * 0.32} L${cx + r * 0.3} ${cy - r * 0.1} L${cx + r * 0.19} ${cy + r * 0.26} L${cx - r * 0.19} ${
        cy + r * 0.26
      } L${cx - r * 0.3} ${cy - r * 0.1} Z`}
      fill={BLUE}
    />
    <Path
      d={`M${cx} ${cy - r * 0.32} V${cy - r * 0.95} M${cx + r * 0.3} ${cy - r * 0.1} L${cx + r * 0.9} ${cy - r * 0.3} M${
        cx + r * 0.19
      } ${cy + r * 0.26} L${cx + r * 0.55} ${cy + r * 0.78} M${cx - r * 0.19} ${cy + r * 0.26} L${cx - r * 0.55} ${
        cy + r * 0.78
      } M${cx - r * 0.3} ${cy - r * 0.1} L${cx - r * 0.9} ${cy - r * 0.3}`}
      stroke={BLUE}
      strokeWidth={r * 0.07}
    />
  </G>
);

/**
 * The ball is centred on 173 / 2 = 86.5 and spans y 6 to 66, plus half of its 30 * 0.08 = 2.4
 * outline. The ball's offsets and stroke widths are multiples of its radius, so it keeps its
 * proportions at other sizes. Both texts use the same x with a middle anchor, which centres them
 * under it.
 */
export const Logo = illustration(
  'Logo',
  [173, 111],
  <G>
    {football(86.5, 36, 30)}
    <Text x={86.5} y={92} fill={BLUE} fontSize={24} fontWeight="bold" textAnchor="middle" letterSpacing={2}>
      JERSEY
    </Text>
    <Text x={86.5} y={107} fill={BLUE} fontSize={11} textAnchor="middle" letterSpacing={4}>
      STORE
    </Text>
  </G>,
);

/**
 * Later elements cover earlier ones, so the order matters: the shadow lies under everything, the
 * shirt hides the tops of the legs, the hair lies over the head, and the number comes last to stay
 * visible on the shirt. The boot of the standing leg ends at y 204, the centre line of the shadow
 * ellipse. The ball reuses the logo's shape at radius 17, with an outline of 17 * 0.08 = 1.36.
 */
export const Ilustrasi = illustration(
  'Ilustrasi',
  [367, 216],
  <G>
    <Ellipse cx={183} cy={204} rx={120} ry={9} fill={LIGHT} />
    {football(243, 70, 17)}
    {/* standing leg, kicking leg raised towards the ball */}
    <Path d="M168 140 L160 200 H172 L180 142 Z" fill={GREY} />
    <Path d="M186 140 L222 150 L240 112 L250 118 L230 164 L182 156 Z" fill={GREY} />
    <Path d="M154 196 H176 V204 H150 Z M238 106 L256 114 L252 122 L236 114 Z" fill={BLUE} />
    {/* shirt, arms and head */}
    <Path d="M160 86 Q182 76 200 86 L204 144 H158 Z" fill={BLUE} />
    <Path d="M160 90 L130 118 L138 126 L164 104 Z M200 90 L228 110 L222 118 L196 104 Z" fill={SKIN} />
    <Circle cx={180} cy={64} r={17} fill={SKIN} />
    <Path d="M163 60 Q166 44 181 45 Q196 45 197 60 Q188 52 163 60 Z" fill={GREY} />
    <Text x={181} y={122} fill={WHITE} fontSize={20} fontWeight="bold" textAnchor="middle">
      10
    </Text>
  </G>,
);

/**
 * The card leaves a margin of 6 on each side: 277 - 12 = 265 and 147 - 12 = 135. The text rows are
 * generated from their y values, which also serve as keys and so must stay distinct. Rows with an
 * odd index get a bar of 60, the others one of 90; the row at y 62 has index 1, so its bar is 60
 * wide and starts at y 52, above the thin line at 62.
 */
export const IlustrasiRegister1 = illustration(
  'IlustrasiRegister1',
  [277, 147],
  <G>
    <Rect x={6} y={6} width={265} height={135} rx={14} fill={LIGHT} />
    <Circle cx={72} cy={74} r={46} fill={WHITE} stroke={BLUE} strokeWidth={4} />
    <Circle cx={72} cy={62} r={15} fill={SKIN} />
    <Path d="M44 108 Q48 82 72 82 Q96 82 100 108 Q86 120 72 120 Q58 120 44 108 Z" fill={BLUE} />
    <Path d="M57 58 Q60 44 73 45 Q86 46 87 58 Q78 52 57 58 Z" fill={GREY} />
    {[36, 62, 88, 114].map((y, i) => (
      <G key={y}>
        <Rect x={140} y={y - 10} width={i % 2 ? 60 : 90} height={6} rx={3} fill={BLUE} />
        <Rect x={140} y={y} width={110} height={3} rx={1.5} fill={GREY} opacity={0.5} />
      </G>
    ))}
  </G>,
);

/**
 * The roof's lower edge and the top of the walls meet at y 60. The pin must follow the roof,
 * because its tip at y 42 lies below the roof's peak at y 22 and would otherwise be hidden. In the
 * same way the card is drawn over the body and the hand over the card, so that the hand, from x 52
 * to 64, seems to grip the card's left edge at x 56.
 */
export const IlustrasiRegister2 = illustration(
  'IlustrasiRegister2',
  [189, 171],
  <G>
    <Ellipse cx={94} cy={162} rx={86} ry={7} fill={LIGHT} />
    {/* house */}
    <Path d="M96 60 L146 22 L182 60 Z" fill={BLUE} />
    <Rect x={104} y={60} width={72} height={98} fill={LIGHT} />
    <Rect x={132} y={116} width={20} height={42} fill={BLUE} />
    <Rect x={114} y={74} width={18} height={18} fill={WHITE} stroke={BLUE} strokeWidth={2} />
    <Rect x={150} y={74} width={18} height={18} fill={WHITE} stroke={BLUE} strokeWidth={2} />
    {/* location pin above the roof */}
    <Path
      d="M146 0 C134 0 128 9 128 17 C128 28 146 42 146 42 C146 42 164 28 164 17 C164 9 158 0 146 0 Z"
      fill="#E53935"
    />
    <Circle cx={146} cy={16} r={6} fill={WHITE} />
    {/* person holding an address card */}
    <Circle cx={44} cy={62} r={14} fill={SKIN} />
    <Path d="M30 58 Q32 44 45 45 Q58 46 58 58 Q50 52 30 58 Z" fill={GREY} />
    <Path d="M24 80 Q44 72 64 80 L66 124 H22 Z" fill={BLUE} />
    <Path d="M26 124 H40 L38 160 H28 Z M48 124 H62 L60 160 H50 Z" fill={GREY} />
    <Rect x={56} y={90} width={40} height={28} rx={4} fill={WHITE} stroke={BLUE} strokeWidth={2} />
    <Rect x={62} y={97} width={22} height={3} rx={1.5} fill={BLUE} />
    <Rect x={62} y={105} width={28} height={3} rx={1.5} fill={GREY} opacity={0.6} />
    <Path d="M60 96 L52 104 L56 108 L64 100 Z" fill={SKIN_DARK} />
  </G>,
);

/**
 * IllustrationName comes from these keys, so a new drawing has to be listed here to be reachable
 * by name.
 */
export const illustrations = { Logo, Ilustrasi, IlustrasiRegister1, IlustrasiRegister2 };

export type IllustrationName = keyof typeof illustrations;
