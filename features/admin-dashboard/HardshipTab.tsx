/*
 * Lets the organiser post a hardship request and act on the existing ones. The posting card is
 * always there; below it the requests pass through `welfareRequestsShown` with the current filter
 * and become the rows of one list. The filter belongs to the parent, so pressing a filter button
 * only calls `onFilter` and the rows change when the new `filter` prop arrives. The members are
 * passed along because the filter, the nominee's label and the vote tally are all worked out from
 * them. A row's status decides which action, if any, it offers.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactElement } from 'react';
import { FlatList, Pressable, type RefreshControlProps, Text, View } from 'react-native';

import type { IoniconName } from '@/constants/avatars';
import { palette } from '@/constants/palette';
import type { TranslationTable } from '@/constants/translations';

import { labelOn } from './SmallButton';
import { dashboardStyles as s } from './styles';
import { CardEnd, CardRow, CardTop, tabListProps } from './TabList';
import {
  nomineeLabelOf,
  titleCaseOf,
  type WelfareFilter,
  welfareRequestsShown,
  welfareTallyOf,
} from './tabsRules';
import type { DashboardMember, WelfareRequest } from './types';

/**
 * The first item is compared with `props.filter` and sent to `onFilter`, the second is the visible
 * label. The type rejects a misspelt filter but doesn't notice a missing one, so a new
 * `WelfareFilter` value has to be added here by hand to get a button.
 */
const FILTERS: [WelfareFilter, string][] = [
  ['all', 'All'],
  ['returned', 'Returned Member'],
  ['non_returned', 'Non-Returned Member'],
];

/**
 * Picks the badge's colours and icon by exact match on the status. Anything but 'approved' and
 * 'denied', null included, ends at the amber clock, so an unknown status still gets a complete
 * badge.
 */
function badgeOf(status: string | null | undefined): { fg: string; bg: string; icon: IoniconName } {
  // The backgrounds are tints at 0.12 opacity, so the card's own colour shows through behind the
  // solid text and icon.
  if (status === 'approved')
    return { fg: palette.successText, bg: 'rgba(16, 185, 129, 0.12)', icon: 'checkmark-circle' };
  if (status === 'denied')
    return { fg: palette.dangerText, bg: 'rgba(239, 68, 68, 0.12)', icon: 'close-circle' };
  return { fg: palette.warningText, bg: 'rgba(245, 158, 11, 0.12)', icon: 'time' };
}

/**
 * Callers choose only the background; `labelOn` derives the foreground from it, for icon and text
 * alike, so the two match whatever colour comes in.
 */
function WideButton(props: {
  testID: string;
  label: string;
  colour: string;
  icon: IoniconName;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      style={[s.button, { backgroundColor: props.colour }]}
      onPress={props.onPress}
    >
      <Ionicons name={props.icon} size={18} color={labelOn(props.colour)} />
      <Text style={[s.buttonText, { color: labelOn(props.colour) }]}>{props.label}</Text>
    </Pressable>
  );
}

/**
 * Takes a finished string, so units and fallbacks are the caller's job. The optional `testID` goes
 * on the value, not on the box, which lets a test read the figure alone.
 */
function Figure(props: { label: string; value: string; testID?: string }) {
  return (
    <View style={s.figure}>
      <Text style={s.figureLabel}>{props.label}</Text>
      <Text style={[s.bold, { marginTop: 4 }]} testID={props.testID}>
        {props.value}
      </Text>
    </View>
  );
}

/** Props of `HardshipTab`. */
export interface HardshipTabProps {
  /**
   * The whole membership, not just the nominees: its length goes into each tally, and its entries
   * into the filter and the nominee labels.
   */
  members: readonly DashboardMember[];
  welfareRequests: readonly WelfareRequest[];
  /**
   * Held by the parent, so the choice outlives this tab being unmounted.
   */
  filter: WelfareFilter;
  t: TranslationTable;
  onFilter: (filter: WelfareFilter) => void;
  /**
   * Carries no data: who the request is for and how much it asks are settled outside this tab. The
   * same holds for `onGrant`.
   */
  onAdvance: () => void;
  onGrant: () => void;
  /**
   * Gets the row's key from `keyOf`, as `onDelete` does.
   */
  onExecute: (id: string) => void;
  onDelete: (id: string) => void;
  refreshControl: ReactElement<RefreshControlProps>;
}

/**
 * Only the callbacks a row can fire are picked; the posting and filter callbacks stay with the
 * list's header.
 */
type RowProps = Pick<HardshipTabProps, 'members' | 'onExecute' | 'onDelete'> & {
  r: WelfareRequest;
  i: number;
};

/**
 * Falls back to the index when the id is null or undefined, so such a request at index 2 gets '2'.
 * The index counts within the filtered rows, not within `welfareRequests`.
 */
const keyOf = (r: WelfareRequest, i: number) => r.id ?? String(i);

/** One request: the nominee, its status, type, tally and amount, and the action its status allows. */
function RequestRow({ r, i, members, ...props }: RowProps) {
  const key = keyOf(r, i);
  const badge = badgeOf(r.status);
  // The member count goes in beside the request, and the two numbers that come back are printed as
  // `approves / of`, for instance "3 / 8".
  const tally = welfareTallyOf(r, members.length);
  // The action at the foot follows the status. 'approved' shows the transfer button only when the
  // type is 'non_returned', so an approved request of another type shows nothing there, as does a
  // denied one. 'pending' can be deleted, and 'fulfilled' gets a plain line with no button. A
  // null, undefined or empty amount reads "ETB 0"; any other is printed as it stands, so 5000
  // reads "ETB 5000" without separators.
  return (
    <View
      style={{ paddingVertical: 12, borderBottomWidth: 1, borderBottomColor: palette.border }}
      testID={`equbAdminWelfare-${key}`}
    >
      <View style={[s.spread, s.wraps]}>
        <View style={[s.rowLead, s.rowLeadBesideStatus]}>
          <View
            style={{
              width: 40,
              height: 40,
              borderRadius: 20,
              backgroundColor: palette.border,
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <Ionicons name="person" size={20} color={palette.mutedText} />
          </View>
          <View style={s.rowText}>
            <Text
              style={s.name}
            >{`${r.users?.full_name || 'Member'} ${nomineeLabelOf(r, members)}`}</Text>
            <Text style={s.small}>{r.users?.phone_number || '—'}</Text>
          </View>
        </View>
        <View
          style={[
            s.badge,
            {
              backgroundColor: badge.bg,
              flexDirection: 'row',
              gap: 4,
              alignItems: 'center',
            },
          ]}
        >
          <Ionicons name={badge.icon} size={14} color={badge.fg} />
          <Text style={[s.badgeText, { color: badge.fg }]} testID={`equbAdminWelfareStatus-${key}`}>
            {String(r.status ?? '').toUpperCase()}
          </Text>
        </View>
      </View>
      <View style={s.figureBox}>
        <Figure label="Request Type" value={titleCaseOf(r.request_type)} />
        <Figure
          label="Approves"
          value={`${tally.approves} / ${tally.of}`}
          testID={`equbAdminWelfareTally-${key}`}
        />
        <Figure
          label="Amount Requested"
          value={`ETB ${r.amount === null || r.amount === undefined || r.amount === '' ? 0 : String(r.amount)}`}
        />
      </View>
      {r.status === 'approved' && r.request_type === 'non_returned' ? (
        <View
          style={{
            borderTopWidth: 1,
            borderTopColor: palette.border,
            marginTop: 10,
            paddingTop: 10,
          }}
        >
          <WideButton
            testID={`equbAdminExecute-${key}`}
            label="Execute Grant Transfer"
            colour={palette.successText}
            icon="cash"
            onPress={() => props.onExecute(key)}
          />
        </View>
      ) : r.status === 'pending' ? (
        <View
          style={{
            borderTopWidth: 1,
            borderTopColor: palette.border,
            marginTop: 10,
            paddingTop: 10,
          }}
        >
          <WideButton
            testID={`equbAdminDeleteWelfare-${key}`}
            label="Delete Request"
            colour={palette.dangerText}
            icon="trash"
            onPress={() => props.onDelete(key)}
          />
        </View>
      ) : r.status === 'fulfilled' ? (
        <View style={[s.receiptButton, { marginTop: 10 }]}>
          <Ionicons name="checkmark-done" size={18} color={palette.successText} />
          <Text style={{ color: palette.successText, fontWeight: '700' }}>Grant Executed</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The hardship tab: the posting card, then the requests with their filter,
 * tally and buttons; the filter stands over the requests in the list's header.
 */
export function HardshipTab(props: HardshipTabProps) {
  const { members, t } = props;
  // Looks at the unfiltered requests on purpose. If it looked at `shown`, a filter with no matches
  // would take the filter buttons away too, leaving no way back to 'all'.
  const any = props.welfareRequests.length > 0;
  const shown = any ? welfareRequestsShown(props.welfareRequests, members, props.filter) : [];
  // `CardTop` in the header and `CardEnd` in the footer both hang on `any`, and must keep doing
  // so: one without the other would leave a card opened but not closed, or the reverse.
  return (
    <FlatList
      {...tabListProps(props.refreshControl)}
      data={shown}
      keyExtractor={keyOf}
      ListHeaderComponent={
        <View style={s.listHeader}>
          <View style={[s.card, { gap: 12 }]} testID="equbAdminHardshipPost">
            <Text style={s.cardTitle}>
              {t.admin.welfare_requests || 'Welfare & Accident Requests'}
            </Text>
            <Text style={{ color: palette.mutedText }}>
              Report accidents or emergencies to trigger unanimous group welfare voting.
            </Text>
            <WideButton
              testID="equbAdminPostAdvance"
              label="Post Hardship Advance (Returned)"
              colour={palette.brandGold}
              icon="alert-circle"
              onPress={props.onAdvance}
            />
            <WideButton
              testID="equbAdminPostGrant"
              label="Post Hardship Grant (Non-Returned)"
              colour={palette.dangerText}
              icon="heart"
              onPress={props.onGrant}
            />
          </View>
          {any ? (
            <CardTop testID="equbAdminHardshipRequests">
              <Text style={s.cardTitle}>Active & Past Requests</Text>
              <View style={s.filterRow}>
                {FILTERS.map(([name, label]) => {
                  // Drives the selected state for screen readers, the background and the text
                  // colour together, so what is seen and what is announced agree.
                  const on = props.filter === name;
                  // Pressing the selected filter sends the same value again and doesn't clear it;
                  // 'all' is the way to remove a filter.
                  return (
                    <Pressable
                      key={name}
                      testID={`equbAdminWelfareFilter-${name}`}
                      accessibilityRole="button"
                      accessibilityState={{ selected: on }}
                      style={[s.filter, on && { backgroundColor: palette.brandGold }]}
                      onPress={() => props.onFilter(name)}
                    >
                      <Text
                        style={[
                          s.badgeText,
                          { color: on ? palette.textOnGold : palette.mutedText },
                        ]}
                      >
                        {label}
                      </Text>
                    </Pressable>
                  );
                })}
              </View>
            </CardTop>
          ) : null}
        </View>
      }
      renderItem={({ item, index }) => (
        <CardRow>
          <RequestRow
            r={item}
            i={index}
            members={members}
            onExecute={props.onExecute}
            onDelete={props.onDelete}
          />
        </CardRow>
      )}
      ListFooterComponent={any ? <CardEnd /> : null}
    />
  );
}
