import { Colors, type ThemeColorName } from '@/constants/theme';
import { useAppColorScheme } from '@/context/ThemeContext';

/** Per-scheme overrides of a themed colour. */
export interface ThemeColorOverrides {
  light?: string;
  dark?: string;
}

/** The override for the current scheme, else the scaffold's `Colors` entry of that name. */
export function useThemeColor(overrides: ThemeColorOverrides, name: ThemeColorName): string {
  const scheme = useAppColorScheme();
  return overrides[scheme] ?? Colors[scheme][name];
}
