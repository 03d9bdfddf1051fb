import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactElement, ReactNode } from 'react';
import type { ListRenderItem, StyleProp, ViewStyle } from 'react-native';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { LoadFailureBanner } from '@/components/LoadFailureBanner';
import type { IoniconName } from '@/constants/avatars';
import { palette } from '@/constants/palette';

/** What the frame reads of a screen's load (a `useScreenQuery` result fits). */
export interface ListFrameQuery {
  loading: boolean;
  refreshing: boolean;
  refresh: () => unknown;
  error?: unknown;
  retry?: () => unknown;
}

/** Props of `ListScreenFrame`. */
export interface ListScreenFrameProps<T> {
  query: ListFrameQuery;
  testID: string;
  /** Shown alone, with a large spinner, until the first load has ended. */
  loadingTestID: string;
  /** Under the loading spinner (styled with `listScreenFrameStyles.loadingText`). */
  loadingLabel?: ReactNode;
  header: ReactNode;
  data: readonly T[];
  keyExtractor: (item: T, index: number) => string;
  renderItem: ListRenderItem<T>;
  listTestID: string;
  contentContainerStyle?: StyleProp<ViewStyle>;
  initialNumToRender?: number;
  ListHeaderComponent?: ReactElement;
  /** The empty list's glyph and text (styled with `listScreenFrameStyles.emptyText`). */
  empty?: { icon: IoniconName; text: ReactNode; testID: string };
  /** With a failed load, the failure line and its retry stand in for the empty list. */
  failureTestID?: string;
  /** Wraps the list (an entrance animation). */
  wrapList?: (list: ReactElement) => ReactNode;
  /** Drawn after the list: a fixed footer, an overlay. */
  children?: ReactNode;
}

/**
 * A screen of one pull-to-refresh list over a load: the spinner until the first
 * load ends, then the header over the list, with its empty view or its failure
 * line when the list has nothing to show.
 */
export function ListScreenFrame<T>(props: ListScreenFrameProps<T>) {
  const { query, empty } = props;
  if (query.loading) {
    return (
      <View style={listScreenFrameStyles.loading} testID={props.loadingTestID}>
        <ActivityIndicator size="large" color={palette.brandGold} />
        {props.loadingLabel}
      </View>
    );
  }

  const emptyView =
    // A failed load is never shown as an empty list.
    props.failureTestID && query.error ? (
      <LoadFailureBanner
        testID={props.failureTestID}
        failure={query.error}
        onRetry={() => void (query.retry ?? query.refresh)()}
      />
    ) : empty ? (
      <View style={styles.empty} testID={empty.testID}>
        <Ionicons name={empty.icon} size={48} color={palette.faintText} />
        {empty.text}
      </View>
    ) : undefined;

  const list = (
    <FlatList
      data={props.data}
      keyExtractor={props.keyExtractor}
      renderItem={props.renderItem}
      ListHeaderComponent={props.ListHeaderComponent}
      contentContainerStyle={props.contentContainerStyle}
      initialNumToRender={props.initialNumToRender}
      refreshControl={
        <RefreshControl
          refreshing={query.refreshing}
          onRefresh={query.refresh}
          tintColor={palette.brandGold}
        />
      }
      ListEmptyComponent={emptyView}
      testID={props.listTestID}
    />
  );

  return (
    <View style={styles.screen} testID={props.testID}>
      {props.header}
      {props.wrapList ? props.wrapList(list) : list}
      {props.children}
    </View>
  );
}

/** The frame's text styles, for the texts a screen passes in. */
export const listScreenFrameStyles = StyleSheet.create({
  loading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.background,
  },
  loadingText: { marginTop: 12, color: palette.secondaryText, fontSize: 16 },
  emptyText: { marginTop: 12, color: palette.mutedText, fontSize: 15, textAlign: 'center' },
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 80 },
});
