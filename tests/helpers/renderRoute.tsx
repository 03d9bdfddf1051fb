import type { Href } from 'expo-router';
import { act, type MockContextConfig, renderRouter } from 'expo-router/testing-library';
import { Stack } from 'expo-router/stack';
import { type ReactNode, useEffect } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { PlaceholderScreen } from '@/components/PlaceholderScreen';
import { QueryProvider } from '@/context/QueryProvider';
import {
  LanguageProvider,
  type LanguageContextValue,
  useLanguage,
} from '@/context/LanguageContext';

/** Route files by path less the extension, as the router's in-memory tree takes them. */
export type RouteFiles = Extract<MockContextConfig, { appDir: string }>['overrides'];

/** Holds the language context's value as of the last render, for tests that drive it. */
export interface LanguageProbe {
  language?: LanguageContextValue;
}

/** How `renderRoute` opens the router. */
export interface RouteOptions {
  /** Where the router opens. */
  url: string;
  /** Open the real tree under routes/, the given files standing in for some of its own. */
  appTree?: boolean;
  /** The root stack's anchor, as the app's root layout sets it. */
  anchor?: string;
  /** Filled with the language context's value after every render. */
  probe?: LanguageProbe;
}

// A fixed window, so the safe-area provider renders at once instead of waiting for a measure.
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** A path of a test's own route tree, which the app's generated route types do not know. */
export const testPath = (path: string) => path as Href;

/** A route that shows only its product name, for the places a screen leads to. */
export const placeholder = (name: string) =>
  function Placeholder() {
    return <PlaceholderScreen name={name} />;
  };

/** The app's query and language providers, for a hook rendered on its own. */
export function HookProviders({ children }: { children: ReactNode }) {
  return (
    <QueryProvider>
      <LanguageProvider>{children}</LanguageProvider>
    </QueryProvider>
  );
}

/** A stand-in layout for the tab group, so `(tabs)` is one route of the root stack as in the app. */
export function TabsLayout() {
  return <Stack screenOptions={{ headerShown: false }} />;
}

/** A bare root stack under the real query and language providers: the app's root layout is tested on its own. */
function testRootLayout({ anchor, probe }: RouteOptions) {
  function LanguageProbeView() {
    const language = useLanguage();
    useEffect(() => {
      if (probe) probe.language = language;
    });
    return null;
  }
  function TestRootLayout() {
    return (
      <SafeAreaProvider initialMetrics={METRICS}>
        <QueryProvider>
          <LanguageProvider>
            {probe ? <LanguageProbeView /> : null}
            <Stack screenOptions={{ headerShown: false }} />
          </LanguageProvider>
        </QueryProvider>
      </SafeAreaProvider>
    );
  }
  return anchor ? { default: TestRootLayout, unstable_settings: { anchor } } : TestRootLayout;
}

/**
 * Renders the router at `options.url` under the test root layout, holding
 * `files` alone or, with `appTree`, the real tree with `files` over it.
 */
export function renderRoute(files: RouteFiles, options: RouteOptions) {
  const tree = { _layout: testRootLayout(options), ...files };
  return renderRouter(options.appTree ? { appDir: 'routes', overrides: tree } : tree, {
    initialUrl: options.url,
  });
}

/** `renderRoute`, then lets the first effects settle. */
export async function openRoute(files: RouteFiles, options: RouteOptions) {
  const router = renderRoute(files, options);
  await act(async () => {});
  return router;
}
