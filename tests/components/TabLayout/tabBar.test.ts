import {
  TAB_LABEL_SIZE,
  TAB_LABEL_SIZE_LONG,
  TABS,
  tabBarMetrics,
  tabLabelFontSize,
} from '@/components/TabLayout/tabBar';
import { translations, type TranslationTable } from '@/constants/translations';

test.each([
  [0, { height: 72, paddingBottom: 12, paddingTop: 6 }],
  [8, { height: 72, paddingBottom: 12, paddingTop: 6 }],
  [34, { height: 94, paddingBottom: 34, paddingTop: 6 }],
])('with a bottom inset of %i the bar is %o', (inset, metrics) => {
  expect(tabBarMetrics(inset)).toEqual(metrics);
});

test('the chat tab is called "Community" when the table has no chat title', () => {
  const chat = TABS.find((tab) => tab.route === 'chat')!;
  const withoutChat = { ...translations.en, chat: undefined } as unknown as TranslationTable;

  expect(chat.title(translations.en)).toBe('Chat');
  expect(chat.title(withoutChat)).toBe('Community');
});

test.each([
  ['en', 'index', TAB_LABEL_SIZE],
  ['en', 'profile', TAB_LABEL_SIZE],
  ['om', 'groups', TAB_LABEL_SIZE],
  ['om', 'index', TAB_LABEL_SIZE_LONG],
  ['om', 'profile', TAB_LABEL_SIZE_LONG],
] as const)('in %s the %s tab label is drawn at %i points', (language, route, size) => {
  const tab = TABS.find((candidate) => candidate.route === route)!;
  expect(tabLabelFontSize(tab.title(translations[language]))).toBe(size);
});
