import { act, fireEvent, screen } from '@testing-library/react-native';
import { Animated, Modal, StyleSheet } from 'react-native';

import {
  faceOpacities,
  LotteryRevealModal,
  type LotteryRevealModalProps,
  REVEAL_TIMELINE as T,
} from '@/components/LotteryRevealModal';
import { LanguageProvider } from '@/context/LanguageContext';
import { renderInLanguage } from '../helpers/renderInLanguage';

// The phone runs these on the native driver, which jest does not have; the same
// timeline runs on the JavaScript side here, so its values can be read.
jest.mock('@/platform/animation', () => ({
  ...jest.requireActual<object>('@/platform/animation/index.jest'),
  NATIVE_DRIVER: false,
}));

const style = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style) as Record<string, unknown>;
const transformOf = (testID: string) =>
  Object.assign({}, ...((style(testID).transform as object[]) ?? [])) as Record<string, unknown>;
const backdrop = () => style('lotteryRevealBackdrop');
const inLanguage = (ui: React.ReactElement) => <LanguageProvider>{ui}</LanguageProvider>;
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

function props(overrides: Partial<LotteryRevealModalProps> = {}): LotteryRevealModalProps {
  return {
    visible: true,
    winnerName: 'Abebe Kebede',
    potAmount: 1500,
    roundNumber: 3,
    onClose: jest.fn(),
    ...overrides,
  };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('each face shows by the rotation modulo 360: the back from 90° to 270° inclusive', () => {
  const rotation = new Animated.Value(0);
  const faces = faceOpacities(rotation);
  const at = (deg: number) => {
    rotation.setValue(deg);
    return [
      (faces.front as unknown as { __getValue(): number }).__getValue(),
      (faces.back as unknown as { __getValue(): number }).__getValue(),
    ];
  };
  expect(
    [0, 89, 90, 180, 270, 271, 359, 450, 630, 631, 1260, 1440].map((deg) => [deg, ...at(deg)]),
  ).toEqual([
    [0, 1, 0],
    [89, 1, 0],
    [90, 0, 1],
    [180, 0, 1],
    [270, 0, 1],
    [271, 1, 0],
    [359, 1, 0],
    [450, 0, 1],
    [630, 0, 1],
    [631, 1, 0],
    [1260, 0, 1],
    [1440, 1, 0],
  ]);
});

describe('the showing', () => {
  test('starts from the start values, spins three turns on its back, then settles on its front', async () => {
    await renderInLanguage(<LotteryRevealModal {...props()} />, 'en');
    expect(backdrop().opacity).toBe(0);
    expect(transformOf('lotteryRevealCard')).toMatchObject({ scale: 0.5, rotateY: '180deg' });
    expect(style('lotteryRevealBack').opacity).toBe(1);
    expect(style('lotteryRevealFront').opacity).toBe(0);

    await advance(T.backdropInMs);
    expect(backdrop().opacity).toBe(1);

    await advance(T.spinMs - T.backdropInMs);
    expect(transformOf('lotteryRevealCard').rotateY).toBe(`${T.spinTo}deg`);
    expect(transformOf('lotteryRevealCard').scale).toBeCloseTo(T.spinScale);
    expect(style('lotteryRevealBack').opacity).toBe(1);

    await advance(3000);
    expect(transformOf('lotteryRevealCard').rotateY).toBe(`${T.settleTo}deg`);
    expect(transformOf('lotteryRevealCard').scale).toBe(1);
    expect(style('lotteryRevealFront').opacity).toBe(1);
    expect(style('lotteryRevealBack').opacity).toBe(0);
  });

  test('the winner block fades in from 1.8 s and the button from 2.5 s, each over 600 ms', async () => {
    await renderInLanguage(<LotteryRevealModal {...props()} />, 'en');
    const block = () => style('lotteryRevealWinnerBlock');
    const button = () => style('lotteryRevealButtonBlock');
    await advance(T.textDelayMs);
    expect(block()).toMatchObject({ opacity: 0, transform: [{ translateY: T.rise }] });
    await advance(T.fadeInMs);
    expect(block()).toMatchObject({ opacity: 1, transform: [{ translateY: 0 }] });
    expect(button().opacity).toBeLessThan(1);
    await advance(T.buttonDelayMs - T.textDelayMs);
    expect(button()).toMatchObject({ opacity: 1, transform: [{ translateY: 0 }] });
  });

  test.each<[LotteryRevealModalProps['potAmount'], string]>([
    [1500, 'ETB 1,500'],
    ['2850', 'ETB 2,850'],
    [0, 'ETB 0'],
    [null, 'ETB 0'],
    ['', 'ETB 0'],
    [undefined, 'ETB 0'],
  ])('a pot of %j reads %s', async (potAmount, text) => {
    await renderInLanguage(<LotteryRevealModal {...props({ potAmount })} />, 'en');
    expect(screen.getByTestId('lotteryRevealPot')).toHaveTextContent(text);
    expect(screen.getByTestId('lotteryRevealRound')).toHaveTextContent('Round 3');
    expect(screen.getByTestId('lotteryRevealWinner')).toHaveTextContent('Abebe Kebede');
  });

  test('draws nothing while hidden, and replays from the start values when shown again', async () => {
    const p = props();
    const { rerender } = await renderInLanguage(
      <LotteryRevealModal {...p} visible={false} />,
      'en',
    );
    expect(screen.queryByTestId('lotteryReveal')).toBeNull();

    rerender(inLanguage(<LotteryRevealModal {...p} />));
    await advance(5000);
    expect(style('lotteryRevealFront').opacity).toBe(1);

    rerender(inLanguage(<LotteryRevealModal {...p} visible={false} />));
    rerender(inLanguage(<LotteryRevealModal {...p} />));
    expect(transformOf('lotteryRevealCard')).toMatchObject({ scale: 0.5, rotateY: '180deg' });
    expect(backdrop().opacity).toBe(0);
    expect(style('lotteryRevealBack').opacity).toBe(1);
  });
});

describe('closing', () => {
  test('calls onClose only once the 300 ms backdrop fade has ended', async () => {
    const onClose = jest.fn();
    await renderInLanguage(<LotteryRevealModal {...props({ onClose })} />, 'en');
    await advance(4000);
    fireEvent.press(screen.getByTestId('lotteryRevealClose'));
    await advance(T.closeMs - 20);
    expect(onClose).not.toHaveBeenCalled();
    await advance(40);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(backdrop().opacity).toBe(0);
  });

  test('a tap before the button has faded in closes too, and two quick taps call onClose twice', async () => {
    const onClose = jest.fn();
    await renderInLanguage(<LotteryRevealModal {...props({ onClose })} />, 'en');
    fireEvent.press(screen.getByTestId('lotteryRevealClose'));
    await advance(50);
    fireEvent.press(screen.getByTestId('lotteryRevealClose'));
    await advance(T.closeMs + 20);
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  test('the system back request is ignored', async () => {
    const onClose = jest.fn();
    await renderInLanguage(<LotteryRevealModal {...props({ onClose })} />, 'en');
    await act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    await advance(1000);
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByTestId('lotteryReveal')).toBeTruthy();
  });
});
