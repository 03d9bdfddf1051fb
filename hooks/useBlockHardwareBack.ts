import { useEffect } from 'react';
import { BackHandler } from 'react-native';

/**
 * Consumes every press of the hardware back button while the calling screen
 * is mounted, so the screen is left only through its own controls.
 */
export function useBlockHardwareBack(): void {
  useEffect(() => {
    const backAction = () => true;
    const subscription = BackHandler.addEventListener('hardwareBackPress', backAction);
    return () => subscription.remove();
  }, []);
}

/**
 * Hands every press of the hardware back button to `onBack` and consumes it,
 * while the calling screen is mounted: the screen decides where back leads.
 */
export function useHardwareBack(onBack: () => void): void {
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onBack();
      return true;
    });
    return () => subscription.remove();
  }, [onBack]);
}
