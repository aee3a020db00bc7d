import { expect, type Frame, type FrameLocator, type Locator, type Page } from '@playwright/test';

/** The market as it runs in the console's phone frame. */
export class MarketPage {
  readonly frame: FrameLocator | Frame;

  /** The market in the console's frame, or in `frame` when the page was opened alone. */
  constructor(
    readonly page: Page,
    frame?: Frame,
  ) {
    this.frame = frame ?? page.frameLocator('iframe[title="Маркет Orvik"]');
  }

  text(text: string | RegExp, exact = true): Locator {
    return this.frame.getByText(text, { exact });
  }

  button(name: string | RegExp, exact = true): Locator {
    return this.frame.getByRole('button', { name, exact });
  }

  /** A tab of either row by its caption. */
  tab(name: string): Locator {
    return this.frame.getByRole('tab', { name, exact: true }).first();
  }

  /** The chosen tab of each row, main row first. */
  selectedTabs(): Locator {
    return this.frame.getByRole('tab', { selected: true });
  }

  selectedTab(name: string): Locator {
    return this.frame.getByRole('tab', { name, selected: true }).first();
  }

  /** Opens a tab of either row, as a finger taps it. */
  async openTab(name: string): Promise<void> {
    await this.tab(name).click();
  }

  async expectSelectedTab(name: string): Promise<void> {
    await expect(this.selectedTab(name)).toBeVisible();
  }

  /** Both tab rows are tab lists. */
  get tabLists(): Locator {
    return this.frame.getByRole('tablist');
  }

  /** Every button on the page, in order: with `toHaveText`, the buttons a screen offers. */
  get buttons(): Locator {
    return this.frame.getByRole('button');
  }

  heading(name: string | RegExp, options: { level?: number; exact?: boolean } = {}): Locator {
    return this.frame.getByRole('heading', { name, ...options });
  }

  /** What the sheets lie over: the screens with their headers. */
  get underlay(): Locator {
    return this.frame.locator('#sheet-underlay');
  }

  /** A sheet by its title. */
  sheet(name: string | RegExp): Locator {
    return this.frame.getByRole('dialog', { name });
  }

  /** A sheet's title, drawn inside it. */
  sheetTitle(name: RegExp): Locator {
    return this.sheet(name).getByText(name);
  }

  /** A sheet's text field by its label. */
  textbox(name: string, exact = false): Locator {
    return this.frame.getByRole('textbox', { name, exact });
  }

  /** The page's polite status regions: the toasts a screen reader speaks. */
  get statusRegions(): Locator {
    return this.frame.getByRole('status');
  }

  /** The status toasts carrying a text, e.g. "Лот приобретен". */
  statusToast(text: string): Locator {
    return this.statusRegions.filter({ hasText: text });
  }

  /** The countdown until a new code may be asked for. */
  get countdown(): Locator {
    return this.frame.getByRole('timer');
  }

  get spinner(): Locator {
    return this.frame.getByRole('progressbar');
  }

  /** The placeholder rows of "Мои лоты" while its lists load. */
  get skeletonRows(): Locator {
    return this.frame.getByTestId('skeleton-row');
  }

  /** The dimmed backdrop behind an open sheet. */
  get sheetBackdrop(): Locator {
    return this.frame.getByTestId('sheet-backdrop');
  }

  /** A drawn part by its test id: a chart, a statistics block. */
  part(testId: string | RegExp): Locator {
    return this.frame.getByTestId(testId);
  }

  /** The page's root element, to read what the page itself knows (clipboard, sizes). */
  get root(): Locator {
    return this.frame.locator('#root');
  }

  /** Taps the header's back arrow of the screen in front. */
  async goBack(): Promise<void> {
    await this.backArrow.click();
  }

  /** The accessible names of the controls a person can see and reach. */
  async visibleControlNames(): Promise<string[]> {
    return this.frame
      .locator(
        'button, a, input, [role=button], [role=tab], [role=link], [role=switch], [role=slider]',
      )
      .evaluateAll((nodes) =>
        nodes
          .filter(
            (node) => !node.closest('[aria-hidden=true]') && (node as HTMLElement).offsetParent,
          )
          .map((node) => (node.getAttribute('aria-label') ?? node.textContent ?? '').trim()),
      );
  }

  /**
   * Waits for the fonts and until nothing in the market moves: no running animation and every
   * element drawn at the same place and opacity for several frames on end. Spinners and
   * placeholder shimmers turn for ever and are left out.
   */
  async settle(): Promise<void> {
    await this.root.evaluate(async (root) => {
      await document.fonts.ready;
      const looping = '[role="progressbar"], [data-testid="skeleton-line"]';
      const layout = () => {
        const parts: string[] = [];
        for (const node of root.querySelectorAll('*')) {
          if (node.closest(looping)) continue;
          const box = node.getBoundingClientRect();
          parts.push(
            `${box.x},${box.y},${box.width},${box.height},${getComputedStyle(node).opacity}`,
          );
        }
        return parts.join(';');
      };
      const running = () =>
        document
          .getAnimations()
          .some(
            (animation) =>
              animation.playState === 'running' &&
              !(
                animation.effect instanceof KeyframeEffect &&
                animation.effect.target?.closest(looping)
              ),
          );
      const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
      const started = performance.now();
      let last = '';
      let still = 0;
      while (still < 6) {
        await frame();
        const now = layout();
        still = now === last && !running() ? still + 1 : 0;
        last = now;
        if (performance.now() - started > 15_000) throw new Error('the market never came to rest');
      }
    });
  }

  /** A card of "Мои лоты" by the lot's id. */
  myLotCard(id: string): Locator {
    return this.frame.getByTestId(`my-lot-${id}`);
  }

  /** Volume group rows, labelled "<volume> <unit>, <min>–<max> ₽, Всего к продаже <n> лотов". */
  groupRows(label: RegExp): Locator {
    return this.frame.getByRole('button', { name: label });
  }

  /** The header's back arrow of the screen in front. */
  get backArrow(): Locator {
    return this.frame
      .getByRole('button', { name: 'Назад', exact: true })
      .filter({ visible: true })
      .last();
  }

  /**
   * Taps the middle of where an element is drawn, as a finger would: whatever lies over it
   * there takes the tap.
   */
  async tapWhereDrawn(element: Locator): Promise<void> {
    const box = await element.boundingBox();
    if (!box) throw new Error('the element is not drawn');
    await this.page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  }

  /** Points between the bottom of an element and the bottom of the market's window. */
  async spaceBelow(element: Locator): Promise<number> {
    return element.evaluate((node) =>
      Math.round(window.innerHeight - node.getBoundingClientRect().bottom),
    );
  }

  /** The lines a text is drawn in, top to bottom, each as the reader sees it. */
  async drawnLines(element: Locator): Promise<string[]> {
    return element.evaluate((node) => {
      const lines = new Map<number, string>();
      const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
      for (let text = walker.nextNode(); text; text = walker.nextNode()) {
        const value = text.textContent ?? '';
        for (let i = 0; i < value.length; i += 1) {
          const range = document.createRange();
          range.setStart(text, i);
          range.setEnd(text, i + 1);
          const rect = range.getClientRects()[0];
          if (!rect) continue;
          const top = Math.round(rect.top);
          lines.set(top, (lines.get(top) ?? '') + value[i]);
        }
      }
      return [...lines.entries()].sort(([a], [b]) => a - b).map(([, line]) => line.trim());
    });
  }

  async expectText(text: string | RegExp): Promise<void> {
    await expect(this.text(text).first()).toBeVisible();
  }

  async tap(name: string | RegExp): Promise<void> {
    await this.button(name).first().click();
  }

  /** Every background colour painted inside the market, e.g. "rgb(3, 4, 5)". */
  async paintedBackgrounds(): Promise<string[]> {
    return this.frame.locator('#root').evaluate((root) => {
      const colours = new Set<string>();
      for (const node of [root, ...root.querySelectorAll('*')]) {
        const colour = getComputedStyle(node).backgroundColor;
        if (colour && colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent')
          colours.add(colour);
      }
      return [...colours];
    });
  }

  /** The background the user sees at a point of the frame (the nearest painted ancestor). */
  async backgroundAt(x: number, y: number): Promise<string> {
    return this.frame.locator('#root').evaluate(
      (_root, point) => {
        for (
          let node = document.elementFromPoint(point.x, point.y);
          node;
          node = node.parentElement
        ) {
          const colour = getComputedStyle(node).backgroundColor;
          if (colour && colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
        }
        return '';
      },
      { x, y },
    );
  }
}
