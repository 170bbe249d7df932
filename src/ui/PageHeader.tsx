// The top bar of every screen, laid over the top of the content: back or account button,
// title or logo, menu button. Screens put it first, before their content: its z-order draws it
// above the content, and it comes first when read aloud or walked through with Tab.
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { closeDrawer, goBack, navigateTo, openDrawer, type NavigationLike } from '../navigation/navigation';
import { FitText } from './FitText';
import { Icon } from './Icon';
import { logo } from './logo';
import { colors, vh, pressedLook } from './theme';
import { useTapFirst } from './useTapFirst';
import { useTexts } from './texts';

/** Height of the bar in points; screens leave this much room at their top. */
export const HEADER_HEIGHT = 56;

export interface PageHeaderProps {
  navigation: NavigationLike;
  showBack?: boolean;
  text?: string;
  alertToHome?: () => void;
  /** Accepted for callers; the look does not change with it. */
  color?: 'white' | 'red' | string;
  /** Accepted for callers; the bar is white in every case. */
  isTransparent?: boolean;
}

export function PageHeader({ navigation, showBack, text, alertToHome }: PageHeaderProps) {
  const t = useTexts();
  const _goBack = () => {
    if (alertToHome) alertToHome();
    else goBack(navigation);
  };
  const _openAccount = () => navigateTo(navigation, 'Account');
  const _toggleMenu = (open: boolean) => (open ? openDrawer(navigation) : closeDrawer(navigation));
  // The menu button is drawn pressed in the tap's frame; the drawer slides in from the next one.
  const menuTap = useTapFirst();
  const _isOnlyMenu = !showBack && !text;

  return (
    <View style={[styles.bar, _isOnlyMenu && styles.onlyMenu]} testID="header">
      {showBack ? (
        <Pressable
          style={styles.button}
          onPress={_goBack}
          accessibilityRole="button"
          accessibilityLabel={t('back')}
          testID="header.back"
        >
          <Icon name="angle-left" size={vh(4.5)} color={colors.red} />
        </Pressable>
      ) : (
        <Pressable
          style={styles.button}
          onPress={_openAccount}
          accessibilityRole="button"
          accessibilityLabel={t('account')}
          testID="header.account"
        >
          <Icon name="user" size={vh(3.2)} color={colors.red} />
        </Pressable>
      )}
      <View style={styles.middle}>
        {text ? (
          <FitText style={styles.title} accessibilityRole="header" testID="header.title">
            {text}
          </FitText>
        ) : (
          <Image
            source={logo}
            style={styles.logo}
            resizeMode="contain"
            accessibilityRole="image"
            accessibilityLabel="LirovaCar"
            testID="header.logo"
          />
        )}
      </View>
      <Pressable
        style={({ pressed }) => [styles.button, styles.right, (pressed || menuTap.pending) && pressedLook]}
        onPress={() => menuTap.run(() => _toggleMenu(true))}
        accessibilityRole="button"
        accessibilityLabel={t('menu')}
        testID="header.menu"
      >
        <Icon name="bars" size={vh(3.2)} color={colors.red} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: vh(1),
    backgroundColor: colors.white,
    zIndex: 10,
    elevation: 4,
    shadowColor: colors.black,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.2,
    shadowRadius: 3,
  },
  onlyMenu: { paddingRight: vh(2) },
  button: { width: vh(6), height: HEADER_HEIGHT, justifyContent: 'center', alignItems: 'flex-start' },
  right: { alignItems: 'flex-end' },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // a long title is drawn smaller, then on two lines: never cut
  title: { fontWeight: 'bold', color: colors.red, fontSize: vh(2.5), textAlign: 'center' },
  // the logo's own shape (600 × 160)
  logo: { height: vh(4), width: vh(4) * (600 / 160) },
});

export default PageHeader;
