import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  type StyleProp,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';

import { palette } from '@/constants/palette';
import { useLanguage } from '@/context/LanguageContext';

/**
 * How a sheet is drawn: `card`, the market's rounded sheet with an open header; `form`,
 * the member's forms with a ruled header; `plain`, a padded panel without a header (the
 * chat's pickers), whose content draws its own title.
 */
export type SheetLook = 'card' | 'form' | 'plain';

/** Props of `BottomSheet`. */
export interface BottomSheetProps {
  testID: string;
  onClose: () => void;
  children: ReactNode;
  /** With a title the sheet has a header (the title and a close button) over a scrolling body. */
  title?: string;
  /** What a screen reader calls the sheet; its title unless given (a sheet without a header needs it). */
  label?: string;
  /** Off keeps the sheet mounted but hidden; callers that unmount it instead leave it on. */
  visible?: boolean;
  look?: SheetLook;
  /** A tap on the dimmed screen around the sheet closes it too. */
  closeOnBackdrop?: boolean;
  /** A form's own height or spacing over the look's. */
  sheetStyle?: StyleProp<ViewStyle>;
  bodyStyle?: StyleProp<ViewStyle>;
}

/**
 * A sheet that slides up over a dimmed screen. The close button and the system back
 * button only call `onClose`: what closing means is the caller's.
 */
export function BottomSheet({
  testID,
  onClose,
  children,
  title,
  label = title,
  visible = true,
  look = 'card',
  closeOnBackdrop = false,
  sheetStyle,
  bodyStyle,
}: BottomSheetProps) {
  const s = looks[look];
  const { t } = useLanguage();
  return (
    <Modal
      transparent
      visible={visible}
      animationType="slide"
      onRequestClose={onClose}
      aria-label={label}
    >
      <View style={s.backdrop}>
        {closeOnBackdrop ? (
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={onClose}
            testID={`${testID}Backdrop`}
          />
        ) : null}
        <View style={[s.sheet, sheetStyle]} testID={testID}>
          {title === undefined ? (
            children
          ) : (
            <>
              <View style={s.header}>
                <Text style={s.title}>{title}</Text>
                <Pressable
                  testID={`${testID}Close`}
                  accessibilityRole="button"
                  accessibilityLabel={t.a11y.close}
                  onPress={onClose}
                  style={closeBox}
                >
                  <Ionicons
                    name="close"
                    size={24}
                    color={look === 'card' ? palette.mutedText : palette.text}
                  />
                </Pressable>
              </View>
              <ScrollView
                contentContainerStyle={[s.body, bodyStyle]}
                keyboardShouldPersistTaps="handled"
              >
                {children}
              </ScrollView>
            </>
          )}
        </View>
      </View>
    </Modal>
  );
}

const row = {
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'space-between',
} as const;

/** The close button's 48-point box, drawn into the header's padding so the header keeps its height. */
const closeBox = {
  width: 48,
  height: 48,
  margin: -12,
  alignItems: 'center',
  justifyContent: 'center',
} as const;

const looks = {
  card: StyleSheet.create({
    backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'flex-end' },
    sheet: {
      backgroundColor: palette.surface,
      borderTopLeftRadius: 24,
      borderTopRightRadius: 24,
      maxHeight: '85%',
    },
    header: { ...row, padding: 20, paddingBottom: 8 },
    title: { fontSize: 19, fontWeight: '700', color: palette.text },
    body: { padding: 20, paddingTop: 8, gap: 12 },
  }),
  form: StyleSheet.create({
    backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(15, 23, 42, 0.45)' },
    sheet: {
      maxHeight: '92%',
      backgroundColor: palette.surface,
      borderTopLeftRadius: 20,
      borderTopRightRadius: 20,
    },
    header: {
      ...row,
      padding: 16,
      borderBottomWidth: 1,
      borderBottomColor: palette.border,
    },
    title: { fontSize: 18, fontWeight: '700', color: palette.text },
    body: { padding: 16, gap: 10, paddingBottom: 32 },
  }),
  plain: StyleSheet.create({
    backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.45)' },
    sheet: {
      backgroundColor: palette.surface,
      borderTopLeftRadius: 24,
      borderTopRightRadius: 24,
      paddingHorizontal: 20,
      paddingTop: 20,
      paddingBottom: 32,
      maxHeight: '75%',
    },
    header: {},
    title: {},
    body: {},
  }),
};

/** The text styles a sheet's body shares: a section label, the one-line field, a muted line, a growing column. */
export const sheetStyles = StyleSheet.create({
  label: { marginTop: 8, fontSize: 14, fontWeight: '700', color: palette.text },
  input: {
    borderWidth: 1,
    borderColor: palette.border,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 15,
    color: palette.text,
  },
  muted: { fontSize: 13, color: palette.mutedText },
  grow: { flex: 1, gap: 2 },
});
