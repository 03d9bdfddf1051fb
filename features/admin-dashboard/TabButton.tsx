import { Pressable, Text } from 'react-native';

import { dashboardStyles as s } from './styles';
import type { DashboardTab } from './useEqubAdminDashboard';

/** Props of `TabButton`. */
export interface TabButtonProps {
  label: string;
  name: DashboardTab;
  activeTab: DashboardTab;
  onSelect: (tab: DashboardTab) => void;
}

/** One tab of the dashboard's tab bar: the active one in the primary colour over a 2-unit underline. */
export function TabButton({ label, name, activeTab, onSelect }: TabButtonProps) {
  const active = name === activeTab;
  return (
    <Pressable
      testID={`equbAdminDashboardTab-${name}`}
      accessibilityRole="tab"
      accessibilityState={{ selected: active }}
      style={[s.tab, active && s.tabActive]}
      onPress={() => onSelect(name)}
    >
      <Text style={[s.tabLabel, active && s.tabLabelActive]}>{label}</Text>
    </Pressable>
  );
}
