/*
 * Holds the state of the address form and carries it from loading to saving. Starting it loads the
 * neighbourhoods and, when editing, fills the fields from a given row or from the first page of
 * saved addresses. User input then changes the same fields, and saving checks them in a fixed
 * order before sending one request. Coordinates are kept as text, with '' meaning no point, and
 * become numbers only at save time. Results leave through injected dependencies, for toasts and
 * navigation, so the logic runs without a screen.
 */
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { createElement, type ReactElement } from 'react';
import type { Data } from '@/core/data/models/addresse_model';
import type { Areas } from '@/core/data/models/area_model';
import { UserRepository } from '@/core/data/repository/UserRepository';
import { afterFrame, nav } from '@/platform/navigation';
import { registry } from '@/platform/registry';
import { MyAddressesView } from '@/ui/screens';
import { FormState } from '@/ui/shared/Form';
import { TextEditingController } from '@/ui/shared/TextEditingController';
import { feedback, type Feedback } from '@/ui/shared/utlis';
import { coordinate } from '@/ui/views/map_view/coordinate';

const ERROR_TITLE = 'خطأ';
const NOTICE_TITLE = 'تنبيه';
const UNEXPECTED_ERROR = 'حدث خطأ غير متوقع';
export const DETAILS_REQUIRED = 'الرجاء إدخال تفاصيل العنوان';

export interface AddressFormControllerDeps {
  repository: Pick<UserRepository, 'getAreas' | 'getUserAddresses' | 'createAddress'>;
  feedback: Feedback;
  /** Closes the form (the picker's add). */
  close: () => void;
  /** Puts a screen in place of the form. */
  replace: (screen: ReactElement) => Promise<unknown>;
  /** Runs work after the current frame. */
  afterFrame: (work: () => void) => void;
}

export interface AddressFormArgs {
  /** The edited address; absent when adding. */
  addressId?: number;
  /** The row the addresses list holds for `addressId`: the form starts from it. */
  address?: Data;
}

/** One choice of the neighbourhood control. */
export interface AreaOption {
  /** "<neighbourhood id>-<area id>". */
  value: string;
  label: string;
}

/**
 * Both the option list and selectedValue build their strings here. They must match exactly for the
 * control to show the current choice.
 */
function optionValue(neighborhoodId: number, areaId: number): string {
  return `${neighborhoodId}-${areaId}`;
}

/** The shortest decimal text that reads back as the same number. */
function coordinateText(value: number): string {
  return String(value);
}

/** Adds a saved address or edits one: a map point, a neighbourhood and a details line. */
export class AddressFormController {
  readonly addressId: number | undefined;
  readonly formKey = new FormState();
  readonly detailsController = new TextEditingController();
  /** The edited address is loading. */
  isLoading = true;
  isLoadingAreas = true;
  latitude = '';
  longitude = '';
  selectedAreaId: number | null = null;
  selectedNeighborhoodId: number | null = null;
  areas: Areas[] = [];

  private readonly deps: AddressFormControllerDeps;
  private readonly address: Data | undefined;
  /**
   * Set by onClose and read once the save request answers, so that a form already left does not
   * navigate or show the result.
   */
  private closed = false;

  constructor(deps: Partial<AddressFormControllerDeps> = {}, args: AddressFormArgs = {}) {
    // Each dependency falls back on its own, so a caller may replace just one. The registry is
    // consulted only when no repository is passed.
    this.deps = {
      repository: deps.repository ?? registry.find(UserRepository),
      feedback: deps.feedback ?? feedback.get(),
      close: deps.close ?? (() => nav.back()),
      replace: deps.replace ?? ((screen) => nav.off(screen)),
      afterFrame: deps.afterFrame ?? ((work) => void afterFrame(work)),
    };
    // A row given without an explicit id still means editing. A null row id ends up as undefined,
    // which isEditing treats as adding.
    this.addressId = args.addressId ?? args.address?.id ?? undefined;
    this.address = args.address;
    // Fields marked false are never reassigned after construction or, like closed, are not meant
    // to trigger a render. The areas list is replaced whole, so only its reference is tracked.
    // autoBind lets the view pass methods such as takePoint as bare callbacks.
    makeAutoObservable<this, 'deps' | 'address' | 'closed'>(
      this,
      {
        deps: false,
        address: false,
        closed: false,
        addressId: false,
        formKey: false,
        detailsController: false,
        areas: observableRef,
      },
      { autoBind: true },
    );
  }

  /**
   * The neighbourhoods load alongside the address, and neither is awaited, since both loaders
   * catch their own failures. isLoading starts as true, so every branch must lead to clearing it:
   * directly when adding, inside takeAddress for a given row, or at the end of loadAddressData.
   */
  onInit(): void {
    void this.loadAreas();
    if (this.addressId === undefined) this.isLoading = false;
    else if (this.address) this.takeAddress(this.address);
    else void this.loadAddressData();
  }

  onClose(): void {
    this.closed = true;
    this.detailsController.clear();
  }

  get isEditing(): boolean {
    return this.addressId !== undefined;
  }

  /** The neighbourhoods that can be chosen, in the server's order. */
  get areaOptions(): AreaOption[] {
    const options: AreaOption[] = [];
    for (const area of this.areas) {
      // A neighbourhood without both ids cannot be told apart from another.
      if (area.id == null || area.areaId == null) continue;
      options.push({
        value: optionValue(area.id, area.areaId),
        label: area.name ?? 'منطقة غير معروفة',
      });
    }
    return options;
  }

  /** The chosen neighbourhood's value; '' while none is chosen. */
  get selectedValue(): string {
    // Both ids are needed. Neighbourhood 12 in area 3 gives '12-3'; with either one null the
    // result is '', the value of the view's placeholder option.
    if (this.selectedNeighborhoodId === null || this.selectedAreaId === null) return '';
    return optionValue(this.selectedNeighborhoodId, this.selectedAreaId);
  }

  chooseArea(value: string): void {
    // Reverses optionValue: '13-3' yields 13 and 3. An empty string parses to NaN with no second
    // piece, so both ids become null rather than keeping the previous choice.
    const [neighborhood, area] = value.split('-').map((piece) => Number.parseInt(piece, 10));
    this.selectedNeighborhoodId = Number.isInteger(neighborhood) ? (neighborhood ?? null) : null;
    this.selectedAreaId = Number.isInteger(area) ? (area ?? null) : null;
  }

  /**
   * Only the empty string is refused. Text made of spaces passes and is sent as typed.
   */
  validateDetails(text: string): string | null {
    return text === '' ? DETAILS_REQUIRED : null;
  }

  /** The location field's point; taken after the current frame. */
  takePoint(latitude: number, longitude: number): void {
    // The callback may run after takePoint's own action has ended, so it needs an action of its
    // own. Setting both values inside one keeps observers from seeing half a point.
    this.deps.afterFrame(() =>
      runInAction(() => {
        this.latitude = coordinateText(latitude);
        this.longitude = coordinateText(longitude);
      }),
    );
  }

  async loadAreas(): Promise<void> {
    this.isLoadingAreas = true;
    try {
      const outcome = await this.deps.repository.getAreas();
      if (outcome.isSuccess) {
        runInAction(() => {
          // An answer without a list counts as an empty one, so the view can say that nothing is
          // available.
          this.areas = [...(outcome.value.areas ?? [])];
        });
      } else this.deps.feedback.toast(outcome.message, ERROR_TITLE);
    } catch (error) {
      console.error('Loading the neighbourhoods failed', error);
      this.deps.feedback.toast(UNEXPECTED_ERROR, ERROR_TITLE);
    } finally {
      // Runs on success, refusal and exception alike, so the spinner cannot stay up. Code after an
      // await is outside the original action, hence runInAction.
      runInAction(() => {
        this.isLoadingAreas = false;
      });
    }
  }

  /** Without the list's row: looks for the address on the first page. */
  async loadAddressData(): Promise<void> {
    this.isLoading = true;
    try {
      const outcome = await this.deps.repository.getUserAddresses(1);
      if (outcome.isSuccess) {
        // Only page 1 is searched. When the id is not there, the fields stay empty without a toast
        // and isEditing remains true.
        const row = outcome.value.addresses?.data?.find((a) => a.id === this.addressId);
        if (row) this.takeAddress(row);
      } else this.deps.feedback.toast(outcome.message, ERROR_TITLE);
    } catch (error) {
      console.error('Loading the address failed', error);
      this.deps.feedback.toast(UNEXPECTED_ERROR, ERROR_TITLE);
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }

  async saveAddress(fromSelect: boolean): Promise<void> {
    const details = this.detailsController.text;
    const formValid = this.formKey.validate();
    // The details rule is applied again here, so it holds even when no mounted field has
    // registered with formKey.
    if (!formValid || this.validateDetails(details) !== null) return;
    const { feedback } = this.deps;
    if (this.selectedAreaId === null) {
      feedback.toast('الرجاء اختيار المنطقة', NOTICE_TITLE);
      return;
    }
    if (this.latitude === '' || this.longitude === '') {
      feedback.toast('الرجاء تحديد الموقع', NOTICE_TITLE);
      return;
    }
    const latitude = coordinate(this.latitude);
    const longitude = coordinate(this.longitude);
    // Reached with a missing neighbourhood or with coordinate text that does not convert, such as
    // a word in a loaded row. Past this point all four values are non-null, as createAddress is
    // called with them.
    if (this.selectedNeighborhoodId === null || latitude === null || longitude === null) {
      feedback.toast(UNEXPECTED_ERROR, ERROR_TITLE);
      return;
    }
    try {
      const outcome = await this.deps.repository.createAddress(
        this.selectedAreaId,
        details,
        this.selectedNeighborhoodId,
        latitude,
        longitude,
        this.addressId,
      );
      // The form was closed while the request was out. The server has already answered, but no
      // toast is shown and no navigation happens.
      if (this.closed) return;
      if (!outcome.isSuccess) {
        feedback.toast('فشل في إنشاء العنوان', ERROR_TITLE);
        return;
      }
      // The picker's form closes before the toast appears, while otherwise the toast comes first
      // and the address list then replaces the form. The tests pin both orders.
      if (fromSelect) this.deps.close();
      const text = this.isEditing ? 'تم تعديل العنوان بنجاح' : 'تم إضافة العنوان بنجاح';
      feedback.toast(text, 'تم', { isError: false });
      if (!fromSelect) void this.deps.replace(createElement(MyAddressesView));
    } catch (error) {
      console.error('Saving the address failed', error);
      feedback.toast(UNEXPECTED_ERROR, ERROR_TITLE);
    }
  }

  /**
   * Missing values become '' or null, the same marks an untouched form has, so the save checks
   * treat them alike. makeAutoObservable makes this an action, which is why loadAddressData can
   * call it after an await without runInAction.
   */
  private takeAddress(row: Data): void {
    this.detailsController.setText(row.details ?? '');
    this.latitude = row.latitude ?? '';
    this.longitude = row.longitude ?? '';
    this.selectedAreaId = row.areaId ?? null;
    this.selectedNeighborhoodId = row.neighborhood?.id ?? null;
    this.isLoading = false;
  }
}
