/*
 * Runs the search form against a stored office list, a fake stack handle and, where dates matter,
 * a fixed clock. A test renders the form, picks offices, dates and times through the helpers,
 * submits, and reads the params of the car list from the recorded RESET action. Presses act only
 * after the next drawn frame, so the helpers wait for it before anything is checked. The office
 * list has to be in storage before rendering, as the pickers read it from there.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, renderAsync, screen, within } from '@testing-library/react-native';
import { Modal, Platform } from 'react-native';

import type { AppNavigation, SearchParams } from '../navigation/routes';
import type { Office } from '../core/types';
import { captureAlerts, type AlertCapture } from '../../test/alerts';
import { installFakeBackend } from '../../test/fakeBackend';
import { frameDrawn } from '../../test/frames';
import { nativeDateDialog } from '../../test/nativeDialogs';
import * as connectivity from '../core/connectivity';
import { ControlOffices } from '../core/offices';
import { chooseLabel, shownLabel } from '../../test/nativePicker';
import { DateField } from '../ui/DateField';
import SearchForm, { type SearchFormProps } from './SearchForm';

type ListingParams = SearchParams;

function office(Id: number, isim: string, adres = ''): Office {
  return { Id, isim, adres, harita: '', sira: Id, semt: '', mahalle: '', ilce: '', sehir: '' };
}

/**
 * The third office is not named after İzmir but has İZMİR in its address, so a search that finds
 * it must look at addresses too.
 */
const offices = [
  office(1, 'İzmir Havalimanı', 'Gaziemir'),
  office(2, 'Ankara Çankaya', 'Atatürk Bulvarı'),
  office(3, 'Bornova', 'Kazımdirik Mah., İZMİR'),
];

type Route = { key: string; name: string; params?: object };
/**
 * The part of the navigation reset action that the tests read: index points at the route to be
 * shown on top.
 */
type ResetAction = { type: string; payload: { routes: Route[]; index: number } };

// A stack handle holding the given routes; a search resets it to the stack it opens.
function fakeNavigation(log: string[] = [], routes: Route[] = [{ key: 'home', name: 'Home' }]) {
  // Records the action and applies nothing: getState goes on returning the initial routes, so a
  // second search in one test starts from the same stack as the first.
  const dispatch = jest.fn((action: ResetAction) => {
    const top = action.payload.routes[action.payload.index];
    log.push(`${action.type} ${top.name}`);
  });
  const navigation = {
    getState: () => ({
      type: 'stack',
      key: 'stack',
      index: routes.length - 1,
      routes,
      routeNames: ['Home', 'CarSearchListing', 'CarSearchSelecting', 'CarFleet'],
      stale: false,
    }),
    dispatch,
  };
  // The double cast is needed because the fake has only getState and dispatch, the two members the
  // form is given to work with here.
  return { navigation: navigation as unknown as AppNavigation, dispatch };
}

let alerts: AlertCapture;

// Only the clock is fake; timers and promises run as usual.
const fakeNow = (now: Date) =>
  jest.useFakeTimers({
    now,
    doNotFake: [
      'nextTick',
      'setImmediate',
      'clearImmediate',
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
    ],
  });

beforeEach(async () => {
  // Stored before any test body runs. An office saved after rendering could be missed by pickers
  // that have already read the list.
  await AsyncStorage.setItem('Offices', JSON.stringify(offices));
  alerts = captureAlerts();
});

afterEach(async () => {
  alerts.restore();
  // Real timers come back after each test, so a clock fixed by one test does not set the default
  // dates of the next.
  jest.useRealTimers();
  await AsyncStorage.clear();
});

/** Renders the form once its office pickers have read the stored office list. */
async function renderForm(props: Partial<SearchFormProps> = {}, log?: string[], routes?: Route[]) {
  const { navigation, dispatch } = fakeNavigation(log, routes);
  await renderAsync(<SearchForm navigation={navigation} {...props} />);
  // The press alone only schedules the search, so the helper waits for the drawn frame. Tests that
  // look at the moment in between press the button themselves.
  const submit = async () => {
    fireEvent.press(screen.getByTestId('search.submit'));
    await frameDrawn();
  };
  const pushed = () => dispatch.mock.calls.map(([a]) => a);
  /** The stack of the last search, and the params of the car list it opened on top. */
  const opened = () => {
    const last = pushed().at(-1)!;
    expect(last.type).toBe('RESET');
    const top = last.payload.routes[last.payload.index];
    // The new list must be the last route and the shown one, with nothing left above it.
    expect(last.payload.index).toBe(last.payload.routes.length - 1);
    expect(top.name).toBe('CarSearchListing');
    return { routes: last.payload.routes, params: top.params as ListingParams };
  };
  const lastParams = () => opened().params;
  return { submit, pushed, opened, lastParams };
}

/** Presses the control and waits until the work it runs after the tap's frame has run. */
async function tap(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await frameDrawn();
}

/**
 * Both taps wait for their frame, and the row is awaited as well, because the list appears only
 * after the stored offices have been read.
 */
async function pickOffice(kind: 'pickUp' | 'dropOff', id: number) {
  await tap(`search.${kind}.office`);
  await screen.findByTestId(`officePicker.row.${id}`);
  await tap(`officePicker.row.${id}`);
}

/**
 * Finds the DateField component itself and not its native view, so a test can read props such as
 * minimumDate or call onChange directly.
 */
const dateField = (testID: string) =>
  screen.UNSAFE_getAllByType(DateField).find((f) => f.props.testID === testID)!;
/**
 * Skips the date dialog and hands the date over as given. The text argument is empty, as these
 * tests look only at the date; pickDay goes through the dialog instead.
 */
const setDate = (testID: string, date: Date) => act(() => dateField(testID).props.onChange(date, ''));
const heldTime = (testID: string) => shownLabel(screen.getByTestId(testID));
const chooseTime = (testID: string, label: string) => chooseLabel(screen.getByTestId(testID), label);
// The search hands its dates on as ISO texts (navigation params hold no Date objects).
const day = (iso: string) => {
  // Parsing and printing again must give the same text, which holds only for the full form
  // toISOString writes. A Date object or another date format fails here.
  expect(new Date(iso).toISOString()).toBe(iso);
  const d = new Date(iso);
  // The local calendar day with a month counted from 1, so new Date(2021, 2, 5) reads as [2021, 3,
  // 5].
  return [d.getFullYear(), d.getMonth() + 1, d.getDate()];
};
const officeText = (kind: 'pickUp' | 'dropOff') =>
  within(screen.getByTestId(`search.${kind}.office`)).getByText(/./).props.children;

describe('SearchForm defaults', () => {
  // From 20:00 on, the pick-up default is noon of the next day; before that it is the next full
  // hour today, so 19:59 gives 20:00 and 00:30 gives '1:00', without a leading zero. The return is
  // the day after the pick-up at 12:00. The last two rows carry the day over the end of a year and
  // of a month.
  it.each([
    ['20:00', new Date(2021, 2, 5, 20, 0), [2021, 3, 6], '12:00', [2021, 3, 7], '06 / 03 / 2021'],
    ['19:59', new Date(2021, 2, 5, 19, 59), [2021, 3, 5], '20:00', [2021, 3, 6], '05 / 03 / 2021'],
    ['00:30', new Date(2021, 2, 5, 0, 30), [2021, 3, 5], '1:00', [2021, 3, 6], '05 / 03 / 2021'],
    ['08:10', new Date(2021, 2, 5, 8, 10), [2021, 3, 5], '9:00', [2021, 3, 6], '05 / 03 / 2021'],
    ['09:15', new Date(2021, 2, 5, 9, 15), [2021, 3, 5], '10:00', [2021, 3, 6], '05 / 03 / 2021'],
    ['14:59', new Date(2021, 2, 5, 14, 59), [2021, 3, 5], '15:00', [2021, 3, 6], '05 / 03 / 2021'],
    [
      '23:59 on New Year’s Eve',
      new Date(2021, 11, 31, 23, 59),
      [2022, 1, 1],
      '12:00',
      [2022, 1, 2],
      '01 / 01 / 2022',
    ],
    [
      '21:00 on 31 January',
      new Date(2021, 0, 31, 21, 0),
      [2021, 2, 1],
      '12:00',
      [2021, 2, 2],
      '01 / 02 / 2021',
    ],
  ])('at %s', async (_at, now, pickUpDay, pickUpTime, dropOffDay, shown) => {
    fakeNow(now);
    const form = await renderForm();
    expect(within(screen.getByTestId('search.pickUp.date')).getByText(shown)).toBeTruthy();
    expect(heldTime('search.pickUp.time')).toBe(pickUpTime);
    expect(heldTime('search.dropOff.time')).toBe('12:00');

    await pickOffice('pickUp', 1);
    await form.submit();
    const { pickUp, dropOff, promotionCode } = form.lastParams();
    expect([day(pickUp.date), pickUp.time, day(dropOff.date), dropOff.time]).toEqual([
      pickUpDay,
      pickUpTime,
      dropOffDay,
      '12:00',
    ]);
    // The flags tell a customer's choice from a default. The date and time are untouched here, and
    // location stays false even though an office was picked.
    expect(pickUp.selected).toEqual({ location: false, date: false, time: false });
    expect(promotionCode).toBe('');
  });

  it('offers the thirteen hours from noon to midnight, and shows a held morning hour first', async () => {
    fakeNow(new Date(2021, 2, 5, 9, 15));
    await renderForm();
    const labels = (id: string) => screen.getByTestId(id).props.items.map((i: { label: string }) => i.label);
    const hours = ['12:00', '13:00', '14:00', '15:00', '16:00', '17:00', '18:00', '19:00', '20:00'];
    expect(labels('search.dropOff.time')).toEqual([...hours, '21:00', '22:00', '23:00', '00:00']);
    // At 09:15 the held default is 10:00, which is not among the thirteen hours, so it is put in
    // front of them. The return's 12:00 is already in the list and adds no entry.
    expect(labels('search.pickUp.time')).toEqual(['10:00', ...hours, '21:00', '22:00', '23:00', '00:00']);
  });
});

describe('SearchForm office choice', () => {
  // Picking the first office sets both points. The second pick-up choice leaves the return at
  // İzmir, which shows that the copying happens only while the return is still empty.
  it('fills both points from the first pick-up office; later choices change only their own point', async () => {
    const form = await renderForm();
    expect(officeText('pickUp')).toBe('Aracı teslim almak istediğiniz yer');
    expect(officeText('dropOff')).toBe('Aracı teslim etmek istediğiniz yer');

    await pickOffice('pickUp', 1);
    expect([officeText('pickUp'), officeText('dropOff')]).toEqual(['İzmir Havalimanı', 'İzmir Havalimanı']);
    expect(screen.queryByTestId('officePicker')).toBeNull();

    await pickOffice('pickUp', 2);
    expect([officeText('pickUp'), officeText('dropOff')]).toEqual(['Ankara Çankaya', 'İzmir Havalimanı']);

    await pickOffice('dropOff', 3);
    expect([officeText('pickUp'), officeText('dropOff')]).toEqual(['Ankara Çankaya', 'Bornova']);

    await form.submit();
    const { pickUp, dropOff } = form.lastParams();
    expect([pickUp.location?.Id, dropOff.location?.Id]).toEqual([2, 3]);
    expect(pickUp.location).toEqual(offices[1]);
  });

  it('dims "TEKLİF ALIN" in the tap\'s frame and searches once that frame is drawn; a second tap meanwhile is dropped', async () => {
    const form = await renderForm();
    await pickOffice('pickUp', 1);
    fireEvent.press(screen.getByTestId('search.submit'));
    // Pressed again before the frame is drawn. The single recorded action further down shows that
    // this press was not queued.
    fireEvent.press(screen.getByTestId('search.submit'));
    expect(screen.getByTestId('search.submit')).toHaveStyle({ opacity: 0.6 });
    expect(form.pushed()).toEqual([]);
    await frameDrawn();
    expect(form.pushed()).toHaveLength(1);
    expect(screen.getByTestId('search.submit')).not.toHaveStyle({ opacity: 0.6 });
  });

  it("dims an office field and a row in their taps' frames and acts once the frame is drawn; a second row meanwhile is dropped", async () => {
    await renderForm();
    fireEvent.press(screen.getByTestId('search.pickUp.office'));
    expect(screen.getByTestId('search.pickUp.office')).toHaveStyle({ opacity: 0.6 });
    expect(screen.queryByTestId('officePicker')).toBeNull();
    await frameDrawn();
    expect(screen.getByTestId('search.pickUp.office')).not.toHaveStyle({ opacity: 0.6 });

    fireEvent.press(await screen.findByTestId('officePicker.row.2'));
    // Another row pressed while row 2 is still waiting for its frame. Ankara, row 2, must win, and
    // as the first pick-up choice it fills the return as well.
    fireEvent.press(screen.getByTestId('officePicker.row.3'));
    expect(screen.getByTestId('officePicker.row.2')).toHaveStyle({ opacity: 0.6 });
    expect(officeText('pickUp')).toBe('Aracı teslim almak istediğiniz yer');
    await frameDrawn();
    expect(screen.queryByTestId('officePicker')).toBeNull();
    expect([officeText('pickUp'), officeText('dropOff')]).toEqual(['Ankara Çankaya', 'Ankara Çankaya']);
  });

  // A return office alone is not enough: it does not fill the pick-up point the way a first
  // pick-up office fills the return.
  it.each([
    ['with no office', [] as ('pickUp' | 'dropOff')[]],
    ['with only a return office', ['dropOff'] as ('pickUp' | 'dropOff')[]],
  ])('shows "Boş Alan" %s, and neither searches nor calls the host', async (_what, kinds) => {
    const onSearch = jest.fn();
    const form = await renderForm({ onSearch });
    for (const kind of kinds) await pickOffice(kind, 1);
    await form.submit();
    expect(alerts.alerts).toHaveLength(1);
    expect(alerts.last()).toMatchObject({ title: 'Boş Alan', message: 'Lütfen boş alan bırakmayınız' });
    expect(alerts.last()?.buttons?.map((b) => b.text)).toEqual(['Kapat']);
    expect(form.pushed()).toEqual([]);
    expect(onSearch).not.toHaveBeenCalled();
  });
});

describe('SearchForm dates and times', () => {
  beforeEach(() => {
    // At 10:00 the defaults are a pick-up on 5 March at 11:00 and a return on 6 March at 12:00.
    // The dates below are to be read against these.
    fakeNow(new Date(2021, 2, 5, 10, 0));
  });

  it('moves the return to the day after a pick-up date that is not before it', async () => {
    const form = await renderForm();
    await pickOffice('pickUp', 1);
    // 10 March lies after the default return of 6 March, so the return moves to the 11th. Its date
    // flag stays false, because the form moved it and not the customer.
    setDate('search.pickUp.date', new Date(2021, 2, 10));
    expect(dateField('search.dropOff.date').props.minimumDate).toEqual(new Date(2021, 2, 10));
    await form.submit();
    let { pickUp, dropOff } = form.lastParams();
    expect([day(pickUp.date), day(dropOff.date)]).toEqual([
      [2021, 3, 10],
      [2021, 3, 11],
    ]);
    expect([pickUp.selected.date, dropOff.selected.date]).toEqual([true, false]);

    setDate('search.dropOff.date', new Date(2021, 2, 20));
    // The 12th is before the chosen return on the 20th, so that return and its flag are kept.
    setDate('search.pickUp.date', new Date(2021, 2, 12));
    await form.submit();
    ({ pickUp, dropOff } = form.lastParams());
    expect([day(pickUp.date), day(dropOff.date), dropOff.selected.date]).toEqual([
      [2021, 3, 12],
      [2021, 3, 20],
      true,
    ]);

    // Equal to the return (both at midnight) is not before it.
    setDate('search.pickUp.date', new Date(2021, 2, 20));
    await form.submit();
    ({ pickUp, dropOff } = form.lastParams());
    expect([day(pickUp.date), day(dropOff.date)]).toEqual([
      [2021, 3, 20],
      [2021, 3, 21],
    ]);
  });

  // Both points fall on 6 March with the return at 13:00, ten hours before the pick-up at 23:00.
  // The form passes this on unchanged, and the code keeps its spaces as well.
  it('takes chosen times as they are, without comparing them', async () => {
    const form = await renderForm();
    await pickOffice('pickUp', 1);
    setDate('search.pickUp.date', new Date(2021, 2, 6));
    setDate('search.dropOff.date', new Date(2021, 2, 6));
    chooseTime('search.pickUp.time', '23:00');
    chooseTime('search.dropOff.time', '13:00');
    fireEvent.changeText(screen.getByTestId('search.promotionCode'), ' YAZ 10 ');
    await form.submit();
    const { pickUp, dropOff, promotionCode } = form.lastParams();
    expect([pickUp.time, dropOff.time, pickUp.selected.time, dropOff.selected.time]).toEqual([
      '23:00',
      '13:00',
      true,
      true,
    ]);
    expect(day(dropOff.date)).toEqual([2021, 3, 6]);
    expect(promotionCode).toBe(' YAZ 10 ');
  });
});

describe('SearchForm held times chosen again', () => {
  // Choosing the value already shown must still set the time flag. 11:00 exists in the list only
  // because it is the held default, while 12:00 is one of the regular hours.
  it('marks a time as chosen when the shown default is chosen, an hour outside the list too', async () => {
    fakeNow(new Date(2021, 2, 5, 10, 0));
    const form = await renderForm();
    await pickOffice('pickUp', 1);
    chooseTime('search.pickUp.time', '11:00');
    chooseTime('search.dropOff.time', '12:00');
    await form.submit();
    const { pickUp, dropOff } = form.lastParams();
    expect([pickUp.time, pickUp.selected, dropOff.time, dropOff.selected]).toEqual([
      '11:00',
      { location: false, date: false, time: true },
      '12:00',
      { location: false, date: false, time: true },
    ]);
  });
});

// A day picked the way a customer does: the field opened, the day turned to and "Uygula". The
// picker hands the day back at midnight, whatever it was given.
async function pickDay(testID: string, date: Date) {
  if (Platform.OS === 'android') {
    // The answer must be queued before the press that opens the dialog. getTimezoneOffset counts
    // minutes behind UTC, so the sign is turned: a zone three hours ahead returns -180 and gives
    // 180 here.
    nativeDateDialog().mockResolvedValueOnce({
      action: 'dateSetAction',
      timestamp: date.getTime(),
      utcOffset: -date.getTimezoneOffset(),
    });
    // The async act lets the dialog's promise settle, so the picked day is in the form before the
    // helper returns.
    await act(async () => fireEvent.press(screen.getByTestId(testID)));
    return;
  }
  fireEvent.press(screen.getByTestId(testID));
  // Here the change event only turns the picker to the day; the confirm press that follows hands
  // it over.
  fireEvent(screen.getByTestId(`${testID}.picker`), 'change', { nativeEvent: { timestamp: date.getTime() } });
  fireEvent.press(screen.getByTestId(`${testID}.confirm`));
}

describe('SearchForm pick-up day picked at any hour', () => {
  // Now, the pick-up day picked (the return's day, or the day after it) and the return day it leads to.
  it.each([
    ['00:30', 'the return day', new Date(2021, 2, 5, 0, 30), [2021, 3, 6], [2021, 3, 7]],
    ['00:30', 'the day after the return', new Date(2021, 2, 5, 0, 30), [2021, 3, 7], [2021, 3, 8]],
    ['10:00', 'the return day', new Date(2021, 2, 5, 10, 0), [2021, 3, 6], [2021, 3, 7]],
    ['10:00', 'the day after the return', new Date(2021, 2, 5, 10, 0), [2021, 3, 7], [2021, 3, 8]],
    ['19:59', 'the return day', new Date(2021, 2, 5, 19, 59), [2021, 3, 6], [2021, 3, 7]],
    ['19:59', 'the day after the return', new Date(2021, 2, 5, 19, 59), [2021, 3, 7], [2021, 3, 8]],
    ['20:00', 'the return day', new Date(2021, 2, 5, 20, 0), [2021, 3, 7], [2021, 3, 8]],
    ['20:00', 'the day after the return', new Date(2021, 2, 5, 20, 0), [2021, 3, 8], [2021, 3, 9]],
    ['23:59', 'the return day', new Date(2021, 2, 5, 23, 59), [2021, 3, 7], [2021, 3, 8]],
    ['23:59', 'the day after the return', new Date(2021, 2, 5, 23, 59), [2021, 3, 8], [2021, 3, 9]],
  ])('at %s, picking %s moves the return to the day after', async (_at, _what, now, picked, moved) => {
    // The hour decides the defaults. At 19:59 they are 5 and 6 March, so the return day is the
    // 6th. At 20:00 they are the 6th and 7th, and picking the 7th moves the return to the 8th.
    fakeNow(now);
    const form = await renderForm();
    const [y, m, d] = picked;
    await pickDay('search.pickUp.date', new Date(y, m - 1, d));
    // Turns [2021, 3, 7] into '07 / 03 / 2021', the way the date fields print a day.
    const shown = (p: number[]) => [p[2], p[1], p[0]].map((n) => String(n).padStart(2, '0')).join(' / ');
    expect(within(screen.getByTestId('search.pickUp.date')).getByText(shown(picked))).toBeTruthy();
    expect(within(screen.getByTestId('search.dropOff.date')).getByText(shown(moved))).toBeTruthy();

    await pickOffice('pickUp', 1);
    await form.submit();
    const { pickUp, dropOff } = form.lastParams();
    expect([day(pickUp.date), day(dropOff.date)]).toEqual([picked, moved]);
    expect([pickUp.selected.date, dropOff.selected.date]).toEqual([true, false]);
  });

  it('keeps a return picked later than the new pick-up day', async () => {
    fakeNow(new Date(2021, 2, 5, 10, 0));
    const form = await renderForm();
    // The return is picked first. With the default return of 6 March still in place, a pick-up on
    // the 11th would have moved it to the 12th by itself, the same day as here.
    await pickDay('search.dropOff.date', new Date(2021, 2, 12));
    await pickDay('search.pickUp.date', new Date(2021, 2, 11));
    await pickOffice('pickUp', 1);
    await form.submit();
    const { pickUp, dropOff } = form.lastParams();
    expect([day(pickUp.date), day(dropOff.date)]).toEqual([
      [2021, 3, 11],
      [2021, 3, 12],
    ]);
  });
});

describe('SearchForm hosts', () => {
  it('from the car fleet page calls the host first, then searches with the fleet ids', async () => {
    const log: string[] = [];
    // The host callback and the fake dispatch write to the same log, so their order can be
    // compared.
    const form = await renderForm({ fleetId: 4, fleetGroupId: 9, onSearch: () => log.push('onSearch') }, log);
    await pickOffice('pickUp', 1);
    await form.submit();
    expect(log).toEqual(['onSearch', 'RESET CarSearchListing']);
    expect(form.lastParams()).toMatchObject({ fleetId: 4, fleetGroupId: 9 });
  });

  it('opens a new car list in place of an open search and its steps, below nothing it replaced', async () => {
    // A stack in which a search is already open below the fleet page, with a code of its own that
    // must not leak into the new one.
    const open: Route[] = [
      { key: 'home', name: 'Home' },
      { key: 'list-old', name: 'CarSearchListing', params: { promotionCode: 'ESKI' } },
      { key: 'car-old', name: 'CarSearchSelecting' },
      { key: 'fleet', name: 'CarFleet' },
    ];
    const form = await renderForm({ fleetId: 4, fleetGroupId: 9 }, undefined, open);
    await pickOffice('pickUp', 2);
    await form.submit();
    const { routes, params } = form.opened();
    expect(routes.map((r) => r.name)).toEqual(['Home', 'CarFleet', 'CarSearchListing']);
    // Home and the fleet page must come through unchanged, keys included. React Navigation tells
    // screens apart by key, so a kept key keeps the screen mounted with its state.
    expect(routes.slice(0, 2)).toEqual([open[0], open[3]]);
    // A different key makes this a new screen. With the old one, the earlier list would stay
    // mounted and only receive new params.
    expect(routes[2].key).not.toBe('list-old');
    expect(params).toMatchObject({ promotionCode: '', fleetId: 4, fleetGroupId: 9 });
    expect(params.pickUp.location?.Id).toBe(2);
  });

  it("offline shows the car list's failure alert on the form, opens nothing and keeps every value", async () => {
    // The spy answers for the connection until it is changed below. The finally block restores it
    // even after a failed assertion, so later tests do not run offline.
    const offline = jest.spyOn(connectivity, 'isOffline').mockReturnValue(true);
    try {
      const onSearch = jest.fn();
      const form = await renderForm({ onSearch });
      await pickOffice('pickUp', 2);
      fireEvent.changeText(screen.getByTestId('search.promotionCode'), 'YAZ2027');
      await form.submit();
      expect(alerts.alerts).toHaveLength(1);
      expect(alerts.last()).toMatchObject({ title: 'HATA!', message: 'Bir hata oluştu' });
      expect(form.pushed()).toEqual([]);
      expect(onSearch).not.toHaveBeenCalled();
      expect([officeText('pickUp'), officeText('dropOff')]).toEqual(['Ankara Çankaya', 'Ankara Çankaya']);
      expect(screen.getByTestId('search.promotionCode').props.value).toBe('YAZ2027');

      // The same mounted form goes online and is submitted again without new input. This shows
      // that the failed attempt cleared nothing and that the host is called for the successful
      // search only.
      offline.mockReturnValue(false);
      await form.submit();
      expect(form.lastParams()).toMatchObject({ promotionCode: 'YAZ2027' });
      expect(onSearch).toHaveBeenCalledTimes(1);
    } finally {
      offline.mockRestore();
    }
  });

  it('from the home page passes exactly the three search keys', async () => {
    const form = await renderForm();
    await pickOffice('pickUp', 1);
    await form.submit();
    // Object.keys also lists keys whose value is undefined, so the fleet ids must be left out
    // altogether and not just be unset.
    expect(Object.keys(form.lastParams()).sort()).toEqual(['dropOff', 'pickUp', 'promotionCode']);
  });
});

describe('OfficePicker', () => {
  // Reads the labels of the office rows in the order listed; the query variant returns an empty
  // array when there are none.
  const rows = () => screen.queryAllByTestId(/^officePicker\.row\./).map((r) => r.props.accessibilityLabel);

  it('searches with Turkish folding and keeps the search text between openings', async () => {
    await renderForm();
    await tap('search.dropOff.office');
    await screen.findByTestId('officePicker.row.1');
    const search = screen.getByTestId('officePicker.search');
    expect(search.props.placeholder).toBe('Aracı teslim etmek istediğiniz yer');
    // Dotless ı matches the İ in both the name İzmir Havalimanı and the address of Bornova. The
    // folding stops at the i letters and case here: 'cankaya' without the cedilla finds nothing,
    // while 'ÇANKAYA' does.
    fireEvent.changeText(search, 'ızmır');
    expect(rows()).toEqual(['İzmir Havalimanı', 'Bornova']);
    fireEvent.changeText(search, 'cankaya');
    expect(rows()).toEqual([]);
    fireEvent.changeText(search, 'ÇANKAYA');
    expect(rows()).toEqual(['Ankara Çankaya']);

    fireEvent.press(screen.getByTestId('officePicker.close'));
    expect(screen.queryByTestId('officePicker')).toBeNull();
    expect(officeText('dropOff')).toBe('Aracı teslim etmek istediğiniz yer');

    await tap('search.pickUp.office');
    // Opened for the other point, the picker still holds the last search text and filters by it,
    // while the placeholder follows the point being chosen.
    expect(screen.getByTestId('officePicker.search').props.value).toBe('ÇANKAYA');
    expect(screen.getByTestId('officePicker.search').props.placeholder).toBe(
      'Aracı teslim almak istediğiniz yer',
    );
    expect(rows()).toEqual(['Ankara Çankaya']);
  });

  it('closes on the hardware back button without a choice', async () => {
    await renderForm();
    await tap('search.pickUp.office');
    await screen.findByTestId('officePicker.row.1');
    let modal = screen.getByTestId('officePicker').parent;
    // The test renderer has no back button, so the test climbs from the picker's view to the
    // enclosing Modal and calls the handler that the button would trigger.
    while (modal && modal.type !== Modal) modal = modal.parent;
    act(() => modal!.props.onRequestClose());
    expect(screen.queryByTestId('officePicker')).toBeNull();
    expect(officeText('pickUp')).toBe('Aracı teslim almak istediğiniz yer');
  });

  // The start-up has made sure of a list (no refresh answered); the entry is lost or spoilt afterwards.
  it.each([
    ['missing', null],
    ['unreadable', '{not json'],
  ])('lists no office when the stored list is %s', async (_what, text) => {
    const backend = installFakeBackend({ 'GET Sehirler': 'network-error' });
    try {
      // Runs while the good list is still stored; the entry is removed or spoilt only afterwards.
      // The other way round, this call would meet the broken entry itself.
      await ControlOffices();
      if (text === null) await AsyncStorage.removeItem('Offices');
      else await AsyncStorage.setItem('Offices', text);
      await renderForm();
      await tap('search.pickUp.office');
      // An empty async act lets pending promises finish, so the empty list is the outcome of the
      // read and not just the state before it.
      await act(async () => {});
      expect(screen.getByTestId('officePicker')).toBeTruthy();
      expect(rows()).toEqual([]);
      // One request in the whole test: opening the picker on a missing or unreadable list does not
      // ask the server again.
      expect(backend.callsTo('GET Sehirler')).toHaveLength(1);
    } finally {
      backend.restore();
    }
  });
});
