import { expect, test } from './fixtures';

test('the web build loads and renders its first route', async ({ app, standin }) => {
  await app.goto(standin.url);
  await expect(app.getByTestId('indexScreen')).toBeVisible();
});
