import { BaseViewModel, TOAST_RED } from '@/common/base/base_view_model';
import { showRequestFailure } from '@/common/base/request_failure';
import { Clock } from '@/lib/date/clock';
import { FetchError } from '@/rest_api/api/errors';
import { PromotionApi } from '@/rest_api/api_service/promotion/promotion_api';
import type { PromotionApiParams } from '@/rest_api/api_service/promotion/promotion_api_params';
import type { ApiModels } from '@/rest_api/meta/api_models';
import type { CustomerModel } from '@/rest_api/resources/customer/customer_model';
import type { PromotionModel } from '@/rest_api/resources/promotion/promotion_model';
import { getErrorBodyText } from '@/rest_api/utils/get_error_message';
import { LatestRequest } from '@/stowline/utilities/latest_request';

import { promotionsOfTab, type PromotionType } from '../../promotion_states';
import { PromotionTexts } from '../../promotion_texts';

export interface PromotionListRequests {
  list(params: PromotionApiParams): Promise<ApiModels<PromotionModel>>;
  remove(id: number): Promise<void>;
}

export const backendPromotionListRequests: PromotionListRequests = {
  list: (params) => PromotionApi.getPromotionByCustomerId(params),
  remove: async (id) => {
    await PromotionApi.deletePromotion({ id, orderType: 'DESC' });
  },
};

/** What the list opens on top of itself; each resolves when the opened screen closes. */
export interface PromotionListScreens {
  /** True only when the user agrees. */
  confirmDelete(): Promise<boolean>;
  /** True after a saved edit. */
  edit(promotion: PromotionModel): Promise<unknown>;
  give(customer: CustomerModel): Promise<unknown>;
  detail(promotion: PromotionModel, type: PromotionType): Promise<unknown>;
}

/** The request of a tab: the used tab asks the backend to choose, the other two take everything. */
export function promotionParams(customerId: number | undefined, type: PromotionType): PromotionApiParams {
  return { customerId, orderType: 'DESC', ...(type === 'used' ? { isUsed: true } : {}), orderBy: 'id' };
}

/** One customer's promotions under the selected tab; give, edit and withdraw. */
export class CustomerPromotionViewModel extends BaseViewModel {
  customer: CustomerModel = {};
  type: PromotionType = 'notUse';
  /** Absent while a load runs. */
  promotions: PromotionModel[] | undefined = undefined;
  /** The last load failed; the view offers to try again. */
  loadFailed = false;
  private readonly latest = new LatestRequest();

  constructor(
    private readonly screens: PromotionListScreens,
    private readonly requests: PromotionListRequests = backendPromotionListRequests,
    private readonly now: () => Date = () => Clock.now(),
  ) {
    super();
  }

  init(customer: CustomerModel): void {
    this.customer = customer;
    void this.fetchPromotion();
  }

  /** Only the answer of the latest load is shown, so a quick tab change never shows another tab's rows. */
  async fetchPromotion(): Promise<void> {
    const ticket = this.latest.begin();
    const type = this.type;
    try {
      const answer = await this.requests.list(promotionParams(this.customer.id, type));
      if (!ticket.isLatest() || this.isDisposed) return;
      this.promotions = promotionsOfTab(answer.data, type, this.now());
      this.loadFailed = false;
    } catch (error) {
      if (!ticket.isLatest() || this.isDisposed) return;
      this.loadFailed = true;
      showRequestFailure(error, { retry: () => this.refresh() });
    }
    this.notifyListeners();
  }

  changeType(type: PromotionType): void {
    this.type = type;
    this.notifyListeners();
    this.refresh();
  }

  refresh(): void {
    this.promotions = undefined;
    this.loadFailed = false;
    this.notifyListeners();
    void this.fetchPromotion();
  }

  /** Asks first; whatever happens, the overlay goes once the answer is handled. */
  async deletePromotion(id: number | undefined): Promise<void> {
    if (id === undefined) return;
    this.setLoading(true);
    try {
      if (!(await this.screens.confirmDelete())) return;
      await this.requests.remove(id);
      this.setLoading(false);
      this.refresh();
    } catch (error) {
      // The refusal's own words follow; a page or a dump in their place says the status instead.
      this.showToast(
        error instanceof FetchError ? `${PromotionTexts.deleteFailed}${getErrorBodyText(error)}` : PromotionTexts.deleteFailed,
        TOAST_RED,
      );
    } finally {
      this.setLoading(false);
    }
  }

  async updatePromotion(promotion: PromotionModel): Promise<void> {
    if ((await this.screens.edit(promotion)) === true) this.refresh();
  }

  /** The list reloads however the sheet closed: promotions just given appear. */
  async givePromotion(): Promise<void> {
    try {
      await this.screens.give(this.customer);
    } finally {
      this.refresh();
    }
  }

  openDetail(promotion: PromotionModel): void {
    void this.screens.detail(promotion, this.type);
  }
}
