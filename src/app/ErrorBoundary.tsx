// Catches render errors below it and offers a way back to the home page.
import { Component, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, largeBold, vh } from '../ui/theme';
import { removePageSplash } from './pageSplash';
import { t } from './texts';

interface Props {
  /** Called by "Ana Sayfaya Dön" before the children are drawn again. */
  onReset?: () => void;
  children?: ReactNode;
}

interface State {
  hasError: boolean;
}

// Error boundaries have no hook form; this is the app's only class component.
export class ErrorBoundary extends Component<Props, State> {
  state: State = { hasError: false };

  static getDerivedStateFromError(): State {
    return { hasError: true };
  }

  // The error page must not stay hidden under the browser page's splash.
  componentDidCatch() {
    removePageSplash();
  }

  private _goHome = () => {
    this.props.onReset?.();
    this.setState({ hasError: false });
  };

  render() {
    if (!this.state.hasError) return this.props.children;
    return (
      <View style={styles.page} accessibilityRole="alert">
        <Text style={styles.title}>{t('errorPageTitle')}</Text>
        <Text style={styles.message}>{t('errorPageMessage')}</Text>
        <Pressable
          style={styles.button}
          onPress={this._goHome}
          accessibilityRole="button"
          accessibilityLabel={t('errorPageHome')}
          testID="error.home"
        >
          <Text style={styles.buttonText}>{t('errorPageHome')}</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: vh(3),
    backgroundColor: colors.white,
  },
  title: { color: colors.red, ...largeBold(vh(3)), marginBottom: vh(1.5) },
  message: { fontSize: vh(2), color: colors.text, textAlign: 'center', marginBottom: vh(3) },
  button: {
    backgroundColor: colors.red,
    paddingVertical: vh(1.5),
    paddingHorizontal: vh(3),
    borderRadius: 4,
  },
  buttonText: { color: colors.white, ...largeBold(vh(2)) },
});

export default ErrorBoundary;
