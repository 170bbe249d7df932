// The individual price list.
import type { StackScreenProps } from '@react-navigation/stack';

import type { RootStackParamList } from '../navigation/routes';
import { ContentImagePage } from './ContentImagePage';

/**
 * Hands ContentImagePage the page key and the header title; it keeps no state and makes no request
 * of its own.
 */
export default function PriceList({ navigation }: StackScreenProps<RootStackParamList, 'PriceList'>) {
  return (
    <ContentImagePage navigation={navigation} PriceListApi="bireysel-fiyatlar" headerTitle="FİYAT LİSTESİ" />
  );
}
