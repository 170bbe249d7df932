// The car fleet with the home page's rental search form in its search modal.
import type { StackScreenProps } from '@react-navigation/stack';

import CarFleet from '../fleet/CarFleet';
import type { RootStackParamList } from '../navigation/routes';
import SearchForm from '../reservation/SearchForm';

export default function CarFleetScreen(props: StackScreenProps<RootStackParamList, 'CarFleet'>) {
  return <CarFleet {...props} SearchForm={SearchForm} />;
}
