// The individual price list.
import type { StackScreenProps } from '@react-navigation/stack';

import type { RootStackParamList } from '../navigation/routes';
import { GetApiUrl } from '../core/endpoints';
import { ContentImagePage } from './ContentImagePage';

export default function PriceList({ navigation }: StackScreenProps<RootStackParamList, 'PriceList'>) {
  return (
    <ContentImagePage
      navigation={navigation}
      PriceListApi={`${GetApiUrl}Sayfa/bireysel-fiyatlar`}
      headerTitle="FİYAT LİSTESİ"
    />
  );
}
