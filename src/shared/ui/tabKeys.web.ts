import type { TabKeys } from './tabKeys.types';

const steps: Readonly<Record<string, number>> = { ArrowRight: 1, ArrowLeft: -1 };

function tabsOf(tab: HTMLElement): HTMLElement[] {
  const list = tab.closest('[role="tablist"]');
  return list ? Array.from(list.querySelectorAll<HTMLElement>('[role="tab"]')) : [tab];
}

/**
 * A tab list as browsers expect it: one tab stop (the selected tab), the arrow keys and Home/End
 * move the focus within the list, Space activates as Enter does.
 */
export const tabKeyProps: TabKeys = (selected, activate) => ({
  tabIndex: selected ? 0 : -1,
  onKeyDown: (event) => {
    const { key, currentTarget } = event as KeyboardEvent & { currentTarget: HTMLElement };
    if (key === ' ' || key === 'Spacebar') {
      (event as KeyboardEvent).preventDefault();
      activate();
      return;
    }
    const tabs = tabsOf(currentTarget);
    const at = tabs.indexOf(currentTarget);
    let next: number | undefined;
    if (key in steps) next = (at + steps[key] + tabs.length) % tabs.length;
    else if (key === 'Home') next = 0;
    else if (key === 'End') next = tabs.length - 1;
    if (next === undefined) return;
    (event as KeyboardEvent).preventDefault();
    tabs[next].focus();
  },
});
