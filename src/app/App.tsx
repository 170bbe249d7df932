// The app root: the keyboard's follower (phones), error boundary, navigation container with the drawer
// and stack, alert host.
import {
  NavigationContainer,
  type InitialState,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { APP_LINK_PREFIXES } from '../core/backend';
import { UserService } from '../core/UserService';
import { documentTitle, linkingOptions } from '../navigation/linking';
import { routeTitle, RouteTable, type RouteName } from '../navigation/routes';
import { showAlert } from '../ui/alert';
import { t as common } from '../core/texts';
import { t } from './texts';
import { AlertHost } from '../ui/AlertHost';
import { KeyboardRoot } from '../ui/KeyboardRoot';
import { useLanguage } from '../i18n/texts';
import './englishLoader';
import { ErrorBoundary } from './ErrorBoundary';
import { RootNavigator } from './RootNavigator';

// The splash screen stays up until the Home screen has read the stored state.
SplashScreen.preventAutoHideAsync().catch(() => {});

const linking = linkingOptions(APP_LINK_PREFIXES);
// A start state given to the shell (tests) stands for the opening link: none is awaited.
const linkingFromState = { ...linking, getInitialURL: () => null };

// The page title names the screen, in the language shown: its drawer title, or its header's for a
// screen the drawer lacks.
const titles = () =>
  Object.fromEntries(RouteTable.map((r) => [r.name, routeTitle(r.name)])) as Partial<
    Record<RouteName, string>
  >;
const titleFormatter = (_options: unknown, route?: { name: string }) =>
  documentTitle(route?.name as RouteName | undefined, titles());

export interface AppShellProps {
  /** Navigation state to start from (tests); the app starts on Home without it. */
  initialState?: InitialState;
  navigationRef?: NavigationContainerRefWithCurrent<ReactNavigation.RootParamList>;
}

export function AppShell({ initialState, navigationRef }: AppShellProps) {
  // Bumped by the error page's "Ana Sayfaya Dön": a fresh container starts again on Home.
  const [resets, setResets] = useState(0);
  // A new language draws the whole app again, with the page title.
  useLanguage();
  useEffect(() => UserService.onSessionExpired(() => showAlert(common('info'), t('sessionExpired'))), []);
  return (
    <KeyboardRoot>
      <View style={styles.root}>
        <ErrorBoundary onReset={() => setResets((n) => n + 1)}>
          <NavigationContainer
            key={resets}
            ref={navigationRef}
            initialState={resets === 0 ? initialState : undefined}
            linking={initialState && resets === 0 ? linkingFromState : linking}
            documentTitle={{ formatter: titleFormatter }}
          >
            <RootNavigator />
          </NavigationContainer>
        </ErrorBoundary>
        <AlertHost />
      </View>
    </KeyboardRoot>
  );
}

export default function App() {
  return <AppShell />;
}

const styles = StyleSheet.create({
  // The closed drawer waits beyond the right edge; it must not widen the page. In the browser the
  // root clips rather than hides: a hidden overflow can still be scrolled, and focusing a row of the
  // drawer while it slides in would scroll the whole app sideways.
  root: { flex: 1, overflow: (Platform.OS === 'web' ? 'clip' : 'hidden') as 'hidden' },
});
