import { render, screen } from '@testing-library/react-native';

import { ThemedText } from '@/features/modal/ThemedText';
import { ThemedView } from '@/features/modal/ThemedView';

test.each([
  ['default', { color: '#0F172A', fontSize: 16, lineHeight: 24 }],
  ['title', { color: '#0F172A', fontSize: 32, fontWeight: 'bold' }],
  ['link', { color: '#0a7ea4', fontSize: 16, lineHeight: 30 }],
] as const)('a %s text gets its type style over the theme colour', (type, style) => {
  render(<ThemedText type={type}>Hello</ThemedText>);
  expect(screen.getByText('Hello')).toHaveStyle(style);
});

test('the caller’s style wins over the theme and the type', () => {
  render(
    <ThemedText type="link" lightColor="#111111" style={{ color: '#222222' }}>
      Hello
    </ThemedText>,
  );
  expect(screen.getByText('Hello')).toHaveStyle({ color: '#222222' });
});

test('a themed view takes its light override, and the caller’s style wins', () => {
  render(
    <>
      <ThemedView testID="plain" />
      <ThemedView testID="override" lightColor="#F8FAFC" />
      <ThemedView testID="styled" lightColor="#F8FAFC" style={{ backgroundColor: '#000000' }} />
    </>,
  );

  expect(screen.getByTestId('plain')).toHaveStyle({ backgroundColor: '#FFFFFF' });
  expect(screen.getByTestId('override')).toHaveStyle({ backgroundColor: '#F8FAFC' });
  expect(screen.getByTestId('styled')).toHaveStyle({ backgroundColor: '#000000' });
});
