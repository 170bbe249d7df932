/*
 * Feeds answers of varying quality to the decoder and checks that bad ones shrink the list instead
 * of throwing.
 */
import { readReservations } from './reservations';

/**
 * The record is a JSON text inside the entry, so it is encoded here just as the decoder expects
 * it.
 */
const entry = (name: string) => ({ reservationJson: JSON.stringify({ car: { isim: name } }) });

describe('readReservations', () => {
  it.each([null, undefined, false, '', 0, {}, 'metin'])('reads %p as no reservations', (data) => {
    expect(readReservations(data)).toEqual([]);
  });

  it('decodes every entry in answer order and keeps its other members', () => {
    const list = readReservations([{ id: 3, ...entry('Grup A') }, entry('Grup B'), entry('Grup C')]);
    expect(list.map((r) => (r.res.car as { isim: string }).isim)).toEqual(['Grup A', 'Grup B', 'Grup C']);
    expect(list[0]).toMatchObject({ id: 3 });
  });

  it('skips entries that carry no readable record', () => {
    // Six unusable entries precede a good one, which shows that skipping does not end the loop.
    const list = readReservations([
      { id: 1 },
      { reservationJson: '' },
      { reservationJson: '{"car":' },
      { reservationJson: 'null' },
      { reservationJson: '[1]' },
      null,
      entry('Grup D'),
    ]);
    expect(list).toHaveLength(1);
    expect((list[0].res.car as { isim: string }).isim).toBe('Grup D');
  });
});
