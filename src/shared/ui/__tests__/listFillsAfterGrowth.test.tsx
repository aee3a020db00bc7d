import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, Text } from 'react-native';

// The list library's own windowing, as the long lists use it: rows of one known height and a
// narrow window, stepped through fast a screen at a time while pages are appended. A fast step
// draws its rows in the same update; a high-priority update that found nothing to change used to
// leave its flag set, so the next step waited for the batching period (patches/, both copies of
// the list: react-native-web's for the browser, @react-native/virtualized-lists' for the phone).

const ROW = 50;
const VIEW = 500;
const ids = (from: number, count: number) =>
  Array.from({ length: count }, (_, index) => String(from + index));

function List({ data }: { data: string[] }) {
  return (
    <FlatList
      testID="list"
      data={data}
      renderItem={({ item }) => <Text>{`row ${item}`}</Text>}
      keyExtractor={(item) => item}
      getItemLayout={(_rows, index) => ({ length: ROW, offset: ROW * index, index })}
      initialNumToRender={10}
      maxToRenderPerBatch={10}
      windowSize={2}
    />
  );
}

/** A scroll to `y` at `timeStamp` (the list takes its speed from the time stamps). */
function scrollTo(y: number, timeStamp: number) {
  fireEvent.scroll(screen.getByTestId('list'), {
    timeStamp,
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 375, height: ROW * 1000 },
      layoutMeasurement: { width: 375, height: VIEW },
      zoomScale: 1,
    },
  });
}

/** What the list does between two steps: its batched work, and perhaps a page appended. */
const between = {
  'the window settles': () => act(() => jest.runOnlyPendingTimers()),
  'a page is appended, then the window settles': (grow: () => void) => {
    grow();
    act(() => jest.runOnlyPendingTimers());
  },
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a windowed list stepped through fast', () => {
  it.each(Object.entries(between))(
    'draws the rows of the next step at once when %s',
    (_name, pause) => {
      const first = ids(0, 100);
      const { rerender } = render(<List data={first} />);
      const list = screen.getByTestId('list');
      fireEvent(list, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 375, height: VIEW } },
      });
      fireEvent(list, 'contentSizeChange', 375, ROW * 100);
      act(() => jest.runOnlyPendingTimers());

      scrollTo(900, 1000);
      expect(screen.getByText('row 20')).toBeTruthy();
      pause(() => rerender(<List data={[...first, ...ids(100, 100)]} />));
      // drawn in the same update, not a batching period later
      scrollTo(1800, 1033);
      expect(screen.getByText('row 38')).toBeTruthy();
    },
  );
});
