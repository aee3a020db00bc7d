// A bottom sheet for component tests that shows its content only while presented, so tests can
// tell an open sheet from a closed one, and whose `useBottomSheet().close` (the backdrop's)
// closes it. Everything else comes from the library's own mock.
import {
  Component,
  createContext,
  Fragment,
  useCallback,
  useContext,
  useEffect,
  useState,
  type ReactNode,
} from 'react';
import { View, type ViewProps } from 'react-native';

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

let contentLags = false;

/**
 * The real modal draws its content in a host at the root, which takes the owner's new content a
 * moment after the owner drew. With this on, the content follows its owner only when timers
 * run, so a test can type faster than the sheet redraws.
 */
export function lagSheetContent(on: boolean): void {
  contentLags = on;
}

function LaggingContent({ children }: { children?: ReactNode }) {
  const [shown, setShown] = useState(children);
  useEffect(() => {
    const timer = setTimeout(() => setShown(children), 0);
    return () => clearTimeout(timer);
  }, [children]);
  return shown;
}

/** The content's view keeps its props (the dialog's role and name), unlike the library's mock. */
function BottomSheetView(props: ViewProps) {
  return <View {...props} />;
}

type Place = (key: number, sheet: ReactNode | null) => void;
const HostContext = createContext<Place | null>(null);

/**
 * Like the real provider, draws the presented sheets after its children, beside the screens and
 * not inside them (what a screen hides from screen readers does not hide its sheet).
 */
function BottomSheetModalProvider({ children }: { children?: ReactNode }) {
  const [sheets, setSheets] = useState<ReadonlyMap<number, ReactNode>>(new Map());
  const place = useCallback<Place>((key, sheet) => {
    setSheets((before) => {
      if (sheet === null && !before.has(key)) return before;
      const after = new Map(before);
      if (sheet === null) after.delete(key);
      else after.set(key, sheet);
      return after;
    });
  }, []);
  return (
    <HostContext.Provider value={place}>
      {children}
      {[...sheets].map(([key, sheet]) => (
        <Fragment key={key}>{sheet}</Fragment>
      ))}
    </HostContext.Provider>
  );
}

let nextKey = 0;

class BottomSheetModal extends Component<Props, { open: boolean }> {
  static override contextType = HostContext;
  override state = { open: false };
  private readonly key = (nextKey += 1);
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
  override componentDidMount() {
    this.place();
  }
  override componentDidUpdate() {
    this.place();
  }
  override componentWillUnmount() {
    this.host()?.(this.key, null);
  }
  private host() {
    return this.context as Place | null;
  }
  /** Under a provider the sheet is drawn by it; without one (a control alone), in place. */
  private place() {
    this.host()?.(this.key, this.state.open ? this.drawn() : null);
  }
  override render() {
    return this.host() ? null : this.drawn();
  }
  private drawn() {
    if (!this.state.open) return null;
    const Backdrop = this.props.backdropComponent;
    return (
      <SheetContext.Provider value={this.sheet}>
        <View testID="bottom-sheet">
          {Backdrop ? Backdrop({ animatedIndex: { value: 0 } }) : null}
          {contentLags ? (
            <LaggingContent>{this.props.children}</LaggingContent>
          ) : (
            this.props.children
          )}
        </View>
      </SheetContext.Provider>
    );
  }
}

module.exports = {
  ...libraryMock,
  BottomSheetModal,
  BottomSheetModalProvider,
  BottomSheetView,
  useBottomSheet,
  lagSheetContent,
};
