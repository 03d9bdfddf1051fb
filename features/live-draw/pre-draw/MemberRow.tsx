/*
 * Draws one member of the round as a row, with the picture helper it uses exported beside it. A
 * single paid flag from `isPaidMember` steers the row's colours, the eligibility line and the
 * badge, so they cannot disagree. The row is memoized on its `member` object: a changed member has
 * to arrive as a new object, since a change made in place would not redraw it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { StackedText } from '@/components/MultiLangText';
import { UserAvatar } from '@/components/UserAvatar';
import { palette } from '@/constants/palette';

import { isPaidMember } from '../rules';
import type { SpecialDrawMember } from '../types';

/** A member's picture: a preset's gold glyph, the stored photo, or a bundled placeholder glyph. */
export function MemberAvatar({ photo, size }: { photo: string | null | undefined; size: number }) {
  // The fallback glyph scales with the picture at 55 percent, rounded to whole points: size 44
  // gives 24.2, so 24.
  return (
    <UserAvatar
      photo={photo}
      size={size}
      style={styles.avatar}
      fallback={<Ionicons name="person" size={Math.round(size * 0.55)} color={palette.faintText} />}
    />
  );
}

/** One member of the round: picture, name, eligibility and, with a number, its chip and the payment badge. */
export const MemberRow = memo(function MemberRow({ member }: { member: SpecialDrawMember }) {
  const paid = isPaidMember(member);
  // Tested against null and undefined rather than for truthiness, so a stored 0 would still show
  // as "#0".
  const hasNumber = member.chosen_number !== null && member.chosen_number !== undefined;
  // The joined `users` record may be missing; the name then reads "Member" and the avatar gets no
  // photo. An empty name also falls back, because `||` is used. Without a number the whole right
  // column is left out, badge included, and the eligibility line alone tells the payment state.
  return (
    <View style={[styles.row, paid ? styles.rowPaid : styles.rowUnpaid]} testID="preDrawMember">
      <MemberAvatar photo={member.users?.profile_photo_url} size={44} />
      <View style={styles.middle}>
        <Text style={styles.name}>{member.users?.full_name || 'Member'}</Text>
        <StackedText
          tKey={paid ? 'eligible_label' : 'ineligible_label'}
          style={[styles.eligibility, { color: paid ? GREEN : RED }]}
        />
      </View>
      {hasNumber ? (
        <View style={styles.right}>
          <View style={styles.chip}>
            <Text style={styles.chipText}>{`#${member.chosen_number}`}</Text>
          </View>
          <StackedText
            tKey={paid ? 'paid_badge' : 'unpaid_badge'}
            style={[styles.badge, { color: paid ? GREEN : RED }]}
          />
        </View>
      ) : null}
    </View>
  );
});

const GREEN = palette.successText;
const RED = palette.dangerText;

/**
 * The row's base style sets the border width, and the paid or unpaid style adds only the colours,
 * so both states keep the same size.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    borderRadius: 14,
    marginTop: 8,
    borderWidth: 1,
  },
  rowPaid: { backgroundColor: palette.successSoft, borderColor: palette.successBorder },
  rowUnpaid: { backgroundColor: palette.dangerSoft, borderColor: palette.dangerBorder },
  avatar: { borderWidth: 2, borderColor: palette.accentGold },
  middle: { flex: 1, marginLeft: 12 },
  name: { fontSize: 15, fontWeight: '700', color: palette.text },
  eligibility: { fontSize: 12, marginTop: 2 },
  right: { alignItems: 'flex-end' },
  chip: {
    backgroundColor: palette.brandGold,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  chipText: { color: palette.textOnGold, fontWeight: '800' },
  badge: { fontSize: 11, marginTop: 4, fontWeight: '700' },
});
