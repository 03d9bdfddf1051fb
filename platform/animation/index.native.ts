// On a phone (and under jest) the entrance animations are Reanimated's layout
// animations, which run on the UI thread.
export {
  default as Animated,
  type ComplexAnimationBuilder,
  Easing,
  FadeIn,
  FadeInDown,
  FadeInLeft,
  FadeInRight,
  FadeInUp,
  FadeOutLeft,
  FadeOutRight,
  ZoomIn,
} from 'react-native-reanimated';

/** Whether React Native's own `Animated` may run on the native driver (the UI thread). */
export const NATIVE_DRIVER = true;
