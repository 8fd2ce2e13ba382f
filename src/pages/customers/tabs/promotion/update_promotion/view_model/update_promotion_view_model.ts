import { TOAST_GREEN } from '@/common/base/base_view_model';
import { type FieldErrors, FormViewModel } from '@/common/base/form_view_model';
import { DiscountUnit } from '@/lib/enum/enums';
import { formatMoney, toPrice } from '@/lib/number/number_format';
import { StringExtension } from '@/lib/text/string_extension';
import { PromotionApi } from '@/rest_api/api_service/promotion/promotion_api';
import { ServiceApi } from '@/rest_api/api_service/service/service_api';
import type { ApiModels } from '@/rest_api/meta/api_models';
import type { PromotionModel } from '@/rest_api/resources/promotion/promotion_model';
import type { ServiceModel } from '@/rest_api/resources/service/service_model';

import { PromotionTexts } from '../../promotion_texts';

/** What a promotion discounts, in option order. */
export const DiscountType = ['invoice', 'service'] as const;
export type DiscountType = (typeof DiscountType)[number];

const KINDS: Record<DiscountType, { readonly key: string; readonly value: string }> = {
  invoice: { key: 'INVOICE', value: 'Giảm giá hóa đơn' },
  service: { key: 'SERVICE', value: 'Giảm giá dịch vụ' },
};

export const DiscountTypeExtension = {
  key: (type: DiscountType): string => KINDS[type].key,
  value: (type: DiscountType): string => KINDS[type].value,
  /** The kind whose wire value is `key`; none for any other text. */
  fromKey: (key: string | undefined): DiscountType | undefined => DiscountType.find((t) => KINDS[t].key === key),
} as const;

/** The dialog's fields: the texts as shown, and the kind, unit and service chosen. */
export interface PromotionEdit {
  readonly name: string;
  /** "dd/MM/yyyy" or empty. */
  readonly from: string;
  readonly to: string;
  /** As typed, "," grouped. */
  readonly discount: string;
  readonly kind: DiscountType;
  readonly unit: DiscountUnit;
  readonly serviceId?: number;
}

export interface UpdatePromotionRequests {
  services(): Promise<ApiModels<ServiceModel>>;
  update(promotion: PromotionModel): Promise<void>;
}

export const backendUpdatePromotionRequests: UpdatePromotionRequests = {
  services: () => ServiceApi.getAllServices({ rowPerPage: 5000, page: 1, keyword: '' }),
  update: async (promotion) => {
    await PromotionApi.updatePromotion({ id: promotion.id, promotion, orderType: 'DESC' });
  },
};

/** The discount text after a pause: empty becomes "0", a percentage above 100 becomes "100". */
export function cappedDiscount(text: string, unit: DiscountUnit): string {
  if (text === '') return '0';
  return unit === DiscountUnit.PERCENT && toPrice(text) > 100 ? '100' : text;
}

export function editOf(promotion: PromotionModel): PromotionEdit {
  const day = (text: string | undefined): string => (text === undefined ? '' : StringExtension.dayMonthYear(text));
  return {
    name: promotion.description ?? '',
    from: day(promotion.availableFrom),
    to: day(promotion.availableTo),
    discount: formatMoney(promotion.discountValue ?? 0, true),
    kind: DiscountTypeExtension.fromKey(promotion.discountType) ?? 'service',
    unit: promotion.discountUnit ?? DiscountUnit.PERCENT,
  };
}

/** The record sent: the promotion as opened with the fields written over it. */
export function promotionOf(promotion: PromotionModel, edit: PromotionEdit, service: ServiceModel | undefined): PromotionModel {
  const day = (text: string): string | undefined => (text === '' ? undefined : StringExtension.toDayIsoFormat(text));
  const value = toPrice(edit.discount);
  return {
    ...promotion,
    description: edit.name,
    availableFrom: day(edit.from),
    availableTo: day(edit.to),
    discountUnit: edit.unit,
    discountValue: edit.unit === DiscountUnit.PERCENT ? Math.min(value, 100) : value,
    discountType: DiscountTypeExtension.key(edit.kind),
    ...(edit.kind === 'service' ? { serviceId: service?.id } : {}),
  };
}

/**
 * The edit dialog of one promotion. It edits a copy: the list's record stays as it was until
 * the list reloads after a save.
 */
export class UpdatePromotionViewModel extends FormViewModel<PromotionEdit, boolean> {
  /** Absent until loaded; a failed load leaves it absent. */
  services: ServiceModel[] | undefined = undefined;
  readonly promotion: PromotionModel;
  protected override readonly incompleteMessage = PromotionTexts.chooseService;
  protected override readonly closesOnSave = false;

  constructor(
    promotion: PromotionModel,
    private readonly requests: UpdatePromotionRequests = backendUpdatePromotionRequests,
  ) {
    super(editOf(promotion));
    this.promotion = structuredClone(promotion);
  }

  get kind(): DiscountType {
    return this.draft.kind;
  }

  get unit(): DiscountUnit {
    return this.draft.unit;
  }

  get chosenService(): ServiceModel | undefined {
    return this.serviceOf(this.draft.serviceId);
  }

  init(): void {
    void this.fetchAllServices(this.promotion.serviceId);
  }

  async fetchAllServices(serviceId: number | undefined): Promise<void> {
    try {
      const answer = await this.requests.services();
      if (this.isDisposed) return;
      this.services = answer.data;
      if (serviceId !== undefined && this.draft.kind === 'service') this.edit('serviceId', this.serviceOf(serviceId)?.id);
      this.notifyListeners();
    } catch {
      // The blank space stays; a service discount then cannot be saved.
    }
  }

  onChangeType(index: number | undefined): void {
    if (index === undefined) return;
    this.edit('kind', index === 0 ? 'invoice' : 'service');
  }

  setUnit(unit: DiscountUnit): void {
    this.edit('unit', unit);
  }

  onSelectService(id: number | undefined): void {
    this.edit('serviceId', this.serviceOf(id)?.id);
  }

  /** The 100 % cap holds at save too, even before the field's own pause has passed. */
  async onUpdatedPromotion(close: () => void): Promise<void> {
    const capped = cappedDiscount(this.draft.discount, this.draft.unit);
    if (capped !== this.draft.discount) this.edit('discount', capped);
    if (!(await this.save())) return;
    this.showToast(PromotionTexts.updateDone, TOAST_GREEN);
    close();
  }

  protected validate(draft: Readonly<PromotionEdit>): FieldErrors<PromotionEdit> {
    return draft.kind === 'service' && this.serviceOf(draft.serviceId) === undefined ? { serviceId: '' } : {};
  }

  protected async write(draft: PromotionEdit): Promise<boolean> {
    await this.requests.update(promotionOf(this.promotion, draft, this.serviceOf(draft.serviceId)));
    return true;
  }

  protected override failureMessage(): string {
    return PromotionTexts.updateFailed;
  }

  private serviceOf(id: number | undefined): ServiceModel | undefined {
    return id === undefined ? undefined : this.services?.find((s) => s.id === id);
  }
}
