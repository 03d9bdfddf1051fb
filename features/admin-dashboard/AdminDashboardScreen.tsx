/*
 * Turns one route id into the whole admin screen. The id goes to `useEqubAdminDashboard`, whose
 * result carries the data, the lifecycle handlers and, under `tabs`, the handlers and modal state
 * that the tabs and overlays share; the screen keeps no state of its own. Rendering leaves by one
 * of three exits, tried in order: a spinner, an error page, or the tab bar with a single tab under
 * it. Tabs get data and callbacks as props and report user actions through those callbacks. The
 * modals sit beside the tabs, not inside them, so they stay mounted whichever tab is active.
 */
import { useLocalSearchParams } from 'expo-router';
import { ActivityIndicator, Pressable, RefreshControl, ScrollView, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { boxedBack, ScreenHeader } from '@/components/kit/ScreenHeader';
import { LotteryRevealModal } from '@/components/LotteryRevealModal';
import { palette } from '@/constants/palette';

import { FundsTab } from './FundsTab';
import { HardshipTab } from './HardshipTab';
import { MemberDetailsModal } from './MemberDetailsModal';
import { MembersTab } from './MembersTab';
import { OverviewTab } from './OverviewTab';
import { PaymentsTab } from './PaymentsTab';
import { PromptModal } from './PromptModal';
import { ReceiptViewer } from './ReceiptViewer';

import { dashboardStyles as s } from './styles';
import { TabButton } from './TabButton';
import { type DashboardTab, useEqubAdminDashboard } from './useEqubAdminDashboard';

/** The organiser's dashboard of one equb: its lifecycle, draws and (by tab) members and money. */
export default function EqubAdminDashboard() {
  // Expo Router gives a repeated query parameter as an array, so both shapes have to be handled.
  const params = useLocalSearchParams<{ id?: string | string[] }>();
  // The first value wins: `?id=a&id=b` gives 'a'.
  const id = Array.isArray(params.id) ? params.id[0] : params.id;
  // `||` turns an empty id into undefined, so the hook meets a single form of "no id". The call
  // must stay above the early returns below, because React needs the same hooks to run on every
  // render.
  const d = useEqubAdminDashboard(id || undefined);
  // `tabs` is renamed to `x` because the list of tab buttons further down takes the name `tabs` in
  // this same scope.
  const { texts, t, tabs: x } = d;

  // Tested before the error check: while the first load has no equb yet, the `!d.equb` test below
  // would show the error page instead of the spinner.
  if (d.loading) {
    return (
      <View style={s.centred} testID="equbAdminDashboardLoading">
        <ActivityIndicator size="large" color={palette.brandGold} />
      </View>
    );
  }

  // A function and not an element, because the error page and the loaded page share the back
  // button and test IDs but need different titles.
  const header = (title: string) => (
    <ScreenHeader
      style={s.header}
      back={boxedBack('equbAdminDashboardBack', d.goBack, palette.text)}
      title={title}
      titleStyle={s.headerTitle}
      titleTestID="equbAdminDashboardTitle"
      balanced
    />
  );
  // `||` rather than `??`, so an empty translation also falls back to the English text.
  const manageEqub = t.admin.manage_equb || 'Manage Equb';

  // Also catches a load that ended without a message and without an equb, which is when the fixed
  // fallback text appears. Past this point `d.equb` is known to be non-null, and the tabs below
  // rely on that. Retry is offered only with an id, as there is nothing to load again without one.
  if (d.errorMessage || !d.equb) {
    return (
      <SafeAreaView style={s.screen} edges={['top']}>
        {header(manageEqub)}
        <View style={s.centred} testID="equbAdminDashboardError">
          <Text style={s.errorTitle}>{texts.could_not_load}</Text>
          <Text style={s.errorMessage} testID="equbAdminDashboardErrorMessage">
            {d.errorMessage ?? 'No Equb data was returned.'}
          </Text>
          {id ? (
            <Pressable
              testID="equbAdminDashboardRetry"
              accessibilityRole="button"
              style={[s.button, { backgroundColor: palette.brandGold }]}
              onPress={() => void d.retry()}
            >
              <Text style={s.buttonText}>{texts.retry}</Text>
            </Pressable>
          ) : null}
        </View>
      </SafeAreaView>
    );
  }

  // The order of the pairs is the order of the buttons, and the first item of each is what
  // `activeTab` is compared with. 'accidents' has no test of its own below: it is the final else,
  // so a tab added here without its own branch would show `HardshipTab`.
  const tabs: [DashboardTab, string][] = [
    ['overview', texts.overview_tab],
    ['members', t.admin.tabs_members || 'Members'],
    ['payments', t.admin.tabs_payments || 'Payments'],
    ['funds', t.admin.tabs_funds || 'Funds'],
    ['accidents', t.admin.post_accident || 'Post Accident'],
  ];

  // Each tab is one list of its own, with the same pull to refresh.
  const refreshControl = (
    <RefreshControl
      refreshing={d.refreshing}
      onRefresh={() => void d.refresh()}
      colors={[palette.brandGold]}
      tintColor={palette.brandGold}
    />
  );

  // Switching tabs unmounts the old one, so its scroll position is lost, while the active tab and
  // the welfare filter live in the hook and survive the switch.
  return (
    <SafeAreaView style={s.screen} edges={['top']} testID="equbAdminDashboard">
      {header(`${manageEqub} ${d.equb.name ?? ''}`)}
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={s.tabBar}
        accessibilityRole="tablist"
      >
        {tabs.map(([name, label]) => (
          <TabButton
            key={name}
            name={name}
            label={label}
            activeTab={d.activeTab}
            onSelect={d.setActiveTab}
          />
        ))}
      </ScrollView>
      {d.activeTab === 'overview' ? (
        <OverviewTab
          equb={d.equb}
          memberCount={d.memberCount}
          members={d.members}
          payments={d.payments}
          draws={d.draws}
          language={d.language}
          t={t}
          onPublish={d.handlePublishUnverified}
          onSendForApproval={d.handleSendForApproval}
          onStart={d.handleStartEqub}
          onPause={d.handlePauseEqub}
          onRunDraw={d.handleRunDraw}
          refreshControl={refreshControl}
        />
      ) : d.activeTab === 'members' ? (
        <MembersTab
          equb={d.equb}
          memberCount={d.memberCount}
          members={d.members}
          t={t}
          onInvite={x.handleGenerateInvite}
          onOpen={x.openMember}
          onRemove={x.handleKickMember}
          refreshControl={refreshControl}
        />
      ) : d.activeTab === 'payments' ? (
        <PaymentsTab
          equb={d.equb}
          payments={d.payments}
          t={t}
          texts={texts}
          onApprove={x.handleApprovePayment}
          onReject={x.handleRejectPayment}
          onReceipt={x.openReceipt}
          refreshControl={refreshControl}
        />
      ) : d.activeTab === 'funds' ? (
        <FundsTab
          payments={d.payments}
          draws={d.draws}
          withdrawals={d.withdrawals}
          t={t}
          onProcess={x.handleProcessWithdrawal}
          refreshControl={refreshControl}
        />
      ) : (
        <HardshipTab
          members={d.members}
          welfareRequests={d.welfareRequests}
          filter={x.welfareFilter}
          t={t}
          onFilter={x.setWelfareFilter}
          onAdvance={x.handlePostAccidentAdvance}
          onGrant={x.handlePostAccidentGrant}
          onExecute={x.handleExecuteGrant}
          onDelete={x.handleDeleteWelfareRequest}
          refreshControl={refreshControl}
        />
      )}
      {/* Overlays, later ones above. */}
      <PromptModal
        visible={x.promptVisible}
        mode={x.promptMode}
        inputs={x.inputs}
        setInput={x.setInput}
        members={d.members}
        submitting={x.submitting}
        language={d.language}
        texts={texts}
        onClose={x.closePrompt}
        onSubmit={x.handlePromptSubmit}
      />
      <MemberDetailsModal
        member={x.selectedMember}
        draws={d.draws}
        payments={d.payments}
        texts={texts}
        onClose={x.closeMember}
        onReceipt={x.openReceipt}
      />
      <ReceiptViewer
        receipt={x.receipt}
        loading={x.receiptLoading}
        setLoading={x.setReceiptLoading}
        onClose={x.closeReceipt}
        openLabel={t.admin.open_receipt}
      />
      <LotteryRevealModal
        visible={d.reveal.revealVisible}
        winnerName={d.reveal.winnerName}
        potAmount={d.reveal.potAmount}
        roundNumber={d.reveal.roundNumber}
        onClose={d.closeReveal}
      />
    </SafeAreaView>
  );
}
