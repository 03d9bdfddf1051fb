import type { ReactElement, ReactNode } from 'react';
import { type RefreshControlProps, View } from 'react-native';

import { dashboardStyles as s } from './styles';

/**
 * What every tab's list shares: the body's test id and padding, the pull to
 * refresh, and a window of rows around the screen (the rest are drawn as they
 * scroll into reach), so a tab of 2,000 payments opens as fast as one of ten.
 */
export function tabListProps(refreshControl: ReactElement<RefreshControlProps>) {
  return {
    testID: 'equbAdminDashboardBody',
    contentContainerStyle: s.list,
    refreshControl,
    initialNumToRender: 10,
    maxToRenderPerBatch: 10,
    windowSize: 7,
  } as const;
}

/** The top of a card whose rows the list draws one by one: its title and what stands over the rows. */
export function CardTop({ children, testID }: { children: ReactNode; testID: string }) {
  return (
    <View style={s.cardTop} testID={testID}>
      {children}
    </View>
  );
}

/** One row of such a card, between the card's side borders. */
export function CardRow({ children }: { children: ReactNode }) {
  return <View style={s.cardRow}>{children}</View>;
}

/** The end of such a card; `gap` leaves the space before the next card. */
export function CardEnd({ gap = false }: { gap?: boolean }) {
  return <View style={[s.cardEnd, gap && s.cardGap]} />;
}
