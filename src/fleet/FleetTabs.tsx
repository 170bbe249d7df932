// The fleet's tab view: a scrollable white tab bar with the red indicator and red labels of at
// most two lines. react-native-tab-view picks its pager per platform: react-native-pager-view on
// phones, its own pan-responder pager in the browser (where the pager view has no implementation).
import type { ReactNode } from 'react';
import { Platform, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { TabBar, TabView, type TabDescriptor } from 'react-native-tab-view';

import { colors } from '../ui/theme';
import { DragClickGuard } from './DragClickGuard';
import type { FleetRoute } from './fleetData';

export interface FleetTabsProps {
  routes: FleetRoute[];
  index: number;
  onIndexChange: (index: number) => void;
  renderScene: (props: { route: FleetRoute }) => ReactNode;
  renderPlaceholder: (props: { route: FleetRoute }) => ReactNode;
}

const tabOptions: TabDescriptor<FleetRoute> = {
  label: ({ labelText }) => (
    <Text style={styles.label} numberOfLines={2}>
      {labelText}
    </Text>
  ),
};

interface KeyEvent {
  key: string;
  repeat?: boolean;
  target: unknown;
  preventDefault(): void;
}

/**
 * Browser: Space presses the focused tab as Enter does (react-native-web's pressables take Space
 * only on buttons); a held key presses once.
 */
const spaceOnTabs: object =
  Platform.OS === 'web'
    ? {
        onKeyDown: (event: KeyEvent) => {
          if (event.key !== ' ' && event.key !== 'Spacebar') return;
          const tab = event.target as HTMLElement | null;
          if (tab?.getAttribute?.('role') !== 'tab') return;
          event.preventDefault();
          if (!event.repeat) tab.click();
        },
      }
    : {};

export function FleetTabs({ routes, index, onIndexChange, renderScene, renderPlaceholder }: FleetTabsProps) {
  const { width } = useWindowDimensions();
  return (
    <DragClickGuard style={styles.guard}>
      <View style={styles.guard} {...spaceOnTabs}>
        <TabView
          navigationState={{ index, routes }}
          onIndexChange={onIndexChange}
          renderScene={renderScene}
          // A tab's scene, and so its pictures, is drawn once the tab is first shown.
          lazy
          renderLazyPlaceholder={renderPlaceholder}
          initialLayout={{ width }}
          commonOptions={tabOptions}
          renderTabBar={(props) => (
            <TabBar
              {...props}
              scrollEnabled
              style={styles.bar}
              tabStyle={styles.tab}
              indicatorStyle={styles.indicator}
              activeColor={colors.red}
              inactiveColor={colors.red}
              pressColor="rgba(237, 28, 36, 0.12)"
              testID="fleet.tabs"
            />
          )}
        />
      </View>
    </DragClickGuard>
  );
}

const styles = StyleSheet.create({
  guard: { flex: 1 },
  bar: { backgroundColor: colors.white },
  tab: { width: 140, minHeight: 48, paddingHorizontal: 6 },
  indicator: { backgroundColor: colors.red, height: 3 },
  // The design's size: two lines of a long category name fit the tab's fixed width. The brand red
  // on white at this size is the audit's listed exception.
  label: { color: colors.red, textAlign: 'center', fontSize: 14, fontWeight: '600' },
});
