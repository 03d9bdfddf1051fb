/*
 * Draws the wheel for one set of members and leaves the motion to its caller. The member list sets
 * the slice count and label size, and the rules helpers turn each index into a shape and a label
 * position. An outer frame holds the clipped disc and the pointer, and the animated view inside
 * the disc carries slices and hub together. List order matters: the spin hook works out its
 * stopping angle from an index into the same array, so reordering here would stop the pointer on
 * another member.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Animated, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, G, Path, Text as SvgText } from 'react-native-svg';

import { hues, palette } from '@/constants/palette';

import { labelFontSizeOf, sliceLabelOf, sliceOf } from '../rules';
import type { SpecialDrawMember } from '../types';

/**
 * Used for the disc's background and for the slice outlines, so the outlines look like gaps
 * between slices.
 */
const FACE = palette.darkSurface;
const RIM = hues.slate800;
/**
 * Fills every slice; payment_status is not consulted here.
 */
const PAID_GREEN = hues.green500;
const POINTER_RED = hues.brightRed;
const RIM_WIDTH = 8;
const HUB_SIZE = 50;

/** Props of `Wheel`. */
export interface WheelProps {
  members: readonly SpecialDrawMember[];
  /** The disc's side in points. */
  size: number;
  /** The turn in degrees; slices, labels and hub turn with it, the pointer does not. */
  rotation: Animated.Value;
}

/**
 * The draw wheel: one green slice per member labelled with its lucky number
 * ("?" without one), a full disc for one member, "Empty" for none, the hub
 * over the slices and the fixed pointer at 12 o'clock.
 */
export function Wheel({ members, size, rotation }: WheelProps) {
  const n = members.length;
  const fontSize = labelFontSizeOf(n);
  // Turns the number into the text a rotate transform needs. A spin may pass 360, and extending
  // the range keeps the extra turns: 1890 becomes 1890deg, five and a quarter turns, where
  // clamping would stop at 360deg.
  const turn = rotation.interpolate({
    inputRange: [0, 360],
    outputRange: ['0deg', '360deg'],
    extrapolate: 'extend',
  });
  // The border lies inside the disc's size, so the drawing gets what is left: 300 gives 284. The
  // viewBox still spans the full size, so slices computed for 300 are scaled by 284/300 and meet
  // the rim instead of being cut by it.
  const inner = size - 2 * RIM_WIDTH;

  // The frame is 24 points taller than the disc and aligns it to the bottom. The pointer starts at
  // -4 and, drawn last, hangs over the rim onto the slices.
  return (
    <View style={[styles.frame, { width: size, height: size + 24 }]} testID="spinScreenWheel">
      <View style={[styles.disc, { width: size, height: size, borderRadius: size / 2 }]}>
        <Animated.View style={[styles.turning, { transform: [{ rotate: turn }] }]}>
          {n === 0 ? (
            <Text style={styles.empty} testID="spinScreenEmpty">
              Empty
            </Text>
          ) : (
            <Svg width={inner} height={inner} viewBox={`0 0 ${size} ${size}`}>
              {members.map((m, i) => {
                const slice = sliceOf(i, n, size);
                // The label turns by its angle about its own x and y, so it tilts without leaving
                // its place.
                const { x, y, angle } = slice.label;
                return (
                  <G key={m.id ?? `${i}`}>
                    {slice.path === null ? (
                      <Circle
                        cx={size / 2}
                        cy={size / 2}
                        r={size / 2}
                        fill={PAID_GREEN}
                        stroke={FACE}
                        strokeWidth={1.5}
                      />
                    ) : (
                      <Path d={slice.path} fill={PAID_GREEN} stroke={FACE} strokeWidth={1.5} />
                    )}
                    <SvgText
                      x={x}
                      y={y}
                      fill={palette.textOnColour}
                      fontSize={fontSize}
                      fontWeight="900"
                      textAnchor="middle"
                      alignmentBaseline="central"
                      transform={`rotate(${angle} ${x} ${y})`}
                    >
                      {sliceLabelOf(m)}
                    </SvgText>
                  </G>
                );
              })}
            </Svg>
          )}
          <View style={styles.hub} testID="spinScreenHub">
            <Ionicons name="trophy" size={22} color={palette.textOnColour} />
          </View>
        </Animated.View>
      </View>
      <View style={styles.pointer} pointerEvents="none">
        <Ionicons name="caret-down" size={48} color={POINTER_RED} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignItems: 'center', justifyContent: 'flex-end' },
  disc: {
    backgroundColor: FACE,
    borderWidth: RIM_WIDTH,
    borderColor: RIM,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: palette.shadow,
    shadowOpacity: 0.35,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 8 },
    elevation: 12,
  },
  turning: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Below the hub, which would cover it at the centre.
  empty: {
    color: palette.faintText,
    fontSize: 22,
    fontWeight: '800',
    transform: [{ translateY: HUB_SIZE }],
  },
  hub: {
    position: 'absolute',
    width: HUB_SIZE,
    height: HUB_SIZE,
    borderRadius: HUB_SIZE / 2,
    backgroundColor: palette.accentGold,
    borderWidth: 3,
    borderColor: palette.brandGold,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pointer: { position: 'absolute', top: -4, alignItems: 'center' },
});
