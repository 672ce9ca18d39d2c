/*
 * Answers the wallet's phone questions from two public fields that a test may change after
 * construction, and records the project ids it is asked to open, in order, instead of navigating.
 */
import type { ZyWalletDelegate } from './delegate';

/** A delegate standing in for the application in the wallet's tests. */
export class FakeWalletDelegate implements ZyWalletDelegate {
  readonly projects: number[] = [];

  constructor(
    public phoneId: number | undefined = 900105,
    public maskedPhone: string | undefined = '138****5678',
  ) {}

  getPhoneId(): number | undefined {
    return this.phoneId;
  }

  getPhoneEncryptString(): string | undefined {
    return this.maskedPhone;
  }

  async gotoProjectDetail(_context: unknown, projectId: number): Promise<void> {
    this.projects.push(projectId);
  }
}
