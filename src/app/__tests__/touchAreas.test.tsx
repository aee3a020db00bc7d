/*
 * Checks that small controls respond to touch over the platform's minimum area without being drawn
 * any larger. Each table row supplies an element, a query for the control in it and the control's
 * drawn size. One parameterised test renders the element, reports that size through a layout event
 * and adds the resulting hitSlop to it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Platform } from 'react-native';
import { EmojiViewField } from '../../features/create-lot/EmojiViewField';
import { tabsData, tabsGBRange } from '../../rules';
import { emojiKeys } from '../../shared/images/emoji';
import { TabsDataTypeBlock } from '../../widgets/tabs/TabsDataTypeBlock';
import { TabsRangeBlock } from '../../widgets/tabs/TabsRangeBlock';
import { MyLotsSectionListItemCreated } from '../../widgets/myLots/MyLotsSectionListItemCreated';

// The small controls whose size no design fixes get the platform's minimum touch area (44 points
// on iOS, 48 dp on Android) around a drawing that stays as it is. Their sizes as drawn at 375
// points.

const day = 24 * 3600 * 1000;
const ownLot = (
  <MyLotsSectionListItemCreated
    id="7"
    trafficType="data"
    volume={5}
    cost={142}
    status="active"
    creationDate={new Date()}
    expirationDate={new Date(Date.now() + 7 * day)}
    statusChangeDate=""
    isPremium={false}
    my
    initiallyExpanded={false}
    showDivider={false}
    clearParams={() => undefined}
  />
);
const noop = () => undefined;

/**
 * Each row holds a label, the element, the query, then width before height. The query is a
 * function because it must run after the render, and again after the layout event.
 */
const controls: [
  string,
  () => ReactElement,
  () => ReturnType<typeof screen.getByRole>,
  number,
  number,
][] = [
  [
    'a type tab',
    () => <TabsDataTypeBlock data={tabsData} value="data" onSelect={noop} />,
    () => screen.getByRole('tab', { name: 'Минуты' }),
    81,
    31,
  ],
  [
    'a range chip',
    () => <TabsRangeBlock data={tabsGBRange} value="Все" onSelect={noop} />,
    () => screen.getByRole('tab', { name: 'Все' }),
    57,
    30,
  ],
  [
    'an emoji to add',
    () => <EmojiViewField items={emojiKeys} onChange={noop} sendEvent={noop} />,
    () => screen.getAllByRole('button', { name: /^Добавить эмодзи/ })[0],
    27,
    27,
  ],
  [
    'the emoji delete control',
    () => <EmojiViewField items={emojiKeys} onChange={noop} sendEvent={noop} />,
    () => screen.getByRole('button', { name: 'Удалить последний эмодзи' }),
    31,
    31,
  ],
  ['an own lot card header', () => ownLot, () => screen.getAllByRole('button')[0], 335, 41],
];

describe('touch areas', () => {
  const minimum = Platform.select({ ios: 44, default: 48 });

  it.each(controls)('%s is at least the minimum to touch', (_, element, control, width, height) => {
    render(element());
    const style = control().props.style;
    // The test renderer measures nothing, so the drawn size has to be fed in.
    fireEvent(control(), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height } },
    });
    // Looked up again because the layout event may bring new props. A missing side counts as zero,
    // which is enough where the drawing is already large: the lot header is 335 wide, but its
    // height of 41 needs 3 more on iOS and 7 on Android.
    const { top = 0, bottom = 0, left = 0, right = 0 } = control().props.hitSlop ?? {};
    expect(height + top + bottom).toBeGreaterThanOrEqual(minimum);
    expect(width + left + right).toBeGreaterThanOrEqual(minimum);
    // the drawing itself is unchanged
    expect(control().props.style).toEqual(style);
  });
});
