/*
 * Drives the extras step of the reservation: ticks extras, switches advantage tabs, continues, and
 * inspects the car handed to the next screen. The prices are checked on that car's fields and the
 * ticks on the rows' accessibility state, so both the hand-over and the display are covered.
 * Continuing leaves the extras screen mounted underneath, so a test must press back before it can
 * tick again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { PricedCar } from '../core/types';
import { renderApp, renderScreen } from '../../test/renderScreen';
import { flowParams, makeCar } from '../../test/reservationFixtures';

/**
 * Read from the accessibility state, which is also what a screen reader is told.
 */
const ticked = (index: number) => screen.getByTestId(`extras.row.${index}`).props.accessibilityState.checked;
const tick = (index: number) => fireEvent.press(screen.getByTestId(`extras.row.${index}`));

/**
 * Leaves the app on the reservation screen. The route is checked before the cast, so a press that
 * went nowhere fails here and not later on a missing car.
 */
function continueAndReadCar(view: ReturnType<typeof renderApp>): PricedCar {
  fireEvent.press(screen.getByTestId('extras.continue'));
  const top = view.currentRoute();
  expect(top?.name).toBe('CarSearchReservation');
  return (top?.params as { selectedCar: PricedCar }).selectedCar;
}

describe('CarSearchExtras', () => {
  it('lists the extras with their daily prices and starts with none ticked', () => {
    renderScreen('CarSearchExtras', flowParams());
    expect(screen.getByText('15 TL / Günlük')).toBeTruthy();
    expect(screen.getByText('Navigasyon')).toBeTruthy();
    expect([0, 1, 2].map(ticked)).toEqual([false, false, false]);
  });

  // For 3 days an extra of 15 costs 45, which lifts 750 to 795; unticking it brings back 0 and
  // 750.
  it('keeps the price fields of its own copy current, and passes the ticks on', () => {
    const params = flowParams();
    const view = renderScreen('CarSearchExtras', params);
    tick(0);
    let car = continueAndReadCar(view);
    expect(car).toMatchObject({ toplamgunlukucret: 750, extraucret: 45, kdvsiztoplamucret: 795 });
    expect(car.modulUrun.map((e) => e.checked)).toEqual([true, false, false]);
    // The car in the params must stay untouched: the ticks belong to the screen's own copied
    // records.
    expect(params.selectedCar.modulUrun[0]).not.toHaveProperty('checked');

    fireEvent.press(screen.getByTestId('header.back'));
    tick(0);
    car = continueAndReadCar(view);
    expect(car).toMatchObject({ extraucret: 0, kdvsiztoplamucret: 750 });
  });

  // A toggle is matched by Id and not by row, so both rows follow one press. Each costs 15 × 3 =
  // 45, hence 90.
  it('ticks and unticks extras with the same Id together', () => {
    const base = makeCar();
    const view = renderScreen(
      'CarSearchExtras',
      flowParams({ ...base, modulUrun: [base.modulUrun[0], { ...base.modulUrun[0], isim: 'İkinci' }] }),
    );
    tick(1);
    expect([ticked(0), ticked(1)]).toEqual([true, true]);
    expect(continueAndReadCar(view).extraucret).toBe(90);
    fireEvent.press(screen.getByTestId('header.back'));
    tick(0);
    expect([ticked(0), ticked(1)]).toEqual([false, false]);
  });

  // Empty lists are a valid car: the sum is 0 and not missing, the advantages heading stays, and
  // with no active tab no text is drawn.
  it('passes extraucret 0 for a group without extras, and shows no tabs without advantages', () => {
    const view = renderScreen('CarSearchExtras', flowParams(makeCar({ modulUrun: [], modulYazi: [] })));
    expect(screen.getAllByText('EKSTRALAR')).toHaveLength(2); // the header's title and the list's
    expect(screen.queryByTestId('extras.row.0')).toBeNull();
    expect(screen.getByText('Lirova Car Avantajları', { exact: false })).toBeTruthy();
    expect(screen.queryByTestId('extras.tab.0')).toBeNull();
    expect(screen.queryByTestId('extras.advantage')).toBeNull();
    expect(continueAndReadCar(view)).toMatchObject({ extraucret: 0, toplamgunlukucret: 750 });
  });

  // The first tab is active on opening. Pressing another moves the single active mark, and the
  // flags travel on with the car.
  it('shows the text of the one active advantage tab', () => {
    const view = renderScreen('CarSearchExtras', flowParams());
    expect(screen.getByTestId('extras.advantage').props.children).toBe('Kasko dahildir.');
    fireEvent.press(screen.getByTestId('extras.tab.1'));
    expect(screen.getByTestId('extras.advantage').props.children).toBe('Sınırsızkilometre.');
    expect(continueAndReadCar(view).modulYazi.map((t) => t.active)).toEqual([false, true]);
  });

  it('keeps its ticks when coming back from the reservation, and starts afresh from the selection', () => {
    const params = flowParams();
    // The stack is built with the selection screen underneath, so that going back twice has
    // somewhere to land.
    const view = renderApp({
      initialState: {
        routes: [
          {
            name: 'Main',
            state: {
              index: 2,
              routes: [
                { name: 'Home' },
                { name: 'CarSearchSelecting', params },
                { name: 'CarSearchExtras', params },
              ],
            },
          },
        ],
      },
    });
    tick(0);
    tick(2);
    continueAndReadCar(view);
    fireEvent.press(screen.getByTestId('header.back'));
    expect(view.currentRoute()?.name).toBe('CarSearchExtras');
    // The ticks survive because the screen stayed mounted under the reservation, with its state
    // intact.
    expect([0, 1, 2].map(ticked)).toEqual([true, false, true]);

    // This second step back removes the extras screen itself, and its ticks with it.
    fireEvent.press(screen.getByTestId('header.back'));
    expect(view.currentRoute()?.name).toBe('CarSearchSelecting');
    act(() => {
      fireEvent.press(screen.getByTestId('selection.continue'));
    });
    expect(view.currentRoute()?.name).toBe('CarSearchExtras');
    // A new screen opens from the selected car, which never received the ticks, so all rows start
    // clear.
    expect([0, 1, 2].map(ticked)).toEqual([false, false, false]);
  });
});
