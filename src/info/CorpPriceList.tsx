// The corporate price list.
import type { StackScreenProps } from '@react-navigation/stack';

import type { RootStackParamList } from '../navigation/routes';
import { ContentImagePage } from './ContentImagePage';
import { useTexts } from './texts';

/**
 * Only the title depends on the language. The page name is fixed, so ContentImagePage keeps the
 * same loader and key when the language changes.
 */
export default function CorpPriceList({ navigation }: StackScreenProps<RootStackParamList, 'CorpPriceList'>) {
  const t = useTexts();
  return (
    <ContentImagePage
      navigation={navigation}
      PriceListApi="kurumsal-fiyatlar"
      headerTitle={t('corpPriceListTitle')}
    />
  );
}
