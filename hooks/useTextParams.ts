import { useLocalSearchParams } from 'expo-router';

/**
 * The named route parameters as texts: the first value of a parameter that
 * arrives as a list, "" for one that is absent.
 */
export function useTextParams<N extends string>(names: readonly N[]): Record<N, string> {
  const raw = useLocalSearchParams() as Partial<Record<string, string | string[]>>;
  return Object.fromEntries(
    names.map((name) => {
      const value = raw[name];
      return [name, String((Array.isArray(value) ? value[0] : value) ?? '')];
    }),
  ) as Record<N, string>;
}
