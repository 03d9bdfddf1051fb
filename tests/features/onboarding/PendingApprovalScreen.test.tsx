/*
 * Checks the ways out of the pending-approval screen: to the dashboard, to the contact screen and
 * back to the photo step. Each test pushes the screen over a photo placeholder, which gives the
 * stack a history that the dashboard button has to clear and the back button has to return to. The
 * last test changes the language in place.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { router as appRouter } from 'expo-router';

import { translations } from '@/constants/translations';
import PendingApprovalScreen from '@/features/onboarding/PendingApprovalScreen';

import { openOnboardingRoute, placeholder } from '../../helpers/onboardingRoute';
import { TabsLayout } from '../../helpers/renderRoute';

async function openPending() {
  const router = await openOnboardingRoute(
    {
      'profile-photo': placeholder('ProfilePhotoScreen'),
      'pending-approval': PendingApprovalScreen,
      '(tabs)/_layout': TabsLayout,
      '(tabs)/index': placeholder('HomeScreen'),
      'profile/contact': placeholder('ContactScreen'),
    },
    '/profile-photo',
  );
  // Pushed, not opened directly, so that there is a previous screen for the back button to pop to.
  act(() => appRouter.push('/pending-approval'));
  return router;
}

async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  // Waits for work the press started, such as the navigation, before the test reads the path or
  // texts.
  await act(async () => {});
}

test('Go to Dashboard leaves the tabs alone on the stack, so back cannot reopen the onboarding', async () => {
  await openPending();

  await press('pendingApprovalScreenDashboard');
  expect(screen.getByTestId('placeholderScreenName')).toHaveTextContent('HomeScreen');
  // With no way back, both the pending screen and the photo placeholder beneath it must have left
  // the stack.
  expect(appRouter.canGoBack()).toBe(false);
});

test('Contact Support pushes the contact screen; back returns here', async () => {
  const router = await openPending();

  await press('pendingApprovalScreenSupport');
  expect(router.getPathname()).toBe('/profile/contact');

  // This screen must still lie under the contact screen, unlike after the dashboard button, which
  // clears the stack.
  act(() => appRouter.back());
  expect(router.getPathname()).toBe('/pending-approval');
});

test('the back button pops the screen', async () => {
  const router = await openPending();

  await press('pendingApprovalScreenBackButton');

  expect(router.getPathname()).toBe('/profile-photo');
});

test('a language chosen in the dropdown changes the title, subtitle and both buttons at once', async () => {
  await openPending();
  const ti = translations.ti.registration;

  await press('languagePill');
  await press('languageDropdownOption-ti');

  expect(screen.getByTestId('pendingApprovalScreenTitle')).toHaveTextContent(ti.pending);
  expect(screen.getByTestId('pendingApprovalScreenSubtitle')).toHaveTextContent(ti.underReview);
  // The match is partial because the button may hold more text than its label; the support button
  // below must match in full.
  expect(screen.getByTestId('pendingApprovalScreenDashboard')).toHaveTextContent(ti.goDashboard, {
    exact: false,
  });
  expect(screen.getByTestId('pendingApprovalScreenSupport')).toHaveTextContent(ti.contactSupport);
});
