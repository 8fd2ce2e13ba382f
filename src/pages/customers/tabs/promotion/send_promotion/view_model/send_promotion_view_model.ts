import { BaseViewModel, TOAST_GREEN, TOAST_RED } from '@/common/base/base_view_model';
import type { ApplyPromotionCustomerBody } from '@/rest_api/api_service/promotion/promotion_api_params';
import { PromotionTemplateApi } from '@/rest_api/api_service/promotion/promotion_template_api';
import type { ApiModels } from '@/rest_api/meta/api_models';
import type { CustomerModel } from '@/rest_api/resources/customer/customer_model';
import type { PromotionTemplateModel } from '@/rest_api/resources/promotion/promotion_template_model';

import { PromotionTexts, sendFailedText } from '../../promotion_texts';

export interface SendPromotionRequests {
  templates(): Promise<ApiModels<PromotionTemplateModel>>;
  give(body: ApplyPromotionCustomerBody): Promise<unknown>;
}

export const backendSendPromotionRequests: SendPromotionRequests = {
  templates: () => PromotionTemplateApi.getAllPromotionTemplates(),
  give: (body) => PromotionTemplateApi.applyPromotionCustomer(body),
};

/** The give sheet: tick templates, then give each of them to the customer. */
export class SendPromotionViewModel extends BaseViewModel {
  /** Absent while loading. */
  templates: PromotionTemplateModel[] | undefined = undefined;
  /** In the order ticked. */
  chosen: PromotionTemplateModel[] = [];
  private sending = false;

  constructor(
    readonly customer: CustomerModel,
    private readonly requests: SendPromotionRequests = backendSendPromotionRequests,
  ) {
    super();
  }

  init(): void {
    void this.fetPromoTemplate();
  }

  /** A failed load leaves the placeholder, with no message. */
  async fetPromoTemplate(): Promise<void> {
    try {
      const answer = await this.requests.templates();
      if (this.isDisposed) return;
      this.templates = answer.data;
      // The reloaded rows are new records: keep the ticks of those still offered.
      const byId = new Map(answer.data.filter((t) => t.id !== undefined).map((t) => [t.id, t]));
      this.chosen = this.chosen.flatMap((t) => byId.get(t.id) ?? []);
      this.notifyListeners();
    } catch {
      // The placeholder stays.
    }
  }

  refresh(): void {
    this.templates = undefined;
    this.notifyListeners();
    void this.fetPromoTemplate();
  }

  isChosen(template: PromotionTemplateModel): boolean {
    return this.chosen.includes(template);
  }

  onSelected(template: PromotionTemplateModel): void {
    this.chosen = this.isChosen(template) ? this.chosen.filter((t) => t !== template) : [...this.chosen, template];
    this.notifyListeners();
  }

  /** Off with nothing ticked and while a give runs. */
  get canSend(): boolean {
    return this.chosen.length > 0 && !this.sending;
  }

  /**
   * Gives every ticked template side by side. Those given are unticked, so after a partial
   * failure a second tap gives only the ones that failed.
   */
  async onSendPromotion(close: () => void): Promise<void> {
    if (!this.canSend) return;
    const chosen = [...this.chosen];
    const { id, salonId, salonBranchId } = this.customer;
    const failed: string[] = [];
    const given = new Set<PromotionTemplateModel>();
    this.sending = true;
    this.setLoading(true);
    this.notifyListeners();
    await Promise.all(
      chosen.map(async (template) => {
        try {
          await this.requests.give({
            salonId,
            salonBranchId,
            customerId: id,
            promotionTemplateId: template.id,
            description: template.name,
          });
          given.add(template);
        } catch {
          failed.push(template.name ?? '');
        }
      }),
    );
    this.sending = false;
    this.setLoading(false);
    this.chosen = this.chosen.filter((t) => !given.has(t));
    this.notifyListeners();
    if (failed.length > 0) {
      this.showToast(sendFailedText(failed), TOAST_RED);
      return;
    }
    this.showToast(PromotionTexts.sendDone, TOAST_GREEN);
    close();
  }
}
