/*
 * Checks how the office list on the device is seeded, refreshed and read. The tests set the fake
 * back end's reply, put text under 'Offices' where a case needs it, run ControlOffices or
 * loadOffices and compare what is then stored or returned. ControlOffices does not wait for the
 * refresh, so a test that looks at the refresh's effect calls settle first. The store is cleared
 * before each test, but the seeding promise inside the offices module lives on from one test to
 * the next.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { FakeBackend, FakeReply, installFakeBackend } from '../../test/fakeBackend';
import SEED_OFFICES from '../../assets/offices.json';
import { ControlOffices, loadOffices } from './offices';
import type { Office } from './types';

const office = (Id: number, isim: string, sehir: string): Office => ({
  Id,
  isim,
  adres: `${isim} adresi`,
  harita: '38.4369,27.1436,17',
  sira: 1,
  semt: 'MERKEZ',
  mahalle: 'MERKEZ',
  ilce: 'MERKEZ',
  sehir,
});

/**
 * Neither the Ids (201, 17, 99) nor the names are in order and sira is 1 for all three, so sorting
 * the list by Id or name would fail the comparisons.
 */
const three = [
  office(201, 'Bursa Nilüfer', 'BURSA'),
  office(17, 'İzmir Alsancak', 'İZMİR'),
  office(99, 'Ankara Çankaya', 'ANKARA'),
];
const previous = [office(5, 'Adana Merkez', 'ADANA')];

/** Lets every pending promise chain (fetch, body, store) run to its end. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Reads the raw text rather than going through loadOffices, which can itself start a seeding and
 * so hide an empty store.
 */
const storedOffices = async () => {
  const text = await AsyncStorage.getItem('Offices');
  return text === null ? null : JSON.parse(text);
};

let backend: FakeBackend;

beforeEach(async () => {
  await AsyncStorage.clear();
});

afterEach(() => backend.restore());

describe('ControlOffices', () => {
  it('lets a read made while the first start seeds the store wait for the seed', async () => {
    backend = installFakeBackend({ 'GET Sehirler': 'network-error' });
    const started = ControlOffices();
    // ControlOffices sets the seeding promise before its first await, so this read finds it
    // although the start has not been awaited.
    expect(await loadOffices()).toEqual(SEED_OFFICES);
    await started;
  });

  it('seeds the store for a read made before the start has checked it', async () => {
    backend = installFakeBackend({ 'GET Sehirler': 'network-error' });
    // A separate module registry gives a copy whose seeding promise is still unset, so loadOffices
    // has to start the seeding itself.
    await jest.isolateModulesAsync(async () => {
      const fresh: typeof import('./offices') = require('./offices');
      expect(await fresh.loadOffices()).toEqual(SEED_OFFICES);
    });
    expect(await storedOffices()).toEqual(SEED_OFFICES);
  });

  it.each<[string, FakeReply]>([
    ['no network', 'network-error'],
    ['a server error', { status: 500, text: 'Internal Server Error' }],
  ])('fills an empty store with the 82 seed offices in display order with %s', async (_, reply) => {
    backend = installFakeBackend({ 'GET Sehirler': reply });
    await ControlOffices();
    await settle();
    const stored: Office[] = await storedOffices();
    expect(stored).toHaveLength(82);
    // The seed's sira values must run from 1 to 82 without a gap: index 0 gives 1, index 81 gives
    // 82.
    expect(stored.map((o) => o.sira)).toEqual(Array.from({ length: 82 }, (_, i) => i + 1));
    expect(stored).toEqual(SEED_OFFICES);
    expect(backend.callsTo('GET Sehirler')).toHaveLength(1);
  });

  // An empty array fails the length check and a record fails the array check, so seedIfEmpty goes
  // on to write the seed; unreadable text must end the same way.
  it.each([
    ['an empty list', '[]'],
    ['a record instead of a list', '{"Id":3}'],
    ['text that is not JSON', 'bozuk'],
  ])('treats %s in the store as missing', async (_, text) => {
    backend = installFakeBackend({ 'GET Sehirler': 'network-error' });
    await AsyncStorage.setItem('Offices', text);
    await ControlOffices();
    await settle();
    expect(await storedOffices()).toEqual(SEED_OFFICES);
  });

  it('replaces the list whole with the back end list, in the order received', async () => {
    backend = installFakeBackend({ 'GET Sehirler': { body: { mahalleler: three } } });
    await ControlOffices();
    await settle();
    // Three offices are left, not 85: the answer replaces the seed and is not merged into it.
    expect(await storedOffices()).toEqual(three);
    expect(await loadOffices()).toEqual(three);
  });

  it('keeps a stored list and sends the refresh', async () => {
    backend = installFakeBackend({ 'GET Sehirler': { body: { mahalleler: three } } });
    await AsyncStorage.setItem('Offices', JSON.stringify(previous));
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    // If setItem is already a mock, spyOn returns that same mock with its earlier calls, and the
    // write just above would count.
    setItem.mockClear();
    await ControlOffices();
    // Checked before settle, because the refresh is allowed to write later; up to here only a
    // needless seeding could have written.
    expect(setItem).not.toHaveBeenCalled();
    await settle();
    expect(await storedOffices()).toEqual(three);
  });

  // The cases fail different conditions of the refresh: a list that is not empty, under the key
  // mahalleler, a real array, and records throughout. The others have no usable data or a failed
  // request.
  it.each<[string, FakeReply]>([
    ['an empty list', { body: { mahalleler: [] } }],
    ['no list', { body: { sehirler: three } }],
    ['a list that is not a list', { body: { mahalleler: { 0: three[0] } } }],
    ['a list of things that are not offices', { body: { mahalleler: [1, 'two', null] } }],
    ['no data', { status: 200 }],
    ['null data', { body: null }],
    ['a text answer', { text: 'Bakım çalışması' }],
    ['a list answer', { body: three }],
    ['a server error with offices', { status: 500, body: { mahalleler: three } }],
    ['no network', 'network-error'],
  ])('leaves the stored list unchanged on %s', async (_, reply) => {
    backend = installFakeBackend({ 'GET Sehirler': reply });
    await AsyncStorage.setItem('Offices', JSON.stringify(previous));
    // The request's rejection is handled inside ControlOffices, so a failed refresh does not fail
    // the start.
    await expect(ControlOffices()).resolves.toBeUndefined();
    await settle();
    expect(await storedOffices()).toEqual(previous);
    // Shows that the refresh did go out, so the list is unchanged because the answer was turned
    // down.
    expect(backend.callsTo('GET Sehirler')).toHaveLength(1);
  });

  it('completes once the refresh is sent, before its answer arrives', async () => {
    let answer!: (reply: FakeReply) => void;
    backend = installFakeBackend({ 'GET Sehirler': () => new Promise<FakeReply>((r) => (answer = r)) });
    // The reply is still open here; if ControlOffices waited for it, this line would never finish.
    await ControlOffices();
    expect(backend.callsTo('GET Sehirler')).toHaveLength(1);
    expect(await storedOffices()).toEqual(SEED_OFFICES);
    answer({ body: { mahalleler: three } });
    await settle();
    expect(await storedOffices()).toEqual(three);
  });

  it('waits for the seed write before sending the refresh, so the refresh is never overwritten', async () => {
    backend = installFakeBackend({ 'GET Sehirler': { body: { mahalleler: three } } });
    const realSetItem = AsyncStorage.setItem;
    let finishSeedWrite!: () => void;
    // Holds back the first write only, which is the seed. finishSeedWrite does the real write and
    // then resolves, and the later write of the refresh goes through as usual.
    jest.spyOn(AsyncStorage, 'setItem').mockImplementationOnce(
      (key: string, value: string) =>
        new Promise<void>((resolve) => {
          finishSeedWrite = () => {
            void realSetItem(key, value).then(() => resolve());
          };
        }),
    );
    const done = ControlOffices();
    await settle();
    // After settle the start has gone as far as it can, and with the seed write still open no
    // request may have been sent.
    expect(backend.calls).toHaveLength(0);
    finishSeedWrite();
    await done;
    await settle();
    expect(backend.callsTo('GET Sehirler')).toHaveLength(1);
    // With the request sent earlier, a slow seed write could land after the answer and put the 82
    // seed offices over these three.
    expect(await storedOffices()).toEqual(three);
  });
});

describe('loadOffices', () => {
  beforeEach(() => {
    backend = installFakeBackend();
  });

  it('returns the stored list', async () => {
    await AsyncStorage.setItem('Offices', JSON.stringify(three));
    expect(await loadOffices()).toEqual(three);
  });

  it.each([
    ['nothing', null],
    ['text that is not JSON', '[{'],
    ['a record', '{"mahalleler":[]}'],
    ['a number', '42'],
  ])('returns an empty list when, after the start-up check, the store holds %s', async (_, text) => {
    // Settles the seeding first. loadOffices then reuses the finished promise and does not seed
    // again, so it meets the text set below.
    await ControlOffices();
    if (text === null) await AsyncStorage.removeItem('Offices');
    else await AsyncStorage.setItem('Offices', text);
    // A record and the number 42 are valid JSON but not arrays, so they give an empty list too.
    expect(await loadOffices()).toEqual([]);
  });
});
