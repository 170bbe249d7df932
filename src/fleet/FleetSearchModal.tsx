// The rental search over the home page's background, preset to one car group of the fleet.
import type { ComponentType } from 'react';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { AppNavigation } from '../navigation/routes';
import { dialogName } from '../ui/dialogName';
import { Layer } from '../ui/Layer';
import { useModalInsets } from '../ui/StatusFrame';
import { Icon } from '../ui/Icon';
import { InputScrollView } from '../ui/InputScrollView';
import { colors, vh } from '../ui/theme';
import { useTexts } from './texts';

const background = require('../../assets/index_bg.png');

/** The rental search form of the home page; the app hands it in (features never import each other). */
export type FleetSearchForm = ComponentType<{
  navigation: AppNavigation;
  fleetId: number;
  fleetGroupId: number;
  onSearch: () => void;
}>;

export interface FleetSearchModalProps {
  SearchForm: FleetSearchForm;
  visible: boolean;
  onClose: () => void;
  navigation: AppNavigation;
  fleetId: number;
  fleetGroupId: number;
  /** Changes with every opening, so that each opening starts a fresh form. */
  formKey: number;
}

export function FleetSearchModal({
  SearchForm,
  visible,
  onClose,
  navigation,
  fleetId,
  fleetGroupId,
  formKey,
}: FleetSearchModalProps) {
  const t = useTexts();
  const { width, height } = useWindowDimensions();
  const insets = useModalInsets();
  return (
    <Layer
      visible={visible}
      animationType="slide"
      transparent={false}
      onRequestClose={onClose}
      // The name of the modal: the button that opens it.
      {...dialogName(t('rentNow'))}
    >
      <View style={[styles.screen, insets]} testID="fleet.search">
        <Image source={background} style={[styles.background, { width, height }]} resizeMode="cover" />
        <Pressable
          testID="fleet.search.close"
          accessibilityRole="button"
          accessibilityLabel={t('closeSearch')}
          onPress={onClose}
          style={styles.head}
        >
          <Icon name="angle-left" size={vh(3.5)} color={colors.black} />
          <Text style={styles.headText}>{t('closeSearch')}</Text>
        </Pressable>
        <InputScrollView keyboardShouldPersistTaps="handled">
          <SearchForm
            key={formKey}
            navigation={navigation}
            fleetId={fleetId}
            fleetGroupId={fleetGroupId}
            onSearch={onClose}
          />
        </InputScrollView>
      </View>
    </Layer>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  background: { position: 'absolute', top: 0, left: 0 },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    minHeight: vh(7),
    backgroundColor: colors.white,
  },
  headText: { fontWeight: '700', fontSize: vh(2.2), marginLeft: 8, color: colors.black },
});
