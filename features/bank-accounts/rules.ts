/** The link form as typed. */
export interface LinkForm {
  bankId: string;
  holderName: string;
  accountNumber: string;
}

/**
 * The first thing missing from the link form, checked in the order bank,
 * holder name, account number (blanks only count as empty); null when none.
 */
export function linkFormProblem(form: LinkForm): 'bank' | 'holder' | 'number' | null {
  if (!form.bankId) return 'bank';
  if (!form.holderName.trim()) return 'holder';
  if (!form.accountNumber.trim()) return 'number';
  return null;
}
