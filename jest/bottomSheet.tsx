// A bottom sheet for component tests that shows its content only while presented, so tests can
// tell an open sheet from a closed one. Everything else comes from the library's own mock.
import { Component, type ReactNode } from 'react';
import { View } from 'react-native';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const libraryMock = require('@gorhom/bottom-sheet/mock');

type Props = {
  children?: ReactNode;
  backdropComponent?: (props: { animatedIndex: { value: number }; style?: object }) => ReactNode;
};

class BottomSheetModal extends Component<Props, { open: boolean }> {
  state = { open: false };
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
      <View testID="bottom-sheet">
        {Backdrop ? Backdrop({ animatedIndex: { value: 0 } }) : null}
        {this.props.children}
      </View>
    );
  }
}

module.exports = { ...libraryMock, BottomSheetModal };
