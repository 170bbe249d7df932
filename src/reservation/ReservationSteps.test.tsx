/*
 * Renders the progress strip with two fixed rental points and checks it at steps 0 to 3. Block
 * colours are read from the flattened styles, and texts are looked up by their Turkish captions.
 * Both points are built once and shared, as the tests only read them.
 */
import { render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { makeOffice, rentalPoint } from '../../test/reservationFixtures';
import { colors } from '../ui/theme';
import { ReservationSteps } from './ReservationSteps';

const point = (isim: string, date: Date, time: string) =>
  rentalPoint(makeOffice({ Id: 1, isim }), date, time, false);

/**
 * Months count from zero, so 2 is March and the strip must show 05.03.2021. The 22:00 inside the
 * date differs from the '9:00' beside it, which proves that the time shown comes from the separate
 * text.
 */
const pickUp = point('İzmir Havalimanı', new Date(2021, 2, 5, 22, 0), '9:00');
const dropOff = point('Bornova', new Date(2021, 11, 31), '12:00');

/**
 * The bar's style is an array, so it has to be flattened before a single property can be read.
 */
const colour = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;

describe('ReservationSteps', () => {
  it.each([
    [0, [colors.greyBlue, colors.greyBlue, colors.greyBlue]],
    [1, [colors.red, colors.greyBlue, colors.greyBlue]],
    [2, [colors.red, colors.red, colors.greyBlue]],
  ])('at step %i colours the three later blocks %j', (step, expected) => {
    render(<ReservationSteps pickUp={pickUp} dropOff={dropOff} step={step} />);
    expect(colour('steps.where')).toBe(colors.red);
    // The confirm block stays greyBlue in every row, while car turns red from step 1 and extras
    // from step 2.
    expect(['steps.car', 'steps.extras', 'steps.confirm'].map(colour)).toEqual(expected);
    expect(screen.getByText('ARAÇ SEÇİMİ')).toBeTruthy();
    expect(screen.getByText('EKSTRALAR VE ÜCRETLER')).toBeTruthy();
    expect(screen.getByText('ONAY')).toBeTruthy();
  });

  it('at step 3 shows the first block alone', () => {
    render(<ReservationSteps pickUp={pickUp} dropOff={dropOff} step={3} />);
    expect(screen.getByText('NE ZAMAN VE NEREDE')).toBeTruthy();
    // queryByText gives null when nothing matches, where getByText would throw before the
    // assertion.
    expect(screen.queryByText('ARAÇ SEÇİMİ')).toBeNull();
    expect(screen.queryByText('EKSTRALAR VE ÜCRETLER')).toBeNull();
    expect(screen.queryByText('ONAY')).toBeNull();
  });

  it('shows both points with office, date as DD.MM.YYYY and time', () => {
    render(<ReservationSteps pickUp={pickUp} dropOff={dropOff} step={1} />);
    // The pattern /./ matches any text of at least one character, so the cells come back in the
    // order drawn: title, office, date, time.
    const texts = (testID: string) =>
      within(screen.getByTestId(testID))
        .getAllByText(/./)
        .map((t) => t.props.children);
    expect(texts('steps.pickUp')).toEqual(['Alış Yeri', 'İzmir Havalimanı', '05.03.2021', '9:00']);
    expect(texts('steps.dropOff')).toEqual(['Teslim Yeri', 'Bornova', '31.12.2021', '12:00']);
  });
});
