import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Dimensions,
  Easing,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { hues, palette } from '@/constants/palette';
import { useLanguage } from '@/context/LanguageContext';
import { NATIVE_DRIVER } from '@/platform/animation';
import { formatMoney } from '@/services/money';

/** The card's timeline, in milliseconds and degrees. */
export const REVEAL_TIMELINE = {
  /** Start values on each showing. */
  start: { opacity: 0, cardScale: 0.5, cardRotationY: 180, textOpacity: 0, buttonOpacity: 0 },
  backdropInMs: 400,
  spinMs: 1500,
  /** Three whole turns, stopping with the back to the viewer… */
  spinTo: 1260,
  /** …then half a turn more, to the front. */
  settleTo: 1440,
  spinScale: 0.8,
  spring: { damping: 12, stiffness: 90 },
  textDelayMs: 1800,
  buttonDelayMs: 2500,
  fadeInMs: 600,
  closeMs: 300,
  /** How far the winner block and the button rise as they fade in. */
  rise: 20,
} as const;

/** The standard ease curve of the spin. */
const SPIN_EASING = Easing.bezier(0.25, 0.1, 0.25, 1);

type Interpolable = Animated.Value | Animated.AnimatedInterpolation<number>;

/**
 * Each face's opacity from the card's rotation in degrees: with r the
 * rotation modulo 360, the front shows while r is below 90 or above 270 and
 * the back from 90 to 270. Switched by the angle, not by hiding reverse
 * sides, which Android and the browser do not apply alike.
 */
export function faceOpacities(rotation: Interpolable) {
  const r = Animated.modulo(rotation, 360);
  const inputRange = [0, 89.999, 90, 270, 270.001, 360];
  return {
    front: r.interpolate({ inputRange, outputRange: [1, 1, 0, 0, 1, 1] }),
    back: r.interpolate({ inputRange, outputRange: [0, 0, 1, 1, 0, 0] }),
  };
}

/** Props of `LotteryRevealModal`. */
export interface LotteryRevealModalProps {
  /** Whether the card is shown; nothing is drawn while false. */
  visible: boolean;
  winnerName: string;
  /** The pot in ETB; numeric text is accepted, and absent, 0 or empty shows 0. */
  potAmount: number | string | null | undefined;
  roundNumber: number | string;
  /** Called once the closing fade ends; once per tap on the button. */
  onClose: () => void;
}

function useRevealValues() {
  const s = REVEAL_TIMELINE.start;
  const [values] = useState(() => ({
    opacity: new Animated.Value(s.opacity),
    cardScale: new Animated.Value(s.cardScale),
    cardRotationY: new Animated.Value(s.cardRotationY),
    textOpacity: new Animated.Value(s.textOpacity),
    buttonOpacity: new Animated.Value(s.buttonOpacity),
  }));
  return values;
}

/**
 * The draw-reveal card: over a darkened screen the card spins three turns on
 * its back ("Selecting Winner..."), turns to its front with the round, the
 * winner and the pot, and offers "Awesome!", which fades the backdrop and
 * then calls `onClose`. A tap on the backdrop and the system back do nothing.
 * The animations run on the native driver where there is one.
 */
export function LotteryRevealModal({
  visible,
  winnerName,
  potAmount,
  roundNumber,
  onClose,
}: LotteryRevealModalProps) {
  const { t } = useLanguage();
  const values = useRevealValues();
  const [width] = useState(() => Dimensions.get('window').width);
  const onCloseRef = useRef(onClose);
  useEffect(() => {
    onCloseRef.current = onClose;
  }, [onClose]);

  useEffect(() => {
    if (!visible) return;
    const T = REVEAL_TIMELINE;
    const { opacity, cardScale, cardRotationY, textOpacity, buttonOpacity } = values;
    opacity.setValue(T.start.opacity);
    cardScale.setValue(T.start.cardScale);
    cardRotationY.setValue(T.start.cardRotationY);
    textOpacity.setValue(T.start.textOpacity);
    buttonOpacity.setValue(T.start.buttonOpacity);
    const useNativeDriver = NATIVE_DRIVER;
    const spring = { ...T.spring, useNativeDriver };
    const showing = Animated.parallel([
      Animated.timing(opacity, { toValue: 1, duration: T.backdropInMs, useNativeDriver }),
      Animated.sequence([
        Animated.timing(cardRotationY, {
          toValue: T.spinTo,
          duration: T.spinMs,
          easing: SPIN_EASING,
          useNativeDriver,
        }),
        Animated.spring(cardRotationY, { toValue: T.settleTo, ...spring }),
      ]),
      Animated.sequence([
        Animated.timing(cardScale, { toValue: T.spinScale, duration: T.spinMs, useNativeDriver }),
        Animated.spring(cardScale, { toValue: 1, ...spring }),
      ]),
      Animated.timing(textOpacity, {
        toValue: 1,
        delay: T.textDelayMs,
        duration: T.fadeInMs,
        useNativeDriver,
      }),
      Animated.timing(buttonOpacity, {
        toValue: 1,
        delay: T.buttonDelayMs,
        duration: T.fadeInMs,
        useNativeDriver,
      }),
    ]);
    showing.start();
    return () => showing.stop();
  }, [visible, values]);

  const handleClose = () => {
    // Runs out or is cut short by another tap: either way the caller hears of it.
    Animated.timing(values.opacity, {
      toValue: 0,
      duration: REVEAL_TIMELINE.closeMs,
      useNativeDriver: NATIVE_DRIVER,
    }).start(() => onCloseRef.current());
  };

  if (!visible) return null;

  const faces = faceOpacities(values.cardRotationY);
  const rotateY = values.cardRotationY.interpolate({
    inputRange: [0, 360],
    outputRange: ['0deg', '360deg'],
    extrapolate: 'extend',
  });
  const rise = (value: Animated.Value) => ({
    opacity: value,
    transform: [
      {
        translateY: value.interpolate({
          inputRange: [0, 1],
          outputRange: [REVEAL_TIMELINE.rise, 0],
        }),
      },
    ],
  });
  // The card keeps its shape, and grows taller when a large font needs the room.
  const cardSize = { width: width * 0.85, minHeight: width * 1.1 };

  return (
    <Modal
      transparent
      visible
      animationType="none"
      statusBarTranslucent
      onRequestClose={() => undefined}
      accessibilityLabel={t.admin.round_winner || 'Round Winner'}
    >
      <View style={styles.window} testID="lotteryReveal">
        <Animated.View
          testID="lotteryRevealBackdrop"
          style={[styles.backdrop, { opacity: values.opacity }]}
        />
        <Animated.View
          testID="lotteryRevealCard"
          style={[
            styles.card,
            cardSize,
            {
              transform: [{ perspective: 1000 }, { scale: values.cardScale }, { rotateY }],
            },
          ]}
        >
          <Animated.View
            testID="lotteryRevealBack"
            style={[styles.face, styles.back, { opacity: faces.back }]}
          >
            <Ionicons name="gift" size={96} color={palette.accentGold} />
            <Text style={styles.selecting}>Selecting Winner...</Text>
          </Animated.View>
          <Animated.View
            testID="lotteryRevealFront"
            style={[styles.face, styles.frontFace, styles.front, { opacity: faces.front }]}
          >
            <Ionicons name="star" size={22} color={palette.accentGold} style={styles.starTopLeft} />
            <Ionicons
              name="star"
              size={18}
              color={palette.accentGold}
              style={styles.starTopRight}
            />
            <Ionicons name="star" size={20} color={palette.accentGold} style={styles.starBottom} />
            <Text style={styles.round} testID="lotteryRevealRound">
              {`Round ${String(roundNumber ?? '')}`}
            </Text>
            <Text style={styles.winnerLabel}>{t.admin.round_winner || 'Round Winner'}</Text>
            <Animated.View
              testID="lotteryRevealWinnerBlock"
              style={[styles.winnerBlock, rise(values.textOpacity)]}
            >
              <Text style={styles.winnerName} numberOfLines={2} testID="lotteryRevealWinner">
                {winnerName}
              </Text>
              <View style={styles.potPanel}>
                <Text style={styles.potLabel}>Pot Amount</Text>
                <Text style={styles.pot} testID="lotteryRevealPot">
                  {formatMoney(potAmount || 0, 'before')}
                </Text>
              </View>
            </Animated.View>
          </Animated.View>
        </Animated.View>
        <Animated.View testID="lotteryRevealButtonBlock" style={rise(values.buttonOpacity)}>
          <Pressable
            testID="lotteryRevealClose"
            accessibilityRole="button"
            style={styles.button}
            onPress={handleClose}
          >
            <Text style={styles.buttonText}>Awesome!</Text>
          </Pressable>
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.85)' },
  card: {
    borderRadius: 30,
    borderWidth: 2,
    borderColor: palette.accentGold,
    shadowColor: palette.accentGold,
    shadowOpacity: 0.6,
    shadowRadius: 24,
    shadowOffset: { width: 0, height: 0 },
    elevation: 16,
  },
  face: {
    ...StyleSheet.absoluteFill,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    overflow: 'hidden',
  },
  // The front stands in the card's flow, so that the card grows with its text; the back lies over it.
  frontFace: { position: 'relative', flexGrow: 1 },
  // Turned half a turn so that it reads the right way round when the card shows its back.
  back: { backgroundColor: hues.slate800, transform: [{ rotateY: '180deg' }] },
  front: { backgroundColor: palette.darkSurface },
  selecting: { marginTop: 24, color: palette.textOnColour, fontSize: 26, fontWeight: 'bold' },
  starTopLeft: { position: 'absolute', top: 24, left: 24 },
  starTopRight: { position: 'absolute', top: 36, right: 28 },
  starBottom: { position: 'absolute', bottom: 28, left: 40 },
  round: {
    color: palette.accentGold,
    fontSize: 18,
    fontWeight: '700',
    letterSpacing: 4,
    textTransform: 'uppercase',
  },
  winnerLabel: { marginTop: 8, color: palette.paleText, fontSize: 15 },
  winnerBlock: { marginTop: 24, alignItems: 'center', alignSelf: 'stretch' },
  winnerName: {
    color: palette.textOnColour,
    fontSize: 32,
    fontWeight: 'bold',
    textAlign: 'center',
  },
  potPanel: {
    marginTop: 24,
    paddingVertical: 16,
    paddingHorizontal: 24,
    borderRadius: 16,
    alignItems: 'center',
    backgroundColor: 'rgba(255, 215, 0, 0.12)',
  },
  potLabel: {
    color: palette.accentGold,
    fontSize: 13,
    letterSpacing: 2,
    textTransform: 'uppercase',
  },
  pot: { marginTop: 6, color: palette.textOnColour, fontSize: 30, fontWeight: 'bold' },
  button: {
    marginTop: 32,
    paddingVertical: 14,
    paddingHorizontal: 48,
    borderRadius: 999,
    backgroundColor: palette.accentGold,
  },
  buttonText: { color: palette.text, fontSize: 18, fontWeight: 'bold' },
});
