import { ionicConfigFor } from './ionic-mode';

describe('Ionic look of each platform', () => {
  it.each([
    ['ios', { mode: 'ios', hardwareBackButton: true }],
    ['android', { mode: 'md', hardwareBackButton: true }],
    // A plain browser keeps Ionic's own choice of look and no back-button handling.
    ['web', {}],
  ] as const)('%s', (platform, config) => {
    expect(ionicConfigFor(platform)).toEqual(config);
  });
});
