import { TOAST_GREEN } from '@/common/base/base_view_model';
import { type FieldErrors, FormViewModel } from '@/common/base/form_view_model';
import { REQUIRED_FIELD_MESSAGE } from '@/lib/text/string_extension';
import { copyWith } from '@/rest_api/resources/kit/record_factory';
import { showError } from '@/rest_api/utils/show_error';

export interface NamedRecord {
  name?: string;
}

/** What one of the three group dialogs does differently. */
export interface CategoryDialogMember<G extends NamedRecord> {
  readonly titleAdd: string;
  readonly titleEdit: string;
  readonly successAdd: string;
  readonly successEdit: string;
  /** Whether the name field opens with the group's name (else empty, also when editing). */
  readonly opensWithName: boolean;
  /** Whether the name goes out without outer blanks (else as typed). */
  readonly trimsName: boolean;
  readonly create: (group: G) => Promise<unknown>;
  readonly edit: (group: G) => Promise<unknown>;
}

export interface CategoryDraft {
  readonly name: string;
}

/** A group's name: checked without outer blanks, saved once per tap, handed back as a copy. */
export class CategoryFormModel<G extends NamedRecord> extends FormViewModel<CategoryDraft, G> {
  protected override readonly incompleteMessage = null;
  protected override readonly checksWhileTyping = true;

  constructor(
    readonly member: CategoryDialogMember<G>,
    readonly isCreate: boolean,
    readonly category: G,
  ) {
    super({ name: member.opensWithName ? (category.name ?? '') : '' });
  }

  get title(): string {
    return this.isCreate ? this.member.titleAdd : this.member.titleEdit;
  }

  protected validate(draft: Readonly<CategoryDraft>): FieldErrors<CategoryDraft> {
    return draft.name.trim() === '' ? { name: REQUIRED_FIELD_MESSAGE } : {};
  }

  protected async write(draft: CategoryDraft): Promise<G> {
    const group = copyWith(this.category, { name: this.member.trimsName ? draft.name.trim() : draft.name } as Partial<G>);
    await (this.isCreate ? this.member.create(group) : this.member.edit(group));
    showError(this.isCreate ? this.member.successAdd : this.member.successEdit, TOAST_GREEN);
    return group;
  }
}
