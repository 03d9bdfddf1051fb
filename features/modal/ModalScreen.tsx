/*
 * Draws a small modal page with a title and a link home, on a themed view that fills the screen
 * and centres them. It also sets its own stack options from inside the render, replacing the
 * header's left slot. There are two ways out: the header arrow goes one step back in the history,
 * while the link dismisses to the root route.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Link, Stack, useRouter } from 'expo-router';
import { Pressable, StyleSheet } from 'react-native';

import { palette } from '@/constants/palette';
import { useLanguage } from '@/context/LanguageContext';

import { ThemedText } from './ThemedText';
import { ThemedView } from './ThemedView';

/** The scaffold's modal screen; nothing in the app opens it. */
export default function ModalScreen() {
  const router = useRouter();
  const { t } = useLanguage();
  return (
    <ThemedView style={styles.container} testID="modalScreen">
      {/* The header's own back arrow is too small a target; this one is full size and named. */}
      <Stack.Screen
        options={{
          // The arrow is drawn only when the navigator reports something to go back to; otherwise
          // the slot stays empty and the link is the way out.
          headerLeft: ({ canGoBack }) =>
            canGoBack ? (
              <Pressable
                testID="modalScreenBack"
                accessibilityRole="button"
                accessibilityLabel={t.welcome.back}
                onPress={() => router.back()}
                style={styles.back}
              >
                <Ionicons name="arrow-back" size={24} color={palette.text} />
              </Pressable>
            ) : null,
        }}
      />
      <ThemedText type="title">This is a modal</ThemedText>
      <Link href="/" dismissTo style={styles.link} testID="modalScreenHomeLink">
        <ThemedText type="link">Go to home screen</ThemedText>
      </Link>
    </ThemedView>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  link: { marginTop: 15, paddingVertical: 15 },
});
