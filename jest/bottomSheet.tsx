// A bottom sheet for component tests that shows its content only while presented, so tests can
// tell an open sheet from a closed one, and whose `useBottomSheet().close` (the backdrop's)
// closes it. Everything else comes from the library's own mock.
import { Component, createContext, useContext, type ReactNode } from 'react';
import { View } from 'react-native';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const libraryMock = require('@gorhom/bottom-sheet/mock');

type Props = {
  children?: ReactNode;
  backdropComponent?: (props: { animatedIndex: { value: number }; style?: object }) => ReactNode;
};

const SheetContext = createContext<{ close: () => void } | null>(null);

function useBottomSheet() {
  return { ...libraryMock.useBottomSheet(), ...useContext(SheetContext) };
}

class BottomSheetModal extends Component<Props, { open: boolean }> {
  state = { open: false };
  private readonly sheet = { close: () => this.dismiss() };
  present() {
    this.setState({ open: true });
  }
  dismiss() {
    this.setState({ open: false });
  }
  close() {
    this.dismiss();
  }
  render() {
    if (!this.state.open) return null;
    const Backdrop = this.props.backdropComponent;
    return (
      <SheetContext.Provider value={this.sheet}>
        <View testID="bottom-sheet">
          {Backdrop ? Backdrop({ animatedIndex: { value: 0 } }) : null}
          {this.props.children}
        </View>
      </SheetContext.Provider>
    );
  }
}

module.exports = { ...libraryMock, BottomSheetModal, useBottomSheet };
