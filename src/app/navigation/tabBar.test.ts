/*
 * Fixes the addresses the tab icons are fetched from and the bar's offsets for each platform and
 * window height. Both come from plain functions, so nothing is drawn here.
 */
import { tabBarOffsets, tabIconUrl, tabIconUrls } from './tabBar';

describe('tab icons', () => {
  test.each([
    ['news', true, 'http://img.test/tabs/newsActive.png'],
    ['services', false, 'http://img.test/tabs/servicesInactive.png'],
    ['medicalResults', true, 'http://img.test/tabs/medicalResultsActive.png'],
    ['profile', false, 'http://img.test/tabs/profileInactive.png'],
  ] as const)('%s, selected %p, comes from %s', (icon, focused, url) => {
    expect(tabIconUrl('http://img.test', icon, focused)).toBe(url);
  });

  test('the tab bar draws eight icons: each tab its selected and its plain one', () => {
    const urls = tabIconUrls('http://img.test');
    expect(urls).toHaveLength(8);
    // The length alone would also pass with an icon listed twice; the set shows that the eight
    // differ.
    expect(new Set(urls).size).toBe(8);
    expect(urls).toContain('http://img.test/tabs/profileActive.png');
    expect(urls).toContain('http://img.test/tabs/servicesInactive.png');
  });
});

describe('tab-bar offsets', () => {
  // Heights match exactly, not by range: 932 gets 0 although 926 has the largest offsets. The
  // Android and browser rows use heights that do have offsets on iOS, so they show that the
  // platform is checked first.
  test.each([
    ['ios', 568, 0, 0],
    ['ios', 667, 0, 0],
    ['ios', 700, 0, 0],
    ['ios', 736, '-5%', '-12%'],
    ['ios', 812, '-5%', '-12%'],
    ['ios', 834, '-5%', '-12%'],
    ['ios', 844, '-5%', '-12%'],
    ['ios', 847, '-5%', '-12%'],
    ['ios', 896, '-5%', '-12%'],
    ['ios', 926, '-6%', '-13%'],
    ['ios', 932, 0, 0],
    ['android', 844, 0, 0],
    ['web', 926, 0, 0],
  ])('%s at height %d: bottom %p, top margin %p', (os, height, bottom, marginTop) => {
    expect(tabBarOffsets(os, height)).toEqual({ bottom, marginTop });
  });
});
