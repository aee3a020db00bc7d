import { configure } from 'mobx';

// Stricter than the app: every store change, a test's own set-up included, goes through an
// action. MobX only warns about a write outside one; here the warning fails the test.
configure({ enforceActions: 'always' });

const warn = console.warn.bind(console);
beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (typeof args[0] === 'string' && args[0].startsWith('[MobX]')) throw new Error(args[0]);
    warn(...args);
  });
});
