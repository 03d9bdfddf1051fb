import Ionicons from '@expo/vector-icons/Ionicons';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { Entrance } from '@/components/Entrance';
import { LANGUAGE_OPTIONS } from '@/constants/languages';
import { palette } from '@/constants/palette';
import { useLanguage } from '@/context/LanguageContext';

const GOLD = palette.brandGold;
const SLIDE_MS = 220;

export interface LanguageDropdownProps {
  isVisible: boolean;
  /** Called whenever the dropdown closes itself: a pick, the backdrop, the close button, the back action. */
  onClose: () => void;
}

/** The pop-up list of the four languages; a pick switches the app at once and closes the list. */
export default function LanguageDropdown({ isVisible, onClose }: LanguageDropdownProps) {
  const { language, setLanguage, t } = useLanguage();
  return (
    <Modal
      transparent
      visible={isVisible}
      animationType="fade"
      onRequestClose={onClose}
      aria-label={t.languages.select}
    >
      <View style={styles.root}>
        <Pressable
          testID="languageDropdownBackdrop"
          accessibilityRole="button"
          accessibilityLabel={t.a11y.close}
          style={styles.backdrop}
          onPress={onClose}
        />
        {/* The modal mounts its content each time it comes up, so the card slides in anew. */}
        <Entrance testID="languageDropdown" from="above" duration={SLIDE_MS} style={styles.card}>
          <View style={styles.header}>
            <Text style={styles.title}>Choose Language</Text>
            <Pressable
              testID="languageDropdownClose"
              accessibilityRole="button"
              accessibilityLabel={t.a11y.close}
              onPress={onClose}
              style={styles.close}
            >
              <Ionicons name="close" size={22} color={palette.mutedText} />
            </Pressable>
          </View>
          {LANGUAGE_OPTIONS.map((option) => {
            const current = option.code === language;
            return (
              <Pressable
                key={option.code}
                testID={`languageDropdownOption-${option.code}`}
                accessibilityRole="button"
                accessibilityState={{ selected: current }}
                style={[styles.row, current && styles.rowCurrent]}
                onPress={() => {
                  void setLanguage(option.code);
                  onClose();
                }}
              >
                <View style={styles.names}>
                  <Text style={[styles.nativeName, current && styles.currentText]}>
                    {option.nativeName}
                  </Text>
                  <Text style={styles.englishName}>{option.name}</Text>
                </View>
                {current ? (
                  <Ionicons
                    name="checkmark-circle"
                    size={22}
                    color={GOLD}
                    testID={`languageDropdownCheck-${option.code}`}
                  />
                ) : null}
              </Pressable>
            );
          })}
        </Entrance>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0,0,0,0.6)',
  },
  card: {
    position: 'absolute',
    top: 100,
    left: 20,
    right: 20,
    backgroundColor: palette.surface,
    borderRadius: 16,
    paddingVertical: 8,
    overflow: 'hidden',
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.border,
  },
  title: { fontSize: 17, fontWeight: '700', color: palette.text },
  // A full-size touch box that the header's padding takes up, so the header keeps its height.
  close: {
    minWidth: 48,
    minHeight: 48,
    margin: -12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  rowCurrent: { backgroundColor: 'rgba(184,134,11,0.08)' },
  names: { flexShrink: 1 },
  nativeName: { fontSize: 16, fontWeight: '600', color: palette.text },
  currentText: { color: palette.goldText },
  englishName: { fontSize: 12, color: palette.mutedText, marginTop: 2 },
});
