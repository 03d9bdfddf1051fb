/*
 * Tests the helper that searches a rendered tree for controls a screen reader would announce
 * without a name. Small trees go through `check` first, one table for those it must report and one
 * for those it must let pass. Then a real `ScreenHeader` with an empty back label shows how a
 * finding is traced to the app component that wrote it, and how the final check throws unless that
 * control is in the known set.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Pressable, Switch, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ScreenHeader } from '@/components/kit/ScreenHeader';
import { LanguageProvider } from '@/context/LanguageContext';

import {
  expectNamedControls,
  namelessControls,
  namelessKey,
  type NamelessControl,
} from './accessibleNames';

const noop = () => undefined;
/**
 * The icon draws a glyph, which the helper does not count as text, so a pressable holding nothing
 * else has no name.
 */
const icon = <Ionicons name="close" size={20} />;

/** Renders `ui`, gives what the check finds in it, and unmounts it (the check runs after each test). */
function check(ui: ReactElement): Pick<NamelessControl, 'kind' | 'testID'>[] {
  render(ui);
  // The tree has to be read before `unmount`; the findings are plain data and outlast it. Keeping
  // two fields leaves the owner and hint out of the exact comparison.
  const found = namelessControls(screen.UNSAFE_root).map(({ kind, testID }) => ({ kind, testID }));
  screen.unmount();
  return found;
}

describe('controls with no accessible name', () => {
  // Each row takes away one source of a name. The label of two spaces is trimmed to nothing and so
  // counts as absent, and hidden text is not read out. Switches and fields are judged by their
  // label alone, so a placeholder does not help.
  test.each<{
    name: string;
    ui: ReactElement;
    expected: Pick<NamelessControl, 'kind' | 'testID'>[];
  }>([
    {
      name: 'an icon-only pressable',
      ui: (
        <Pressable onPress={noop} testID="c">
          {icon}
        </Pressable>
      ),
      expected: [{ kind: 'pressable', testID: 'c' }],
    },
    {
      name: 'an icon-only touchable, pressed only long',
      ui: (
        <TouchableOpacity onLongPress={noop} testID="c">
          {icon}
        </TouchableOpacity>
      ),
      expected: [{ kind: 'pressable', testID: 'c' }],
    },
    {
      name: 'a pressable whose only text is hidden from the screen reader',
      ui: (
        <Pressable onPress={noop} testID="c">
          <View accessibilityElementsHidden>
            <Text>Close</Text>
          </View>
        </Pressable>
      ),
      expected: [{ kind: 'pressable', testID: 'c' }],
    },
    {
      name: 'a pressable with an empty label over an icon',
      ui: (
        <Pressable onPress={noop} accessibilityLabel="  " testID="c">
          {icon}
        </Pressable>
      ),
      expected: [{ kind: 'pressable', testID: 'c' }],
    },
    {
      name: 'a switch with no label',
      ui: <Switch value onValueChange={noop} testID="s" />,
      expected: [{ kind: 'switch', testID: 's' }],
    },
    {
      name: 'a field named by its placeholder alone',
      ui: <TextInput placeholder="912 345 678" testID="f" />,
      expected: [{ kind: 'text field', testID: 'f' }],
    },
  ])('$name is refused', ({ ui, expected }) => {
    expect(check(ui)).toEqual(expected);
  });

  // Rows pass for two different reasons: the control has a name, or it is no control to the check,
  // being hidden, out of reach or without a touch handler. For the field labelled by a text, a
  // non-empty reference is enough.
  test.each<{ name: string; ui: ReactElement }>([
    {
      name: 'a pressable with text beside its icon',
      ui: (
        <Pressable onPress={noop}>
          {icon}
          <Text>Close</Text>
        </Pressable>
      ),
    },
    {
      name: 'an icon-only pressable with a label',
      ui: (
        <Pressable onPress={noop} accessibilityLabel="Close">
          {icon}
        </Pressable>
      ),
    },
    {
      name: 'an icon-only pressable with an aria-label',
      ui: (
        <Pressable onPress={noop} aria-label="Close">
          {icon}
        </Pressable>
      ),
    },
    { name: 'a pressable text', ui: <Text onPress={noop}>Forgot Password?</Text> },
    {
      name: 'a switch with a label',
      ui: <Switch value onValueChange={noop} accessibilityLabel="PIN lock" />,
    },
    {
      name: 'a field with a label',
      ui: <TextInput placeholder="912 345 678" accessibilityLabel="Phone" />,
    },
    {
      name: 'a field labelled by a text',
      ui: (
        <View>
          <Text nativeID="phoneLabel">Phone</Text>
          <TextInput accessibilityLabelledBy="phoneLabel" />
        </View>
      ),
    },
    {
      name: 'a pressable kept out of the screen reader’s reach',
      ui: (
        <Pressable onPress={noop} accessible={false}>
          {icon}
        </Pressable>
      ),
    },
    {
      name: 'controls in a part hidden from the screen reader',
      ui: (
        <View importantForAccessibility="no-hide-descendants">
          <Pressable onPress={noop}>{icon}</Pressable>
          <TextInput />
        </View>
      ),
    },
    { name: 'a view that takes no touch', ui: <View testID="v">{icon}</View> },
  ])('$name passes', ({ ui }) => {
    expect(check(ui)).toEqual([]);
  });
});

describe('where a nameless control comes from', () => {
  // `initialMetrics` gives the provider its insets at once; without them it waits for a native
  // measurement and would render no children in a test.
  const header = (
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      {/* An empty name stands for a control its screen forgot to name. */}
      <LanguageProvider>
        <ScreenHeader
          look="settings"
          title="Security"
          testID="securityScreenHeader"
          back={{ testID: 'securityScreenHeaderBack', accessibilityLabel: '' }}
        />
      </LanguageProvider>
    </SafeAreaProvider>
  );

  test('the app component that wrote it, and its file', () => {
    render(header);
    const [back] = namelessControls(screen.UNSAFE_root);
    // Unmounting before the expectations means a failed one does not also leave the nameless
    // control behind for the check after the test.
    screen.unmount();
    // The nearest owner is `BackArrow`, which `ScreenHeader` renders from the same file. Library
    // components in between are passed over, because the helper looks up names defined in the
    // app's own folders.
    expect(back).toMatchObject({
      kind: 'pressable',
      testID: 'securityScreenHeaderBack',
      component: 'BackArrow',
      file: 'components/kit/ScreenHeader.tsx',
    });
    expect(namelessKey(back)).toBe('components/kit/ScreenHeader.tsx › BackArrow › pressable');
  });

  test('a tree left with one fails its test, naming it, unless the control is known', () => {
    // A run that only collects the baseline fails nothing; this case checks the failing form.
    const collecting = process.env.A11Y_COLLECT;
    // While this variable is set, `expectNamedControls` returns before it throws, and the first
    // expectation below would fail.
    delete process.env.A11Y_COLLECT;
    render(header);
    const root = screen.UNSAFE_root;
    // An empty known set is passed so that the outcome does not depend on the real list. The
    // message joins the control's key with its testID and role.
    expect(() => expectNamedControls(root, 'a test', new Set())).toThrow(
      /components\/kit\/ScreenHeader\.tsx › BackArrow › pressable \(testID securityScreenHeaderBack, role button\)/,
    );
    // The same tree passes once its exact key is known. The key holds file, component and kind but
    // no testID, so one entry covers all such controls of that component.
    expect(() =>
      expectNamedControls(
        root,
        'a test',
        new Set(['components/kit/ScreenHeader.tsx › BackArrow › pressable']),
      ),
    ).not.toThrow();
    screen.unmount();
    // Restored only if it was set: assigning undefined to an environment variable stores the text
    // 'undefined', which would count as set.
    if (collecting !== undefined) process.env.A11Y_COLLECT = collecting;
  });
});
