import BottomSheet, { BottomSheetView } from '@gorhom/bottom-sheet';
import { render } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

// The sheet library itself, not the test stand-in: its window listener is what is checked.

/** Window listeners added and not yet removed, counted through `Dimensions`. */
function countWindowListeners() {
  let live = 0;
  const add = Dimensions.addEventListener.bind(Dimensions);
  jest.spyOn(Dimensions, 'addEventListener').mockImplementation((type, handler) => {
    const subscription = add(type, handler);
    live += 1;
    const remove = subscription.remove.bind(subscription);
    let removed = false;
    subscription.remove = () => {
      if (!removed) live -= 1;
      removed = true;
      remove();
    };
    return subscription;
  });
  return () => live;
}

// The mapper's animation frames are never run: only mounting and unmounting matter here.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('a bottom sheet and the window', () => {
  it('listens to window changes while mounted and stops when unmounted, every time', () => {
    const live = countWindowListeners();
    for (let round = 0; round < 3; round += 1) {
      const { unmount } = render(
        <GestureHandlerRootView>
          <BottomSheet snapPoints={[200]}>
            <BottomSheetView>
              <Text>Содержимое</Text>
            </BottomSheetView>
          </BottomSheet>
        </GestureHandlerRootView>,
      );
      expect(live()).toBeGreaterThan(0);
      unmount();
      expect(live()).toBe(0);
    }
  });
});
