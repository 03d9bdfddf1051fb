import { useRouter } from 'expo-router';
import { useCallback, useEffect, useReducer, useState } from 'react';
import { Animated } from 'react-native';

import { WELCOME_SLIDES } from './welcomeSlides';

/** How long the background takes to follow a slide change, in milliseconds. */
export const BACKGROUND_FADE_MS = 800;

const LAST = WELCOME_SLIDES.length - 1;

/** The slide position: the current and the previous index, and how many moves were made. */
export interface SlideState {
  index: number;
  previous: number;
  moves: number;
}

/** Next and Back move one slide, never past either end. */
export function slideReducer(state: SlideState, move: 'next' | 'back'): SlideState {
  const index = move === 'next' ? Math.min(state.index + 1, LAST) : Math.max(state.index - 1, 0);
  if (index === state.index) return state;
  return { index, previous: state.index, moves: state.moves + 1 };
}

/**
 * The welcome slides' state and controls: slide 1 on every opening, Next and
 * Back one slide at a time, and Skip or Next on the last slide replacing the
 * screen with registration.
 */
export function useWelcomeScreen() {
  const router = useRouter();
  const [slides, move] = useReducer(slideReducer, { index: 0, previous: 0, moves: 0 });
  const [activeIndexVal] = useState(() => new Animated.Value(0));
  const [languageOpen, setLanguageOpen] = useState(false);

  useEffect(() => {
    // Starting a run stops the one under way, so the picture moves on from where it stands.
    Animated.timing(activeIndexVal, {
      toValue: slides.index,
      duration: BACKGROUND_FADE_MS,
      useNativeDriver: false,
    }).start();
  }, [activeIndexVal, slides.index]);

  const isLast = slides.index === LAST;
  const goNext = useCallback(() => {
    if (isLast) router.replace('/register');
    else move('next');
  }, [isLast, router]);

  return {
    ...slides,
    isLast,
    /** 1 when the latest move went forward, -1 when it went back. */
    direction: (slides.index > slides.previous ? 1 : -1) as 1 | -1,
    activeIndexVal,
    goNext,
    goBack: useCallback(() => move('back'), []),
    skip: useCallback(() => router.replace('/register'), [router]),
    languageOpen,
    openLanguage: useCallback(() => setLanguageOpen(true), []),
    closeLanguage: useCallback(() => setLanguageOpen(false), []),
  };
}
