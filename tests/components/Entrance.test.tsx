import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import * as EntranceModule from '@/components/Entrance';
import { ErrorBanner } from '@/components/ErrorBanner';
import { getAppPalette } from '@/constants/colors';
import { AuthHeading } from '@/features/auth/AuthHeading';
import { EqubCard } from '@/features/groups/EqubCard';
import { SlideText } from '@/features/onboarding/SlideText';
import { Podium } from '@/features/winners/Podium';
import type { WinnerEntry } from '@/features/winners/types';
import { WinnerCard } from '@/features/winners/WinnerCard';

const { entranceAnimation, departureAnimation, staggerDelay, STAGGER_CAP } = EntranceModule;

/** What an entrance holds: its preset, timing and curve kind. */
function read(builder: ReturnType<typeof entranceAnimation>) {
  return {
    preset: builder.presetName,
    delay: builder.delayV,
    duration: builder.durationV,
    spring: builder.curve === 'spring',
  };
}

describe('entranceAnimation', () => {
  test.each([
    [{}, { preset: 'FadeInUp', delay: 0, duration: 600, spring: false }],
    [
      { from: 'below', delay: 200, duration: 600, spring: true } as const,
      { preset: 'FadeInUp', delay: 200, duration: 600, spring: true },
    ],
    [
      { from: 'above', delay: 800, duration: 500 } as const,
      { preset: 'FadeInDown', delay: 800, duration: 500, spring: false },
    ],
    [
      { from: 'right', delay: 160, duration: 400 } as const,
      { preset: 'FadeInRight', delay: 160, duration: 400, spring: false },
    ],
    [
      { from: 'left', duration: 400 } as const,
      { preset: 'FadeInLeft', delay: 0, duration: 400, spring: false },
    ],
    [
      { from: 'none', duration: 300 } as const,
      { preset: 'FadeIn', delay: 0, duration: 300, spring: false },
    ],
    [
      { from: 'zoom', delay: 360, duration: 550 } as const,
      { preset: 'ZoomIn', delay: 360, duration: 550, spring: false },
    ],
  ])('%o plays %o', (timing, expected) => {
    expect(read(entranceAnimation(timing))).toEqual(expected);
  });

  test.each([
    ['left', 'FadeOutLeft'],
    ['right', 'FadeOutRight'],
  ] as const)('a block leaving to the %s plays %s', (to, preset) => {
    expect(read(departureAnimation(to, 400))).toMatchObject({ preset, duration: 400 });
  });
});

describe('staggerDelay', () => {
  test('only the first six items of a list wait their turn', () => {
    expect(STAGGER_CAP).toBe(6);
  });

  test.each([
    [0, 80, 0, 0],
    [5, 80, 0, 400],
    [6, 80, 0, 0],
    [999, 80, 0, 0],
    [0, 60, 250, 250],
    [3, 60, 250, 430],
    [6, 60, 250, 250],
    [2, 180, 0, 360],
  ])('item %i with a step of %i after %i ms waits %i ms', (index, step, start, expected) => {
    expect(staggerDelay(index, step, start)).toBe(expected);
  });
});

describe('the entrances of the screens’ parts', () => {
  const palette = getAppPalette('light');
  const winner = (n: number): WinnerEntry => ({
    id: `w${n}`,
    name: `Winner ${n}`,
    equb: 'Equb',
    amount: 1000,
    date: '1 Jan 2026',
    avatar: null,
    rank: n + 1,
  });

  /** Renders `element` and returns the timing of every entrance it holds, in order. */
  function entrancesOf(element: ReactElement) {
    const { UNSAFE_root } = render(element);
    return UNSAFE_root.findAll((n) => typeof n.type === 'string' && Boolean(n.props.entering)).map(
      (n) => read(n.props.entering),
    );
  }

  const fade = (preset: string, duration: number, delay = 0, spring = false) => ({
    preset,
    delay,
    duration,
    spring,
  });

  test.each<[string, () => ReactElement, ReturnType<typeof fade>[]]>([
    ['a sign-in heading', () => <AuthHeading title="T" subtitle="S" />, [fade('FadeInUp', 600)]],
    [
      'the error banner of the photo screen',
      () => <ErrorBanner testID="e" message="Failed" fadeMs={300} />,
      [fade('FadeIn', 300)],
    ],
    [
      'a welcome text after a forward move',
      () => <SlideText title="T" description="D" phase="enter" direction={1} />,
      [fade('FadeInRight', 400)],
    ],
    [
      'the podium, column by column',
      () => <Podium entries={[winner(0), winner(1), winner(2)]} palette={palette} />,
      [fade('ZoomIn', 550), fade('ZoomIn', 550, 180), fade('ZoomIn', 550, 360)],
    ],
    ...[0, 1, 5, 6, 40].map((i): [string, () => ReactElement, ReturnType<typeof fade>[]] => [
      `winner card ${i} of its group`,
      () => <WinnerCard entry={winner(i)} indexInGroup={i} palette={palette} />,
      [fade('FadeInRight', 400, i < 6 ? i * 80 : 0)],
    ]),
    ...[0, 1, 5, 6, 999].map((i): [string, () => ReactElement, ReturnType<typeof fade>[]] => [
      `groups card ${i}`,
      () => (
        <EqubCard
          entry={{ id: String(i), name: 'Equb', type: 'daily' }}
          index={i}
          viewDetailsLabel="View"
          onOpen={() => {}}
        />
      ),
      [fade('FadeInUp', 500, i < 6 ? i * 80 : 0)],
    ]),
  ])('%s', (_name, make, expected) => {
    expect(entrancesOf(make())).toEqual(expected);
  });

  test('a banner without a fade, a still welcome text and a groups card mounted without its entrance come in without an animation', () => {
    expect(entrancesOf(<ErrorBanner testID="e" message="Failed" />)).toEqual([]);
    expect(
      entrancesOf(
        <EqubCard
          entry={{ id: '1', name: 'Equb' }}
          index={0}
          viewDetailsLabel="View"
          onOpen={() => {}}
          enter={false}
        />,
      ),
    ).toEqual([]);
    expect(
      entrancesOf(<SlideText title="T" description="D" phase="still" direction={1} />),
    ).toEqual([]);
  });
});
