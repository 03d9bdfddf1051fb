/*
 * Shows one payment receipt in a full-screen modal, as an image drawn in place or as a button that
 * hands a PDF to the platform's link opener. The receipt and the loading flag both belong to the
 * caller: a non-null receipt opens the modal, and the image's load events report back through
 * setLoading.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Image, Modal, Pressable, Text, View } from 'react-native';

import { hues, palette } from '@/constants/palette';
import { useLanguage } from '@/context/LanguageContext';
import { links } from '@/platform/links';
import { messageOf } from '@/services/errors';

import { labelOn } from './SmallButton';
import { dashboardStyles as s } from './styles';
import type { ReceiptShown } from './useDashboardTabs';

function openOutside(uri: string) {
  // Nothing awaits this call, so the catch is needed to keep a failed open from becoming an
  // unhandled rejection. The failure is logged and the viewer stays open.
  links.openUrl(uri).catch((failure: unknown) => {
    console.warn('Could not open the receipt:', messageOf(failure));
  });
}

/**
 * The full-screen receipt: the image fitted whole with a loading layer
 * from its load's start to its end, or for a PDF a document placeholder
 * that opens it outside the app; a close cross, and the back button closes.
 */
export function ReceiptViewer(props: {
  /**
   * Null means closed; there is no separate visible flag, so onClose has to lead the caller to set
   * this back to null.
   */
  receipt: ReceiptShown | null;
  loading: boolean;
  /**
   * Called by the image alone. The PDF branch never touches it, so a flag left on from before
   * would keep the spinner over the PDF button.
   */
  setLoading: (on: boolean) => void;
  onClose: () => void;
  /** The label of the button that opens a PDF outside the app. */
  openLabel: string;
}) {
  // A local const keeps its non-null narrowing inside the onPress closure, where props.receipt
  // would have to be tested again.
  const { receipt } = props;
  const { t } = useLanguage();
  // A failed load also clears the flag, so the spinner does not stay on. The close button comes
  // after the loading layer because later siblings are drawn over earlier ones, which keeps it
  // within reach during a slow load.
  return (
    <Modal
      visible={receipt !== null}
      animationType="fade"
      onRequestClose={props.onClose}
      accessibilityLabel={t.a11y.receiptImage}
    >
      <View style={s.viewer} testID="equbAdminReceiptViewer">
        {receipt?.pdf ? (
          <View style={[s.centred, { backgroundColor: hues.black }]} testID="equbAdminReceiptPdf">
            <Ionicons
              name="document-text"
              size={72}
              color={palette.textOnColour}
              accessibilityElementsHidden
              importantForAccessibility="no"
              aria-hidden
            />
            <Pressable
              testID="equbAdminReceiptOpen"
              accessibilityRole="button"
              style={[s.button, { backgroundColor: palette.brandGold, marginTop: 24 }]}
              onPress={() => openOutside(receipt.uri)}
            >
              <Text style={[s.buttonText, { color: labelOn(palette.brandGold) }]}>
                {props.openLabel}
              </Text>
            </Pressable>
          </View>
        ) : receipt ? (
          <Image
            testID="equbAdminReceiptImage"
            accessible
            accessibilityRole="image"
            accessibilityLabel={t.a11y.receiptImage}
            source={{ uri: receipt.uri }}
            style={s.viewerImage}
            resizeMode="contain"
            onLoadStart={() => props.setLoading(true)}
            onLoadEnd={() => props.setLoading(false)}
            onError={() => props.setLoading(false)}
          />
        ) : null}
        {props.loading ? (
          <View style={s.viewerLoading} testID="equbAdminReceiptLoading">
            <ActivityIndicator size="large" color={palette.textOnColour} />
          </View>
        ) : null}
        <Pressable
          testID="equbAdminReceiptClose"
          accessibilityRole="button"
          accessibilityLabel={t.a11y.close}
          style={s.viewerClose}
          onPress={props.onClose}
        >
          <Ionicons name="close" size={26} color={palette.textOnColour} />
        </Pressable>
      </View>
    </Modal>
  );
}
