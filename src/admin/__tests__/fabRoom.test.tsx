/*
 * Checks that the console's list leaves enough room at its end for the system bar and the floating
 * add button. The list is rendered with ready data and fixed screen insets, so no server or
 * navigator takes part, and `renderList` returns the bottom padding the list was given. The tests
 * compare that number with the button's own style, for three bar heights.
 */
import { FlashList } from '@shopify/flash-list';
import type { UseQueryResult } from '@tanstack/react-query';
import { act, renderAsync, screen } from '@testing-library/react-native';
import { StyleSheet, Text, type ViewStyle } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { AdminPage } from '../adminRecords';
import { AdminListBody } from '../components/AdminListBody';
import { FabAdd } from '../components/FabAdd';

type Row = { id: number };
const page = { items: [{ id: 1 }, { id: 2 }], hasMore: false, nextPage: 2, meta: {} };
const loaded = { data: page, isPending: false, isError: false, isRefetching: false } as UseQueryResult<
  AdminPage<Row>
>;

async function renderList(systemBar: number, withFab: boolean) {
  const metrics = {
    frame: { x: 0, y: 0, width: 412, height: 915 },
    insets: { top: 24, left: 0, right: 0, bottom: systemBar },
  };
  await renderAsync(
    <SafeAreaProvider initialMetrics={metrics}>
      <AdminListBody
        query={loaded}
        withFab={withFab}
        keyOf={(row) => String(row.id)}
        renderItem={(row) => <Text>{`Row ${row.id}`}</Text>}
        empty={{ title: 'Nothing' }}
      />
      {withFab ? <FabAdd onPress={() => undefined} label="New notice" /> : null}
    </SafeAreaProvider>,
  );
  // FlashList measures its rows in later passes; they land inside act, not after the test.
  await screen.findByText('Row 2');
  // The wait uses a real timer, so fake timers would leave this promise hanging.
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));
  // The padding is read from the props handed to FlashList, because no real layout is computed
  // under Jest.
  const listEnd = screen.UNSAFE_getByType(FlashList).props.contentContainerStyle as ViewStyle;
  return Number(listEnd.paddingBottom);
}

// Android draws the console edge to edge: its navigation bar (48 with buttons, 24 with gestures)
// covers the bottom of the screen.
describe.each([0, 24, 48])('above a system bar of %i', (systemBar) => {
  it('the add button floats clear of the bar and the last row scrolls clear of the button', async () => {
    const room = await renderList(systemBar, true);
    const fab = StyleSheet.flatten(screen.getByLabelText('New notice').props.style) as ViewStyle;
    const fabBottom = Number(fab.bottom);
    // For a bar of 48 the button's lower edge must be at 68 or higher.
    expect(fabBottom).toBeGreaterThanOrEqual(systemBar + 20);
    // The padding must cover the button's offset, its full height and a gap of 8. With an offset
    // of 68 that is 76 plus the height.
    expect(room).toBeGreaterThanOrEqual(fabBottom + Number(fab.height) + 8);
  });

  it('a list without the button still scrolls its last row clear of the bar', async () => {
    expect(await renderList(systemBar, false)).toBeGreaterThanOrEqual(systemBar);
  });
});
