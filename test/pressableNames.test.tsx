// On phones every control of the request forms, the membership pages, the fleet and the accident
// report says what it is and what it is called: a screen reader has nothing else to go by.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { RouteName } from '../src/navigation/routes';
import { installFakeBackend, type FakeBackend } from './fakeBackend';
import { renderScreen } from './renderScreen';

jest.mock('@expo/react-native-action-sheet', () => ({
  ActionSheetProvider: ({ children }: { children: unknown }) => children,
  useActionSheet: () => ({ showActionSheetWithOptions: jest.fn() }),
}));

const fleetCar = (Id: number, isim: string) => ({
  Id,
  isim,
  description: '<p>Grup</p>',
  icerik: `<p>${isim}</p>`,
  resim: `/img/${Id}.png`,
  ozellikKayits: [{ ozellikIceriks: [{ icerik: 'Manuel' }, { icerik: 'Dizel' }] }],
  modulGenels: [],
});

let backend: FakeBackend;

beforeEach(async () => {
  await AsyncStorage.clear();
  await AsyncStorage.setItem('IntroDone', 'true');
  backend = installFakeBackend({
    'GET Kategori/arac-filomuz': {
      body: { icerikKategoris: [{ Id: 41, title: 'Ekonomik', adres: 'ekonomik' }] },
    },
    'GET Icerik/ekonomik': { body: { icerikSayfalars: [fleetCar(1, 'Clio'), fleetCar(2, 'Egea')] } },
    'GET Ayar': { body: {} },
    'GET /api/Record/GetHowToCrop': { body: { text: 'Metin' } },
  });
});

afterEach(async () => {
  backend.restore();
  await AsyncStorage.clear();
});

/** The host elements that take a press, under `root`: pressable views and pressable texts. */
function pressables(root: ReactTestInstance): ReactTestInstance[] {
  return root.findAll(
    (node) =>
      typeof node.type === 'string' &&
      (typeof node.props.onClick === 'function' || typeof node.props.onPress === 'function'),
  );
}

// Icon fonts draw their glyphs from the private use area: no text to read.
const GLYPHS = /[\uE000-\uF8FF]/gu;

/** The text a pressable shows: its host texts' strings, each once (a tab draws its label twice). */
function shownText(node: ReactTestInstance): string {
  const texts = node.findAll((n) => (n.type as unknown) === 'Text');
  const strings = texts
    .flatMap((t) => t.children.filter((c): c is string => typeof c === 'string'))
    .map((c) => c.replace(GLYPHS, '').replace(/\s+/g, ' ').trim())
    .filter((c) => c !== '');
  return [...new Set(strings)].join(' ');
}

/**
 * What is wrong with the pressables under the element `rootID`, one line each. What a screen
 * reader says of a pressable is its label, its value and its hint; `placeholders` are fields whose
 * shown text is the placeholder of an empty field, not part of its name.
 */
function faults(rootID: string, placeholders: readonly string[] = []): string[] {
  return pressables(screen.getByTestId(rootID)).flatMap((node) => {
    const id = String(node.props.testID ?? node.type);
    const role: unknown = node.props.accessibilityRole ?? node.props.role;
    const label: unknown = node.props.accessibilityLabel ?? node.props['aria-label'];
    if (typeof role !== 'string' || role === 'none') return [`${id}: no role`];
    if (typeof label !== 'string' || label.trim() === '') return [`${id}: no label`];
    const value: unknown = node.props.accessibilityValue?.text;
    const hint: unknown = node.props.accessibilityHint;
    const read = [label, value, hint].filter((t) => typeof t === 'string').join(' ');
    const text = shownText(node);
    if (!text || placeholders.includes(id)) return [];
    return read.toLocaleLowerCase('tr').includes(text.toLocaleLowerCase('tr'))
      ? []
      : [`${id}: "${read}" leaves out its text "${text}"`];
  });
}

/** Presses the element `testID`. */
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

interface Case {
  name: string;
  route: RouteName;
  /** Shown once the screen has its content. */
  shown: string;
  /** The element whose pressables are checked. */
  root: string;
  /** Opens what is checked, when it is not the screen itself. */
  open?: () => void;
  /** Empty fields that show their placeholder. */
  placeholders?: string[];
}

const cases: Case[] = [
  {
    name: 'MonthlyCarForm',
    route: 'MonthlyCarForm',
    shown: 'monthlyForm.submit',
    root: 'monthlyForm',
    placeholders: ['monthlyForm.birthDate', 'monthlyForm.licenseDate'],
  },
  {
    name: 'CorpMonthlyCarForm',
    route: 'CorpMonthlyCarForm',
    shown: 'corpMonthlyForm.submit',
    root: 'corpMonthlyForm',
  },
  { name: 'CorpSystemForm', route: 'CorpSystemForm', shown: 'corpSystemForm.submit', root: 'corpSystemForm' },
  { name: 'CorpSystem', route: 'CorpSystem', shown: 'corpSystem.email', root: 'corpSystem' },
  { name: 'CarFleet', route: 'CarFleet', shown: 'fleet.card.2.rent', root: 'fleet' },
  {
    name: 'the fleet card unfolded',
    route: 'CarFleet',
    shown: 'fleet.card.2.rent',
    root: 'fleet.card.1.details',
    open: () => press('fleet.card.1.more'),
  },
  {
    name: 'the fleet search modal',
    route: 'CarFleet',
    shown: 'fleet.card.2.rent',
    root: 'fleet.search',
    open: () => press('fleet.card.2.rent'),
  },
  { name: 'AccidentReport', route: 'AccidentReport', shown: 'accident.submit', root: 'accident.scroll' },
  {
    name: 'the accident map',
    route: 'AccidentReport',
    shown: 'accident.submit',
    root: 'locationPicker',
    open: () => press('accident.location'),
  },
];

it.each(cases)('$name: every pressable has a role and a name that holds its text', async (c) => {
  renderScreen(c.route);
  await screen.findByTestId(c.shown);
  if (c.open) await act(async () => c.open?.());
  await screen.findByTestId(c.root);
  expect(pressables(screen.getByTestId(c.root)).length).toBeGreaterThan(0);
  expect(faults(c.root, c.placeholders)).toEqual([]);
});
