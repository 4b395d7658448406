/*
 * Takes the two typed parts of a company name, has the server rate them and keeps the rating as
 * one display text. The inputs are stored as typed and trimmed only when a test runs, which stops
 * at the first blank part. Failed replies are toasted and leave the earlier result in place, as
 * does a success without content.
 */
import { Logic } from '../../core/registry/Logic';
import type { AppResponse } from '../../data/response/AppResponse';
import { AppProvider } from '../../data/AppProvider';
import { S } from '../../l10n/S';
import { ToastUtil } from '../../platform/toast/ToastUtil';
import type { Company } from '../records/Company';
import { valueText } from './AlgorithmLogic';

export interface CompanySource {
  testEnterprise(query: { nominative: string; vice: string }): Promise<AppResponse<Company>>;
}

export interface CompanyAssessOptions {
  repository?: () => CompanySource | null;
  toast?: (message: string) => void;
}

/** The result text of a rating; an absent number or text shows as the empty text. */
export function companyResultText(company: Company): string {
  return (
    '您测试的结果: \n' +
    `${S.current.totalGrid}(${valueText(company.etherealize_num)}) : ${valueText(company.content)}` +
    '\n\n' +
    `主格(${valueText(company.nominative_etherealize_num)}) : ${valueText(company.nominative_content)}`
  );
}

/** The company-name test: the two parts typed, the server's rating as one text. */
export class CompanyAssessLogic extends Logic {
  nominative = '';
  vice = '';
  resultText = '';
  readonly #repository: () => CompanySource | null;
  readonly #toast: (message: string) => void;

  constructor(options: CompanyAssessOptions = {}) {
    super();
    // Looked up on each test rather than at construction; without a repository the test ends
    // silently.
    this.#repository = options.repository ?? (() => AppProvider.fromNavigator()?.appRepository ?? null);
    this.#toast = options.toast ?? ((message) => ToastUtil.showToast(message));
  }

  setNominative(text: string): void {
    this.nominative = text;
    this.update();
  }

  setVice(text: string): void {
    this.vice = text;
    this.update();
  }

  /** Each reply is applied as it lands, while the sheet is open. */
  async testAction(): Promise<void> {
    const nominative = this.nominative.trim();
    const vice = this.vice.trim();
    // Returning before the request keeps blank input from reaching the server, and the order means
    // one toast at a time.
    if (nominative === '') return this.#toast('请输入公司主格');
    if (vice === '') return this.#toast('请输入公司副格');
    const repository = this.#repository();
    if (repository === null) return;
    const reply = await repository.testEnterprise({ nominative, vice });
    // Closing during the request drops the reply entirely, so neither a result nor an error toast
    // appears afterwards.
    if (this.isClosed) return;
    if (reply.isSuccess) {
      // Skipping the assignment keeps the last rating on show.
      if (reply.data?.content !== undefined) this.resultText = companyResultText(reply.data);
    } else {
      this.#toast(reply.info ?? '');
    }
    this.update();
  }

  clear(): void {
    this.nominative = '';
    this.vice = '';
    this.resultText = '';
    this.update();
  }
}
