import type { NetInfoState } from '@react-native-community/netinfo';
import NetInfo from '@react-native-community/netinfo';
import { act, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { watchConnection } from '../core/connectivity';
import { OFFLINE_BANNER_HEIGHT, useHeaderRoom } from './headerRoom';
import { OfflineBanner } from './OfflineBanner';
import { HEADER_HEIGHT } from './PageHeader';

/** netinfo's listener, as the connectivity module registered it once netinfo had loaded. */
function connection(isConnected: boolean) {
  const listener = (NetInfo.addEventListener as jest.Mock).mock.calls[0][0] as (s: NetInfoState) => void;
  act(() =>
    listener({ isConnected, isInternetReachable: null, type: 'unknown', details: null } as NetInfoState),
  );
}

beforeAll(async () => {
  watchConnection();
  await new Promise<void>((resolve) => setImmediate(resolve));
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
    expect(screen.getByTestId('screen').props.style).not.toBe(style);

    connection(true);
    expect(screen.getByTestId('screen')).toHaveStyle(style);
  });

  it('the banner is as high as the room it is given', () => {
    connection(false);
    render(<OfflineBanner />);
    expect(screen.getByTestId('offline.banner')).toHaveStyle({ height: OFFLINE_BANNER_HEIGHT });
    expect(OFFLINE_BANNER_HEIGHT).toBeGreaterThan(0);
  });
});
