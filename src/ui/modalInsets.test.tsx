/*
 * Supplies fixed safe-area insets through context and checks the padding that comes out, first
 * from useModalInsets alone, then on the rendered list modal. The expectation for a form sheet
 * follows Platform.OS, so the same tests hold on Android and iOS.
 */
import { render, renderHook, screen } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';
import { Platform, StyleSheet, Text } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { SearchListModal } from './SearchListModal';
import { useModalInsets } from './StatusFrame';

// A phone with a 40-unit status bar and a 24-unit navigation bar (or home indicator).
const INSETS = { top: 40, bottom: 24, left: 0, right: 0 };
/**
 * Passed as the wrapper to both renderHook and render, so the insets need no native measuring.
 */
const withInsets = ({ children }: { children: ReactNode }) => (
  <SafeAreaInsetsContext.Provider value={INSETS}>{children}</SafeAreaInsetsContext.Provider>
);
/**
 * The top inset of 40 and the bottom one of 24, as padding. The hook's result is compared with
 * toEqual, so an extra paddingLeft of 0 would fail there.
 */
const CLEAR = { paddingTop: 40, paddingBottom: 24 };

describe(`modals on ${Platform.OS} keep clear of the system bars`, () => {
  it.each([
    // Android draws every modal edge to edge; iOS puts a form sheet below the bars itself.
    ['fullScreen', CLEAR],
    ['formSheet', Platform.OS === 'android' ? CLEAR : {}],
  ] as const)('a %s modal pads its content by %p', (presentation, expected) => {
    const { result } = renderHook(() => useModalInsets(presentation), { wrapper: withInsets });
    expect(result.current).toEqual(expected);
  });

  it('the list modal keeps its "KAPAT" row below the status bar', () => {
    render(
      <SearchListModal
        title="Ofis Seçiniz"
        doShow
        onClose={() => {}}
        placeholder="Ofis Ara"
        searchText=""
        onChangeSearchText={() => {}}
        testID="officePicker"
      >
        <Text>İzmir Alsancak</Text>
      </SearchListModal>,
      { wrapper: withInsets },
    );
    // Flattening merges a style array into one object, and toMatchObject lets the modal have other
    // styles besides the padding.
    expect(StyleSheet.flatten(screen.getByTestId('officePicker').props.style)).toMatchObject(CLEAR);
  });
});
