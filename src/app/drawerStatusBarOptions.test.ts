/*
 * Checks the options for each system by loading their module afresh with Platform.select replaced,
 * since the module makes its choice once, while it is evaluated.
 */
import type { Platform as PlatformType } from 'react-native';
import type { drawerStatusBarOptions } from './drawerStatusBarOptions';

/** The options as a phone of the given system reads them. */
function optionsOn(os: 'ios' | 'android') {
  let options: typeof drawerStatusBarOptions | undefined;
  jest.isolateModules(() => {
    // Required inside the isolated registry, so that the spy sits on the same Platform object that
    // the options module then reads.
    const { Platform } = require('react-native') as { Platform: typeof PlatformType };
    jest
      .spyOn(Platform, 'select')
      .mockImplementation((spec: Record<string, unknown>) => (os in spec ? spec[os] : spec.default) as never);
    options = require('./drawerStatusBarOptions').drawerStatusBarOptions;
  });
  return options!;
}

test.each([
  ['ios', true],
  ['android', false],
] as const)('on %s the status bar hides while the drawer is open: %s', (os, hidden) => {
  expect(optionsOn(os)).toEqual({ drawerHideStatusBarOnOpen: hidden, drawerStatusBarAnimation: 'slide' });
});
