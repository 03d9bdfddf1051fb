import type { Locator, Page } from '@playwright/test';

/** The sign-in screen (`/login`). */
export class LoginPage {
  readonly screen: Locator;
  readonly phone: Locator;
  readonly password: Locator;
  readonly passwordEye: Locator;
  readonly submit: Locator;
  readonly forgotPassword: Locator;
  readonly register: Locator;
  readonly back: Locator;

  constructor(private readonly page: Page) {
    this.screen = page.getByTestId('loginScreen');
    this.phone = page.getByTestId('loginScreenPhone');
    this.password = page.getByTestId('loginScreenPassword');
    this.passwordEye = page.getByTestId('loginScreenPasswordEye');
    this.submit = page.getByTestId('loginScreenSubmit');
    this.forgotPassword = page.getByTestId('loginScreenForgotPassword');
    this.register = page.getByTestId('loginScreenRegister');
    this.back = page.getByTestId('loginScreenBack');
  }

  async open(origin: string): Promise<void> {
    await this.page.goto(`${origin}/login`);
    await this.screen.waitFor();
  }

  async signIn(phone: string, password: string): Promise<void> {
    await this.phone.fill(phone);
    await this.password.fill(password);
    await this.submit.click();
  }
}
