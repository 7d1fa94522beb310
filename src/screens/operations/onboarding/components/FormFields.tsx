/*
 * Binds single form entries to the page state: a typed field or a photo slot reads its value from
 * `st` and sends changes back through the methods of `st`, which redraw the page. Labels and
 * messages travel as text keys and are translated here, at drawing time.
 */
import type { ElementType } from "react";
import BadgeRounded from "@mui/icons-material/BadgeRounded";
import BusinessCenterRounded from "@mui/icons-material/BusinessCenterRounded";
import FaceRounded from "@mui/icons-material/FaceRounded";
import PersonRounded from "@mui/icons-material/PersonRounded";
import ShieldRounded from "@mui/icons-material/ShieldRounded";
import { t } from "../../../../core/localization/t";
import type { _AddCustomerScreenState } from "../addCustomerState";
import { AttachmentItem } from "../AttachmentItem";
import { FormTextField, type Keyboard } from "../OnboardingControls";
import { ONBOARDING_TEXTS, type OnboardingText } from "../onboardingTexts";
import { SLOTS, type SlotNumber, type TextField } from "../onboardingValues";

/**
 * The Record type requires an icon for each slot number, so adding a slot without one fails to
 * compile.
 */
const SLOT_ICONS: Record<SlotNumber, ElementType<{ sx?: object }>> = {
  1: PersonRounded,
  2: BadgeRounded,
  3: BusinessCenterRounded,
  4: ShieldRounded,
  5: FaceRounded,
  6: BadgeRounded,
};

export interface FieldInfo {
  /**
   * Selects the value in `st.texts`, the message in `st.errors` and the input's id:
   * "_panController" gives "fieldpan".
   */
  field: TextField;
  label: OnboardingText;
  hint: string;
  icon: ElementType<{ sx?: object }>;
  keyboard?: Keyboard;
  lines?: number;
  capitals?: boolean;
}

/** The page's id of a typed field's input. */
export const fieldDomId = (field: TextField) => `field${field.replace(/^_|Controller$/g, "")}`;

/** One typed field of the form, with its check's message under it. */
export function FormField({ st, field: f }: { st: _AddCustomerScreenState; field: FieldInfo }) {
  // A text key, not a message; undefined when the last check passed or none has run yet.
  const error = st.errors[f.field];
  return (
    <FormTextField
      id={fieldDomId(f.field)}
      label={t(ONBOARDING_TEXTS[f.label])}
      hint={f.hint}
      icon={f.icon}
      value={st.texts[f.field]}
      onChange={(v) => st.setText(f.field, v)}
      keyboard={f.keyboard}
      lines={f.lines}
      capitals={f.capitals}
      error={error ? t(ONBOARDING_TEXTS[error]) : null}
    />
  );
}

/** One photo slot of the form. */
export function Slot({ st, n }: { st: _AddCustomerScreenState; n: SlotNumber }) {
  // Slot numbers start at 1 but the array at 0, so slot 6 reads index 5; icons and stored pictures
  // are keyed by the number itself. The promise of a pick can be dropped because `_pickAttachment`
  // catches a failed pick itself.
  const info = SLOTS[n - 1];
  return (
    <AttachmentItem
      slot={n}
      tone={info.color}
      badge={info.badge}
      title={t(ONBOARDING_TEXTS[info.title])}
      description={t(ONBOARDING_TEXTS[info.text])}
      icon={SLOT_ICONS[n]}
      value={st.slots[n]}
      removeLabel={t(ONBOARDING_TEXTS.removePhoto)}
      onPick={(source) => void st._pickAttachment(n, source)}
      onRemove={() => st.removeAttachment(n)}
    />
  );
}
