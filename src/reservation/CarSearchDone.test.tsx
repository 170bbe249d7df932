/*
 * Renders the reservation's confirmation screen inside the whole app and checks its summary, its
 * ways back, and its calendar and share buttons. Each test builds a priced car, opens the screen
 * over Home, then presses buttons or sends back events and reads the screen, the captured alerts
 * or the navigation stack. Back handlers and alerts are collected afresh for each test. The
 * written files and the sharing mocks last for the whole file, so the calendar and share group
 * resets them itself.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { CommonActions } from '@react-navigation/native';
import * as Sharing from 'expo-sharing';
import { BackHandler, Share } from 'react-native';

import { navigateTo } from '../navigation/navigation';
import type { RootStackParamList } from '../navigation/routes';
import type { PricedCar } from '../core/types';
import { captureAlerts, type AlertCapture } from '../../test/alerts';
import { renderApp } from '../../test/renderScreen';
import { computePrices } from './pricing';
import { dropOff, makeCar, pickUp } from '../../test/reservationFixtures';

const ANSWER = '<p>Talep no: <b>1001</b></p>';

jest.mock('expo-sharing', () => ({
  isAvailableAsync: jest.fn(async () => true),
  shareAsync: jest.fn(async () => undefined),
}));
// The cache folder as a map of written files.
const mockFiles = new Map<string, string>();
// The lifted factory may refer to the map because its name begins with "mock". The map is touched
// inside methods, after it has been initialised, and not while the factory runs.
jest.mock('expo-file-system', () => ({
  Paths: { cache: { uri: 'file:///cache/' } },
  File: class {
    uri: string;
    /**
     * Folder and name are joined without a separator, so the cache address above must keep its
     * closing slash for the address the calendar test looks up.
     */
    constructor(folder: { uri: string }, name: string) {
      this.uri = folder.uri + name;
    }
    create() {
      mockFiles.set(this.uri, '');
    }
    /**
     * Replaces the whole content, so a file created empty ends up with what was written last.
     */
    write(content: string) {
      mockFiles.set(this.uri, content);
    }
  },
}));

/** The panel's car: 7 days, extras of 15 and 30 ticked; its stored price fields are stale on purpose. */
function doneCar(overrides: Partial<PricedCar> = {}): PricedCar {
  const car = makeCar({ gunSayisi: 7 });
  // The prices are worked out for one day and the day count is then set back to 7. A screen that
  // trusted the stored fields would show one-day amounts, and the 7-day figures expected below
  // would fail.
  return {
    ...computePrices({ ...car, gunSayisi: 1 }),
    gunSayisi: 7,
    modulUrun: car.modulUrun.map((e) => ({ ...e, checked: e.Id !== 2, fiyat: e.Id === 3 ? 12.5 : e.fiyat })),
    ...overrides,
  };
}

/**
 * The car is the part that varies; the other params are fixed, so the expected address and answer
 * can be written out in the tests.
 */
function renderDone(car: PricedCar = doneCar()) {
  const params: RootStackParamList['CarSearchDone'] = {
    pickUp,
    dropOff,
    reservationReq: { model: { eposta: 'ayse@example.com' } },
    car,
    form: {},
    gonderRes: ANSWER,
  };
  // Opened over Home, as the flow opens it: its back handler registers after the navigator's.
  const view = renderApp();
  // Inside act, so the screen's effects have run and its back handlers are registered before the
  // caller presses anything.
  act(() => navigateTo(view.navigation, 'CarSearchDone', params));
  return view;
}

// The platform's back handlers: the latest registered runs first, each given the press's event, until one
// reports the press handled.
type BackPressHandler = Parameters<typeof BackHandler.addEventListener>[1];
type HardwareBackPressEvent = Parameters<BackPressHandler>[0];
let handlers: BackPressHandler[] = [];
let alerts: AlertCapture;
beforeEach(() => {
  handlers = [];
  // Handlers are kept in order of registration, and remove drops one by identity. The tests can
  // thus see a screen stop listening once it loses focus.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.push(handler);
    return { remove: () => (handlers = handlers.filter((h) => h !== handler)) };
  });
  alerts = captureAlerts();
});
// The back handler spy would otherwise outlive its test, and so would the spy on Share.
afterEach(() => {
  alerts.restore();
  jest.restoreAllMocks();
});

const hardwareBack = () => {
  const event: HardwareBackPressEvent = { type: 'hardwareBackPress', timeStamp: 0 };
  // The list is copied before it is reversed, because reverse works in place and would turn the
  // order round for the next press. some stops at the first handler that returns true, and void
  // keeps its result from being returned to act.
  act(() => void [...handlers].reverse().some((handler) => handler(event) === true));
};

describe('CarSearchDone summary', () => {
  // Extras for 7 days: 15 × 7 = 105 and 12.5 × 7 = 87.5, together 192.50. With 7 × 250 = 1750 for
  // the car that makes 1942.50, and 1942.50 × 1.18 = 2292.15, the total with tax.
  it('shows the notice, the address, the search alone, the group, the ticked extras and its own price', () => {
    renderDone();
    expect(screen.getByText('TALEBİNİZ ALINMIŞTIR')).toBeTruthy();
    expect(screen.getByText(/^Belirtmiş olduğunuz E-Posta adresinize araç rezervasyonunuzla/)).toBeTruthy();
    expect(screen.getByTestId('done.email').props.children).toBe('ayse@example.com');
    expect(screen.getByText('NE ZAMAN VE NEREDE')).toBeTruthy();
    expect(screen.queryByText('ARAÇ SEÇİMİ')).toBeNull();
    expect(screen.getByTestId('done.group').props.children).toBe('Ekonomik');
    expect(screen.getByText('EKSTRA HİZMETLER')).toBeTruthy();
    expect(screen.getByText('Bebek Koltuğu')).toBeTruthy();
    expect(screen.getByText('105 TL')).toBeTruthy();
    expect(screen.getByText('87.5 TL')).toBeTruthy();
    expect(screen.queryByText('Navigasyon')).toBeNull();
    // Three extras exist and two are ticked, so no third row may appear.
    expect(screen.queryByTestId('done.extra.2')).toBeNull();
    expect(screen.getByTestId('price.extraucret').props.children).toBe('192.50 TL');
    expect(screen.getByTestId('price.toplamfiyat').props.children).toBe('2292.15 TL');
  });

  // The section does not vanish with its rows: the heading stays, and the sum is a formatted zero
  // instead of a blank.
  it('shows the heading alone and 0.00 TL of extras when none is ticked', () => {
    const car = doneCar();
    renderDone({ ...car, modulUrun: car.modulUrun.map((e) => ({ ...e, checked: false })) });
    expect(screen.getByText('EKSTRA HİZMETLER')).toBeTruthy();
    expect(screen.queryByTestId('done.extra.0')).toBeNull();
    expect(screen.getByTestId('price.extraucret').props.children).toBe('0.00 TL');
  });

  // The first "Grup" is taken out and the rest trimmed, so "Grup A Grup" keeps its last word. The
  // match is case-sensitive: "Orta grup" stays whole.
  it.each([
    ['Ekonomik Grup', 'Ekonomik'],
    ['Grup A Grup', 'A Grup'],
    ['  Lüks Grup  ', 'Lüks'],
    ['Orta grup', 'Orta grup'],
  ])('shows the group %p as %p', (isim, shown) => {
    renderDone(doneCar({ isim }));
    expect(screen.getByTestId('done.group').props.children).toBe(shown);
  });

  it("shows the back end's answer inside the styled block, scripts off", () => {
    renderDone();
    const view = screen.getByTestId('done.answer');
    // Compared as a whole string, so a change to the wrapper's style or to the answer's markup
    // fails here.
    expect(view.props.source.html).toBe(
      '<div style="font-family:arial;font-size:32px;padding:0 20px;box-sizing:border-box;text-align:justify;">' +
        `${ANSWER}</div>`,
    );
    expect(view.props.javaScriptEnabled).toBe(false);
  });
});

describe('CarSearchDone back buttons', () => {
  // The three ways back reach the same question by different paths: the header calls the screen's
  // callback, the hardware button runs the registered handler, and the back action is stopped in
  // the beforeRemove listener.
  it.each([
    ['the header back button', () => fireEvent.press(screen.getByTestId('header.back'))],
    ['the hardware back button', hardwareBack],
    [
      "a back action (the browser's back button)",
      (view: ReturnType<typeof renderDone>) => act(() => view.navigation.dispatch(CommonActions.goBack())),
    ],
  ])('%s asks "Dikkat!"; "İptal" stays, "Tamam" returns home', (_name, back) => {
    const view = renderDone();
    back(view);
    expect(alerts.last()).toMatchObject({ title: 'Dikkat!', message: 'Ana ekrana yönlendirileceksiniz!' });
    expect(alerts.last()?.buttons?.map((b) => [b.text, b.style])).toEqual([
      ['İptal', 'cancel'],
      ['Tamam', undefined],
    ]);
    // Cancelling must leave the screen fully working, which is why the same way back is tried
    // again below and has to ask a second time.
    act(() => alerts.press('İptal'));
    expect(view.currentRoute()?.name).toBe('CarSearchDone');

    back(view);
    expect(alerts.alerts).toHaveLength(2);
    act(() => alerts.press('Tamam'));
    // Going home removes the confirmation from the stack. That removal must not raise the question
    // again, or the count of two below would be three.
    expect(view.stackRoutes()).toEqual(['Home']);
    // With the screen gone its handler is gone too, so this press adds no alert.
    hardwareBack();
    expect(alerts.alerts).toHaveLength(2);
  });

  // Losing focus unregisters the screen's handler, so the first press falls to the navigator and
  // closes the upper screen. Regaining focus registers it again, after the navigator's, so the
  // second press asks.
  it('leaves the hardware back button alone while a screen opened from the menu lies over it', async () => {
    const view = renderDone();
    act(() => navigateTo(view.navigation, 'AboutUs'));
    expect(view.currentRoute()?.name).toBe('AboutUs');
    // the page's own load ends
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    hardwareBack();
    expect(alerts.alerts).toEqual([]);
    expect(view.currentRoute()?.name).toBe('CarSearchDone');
    hardwareBack();
    expect(alerts.last()?.title).toBe('Dikkat!');
  });
});

describe('CarSearchDone calendar and share buttons on phones', () => {
  beforeEach(() => {
    mockFiles.clear();
    jest.mocked(Sharing.shareAsync).mockClear();
    // Put back before each test because the "cannot share" test below sets it to false, and a
    // resolved value set this way lasts beyond its own test.
    jest.mocked(Sharing.isAvailableAsync).mockResolvedValue(true);
  });

  it('"Takvime Ekle" writes the booking\'s calendar file and hands it to the share sheet', async () => {
    renderDone();
    // The async act lets the promises started by the press settle, so the file is written and
    // shared before the checks.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Takvime Ekle' })));
    const uri = 'file:///cache/LirovaCar-rezervasyon.ics';
    expect(Sharing.shareAsync).toHaveBeenCalledWith(
      uri,
      expect.objectContaining({ mimeType: 'text/calendar' }),
    );
    const ics = mockFiles.get(uri) ?? '';
    // One event for the pick-up and one for the return. Their times come from the two rental
    // points, 10 and 13 June at 10:00, and not from the car's count of 7 days.
    expect(ics.match(/BEGIN:VEVENT/g)).toHaveLength(2);
    expect(ics).toContain('DTSTART;TZID=Europe/Istanbul:20300610T100000');
    expect(ics).toContain('DTSTART;TZID=Europe/Istanbul:20300613T100000');
    expect(ics).toContain('LOCATION:İzmir Alsancak');
    expect(ics).toContain('DESCRIPTION:Araç grubu: Ekonomik');
    expect(alerts.alerts).toEqual([]);
  });

  it('says so when the phone cannot share a file', async () => {
    jest.mocked(Sharing.isAvailableAsync).mockResolvedValue(false);
    renderDone();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Takvime Ekle' })));
    // The share sheet must not be tried at all once the phone has said it cannot share.
    expect(Sharing.shareAsync).not.toHaveBeenCalled();
    expect(alerts.last()).toMatchObject({ title: 'Hata', message: 'Takvim dosyası hazırlanamadı.' });
    // The button works again.
    expect(screen.getByRole('button', { name: 'Takvime Ekle' })).not.toBeDisabled();
  });

  it('"Paylaş" sends the summary with the total of the price table once, however often it is tapped', async () => {
    // Holds the resolver of the pending share, so the test decides when the share sheet closes.
    // The empty function is there until Share.share is first called.
    let close: (value: Awaited<ReturnType<typeof Share.share>>) => void = () => undefined;
    const share = jest
      .spyOn(Share, 'share')
      .mockImplementation(() => new Promise((resolve) => (close = resolve)));
    renderDone();
    const button = screen.getByRole('button', { name: 'Paylaş' });
    fireEvent.press(button);
    // The first share is still pending here, so this second tap must be ignored.
    fireEvent.press(button);
    expect(share).toHaveBeenCalledTimes(1);
    // The total is the one in the price table, 2292.15, worked out for 7 days and not read from
    // the car's one-day fields.
    expect(share.mock.calls[0][0]).toEqual({
      message: [
        'LirovaCar rezervasyon talebi',
        'Araç grubu: Ekonomik',
        'Alış: İzmir Havalimanı, 10.06.2030 10:00',
        'İade: İzmir Alsancak, 13.06.2030 10:00',
        'Toplam (KDV dahil): 2292.15 TL',
      ].join('\n'),
    });
    // Ending the share frees the button. The "Kopyalandı" notice must not show, since the text
    // went through the share sheet.
    await act(async () => close({ action: Share.sharedAction, activityType: undefined }));
    expect(screen.getByRole('button', { name: 'Paylaş' })).not.toBeDisabled();
    expect(screen.queryByText('Kopyalandı')).toBeNull();
  });
});
