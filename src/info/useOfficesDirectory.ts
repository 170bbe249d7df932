// The state of the offices directory: the city list built once from the cached offices, and the
// office cards of the chosen city, fetched anew at every choice.
import { useCallback, useEffect, useRef, useState } from 'react';

import { getPage } from '../core/backend';
import { loadOffices } from '../core/offices';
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

export function useOfficesDirectory(): OfficesDirectory {
  const mounted = useRef(false);
  // Only the latest choice may fill the cards.
  const listing = useRef(0);
  const [isLoading, setIsLoading] = useState(true);
  const [cityList, setCityList] = useState<CityEntry[]>([]);
  const [selectedCity, setSelectedCity] = useState<CityEntry>(NO_CITY);
  const [officesList, setOfficesList] = useState<OfficeEntry[]>([]);
  const [failed, setFailed] = useState(false);
  const [showCityModal, setShowCityModal] = useState(false);

  useEffect(() => {
    mounted.current = true;
    // _getCityList
    loadOffices()
      .catch(() => [])
      .then((offices) => {
        if (!mounted.current) return;
        setCityList(buildCityList(offices));
        // A listing started meanwhile owns the loading sign.
        if (listing.current === 0) setIsLoading(false);
      });
    return () => {
      mounted.current = false;
    };
  }, []);

  const _getCityOffices = useCallback((city: CityEntry) => {
    const ticket = ++listing.current;
    const current = () => mounted.current && ticket === listing.current;
    setIsLoading(true);
    setFailed(false);
    setOfficesList([]);
    Promise.all([loadOffices(), getPage('ofislerimiz')]).then(
      ([cached, page]) => {
        if (!current()) return;
        setOfficesList(officesOfCity(cached, page.data, city));
        setIsLoading(false);
      },
      () => {
        if (!current()) return;
        setIsLoading(false);
        setFailed(true);
        showAlert('HATA!', 'Bir hata oluştu');
      },
    );
  }, []);

  const _setSelectedCity = useCallback(
    (city: CityEntry) => {
      setSelectedCity(city);
      setShowCityModal(false);
      _getCityOffices(city);
    },
    [_getCityOffices],
  );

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
    isLoading,
    cityList,
    selectedCity,
    officesList,
    failed,
    showCityModal,
    toggleModal,
    _setSelectedCity,
    selectCityByName,
  };
}
