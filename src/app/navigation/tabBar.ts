// The tab bar's icons and, on iOS, its offsets by window height.

export const TAB_ICONS = ['services', 'medicalResults', 'news', 'profile'] as const;

export type TabIcon = (typeof TAB_ICONS)[number];

export function tabIconUrl(imgUrl: string, icon: TabIcon, focused: boolean): string {
  return `${imgUrl}/tabs/${icon}${focused ? 'Active' : 'Inactive'}.png`;
}

/** Every icon the tab bar draws: each tab holds its selected and its plain one. */
export function tabIconUrls(imgUrl: string): string[] {
  return TAB_ICONS.flatMap((icon) => [tabIconUrl(imgUrl, icon, true), tabIconUrl(imgUrl, icon, false)]);
}

export interface TabBarOffsets {
  bottom: 0 | `${number}%`;
  marginTop: 0 | `${number}%`;
}

const NONE: TabBarOffsets = { bottom: 0, marginTop: 0 };
const TALL: TabBarOffsets = { bottom: '-5%', marginTop: '-12%' };
const TALLEST: TabBarOffsets = { bottom: '-6%', marginTop: '-13%' };

const IOS_OFFSETS: Record<number, TabBarOffsets> = {
  736: TALL,
  812: TALL,
  834: TALL,
  844: TALL,
  847: TALL,
  896: TALL,
  926: TALLEST,
};

/** Tall iPhones draw the bar lower into the home-indicator area; every other case keeps it in place. */
export function tabBarOffsets(os: string, windowHeight: number): TabBarOffsets {
  if (os !== 'ios') return NONE;
  return IOS_OFFSETS[windowHeight] ?? NONE;
}
