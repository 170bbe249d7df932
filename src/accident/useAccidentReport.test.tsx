/*
 * Drives the accident report hook without a screen and checks what comes out of it: the report
 * value, the requests, the alerts and the draft in AsyncStorage. Before a test the store is
 * emptied, then a fake back end and an alert recorder are installed in the shared variables, and
 * both are taken away afterwards. Photos come from replaced picker modules, and the action sheet's
 * callback is parked in a shared object until the test makes a choice. Tests about late answers
 * hold a reply back, close the screen and only then release it. The draft tests also replace the
 * clock, so that the writing delay passes on command.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { Image } from 'react-native';

import { withPhonesFormData } from '../../test/photoDevice';
import { captureAlerts, type AlertCapture } from '../../test/alerts';
import { uploadedFileUrl } from '../core/backend';
import * as connectivity from '../core/connectivity';
import { installFakeBackend, type FakeBackend, type FakeReply } from '../../test/fakeBackend';
import { buildReportBody, initialReport, type ReportState } from './accidentModel';
import { DRAFT_KEY, draftOf, draftRecord } from './reportDraft';
import { complete, filled } from '../../test/accidentReports';
import { useAccidentReport } from './useAccidentReport';
import { t } from './texts';
import { DRAFT_DELAY_MS } from './useReportDraft';

// The action sheet answers with the choice the test makes.
const mockSheet: { choose?: (i?: number) => void } = {};
// Jest moves this call above the imports, and lets the factory name an outer variable only when
// its name begins with "mock". The object is touched only when a sheet is opened, by which time it
// exists. Opening a sheet just stores its callback; the hook goes on when a test calls choose, and
// index 1 leads to the photo library.
jest.mock('./photoSheet', () => ({
  usePhotoSheet: () => ({
    showActionSheetWithOptions: (_options: unknown, callback: (i?: number) => void) =>
      (mockSheet.choose = callback),
  }),
}));
// The helper is loaded with require inside the factory because the call runs before this module's
// own imports.
jest.mock('expo-image-picker', () => require('../../test/photoDevice').imagePickerMock());
jest.mock('expo-image-manipulator', () => require('../../test/photoDevice').imageManipulatorMock());
const library = ImagePicker.launchImageLibraryAsync as jest.Mock;

withPhonesFormData();

/**
 * The answers a test starts with; one that needs another replaces it by its key. For "POST
 * Tutanak" the body decides, not the status: true is an accepted report and false a refused one.
 */
const REPLIES = {
  'GET Ayar': { body: { diger_google_maps: 'map-key' } },
  'POST UploadFile': { body: [{ name: 'stored.jpg' }] },
  'POST Tutanak': { body: true },
};
let backend: FakeBackend;
let alerts: AlertCapture;
beforeEach(async () => {
  // the device's store outlives a test: no draft from an earlier one
  await AsyncStorage.clear();
  [backend, alerts] = [installFakeBackend(REPLIES), captureAlerts()];
});
// Taken away in the reverse order of installing.
afterEach(() => [alerts, backend].forEach((installed) => installed.restore()));

/** The hook with its settings read. */
async function renderReport() {
  const hook = renderHook(() => useAccidentReport());
  // Gives the promises started on mounting a turn to settle, so a test begins after the first
  // answers have changed the state.
  await act(async () => {});
  return hook;
}

/** A reply the test releases. */
function held(key: string) {
  // Assigned only when the request reaches the fake back end, so the returned function may be
  // called only after the hook has sent it.
  let release!: (reply: FakeReply) => void;
  backend.set(key, () => new Promise((resolve) => (release = resolve)));
  return (reply: FakeReply) => act(async () => release(reply));
}

describe('the report as one value', () => {
  it('goes through JSON and back whole: a restored report sends the same body', async () => {
    const first = await renderReport();
    // Three vehicles, so that index 2 below is a vehicle that exists.
    act(() => first.result.current.restore(complete(3)));
    act(() => {
      first.result.current._changeText(2, 'plakaNo', '35 ZZ 9');
      first.result.current.setHasTanik(true);
      first.result.current.setWitness('tanikNameSurname', 'Ali Veli');
      first.result.current.setWitness('tanikCellPhone', '(532) 000 1122');
      first.result.current.setWitness('tanikYorum', 'Gördüm.');
    });
    const stored = JSON.stringify(first.result.current.report);

    const second = await renderReport();
    act(() => second.result.current.restore(JSON.parse(stored) as ReportState));
    expect(second.result.current.report).toEqual(first.result.current.report);
    await act(() => second.result.current._sendAccidentReport());
    // The expected body makes the same trip through JSON, which drops undefined members, so both
    // sides are compared in the form that is sent.
    expect(backend.callsTo('POST Tutanak')[0].body).toEqual(
      JSON.parse(JSON.stringify(buildReportBody(first.result.current.report))),
    );
    expect(alerts.last()?.title).toBe('BAŞARILI');
  });

  it('gives vehicles added after a restore keys that none of the restored vehicles has', async () => {
    const { result } = await renderReport();
    const report = complete(2);
    // Keys from a later run of the app: just ahead of this run's own.
    const [, last] = initialReport().carKeys;
    // If last is 8, the restored vehicles hold 9 and 10. A counter that went on from 8 regardless
    // would give the two added vehicles 9 and 10 again, and the set below would have two members
    // instead of four.
    const stored = { ...report, carKeys: [last + 1, last + 2] };
    act(() => result.current.restore(stored));
    act(() => {
      result.current._changeCarCount('plus');
      result.current._changeCarCount('plus');
    });
    const keys = result.current.report.carKeys;
    expect(keys.slice(0, 2)).toEqual([last + 1, last + 2]);
    expect(new Set(keys).size).toBe(4);
  });

  it('brings slots that were uploading back to what they held, as their uploads do not come back', async () => {
    const stored = complete(2);
    // Two different cases: this slot was having a finished photo replaced and must fall back to
    // that photo, while slot 4 was on its first upload and must become empty.
    stored.accidentImages[0] = { ...filled('k1.jpg'), loading: true };
    stored.accidentImages[4] = { loading: true };
    stored.accidentCars[1].ilkDarbeImages[0] = { loading: true };
    const { result } = await renderReport();
    act(() => result.current.restore(stored));
    const { accidentImages, accidentCars } = result.current.report;
    expect(accidentImages[0]).toEqual(filled('k1.jpg'));
    expect(accidentImages[4]).toEqual({});
    expect(accidentCars[1].ilkDarbeImages).toEqual([{}]);
    expect(accidentCars[0]).toEqual(stored.accidentCars[0]);
  });
});

describe('leaving loses something', () => {
  it('once touched, not while the report is as the back end accepted it, again after a change', async () => {
    const { result } = await renderReport();
    // Reads result.current on each call, because a render puts a new value there and a function
    // kept from an earlier render could answer from old state.
    const unsaved = () => result.current.hasUnsavedChanges();
    expect(unsaved()).toBe(false);
    act(() => result.current.restore(complete(2)));
    expect(unsaved()).toBe(true);

    // The request itself succeeds here; only its body says no. The report must still count as
    // unsaved, or leaving would lose it without a question.
    backend.set('POST Tutanak', { body: false });
    await act(() => result.current._sendAccidentReport());
    expect(alerts.last()?.title).toBe('HATA');
    expect(unsaved()).toBe(true);

    backend.set('POST Tutanak', { body: true });
    await act(() => result.current._sendAccidentReport());
    expect(alerts.last()?.title).toBe('BAŞARILI');
    expect(unsaved()).toBe(false);

    act(() => result.current._changeYesNo(0, true));
    expect(unsaved()).toBe(true);
  });
});

describe('answers after the screen closed', () => {
  it('of the sending are dropped: no alert, no overlay left to update', async () => {
    const { result, unmount } = await renderReport();
    act(() => result.current.restore(complete(2)));
    const release = held('POST Tutanak');
    // The promise is kept rather than awaited: it cannot settle before the reply is released, so
    // awaiting it here would hang the test.
    let sent!: Promise<void>;
    act(() => {
      sent = result.current._sendAccidentReport();
    });
    expect(result.current.requestSending).toBe(true);
    // Counted before closing, so the check at the end sees only alerts raised by the late answer.
    const shown = alerts.alerts.length;
    unmount();
    await release({ body: true });
    await act(() => sent);
    expect(alerts.alerts).toHaveLength(shown);
  });

  // Both replies would be failures for an open screen: the first succeeds but names no stored
  // file, the second is a server error.
  it.each<[string, FakeReply]>([
    ['an answer without a name', { body: [] }],
    ['an error status', { status: 500, text: 'Sunucu hatası' }],
  ])('of an upload (%s) are dropped without an alert', async (_case, reply) => {
    const { result, unmount } = await renderReport();
    const release = held('POST UploadFile');
    // Queued before the sheet's choice, since choosing the library asks the picker at once.
    library.mockResolvedValueOnce({ canceled: false, assets: [{ uri: 'file:///camera/a.jpg' }] });
    act(() => result.current._openCamera('accidentImages', 0));
    await act(async () => mockSheet.choose?.(1));
    // Shows that the upload was really under way. Without this and the request count, the absence
    // of alerts could simply mean that nothing had been sent.
    expect(result.current.report.accidentImages[0].loading).toBe(true);
    expect(backend.callsTo('POST UploadFile')).toHaveLength(1);
    unmount();
    await release(reply);
    expect(alerts.alerts).toHaveLength(0);
  });
});

describe('the draft on the device', () => {
  beforeEach(() => {
    // only the clock: the answers' bodies are read on the runtime's own queues
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // The mock's record of calls is emptied so that writes() counts from the start of this test.
    (AsyncStorage.setItem as jest.Mock).mockClear();
  });
  afterEach(() => jest.useRealTimers());

  /** The drafts written so far, decoded. */
  const writes = () =>
    (AsyncStorage.setItem as jest.Mock).mock.calls
      .filter(([key]) => key === DRAFT_KEY)
      .map(([, text]) => JSON.parse(text as string));
  // Reads what the store holds now, so it shows a deletion, which the list of writes cannot.
  const stored = async () => {
    const text = await AsyncStorage.getItem(DRAFT_KEY);
    return text === null ? null : JSON.parse(text);
  };
  // Moves the replaced clock, inside act so that state changes made by timers are applied before
  // the next check.
  const pause = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  /** Closes the screen; nothing of the draft may be left waiting. */
  function close(hook: { unmount: () => void }) {
    hook.unmount();
    // Works because the clock is replaced: a timer still counted after unmounting would be a write
    // that could come after the screen is gone.
    expect(jest.getTimerCount()).toBe(0);
  }
  /** A stored draft of `report`, as an earlier run of the app left it. */
  const leave = (report: ReportState) =>
    AsyncStorage.setItem(DRAFT_KEY, JSON.stringify(draftRecord(report, new Date())));

  it('is written once after the changes pause, not for an empty report, and what waits on closing', async () => {
    const hook = await renderReport();
    const { result } = hook;
    // A changed vehicle count alone is not something entered, so even two full delays write
    // nothing.
    act(() => result.current._changeCarCount('plus'));
    await pause(2 * DRAFT_DELAY_MS);
    expect(writes()).toHaveLength(0);

    let typed = '';
    for (const letter of 'Ali Veli') {
      typed += letter;
      act(() => result.current.setWitness('tanikNameSurname', typed));
      // Eight characters with a fifth of the delay after each make 1.6 delays of typing. A timer
      // that was not restarted by each change would have written a half-typed name.
      await pause(DRAFT_DELAY_MS / 5);
    }
    act(() => result.current._changeCarCount('plus'));
    // The count change restarts the delay once more: one millisecond short of it nothing is
    // written, and the next millisecond brings the single write with both changes.
    await pause(DRAFT_DELAY_MS - 1);
    expect(writes()).toHaveLength(0);
    await pause(1);
    expect(writes()).toHaveLength(1);
    // The version is a literal 1, so raising DRAFT_VERSION fails here and draws attention to
    // drafts already stored on devices.
    expect(writes()[0]).toEqual({
      version: 1,
      savedAt: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
      report: draftOf(result.current.report),
    });
    expect(writes()[0].report).toMatchObject({ tanikNameSurname: 'Ali Veli', accidentCarsCount: 4 });

    // The report starts with two vehicles and had one added twice, so index 3 is the fourth. No
    // time passes before closing; the write has to come from the unmount itself.
    act(() => result.current._changeText(3, 'plakaNo', '35 ZZ 9'));
    close(hook);
    expect(writes()).toHaveLength(2);
    expect(writes()[1].report.accidentCars[3].plakaNo).toBe('35 ZZ 9');
  });

  it('keeps a photo only once its upload finished', async () => {
    const hook = await renderReport();
    const { result } = hook;
    const release = held('POST UploadFile');
    library.mockResolvedValueOnce({ canceled: false, assets: [{ uri: 'file:///camera/a.jpg' }] });
    act(() => result.current._openCamera('accidentImages', 0));
    await act(async () => mockSheet.choose?.(1));
    // A text is entered because a report whose only content is an unfinished first upload holds
    // nothing to keep, and there would be no draft to look into.
    act(() => result.current._changeText(0, 'plakaNo', '34 AB 1'));
    await pause(DRAFT_DELAY_MS);
    expect(writes().at(-1).report.accidentImages[0]).toBeNull();

    await release({ body: [{ name: 'stored.jpg' }] });
    await pause(DRAFT_DELAY_MS);
    expect(writes().at(-1).report.accidentImages[0]).toBe('stored.jpg');
    close(hook);
  });

  it('is offered on opening: "Devam Et" brings the report back as it was', async () => {
    const report = {
      ...complete(3),
      hasTanik: true,
      tanikNameSurname: 'Ali Veli',
      tanikCellPhone: '(532) 000 1122',
      tanikYorum: 'Gördüm.',
    };
    await leave(report);
    // leave() wrote through the same mock, and its write must not be counted as one of the hook's.
    (AsyncStorage.setItem as jest.Mock).mockClear();
    const hook = await renderReport();
    const { result } = hook;
    expect(alerts.last()).toEqual(expect.objectContaining({ title: 'Bilgi', message: t('draftQuestion') }));
    expect(alerts.last()?.buttons?.map((b) => b.text)).toEqual(['Yeni Tutanak', 'Devam Et']);
    act(() => alerts.press('Devam Et'));
    // Compared as the body to send, not as state: a report read from a draft gets new vehicle keys
    // and photo addresses on the back end.
    expect(buildReportBody(result.current.report)).toEqual(buildReportBody(report));
    expect(result.current.hasUnsavedChanges()).toBe(true);
    // brought back unchanged: nothing to write again
    await pause(2 * DRAFT_DELAY_MS);
    expect(writes()).toHaveLength(0);

    await act(() => result.current._sendAccidentReport());
    expect(backend.callsTo('POST Tutanak')[0].body).toEqual(buildReportBody(report));
    close(hook);
  });

  it.each([
    ['online: the slots of pictures that no longer load are emptied, told once', false],
    ['offline: every photo stays, nothing told', true],
  ])('"Devam Et" checks the photos, %s', async (_, offline) => {
    const connection = jest.spyOn(connectivity, 'isOffline').mockReturnValue(offline);
    // One accident photo and the first vehicle's impact photo, so both the report's own slots and
    // those inside a vehicle are covered.
    const gone = [uploadedFileUrl('k2.jpg'), uploadedFileUrl('d1.jpg')];
    // Offline every picture fails to load, just as a deleted one does. Only the connection check
    // tells the two apart, and without it all the photos would be thrown out of the report.
    const prefetch = jest
      .spyOn(Image, 'prefetch')
      .mockImplementation(async (url: string) =>
        gone.includes(url) || offline ? Promise.reject(new Error('404')) : true,
      );
    try {
      const report = complete(2);
      await leave(report);
      const hook = await renderReport();
      const { result } = hook;
      act(() => alerts.press('Devam Et'));
      // Lets the picture checks settle; they go on after the button press has returned.
      await act(async () => {});
      const shown = result.current.report;
      if (offline) {
        expect(buildReportBody(shown)).toEqual(buildReportBody(report));
        // The one alert is the question about the draft.
        expect(alerts.alerts).toHaveLength(1);
      } else {
        // The second slot is emptied in place: k3.jpg and k4.jpg do not move up, and the list
        // keeps its six slots.
        expect(shown.accidentImages.map((s) => s.source?.uploadedName ?? null)).toEqual([
          'k1.jpg', null, 'k3.jpg', 'k4.jpg', null, null,
        ]); // prettier-ignore
        expect(shown.accidentCars[0].ilkDarbeImages).toEqual([{}]);
        expect(shown.accidentCars[1].ilkDarbeImages[0].source?.uploadedName).toBe('d2.jpg');
        // The question and one message, although two photos were gone.
        expect(alerts.alerts).toHaveLength(2);
        expect(alerts.last()).toMatchObject({ title: 'Bilgi', message: t('expiredPhotos') });
        // Emptying the slots counts as a change, so the draft is written again without the lost
        // names and the next opening does not find them.
        await pause(DRAFT_DELAY_MS);
        expect(writes().at(-1).report.accidentImages[1]).toBeNull();
      }
      close(hook);
    } finally {
      // Restored even when an expectation fails, so that later tests do not run with a false
      // connection state or failing pictures.
      prefetch.mockRestore();
      connection.mockRestore();
    }
  });

  it('is deleted with "Yeni Tutanak": an empty report opens, and the next opening asks nothing', async () => {
    await leave(complete(2));
    const first = await renderReport();
    act(() => alerts.press('Yeni Tutanak'));
    await act(async () => {});
    expect(await stored()).toBeNull();
    // Compared through draftOf, which leaves out the vehicle keys; those differ between two new
    // reports.
    expect(draftOf(first.result.current.report)).toEqual(draftOf(initialReport()));
    close(first);

    // The same storage is opened a second time, and the number of alerts must stay where the first
    // opening left it.
    const asked = alerts.alerts.length;
    close(await renderReport());
    expect(alerts.alerts).toHaveLength(asked);
  });

  // The first text is cut off, so parsing throws. The second is whole but has version 2, which
  // must stay different from DRAFT_VERSION for the case to mean anything. The third has a valid
  // version and date, but its report is the live state, with slots as objects and vehicle keys,
  // which the shape check refuses.
  it.each<[string, string]>([
    ['damaged JSON', '{"version":1,"savedAt":"2026-12-25T21:50:00.000Z","report":{"accidentIm'],
    ['of another version', JSON.stringify({ ...draftRecord(complete(2), new Date()), version: 2 })],
    [
      'of another shape',
      JSON.stringify({ version: 1, savedAt: '2026-12-25T21:50:00.000Z', report: complete(2) }),
    ],
  ])('that cannot be read (%s) is deleted without a word, and an empty report opens', async (_case, text) => {
    await AsyncStorage.setItem(DRAFT_KEY, text);
    const hook = await renderReport();
    // The deletion is asynchronous and gets another turn to finish before the store is read.
    await act(async () => {});
    expect(alerts.alerts).toHaveLength(0);
    expect(await stored()).toBeNull();
    expect(hook.result.current.hasUnsavedChanges()).toBe(false);
    close(hook);
  });

  it('is deleted when the back end accepts the report after the screen closed', async () => {
    const hook = await renderReport();
    act(() => hook.result.current.restore(complete(2)));
    const release = held('POST Tutanak');
    let sent!: Promise<void>;
    act(() => {
      sent = hook.result.current._sendAccidentReport();
    });
    // closed while the report is being sent (its request's time-out still runs): what waited is written
    hook.unmount();
    // The restored report was still waiting for its delay, so this draft comes from closing. It
    // has to exist here, or the null after the release would prove nothing.
    expect((await stored())?.report).toEqual(draftOf(complete(2)));
    await release({ body: true });
    await act(() => sent);
    expect(await stored()).toBeNull();
    // close() could not be used above, as the open request's timer would have failed its count;
    // with the answer in, no timer may remain.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('is deleted once the back end accepted the report, kept after a refusal, and made anew after a change', async () => {
    const hook = await renderReport();
    const { result } = hook;
    act(() => result.current.restore(complete(2)));
    // Lets the draft be written first, so that the refusal has something to keep and the
    // acceptance something to delete.
    await pause(DRAFT_DELAY_MS);
    backend.set('POST Tutanak', { body: false });
    await act(() => result.current._sendAccidentReport());
    expect(alerts.last()?.title).toBe('HATA');
    expect((await stored())?.report).toEqual(draftOf(complete(2)));

    backend.set('POST Tutanak', { body: true });
    await act(() => result.current._sendAccidentReport());
    expect(alerts.last()?.title).toBe('BAŞARILI');
    expect(await stored()).toBeNull();
    // closing now writes nothing back
    await pause(2 * DRAFT_DELAY_MS);
    // A delay still running from before the sending would have brought the draft back by now, and
    // the next opening would offer a report that was already accepted.
    expect(await stored()).toBeNull();

    // After the acceptance the whole report is still in the hook, so one changed answer makes it
    // unsaved again and a new draft is due after the usual delay.
    act(() => result.current._changeYesNo(0, true));
    await pause(DRAFT_DELAY_MS);
    expect((await stored())?.report.accidentCars[0].carHasTrafficPolicy).toBe(true);
    close(hook);
  });
});
