import {
  DarkTheme,
  DefaultTheme,
  ThemeProvider as NavigationThemeProvider,
  Stack,
} from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { LogBox } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import AlertHost from '@/components/AlertHost';
import { AppLockScreen } from '@/components/AppLockScreen';
import SecurityAlertDialog from '@/components/SecurityAlertDialog';
import { AppLockProvider } from '@/context/AppLockContext';
import { LanguageProvider, useLanguage } from '@/context/LanguageContext';
import { NotificationProvider } from '@/context/NotificationContext';
import { QueryProvider } from '@/context/QueryProvider';
import { ThemeProvider, useAppColorScheme, useAppTheme } from '@/context/ThemeContext';
import { useSessionWatchdog } from '@/hooks/useSessionWatchdog';
import { GestureRoot } from '@/platform/gestureRoot';
import { setupGlobalErrorHandling } from '@/services/errorHandling';

// Before the first render: every alert and failed request goes through the
// friendly-error rule, and the splash stays until language and theme are read.
setupGlobalErrorHandling();
SplashScreen.preventAutoHideAsync().catch(() => undefined);
LogBox.ignoreAllLogs(true);

function RootLayoutContent() {
  const { loading: languageLoading } = useLanguage();
  const { loading: themeLoading } = useAppTheme();
  const colorScheme = useAppColorScheme();
  const watchdog = useSessionWatchdog();
  const ready = !languageLoading && !themeLoading;

  useEffect(() => {
    if (ready) SplashScreen.hideAsync().catch(() => undefined);
  }, [ready]);

  if (!ready) return null;

  return (
    <NavigationThemeProvider value={colorScheme === 'dark' ? DarkTheme : DefaultTheme}>
      <Stack screenOptions={{ headerShown: false }}>
        <Stack.Screen name="index" />
        <Stack.Screen name="language-select" />
        <Stack.Screen name="choice" options={{ gestureEnabled: false }} />
        <Stack.Screen name="welcome" />
        <Stack.Screen name="login" options={{ gestureEnabled: false }} />
        <Stack.Screen name="forgot-password" />
        <Stack.Screen name="reset-password" />
        <Stack.Screen name="register" options={{ gestureEnabled: false }} />
        <Stack.Screen name="otp" />
        <Stack.Screen name="id-upload" />
        <Stack.Screen name="profile-photo" />
        <Stack.Screen name="pending-approval" />
        <Stack.Screen name="profile/change-password" />
        <Stack.Screen name="(tabs)" />
        <Stack.Screen
          name="modal"
          options={{ presentation: 'modal', headerShown: true, title: 'Modal' }}
        />
      </Stack>
      <StatusBar style="auto" />
      <AppLockScreen />
      <SecurityAlertDialog
        visible={watchdog.securityAlertVisible}
        onAcknowledge={watchdog.acknowledgeSecurityAlert}
      />
      <AlertHost />
    </NavigationThemeProvider>
  );
}

export default function RootLayout() {
  return (
    <GestureRoot style={{ flex: 1 }}>
      <SafeAreaProvider>
        <QueryProvider>
          <LanguageProvider>
            <NotificationProvider>
              <ThemeProvider>
                <AppLockProvider>
                  <RootLayoutContent />
                </AppLockProvider>
              </ThemeProvider>
            </NotificationProvider>
          </LanguageProvider>
        </QueryProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}
