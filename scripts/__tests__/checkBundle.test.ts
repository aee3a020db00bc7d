/*
 * Feeds short pieces of bundled code to findLeaks and checks which traces of the build machine it
 * reports and which look-alikes it lets pass.
 */
import { findLeaks, machinePaths } from '../checkBundle';

/**
 * Fixed folders keep the cases independent of the machine that runs them.
 */
const paths = machinePaths('/srv/build/orvik', '/home/dev');

describe('findLeaks', () => {
  it.each([
    [
      'a module path of the checkout',
      'e.location="/srv/build/orvik/node_modules/x/mappers.js"',
      'path /srv/build/orvik',
    ],
    ['a parent folder of the checkout', "require('/srv/build/other/a.js')", 'path /srv/build'],
    ['the home folder', 'cache:"/home/dev/.cache"', 'path /home/dev'],
    ['a worklet init data', 'r.__initData=e,r.__stackDetails=a', 'worklet __initData'],
    ['an init data binding', '[_worklet_5898840192498_init_data,Easing]', 'worklet _init_data'],
  ])('finds %s', (_case, code, what) => {
    expect(findLeaks('market.js', code, paths).map((finding) => finding.what)).toContain(what);
  });

  // Near misses: the folder's path after a host and port, and `/srv/buildings`, which starts like
  // `/srv/build` but is another folder.
  it.each([
    ['URL paths that share a folder name', 'fetch("http://127.0.0.1:4311/srv/build/orvik")'],
    ['a longer folder name', 'a="/srv/buildings/x"'],
    ['a worklet hash, which the browser uses', 't.__closure=[e],t.__workletHash=0xfbb92cd6314'],
  ])('passes %s', (_case, code) => {
    expect(findLeaks('market.js', code, paths)).toEqual([]);
  });
});
