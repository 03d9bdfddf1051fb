import type { Locator, Page } from '@playwright/test';

import type { EqubType } from '../../features/create-equb/rules';

/** The create-equb form. */
export class CreateEqubScreenPage {
  readonly screen: Locator;
  readonly name: Locator;
  readonly category: Locator;
  readonly savingAmount: Locator;
  readonly orgFee: Locator;
  readonly flatFee: Locator;
  readonly managerFee: Locator;
  readonly reserve: Locator;
  readonly estimate: Locator;
  readonly onlineSpots: Locator;
  readonly repayment: Locator;
  readonly drawingTime: Locator;
  readonly drawingPlace: Locator;
  readonly advance: Locator;
  readonly addBank: Locator;
  readonly saveDraft: Locator;
  readonly create: Locator;
  readonly blocks: Locator;

  constructor(private readonly page: Page) {
    const id = (name: string) => page.getByTestId(`createEqubScreen${name}`);
    this.screen = page.getByTestId('createEqubScreen');
    this.name = id('Name');
    this.category = id('Category');
    this.savingAmount = id('SavingAmount');
    this.orgFee = id('OrgFee');
    this.flatFee = id('FlatFee');
    this.managerFee = id('ManagerFee');
    this.reserve = id('Reserve');
    this.estimate = id('Estimate');
    this.onlineSpots = id('OnlineSpots');
    this.repayment = id('Repayment');
    this.drawingTime = id('DrawingTime');
    this.drawingPlace = id('DrawingPlace');
    this.advance = id('Advance');
    this.addBank = id('AddBank');
    this.saveDraft = id('SaveDraft');
    this.create = id('Create');
    this.blocks = page.getByTestId(/^createEqubScreenBlock-\d+$/);
  }

  type(type: EqubType): Locator {
    return this.page.getByTestId(`createEqubScreenType-${type}`);
  }

  categoryOption(id: string): Locator {
    return this.page.getByTestId(`createEqubScreenCategoryOption-${id}`);
  }

  /** A bank pill of the block at `index`, by the bank's name. */
  bank(index: number, name: string): Locator {
    return this.page.getByTestId(`createEqubScreenBank-${index}-${name}`);
  }

  account(index: number): Locator {
    return this.page.getByTestId(`createEqubScreenAccount-${index}`);
  }

  removeBank(index: number): Locator {
    return this.page.getByTestId(`createEqubScreenRemoveBank-${index}`);
  }
}
