// The state of the offices directory: the city list built once from the cached offices, and the
// office cards of the chosen city, fetched anew at every choice.
import { useCallback, useState } from 'react';

import { getPage } from '../core/backend';
import { loadOffices } from '../core/offices';
import { usePageLoad } from '../core/usePageLoad';
import { t as common } from '../core/texts';
import { showAlert } from '../ui/alert';
import {
  buildCityList,
  cityByName,
  NO_CITY,
  officesOfCity,
  type CityEntry,
  type OfficeEntry,
} from './officeDirectory';

export interface OfficesDirectory {
  isLoading: boolean;
  cityList: CityEntry[];
  selectedCity: CityEntry;
  officesList: OfficeEntry[];
  /** The last listing failed (its alert has been shown). */
  failed: boolean;
  showCityModal: boolean;
  toggleModal: (show: boolean) => void;
  /** Chooses a city: closes the picker and lists its offices (again, when it is the same city). */
  _setSelectedCity: (city: CityEntry) => void;
  /** Chooses the city of that name as the cached offices write it; false when there is none. */
  selectCityByName: (sehir: string) => boolean;
}

const NO_CITIES: CityEntry[] = [];
const NO_OFFICES: OfficeEntry[] = [];

const _getCityList = () =>
  loadOffices()
    .catch(() => [])
    .then((offices) => ({ data: buildCityList(offices) }));

const showFailure = () => showAlert(common('errorTitle'), common('failed'));

export function useOfficesDirectory(): OfficesDirectory {
  const cities = usePageLoad(_getCityList);
  const cityList = cities.data ?? NO_CITIES;
  // A new record at every choice, so that choosing the same city lists it again; only the latest
  // choice may fill the cards.
  const [choice, setChoice] = useState<{ city: CityEntry } | null>(null);
  const selectedCity = choice?.city ?? NO_CITY;
  const [showCityModal, setShowCityModal] = useState(false);

  const _getCityOffices = useCallback(
    () =>
      Promise.all([loadOffices(), getPage('ofislerimiz')]).then(([cached, page]) => ({
        data: officesOfCity(cached, page.data, selectedCity),
      })),
    [selectedCity],
  );
  const listing = usePageLoad(_getCityOffices, {
    key: choice,
    enabled: choice !== null,
    onFailure: showFailure,
  });

  const _setSelectedCity = useCallback((city: CityEntry) => {
    setChoice({ city });
    setShowCityModal(false);
  }, []);

  const selectCityByName = useCallback(
    (sehir: string) => {
      const city = cityByName(cityList, sehir);
      if (city) _setSelectedCity(city);
      return city !== undefined;
    },
    [cityList, _setSelectedCity],
  );

  const toggleModal = useCallback((show: boolean) => setShowCityModal(show), []);

  return {
    isLoading: cities.isLoading || listing.isLoading,
    cityList,
    selectedCity,
    officesList: listing.data ?? NO_OFFICES,
    failed: listing.failed,
    showCityModal,
    toggleModal,
    _setSelectedCity,
    selectCityByName,
  };
}
