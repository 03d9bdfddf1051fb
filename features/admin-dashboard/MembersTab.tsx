/*
 * Renders the members of one equb as a scrolling list inside a card, with the count over the
 * capacity and an Invite button on top. No state is kept here: the members and the count come in
 * as props, and each press goes back out through a callback. The list hands every member to a row
 * component, which decides for itself whether to show the win line and the Remove button.
 */
import type { ReactElement } from 'react';
import { FlatList, Pressable, type RefreshControlProps, Text, View } from 'react-native';

import type { TranslationTable } from '@/constants/translations';
import { palette } from '@/constants/palette';
import type { Equb } from '@/services/equbApi';

import { MemberAvatar } from './MemberAvatar';
import { SmallButton } from './SmallButton';

import { dashboardStyles as s } from './styles';
import { CardEnd, CardRow, CardTop, tabListProps } from './TabList';
import { capacityOf } from './tabsRules';
import type { DashboardMember } from './types';

/** Props of `MembersTab`. */
export interface MembersTabProps {
  equb: Equb;
  /**
   * Shown in the title as given, not taken from members.length, so the title and the number of
   * rows can differ if the caller passes values that disagree.
   */
  memberCount: number;
  members: readonly DashboardMember[];
  t: TranslationTable;
  onInvite: () => void;
  onOpen: (member: DashboardMember) => void;
  /**
   * Gets just the user id, while onOpen gets the whole member.
   */
  onRemove: (userId: string) => void;
  refreshControl: ReactElement<RefreshControlProps>;
}

type RowProps = Pick<MembersTabProps, 'equb' | 't' | 'onOpen' | 'onRemove'> & {
  m: DashboardMember;
};

/** One member: avatar, name, phone and win, opening the details; Remove for all but the creator. */
function MemberRow({ m, equb, t, ...props }: RowProps) {
  // Remove needs a user_id that is set and differs from created_by. The truthiness test is also
  // what makes the non-null assertion in its onPress hold, so keep the two together.
  return (
    <View style={s.row} testID={`equbAdminMember-${m.user_id}`}>
      <Pressable
        style={s.rowLead}
        accessibilityRole="button"
        testID={`equbAdminMemberOpen-${m.user_id}`}
        onPress={() => props.onOpen(m)}
      >
        <MemberAvatar photo={m.users?.profile_photo_url} size={48} />
        <View style={s.rowText}>
          <Text style={s.name}>{m.users?.full_name || 'Member'}</Text>
          <Text style={s.small}>{m.users?.phone_number || '—'}</Text>
          {m.has_won === true ? (
            <Text style={[s.small, { color: palette.successText }]}>
              {`${t.admin.won_round || 'Won Round '}${String(m.won_round ?? '')}`}
            </Text>
          ) : null}
        </View>
      </Pressable>
      {m.user_id !== equb.created_by && m.user_id ? (
        <SmallButton
          testID={`equbAdminRemove-${m.user_id}`}
          label={t.admin.remove || 'Remove'}
          colour={palette.dangerText}
          onPress={() => props.onRemove(m.user_id!)}
        />
      ) : null}
    </View>
  );
}

/**
 * The index keeps rows without an id apart even when they share a user_id: user_id "u7" at index 3
 * gives "u7-3".
 */
const keyOf = (m: DashboardMember, i: number) => m.id ?? `${m.user_id}-${i}`;

/** The members card: the count over the capacity, Invite, and one row per member. */
export function MembersTab({
  memberCount,
  members,
  onInvite,
  refreshControl,
  ...rowProps
}: MembersTabProps) {
  // equb and t stay inside rowProps as well, because the whole rest object is spread into each
  // MemberRow.
  const { equb, t } = rowProps;
  return (
    <FlatList
      {...tabListProps(refreshControl)}
      data={members}
      keyExtractor={keyOf}
      ListHeaderComponent={
        <CardTop testID="equbAdminMembers">
          <View style={s.cardTitleRow}>
            <Text style={s.cardTitle} testID="equbAdminMembersTitle">
              {`${t.admin.tabs_members || 'Members'} (${memberCount}/${capacityOf(equb)})`}
            </Text>
            <SmallButton
              testID="equbAdminInvite"
              label={t.admin.invite || 'Invite'}
              colour={palette.brandGold}
              onPress={onInvite}
            />
          </View>
        </CardTop>
      }
      renderItem={({ item }) => (
        <CardRow>
          <MemberRow {...rowProps} m={item} />
        </CardRow>
      )}
      ListFooterComponent={<CardEnd />}
    />
  );
}
