/*
 * Checks that the kit page is complete. One helper collects the components exported under the
 * shared UI directory, the other collects the component types in the rendered column, and the test
 * fails with the names found only in the first set. A newly exported component must therefore be
 * drawn on the page or listed in NOT_CONTROLS with a reason.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { KitColumn } from '../KitColumn';

jest.mock('@gorhom/bottom-sheet', () => require('../../../jest/bottomSheet'));

const kitDir = path.resolve(__dirname, '../../../src/shared/ui');

// Exports of the kit that are not controls of their own, each with why the page leaves it out.
const NOT_CONTROLS: Record<string, string> = {
  ThemeContext: 'the theme itself, which every column provides',
  DarkWhen: 'a theme scope; the header draws its dark style through it',
  IconFrame: 'the frame every icon is drawn in',
  Item: "the spinner's picture, drawn by Spinner",
  SheetBackdrop: 'part of Sheet',
  SheetBackground: 'part of Sheet',
  SheetHandle: 'part of Sheet',
  SheetTextInput: "part of a sheet's form; the counter field's sheet shows it",
  SheetTitleContext: "part of Sheet: how its title's focus target is found",
  SheetUnderlay: 'the view the root draws the screens in, under the sheets; draws nothing itself',
  BottomPinnedPanel: 'part of BottomPinnedButton',
  PinnedButtonGap: "a list's bottom gap under BottomPinnedButton, not drawn on its own",
  LiveRegion: 'draws nothing that can be seen',
};

/** Every component the kit exports, by module: exported values whose name starts upper case. */
function kitComponents(): [string, unknown][] {
  const files = readdirSync(kitDir, { recursive: true })
    .map(String)
    .filter((name) => /\.tsx?$/.test(name) && !/(__tests__|\.web\.|\.types\.)/.test(name));
  // Objects are accepted beside functions because memo and forwardRef return objects; contexts
  // pass too, hence the ThemeContext exemption. A constant such as MAX_SIZE is dropped by its
  // second letter.
  return files.flatMap((name) =>
    Object.entries(require(path.join(kitDir, name)) as Record<string, unknown>).filter(
      ([key, value]) =>
        /^[A-Z][a-z]/.test(key) && (typeof value === 'function' || typeof value === 'object'),
    ),
  );
}

/** The components drawn in the page's tree, memo wrappers unwrapped. */
function drawnTypes(root: ReturnType<typeof render>['UNSAFE_root']): Set<unknown> {
  const types = new Set<unknown>();
  for (const node of root.findAll(() => true, { deep: true })) {
    let type: unknown = node.type;
    types.add(type);
    while (type && typeof type === 'object' && 'type' in type) {
      type = (type as { type: unknown }).type;
      types.add(type);
    }
  }
  return types;
}

describe('the kit page', () => {
  it('draws every control the kit exports', () => {
    jest.useFakeTimers();
    const view = render(<KitColumn light title="Светлая тема" />);
    // the sheet's content is drawn once it is open
    fireEvent.press(screen.getByRole('button', { name: 'Открыть шторку' }));
    // Runs only the timers already queued, so a timer that keeps rescheduling itself cannot loop
    // forever.
    act(() => jest.runOnlyPendingTimers());
    const drawn = drawnTypes(view.UNSAFE_root);
    const missing = kitComponents()
      .filter(([name]) => !(name in NOT_CONTROLS))
      .filter(([, component]) => {
        // A memo component counts as drawn if either its wrapper or the component inside it is in
        // the tree.
        const inner = (component as { type?: unknown }).type;
        return !drawn.has(component) && !(inner && drawn.has(inner));
      })
      .map(([name]) => name);
    expect(missing).toEqual([]);
    view.unmount();
    jest.useRealTimers();
  });
});
