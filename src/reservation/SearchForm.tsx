// Placeholder until the search form is built.
import { View } from 'react-native';

import type { AppNavigation } from '../app/routes';

export interface SearchFormProps {
  navigation: AppNavigation;
  fleetId?: number;
  fleetGroupId?: number;
  onSearch?: () => void;
}

export default function SearchForm(_props: SearchFormProps) {
  return <View testID="search" />;
}
