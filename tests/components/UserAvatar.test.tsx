import Ionicons from '@expo/vector-icons/Ionicons';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { UserAvatar } from '@/components/UserAvatar';
import { ACCENT_GOLD } from '@/constants/colors';

jest.mock('@/services/supabase', () => ({
  getPublicFileUrl: (bucket: string, path: string) => `https://backend.test/${bucket}/${path}`,
}));

const glyph = (name: keyof typeof Ionicons.glyphMap) =>
  String.fromCodePoint(Ionicons.glyphMap[name] as number);

async function renderAvatar(photo: string | null) {
  render(<UserAvatar photo={photo} size={48} testID="avatar" fallback={<Text>AK</Text>} />);
  // The icon font loads asynchronously before the glyph is drawn.
  await act(async () => {});
}

test.each([
  ['preset:avatar_gold_crown', 'sparkles'],
  ['preset:avatar_gold_star', 'star'],
  ['preset:avatar_gold_wallet', 'wallet'],
  ['preset:avatar_gold_moon', 'person'],
] as const)('%s draws the gold %s glyph and loads no image', async (photo, name) => {
  await renderAvatar(photo);

  expect(screen.getByTestId('avatarPreset')).toHaveTextContent(glyph(name));
  expect(screen.getByTestId('avatarPreset')).toHaveStyle({ color: ACCENT_GOLD });
  expect(screen.queryByTestId('avatarImage')).toBeNull();
});

test('a screen may set the preset glyph size; otherwise it follows the diameter', async () => {
  render(
    <>
      <UserAvatar photo="preset:avatar_gold_star" size={60} presetGlyphSize={22} testID="a" />
      <UserAvatar photo="preset:avatar_gold_star" size={60} testID="b" />
    </>,
  );
  await act(async () => {});

  expect(screen.getByTestId('aPreset')).toHaveStyle({ fontSize: 22 });
  expect(screen.getByTestId('bPreset')).toHaveStyle({ fontSize: 33 });
});

test.each([
  ['https://cdn.example.test/a.jpg', 'https://cdn.example.test/a.jpg'],
  ['user-1/photo.jpg', 'https://backend.test/profile-photos/user-1/photo.jpg'],
])('%s is shown as an image from %s', async (photo, uri) => {
  await renderAvatar(photo);

  expect(screen.getByTestId('avatarImage').props.source).toEqual({ uri });
  expect(screen.queryByTestId('avatarPreset')).toBeNull();
});

test('a user without a picture gets the screen’s own fallback', async () => {
  await renderAvatar(null);

  expect(screen.getByText('AK')).toBeTruthy();
  expect(screen.queryByTestId('avatarImage')).toBeNull();
});
