import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { hues, palette } from '@/constants/palette';
import { useLanguage } from '@/context/LanguageContext';

const ALERT_RED = palette.danger;

export interface SecurityAlertDialogProps {
  visible: boolean;
  /** The dialog's only control: the owner hides it and leads to the choice screen. */
  onAcknowledge: () => void;
}

/** Tells the user that this device's session was ended; shown by the session watchdog. */
export default function SecurityAlertDialog({ visible, onAcknowledge }: SecurityAlertDialogProps) {
  const { t } = useLanguage();
  return (
    // The back action does nothing: the button is the only way on.
    <Modal
      transparent
      visible={visible}
      animationType="fade"
      onRequestClose={() => undefined}
      aria-label={t.profile.securityAlertTitle}
    >
      <View style={styles.backdrop}>
        <View testID="securityAlertDialog" style={styles.card}>
          <View style={styles.badge}>
            <MaterialCommunityIcons name="shield-alert" size={40} color={ALERT_RED} />
          </View>
          <Text style={styles.title}>{t.profile.securityAlertTitle}</Text>
          <Text style={styles.description}>{t.profile.securityAlertDesc}</Text>
          <Pressable
            testID="securityAlertButton"
            accessibilityRole="button"
            style={styles.button}
            onPress={onAcknowledge}
          >
            <Text style={styles.buttonText}>{t.profile.acknowledgeSignIn}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: 'rgba(0,0,0,0.75)',
  },
  card: {
    width: '100%',
    maxWidth: 360,
    alignItems: 'center',
    borderRadius: 20,
    paddingVertical: 28,
    paddingHorizontal: 24,
    backgroundColor: hues.slate800,
  },
  badge: {
    width: 80,
    height: 80,
    borderRadius: 40,
    borderWidth: 3,
    borderColor: ALERT_RED,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 20,
    backgroundColor: 'rgba(239,68,68,0.12)',
  },
  title: {
    color: palette.textOnColour,
    fontSize: 22,
    fontWeight: '700',
    marginBottom: 12,
    textAlign: 'center',
  },
  description: {
    color: palette.paleText,
    fontSize: 15,
    lineHeight: 22,
    textAlign: 'center',
    marginBottom: 24,
  },
  button: {
    alignSelf: 'stretch',
    alignItems: 'center',
    borderRadius: 12,
    paddingVertical: 14,
    backgroundColor: palette.accentGold,
  },
  buttonText: { color: hues.gray900, fontSize: 16, fontWeight: '700' },
});
