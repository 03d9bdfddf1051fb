import type { Locator, Page } from '@playwright/test';

/** The registration screen (`/register`), optionally opened with a link's promo code. */
export class RegisterPage {
  readonly screen: Locator;
  readonly fullName: Locator;
  readonly phone: Locator;
  readonly password: Locator;
  readonly passwordEye: Locator;
  readonly promoCode: Locator;
  readonly promoStatus: Locator;
  readonly submit: Locator;
  readonly status: Locator;
  readonly error: Locator;
  readonly login: Locator;
  readonly back: Locator;

  constructor(private readonly page: Page) {
    this.screen = page.getByTestId('registerScreen');
    this.fullName = page.getByTestId('registerScreenFullName');
    this.phone = page.getByTestId('registerScreenPhone');
    this.password = page.getByTestId('registerScreenPassword');
    this.passwordEye = page.getByTestId('registerScreenPasswordEye');
    this.promoCode = page.getByTestId('registerScreenPromoCode');
    this.promoStatus = page.getByTestId('registerScreenPromoStatus');
    this.submit = page.getByTestId('registerScreenSubmit');
    this.status = page.getByTestId('registerScreenStatus');
    this.error = page.getByTestId('registerScreenError');
    this.login = page.getByTestId('registerScreenLogin');
    this.back = page.getByTestId('registerScreenBack');
  }

  /** Opens `/register`, with `?promoCode=` when a code is given, as an outside link does. */
  async open(origin: string, promoCode?: string): Promise<void> {
    const query = promoCode ? `?promoCode=${encodeURIComponent(promoCode)}` : '';
    await this.page.goto(`${origin}/register${query}`);
    await this.screen.waitFor();
  }

  async fill(fields: { fullName: string; phone: string; password: string }): Promise<void> {
    await this.fullName.fill(fields.fullName);
    await this.phone.fill(fields.phone);
    await this.password.fill(fields.password);
  }
}
