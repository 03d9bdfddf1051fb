/*
 * Shows a modal form that takes either a reason for rejecting a payment or the details of a
 * welfare entry: a member, an amount and a type. The mode chooses the form, the title and the
 * submit colour. Typed values live with the caller: each field reads from inputs and writes
 * through setInput, and submitting passes no values because the caller already holds them. For
 * welfare, the user searches the members, picks one, and the search box gives way to the chosen
 * member until that choice is cleared.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import {
  ActivityIndicator,
  Modal,
  Pressable,
  ScrollView,
  Text,
  TextInput,
  View,
} from 'react-native';

import { FIELD_LIMITS } from '@/constants/fieldLimits';
import { palette } from '@/constants/palette';
import { useLanguage } from '@/context/LanguageContext';

import { labelOn } from './SmallButton';
import { dashboardStyles as s } from './styles';
import { membersMatching } from './tabsRules';
import type { AdminDashboardTexts } from './texts';
import type { DashboardMember } from './types';
import type { PromptInputs, PromptMode } from './useDashboardTabs';

/**
 * Looked up by the language prop. A language without an entry yields undefined at run time,
 * although the Record type says string, so the lookup falls back to the en text; keep that entry.
 */
const REASON_PLACEHOLDER: Record<string, string> = {
  en: 'e.g. Transaction proof is blurry or invalid',
  am: 'ምሳሌ፡ የክፍያ ማረጋገጫው ግልጽ አይደለም',
  ti: 'ምሳሌ፡ ናይ ክፍሊት መረጋገጺ ንጹር ኣይኮነን',
  om: 'Fk. Ragaan kaffaltii ifa miti',
};
/**
 * Follows the same rule as the reason placeholder: en must exist because it is the fallback.
 */
const AMOUNT_PLACEHOLDER: Record<string, string> = {
  en: 'Enter amount',
  am: 'መጠን ያስገቡ',
  ti: 'መጠን የእቱ',
  om: 'Hanga galchi',
};

/** The dashboard's one dialog for typed input: the rejection reason or the welfare form. */
export function PromptModal(props: {
  /**
   * Separate from mode, and the only thing that decides whether the dialog is on screen.
   */
  visible: boolean;
  /**
   * Anything but "reject_payment", null included, renders the welfare form, so a null mode does
   * not blank the dialog by itself.
   */
  mode: PromptMode | null;
  inputs: PromptInputs;
  /**
   * Tying the value's type to the key lets the compiler refuse, for example, a plain string for
   * selectedNominee.
   */
  setInput: <K extends keyof PromptInputs>(key: K, value: PromptInputs[K]) => void;
  members: readonly DashboardMember[];
  /**
   * While true, Submit shows a spinner in place of its label, and both footer buttons are
   * disabled, which keeps a second tap from sending the form twice.
   */
  submitting: boolean;
  language: string;
  texts: AdminDashboardTexts;
  onClose: () => void;
  onSubmit: () => void;
}) {
  const { inputs, setInput, texts, mode } = props;
  const { t } = useLanguage();
  // The single switch between the two forms. A third mode would fall into the welfare branch at
  // each place that tests this flag, so all of them need a look when one is added.
  const reject = mode === 'reject_payment';
  const title = reject ? texts.reject_payment : texts.new_welfare;
  // Used for the button's fill and, through labelOn, for its text and spinner, so all three keep
  // matching.
  const submitFill = reject ? palette.dangerText : palette.brandGold;
  // Runs on each render, so the options follow the search text as it is typed. The rejection form
  // has no member list and skips the search.
  const matches = reject ? [] : membersMatching(props.members, inputs.memberSearch);
  // Picking a member sets two linked values: the member object, which is displayed, and its id
  // kept as a string. They must change together, or the form would show one person while holding
  // the id of another.
  const choose = (m: DashboardMember) => {
    setInput('selectedNominee', m);
    // A member without a user_id is stored as the empty string, the same value that clearing the
    // choice sets.
    setInput('nomineeUserId', m.user_id ?? '');
    // Empties the search, so that clearing the choice later brings back a blank search box instead
    // of the old query.
    setInput('memberSearch', '');
  };
  // The header and footer stand outside the scroll view, so the title, the cross and the buttons
  // stay in place while a long form scrolls. Both scroll views let handled taps through with the
  // keyboard open; without that, the first tap on a member would just close the keyboard. The
  // inner list is capped at 180 high and needs nestedScrollEnabled to scroll inside the outer one
  // on Android. The numeric keyboard is a hint, not a filter: the amount reaches the caller as
  // text of up to 32 characters.
  return (
    <Modal
      visible={props.visible}
      transparent
      animationType="fade"
      onRequestClose={props.onClose}
      accessibilityLabel={title}
    >
      <View style={s.backdrop}>
        <View style={s.modalCard} testID="equbAdminPrompt">
          <View style={s.modalHeader}>
            <Text style={s.cardTitle} accessibilityRole="header">
              {title}
            </Text>
            <Pressable
              testID="equbAdminPromptX"
              accessibilityRole="button"
              accessibilityLabel={texts.close}
              style={s.modalClose}
              onPress={props.onClose}
            >
              <Ionicons name="close" size={24} color={palette.text} />
            </Pressable>
          </View>
          <ScrollView contentContainerStyle={s.modalBody} keyboardShouldPersistTaps="handled">
            {reject ? (
              <>
                <Text style={s.bold}>{texts.reason_reject}</Text>
                <TextInput
                  testID="equbAdminRejectReason"
                  accessibilityLabel={texts.reason_reject}
                  style={[s.input, { minHeight: 90, textAlignVertical: 'top' }]}
                  multiline
                  numberOfLines={4}
                  maxLength={FIELD_LIMITS.freeText}
                  placeholder={REASON_PLACEHOLDER[props.language] ?? REASON_PLACEHOLDER.en}
                  value={inputs.rejectReason}
                  onChangeText={(v) => setInput('rejectReason', v)}
                />
              </>
            ) : (
              <>
                <Text style={s.bold}>{texts.select_member}</Text>
                {inputs.selectedNominee ? (
                  <View style={[s.row, s.input]} testID="equbAdminNominee">
                    <Ionicons name="person" size={16} color={palette.mutedText} />
                    <View style={s.rowText}>
                      <Text style={s.name}>{inputs.selectedNominee.users?.full_name ?? ''}</Text>
                      <Text style={s.small}>
                        {inputs.selectedNominee.users?.phone_number ?? ''}
                      </Text>
                    </View>
                    <Pressable
                      testID="equbAdminNomineeClear"
                      accessibilityRole="button"
                      accessibilityLabel={t.a11y.clearSearch}
                      style={s.iconPress}
                      onPress={() => {
                        // A null nominee is what brings the search box back in place of the chosen
                        // member.
                        setInput('selectedNominee', null);
                        // Reset along with the nominee; otherwise the id of the cleared member
                        // would remain in the inputs with nobody shown as chosen.
                        setInput('nomineeUserId', '');
                      }}
                    >
                      <Ionicons name="close-circle" size={20} color={palette.mutedText} />
                    </Pressable>
                  </View>
                ) : (
                  <>
                    <TextInput
                      testID="equbAdminMemberSearch"
                      accessibilityLabel={texts.search_member}
                      style={s.input}
                      autoCapitalize="none"
                      maxLength={FIELD_LIMITS.search}
                      placeholder={texts.search_member}
                      value={inputs.memberSearch}
                      onChangeText={(v) => setInput('memberSearch', v)}
                    />
                    <ScrollView
                      style={{ maxHeight: 180 }}
                      keyboardShouldPersistTaps="handled"
                      nestedScrollEnabled
                    >
                      {matches.length === 0 ? (
                        <Text style={s.emptyText}>{texts.no_members_found}</Text>
                      ) : (
                        matches.map((m, i) => (
                          <Pressable
                            key={m.id ?? `${m.user_id}-${i}`}
                            testID={`equbAdminNomineeOption-${m.user_id}`}
                            accessibilityRole="button"
                            style={s.row}
                            onPress={() => choose(m)}
                          >
                            <Ionicons name="person" size={16} color={palette.mutedText} />
                            <View style={s.rowText}>
                              <Text style={s.name}>{m.users?.full_name || 'Member'}</Text>
                              <Text style={s.small}>{m.users?.phone_number || '—'}</Text>
                            </View>
                          </Pressable>
                        ))
                      )}
                    </ScrollView>
                  </>
                )}
                <Text style={s.bold}>{texts.amount_etb}</Text>
                <TextInput
                  testID="equbAdminWelfareAmount"
                  accessibilityLabel={texts.amount_etb}
                  style={s.input}
                  keyboardType="numeric"
                  maxLength={32}
                  placeholder={AMOUNT_PLACEHOLDER[props.language] ?? AMOUNT_PLACEHOLDER.en}
                  value={inputs.welfareAmount}
                  onChangeText={(v) => setInput('welfareAmount', v)}
                />
                <Text style={s.bold}>{texts.welfare_type}</Text>
                <View
                  style={s.buttonPair}
                  accessibilityRole="radiogroup"
                  accessibilityLabel={texts.welfare_type}
                >
                  {(
                    [
                      ['returned', 'HARDSHIP ADVANCE', palette.brandGold],
                      ['non_returned', 'HARDSHIP GRANT', palette.dangerText],
                    ] as const
                  ).map(([type, label, colour]) => {
                    // Selection is derived from the inputs, so at most one pill is on. With
                    // welfareType "returned", the first pill is filled gold with a labelOn text
                    // colour, and the second keeps the plain border and muted text. Pressing the
                    // active pill sets the same value again and does not clear it.
                    const on = inputs.welfareType === type;
                    return (
                      <Pressable
                        key={type}
                        testID={`equbAdminWelfareType-${type}`}
                        accessibilityRole="radio"
                        accessibilityState={{ checked: on }}
                        style={[
                          s.pill,
                          on
                            ? { backgroundColor: colour, borderColor: colour }
                            : { borderColor: palette.border },
                        ]}
                        onPress={() => setInput('welfareType', type)}
                      >
                        <Text
                          style={[s.badgeText, { color: on ? labelOn(colour) : palette.mutedText }]}
                        >
                          {label}
                        </Text>
                      </Pressable>
                    );
                  })}
                </View>
              </>
            )}
          </ScrollView>
          <View style={s.modalFooter}>
            <Pressable
              testID="equbAdminPromptCancel"
              accessibilityRole="button"
              disabled={props.submitting}
              style={[s.footerButton, { borderWidth: 1, borderColor: palette.border }]}
              onPress={props.onClose}
            >
              <Text style={s.bold}>{texts.cancel}</Text>
            </Pressable>
            <Pressable
              testID="equbAdminPromptSubmit"
              accessibilityRole="button"
              accessibilityState={{ disabled: props.submitting }}
              disabled={props.submitting}
              style={[s.footerButton, { backgroundColor: submitFill }]}
              onPress={props.onSubmit}
            >
              {props.submitting ? (
                <ActivityIndicator size="small" color={labelOn(submitFill)} />
              ) : (
                <Text style={[s.buttonText, { color: labelOn(submitFill) }]}>{texts.submit}</Text>
              )}
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}
