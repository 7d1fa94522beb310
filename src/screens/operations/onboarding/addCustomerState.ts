import { fileNameOf, jpegDataUrl, type PhotoSource } from "../../../platform/camera";
import { useScreenState } from "../../../core/useScreenState";
import { errorMessage } from "../../../core/values";
import { WriteDraft, sendWrite } from "../../../controls/writeDraft";
import { WRITE_TEXTS } from "../../../controls/writeTexts";
import { getCamera } from "../../../platform/registry";
import { StaffApiService, type JsonMap } from "../../../services/StaffApiService";
import { NOT_REGISTERED, PICK_FAILED, REGISTERED, type OnboardingText } from "./onboardingTexts";
import {
  applyNames,
  customerRequest,
  emptySlots,
  emptyTexts,
  validate,
  type SlotNumber,
  type SlotValues,
  type TextField,
  type TextValues,
} from "./onboardingValues";

/** How the page tells the user what happened; the page draws it. */
export interface OnboardingOutcomes {
  registered(message: string): void;
  refused(message: string): void;
  /** No answer came: whether the customer was saved is not known; the form stays filled. */
  unknown(): void;
  pickFailed(message: string): void;
  /** The form was refused by its checks: the first failing field, in screen order. */
  invalid(first: TextField): void;
}

/** The onboarding page's data between builds; `rebuild` redraws the page. */
export class _AddCustomerScreenState {
  /** False once the page has closed: late answers are dropped. */
  mounted = false;
  texts: TextValues = emptyTexts();
  _gender = "MALE";
  _selectedLine = "Line 01 - Main Town";
  _selectedArea = "Local Area";
  _lines: string[] = ["Line 01 - Main Town"];
  _areas: string[] = ["Local Area"];
  slots: SlotValues = emptySlots();
  _isSubmitting = false;
  /** The messages of the last submit, by field; they stay until the next submit. */
  errors: Partial<Record<TextField, OnboardingText>> = {};
  /** The write id of the customer on the form; a new one once the server has answered. */
  readonly _draft = new WriteDraft();

  constructor(
    private readonly rebuild: () => void,
    private readonly outcomes: OnboardingOutcomes,
  ) {}

  private setState(change: () => void): void {
    change();
    this.rebuild();
  }

  open(): void {
    void this._fetchLinesAndAreas();
  }

  setText(field: TextField, value: string): void {
    this.setState(() => (this.texts = { ...this.texts, [field]: value }));
  }

  setGender(value: string): void {
    this.setState(() => (this._gender = value));
  }

  setLine(value: string): void {
    this.setState(() => (this._selectedLine = value));
  }

  setArea(value: string): void {
    this.setState(() => (this._selectedArea = value));
  }

  /** Lines first, then areas; nothing changes when either fails or the page has closed. */
  async _fetchLinesAndAreas(): Promise<void> {
    let lines: JsonMap[];
    let areas: JsonMap[];
    try {
      lines = await StaffApiService.instance.getLines();
      areas = await StaffApiService.instance.getAreas();
    } catch {
      return;
    }
    if (!this.mounted) return;
    this.setState(() => {
      const l = applyNames(Array.isArray(lines) ? lines : [], "line_name", this._lines, this._selectedLine);
      const a = applyNames(Array.isArray(areas) ? areas : [], "name", this._areas, this._selectedArea);
      this._lines = l.list;
      this._selectedLine = l.choice;
      this._areas = a.list;
      this._selectedArea = a.choice;
    });
  }

  async _pickAttachment(slot: SlotNumber, source: PhotoSource): Promise<void> {
    let picked;
    try {
      picked = await getCamera().pickPhoto(source);
    } catch (e) {
      if (this.mounted) this.outcomes.pickFailed(PICK_FAILED + errorMessage(e));
      return;
    }
    if (!picked || !this.mounted) return;
    const value = { dataUrl: jpegDataUrl(picked), name: fileNameOf(picked.path) };
    this.setState(() => (this.slots = { ...this.slots, [slot]: value }));
  }

  removeAttachment(slot: SlotNumber): void {
    this.setState(() => (this.slots = { ...this.slots, [slot]: { dataUrl: null, name: null } }));
  }

  async _submit(): Promise<void> {
    if (this._isSubmitting) return;
    this.errors = validate(this.texts);
    const failed = Object.keys(this.errors) as TextField[];
    if (failed.length > 0) {
      this.rebuild();
      this.outcomes.invalid(failed[0]);
      return;
    }
    this.setState(() => (this._isSubmitting = true));
    const request = customerRequest({
      texts: this.texts,
      gender: this._gender,
      line: this._selectedLine,
      area: this._selectedArea,
      slots: this.slots,
    });
    // A re-tap after a lost answer repeats the id: the server registers the customer once.
    const writeId = await this._draft.take(request, WRITE_TEXTS.checkCustomers);
    if (writeId === null) {
      if (this.mounted) this.setState(() => (this._isSubmitting = false));
      return;
    }
    const { answer, outcome } = await sendWrite(() =>
      StaffApiService.instance.createCustomer(request, writeId),
    );
    this._draft.settle(outcome);
    if (!this.mounted) return;
    this.setState(() => (this._isSubmitting = false));
    const m = answer["message"];
    const message = m === null || m === undefined || m === "" ? null : String(m);
    // A refusal or a lost answer keeps every field and picture as they are, to correct or resend.
    if (outcome === "accepted") this.outcomes.registered(message ?? REGISTERED);
    else if (outcome === "unknown") this.outcomes.unknown();
    else this.outcomes.refused(message ?? NOT_REGISTERED);
  }
}

/** The page's state, made once; the line and area lists load when the page is shown. */
export function useAddCustomerState(outcomes: OnboardingOutcomes): _AddCustomerScreenState {
  return useScreenState(
    (rebuild) => new _AddCustomerScreenState(rebuild, outcomes),
    (st) => st.open(),
  );
}
