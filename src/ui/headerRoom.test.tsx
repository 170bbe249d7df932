/*
 * Checks that a screen's top padding follows the connection, growing by the banner's height while
 * offline and returning afterwards. The tests share one connection setter, so each sets the state
 * it needs before rendering.
 */
import { render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { followConnection, type SetConnection } from '../../test/connection';
import { OFFLINE_BANNER_HEIGHT, useHeaderRoom } from './headerRoom';
import { OfflineBanner } from './OfflineBanner';
import { HEADER_HEIGHT } from './PageHeader';

let connection: SetConnection;
beforeAll(async () => {
  connection = await followConnection();
});

describe('useHeaderRoom', () => {
  function Screen({ style }: { style: { paddingTop: number; paddingBottom?: number } }) {
    return <View testID="screen" style={useHeaderRoom(style)} />;
  }

  it.each([
    ['the header alone', { paddingTop: HEADER_HEIGHT }],
    ['the header and a margin', { paddingTop: HEADER_HEIGHT + 12, paddingBottom: 7 }],
  ])('leaves room for %s, and for the banner too while offline', (_, style) => {
    connection(true);
    render(<Screen style={style} />);
    expect(screen.getByTestId('screen')).toHaveStyle(style);

    connection(false);
    expect(screen.getByTestId('screen')).toHaveStyle({
      ...style,
      paddingTop: style.paddingTop + OFFLINE_BANNER_HEIGHT,
    });
    // The offline style has to be a new object: adding the height to the caller's own would leave
    // the padding enlarged once back online.
    expect(screen.getByTestId('screen').props.style).not.toBe(style);

    connection(true);
    expect(screen.getByTestId('screen')).toHaveStyle(style);
  });

  it('the banner is as high as the room it is given', () => {
    connection(false);
    render(<OfflineBanner />);
    expect(screen.getByTestId('offline.banner')).toHaveStyle({ height: OFFLINE_BANNER_HEIGHT });
    // With a height of zero, the padding checks above would pass without any room being added.
    expect(OFFLINE_BANNER_HEIGHT).toBeGreaterThan(0);
  });
});
