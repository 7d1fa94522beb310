// English and Tamil texts of the supervisor PIN entry, as [English, Tamil].
import { defineTexts } from "../../core/localization/texts";

export const PIN_TEXTS = defineTexts("supervisorPin", {
  label: ["Supervisor PIN", "மேற்பார்வையாளர் PIN"],
  // Only that a PIN is kept, never the PIN or its length.
  set: ["••••", "••••"],
  notSet: ["Not set", "இல்லை"],
  title: ["Supervisor PIN", "மேற்பார்வையாளர் PIN"],
  hint: [
    "Carried by the web portal's receipt void and modify forms. Kept in the phone's protected storage and never shown.",
    "வலை போர்டலின் ரசீது ரத்து மற்றும் திருத்தப் படிவங்களில் அனுப்பப்படும். தொலைபேசியின் பாதுகாக்கப்பட்ட சேமிப்பில் வைக்கப்படும்; ஒருபோதும் காட்டப்படாது.",
  ],
  field: ["New PIN", "புதிய PIN"],
  save: ["Save PIN", "PIN சேமி"],
  clear: ["Remove", "நீக்கு"],
  empty: ["Enter the PIN first.", "முதலில் PIN-ஐ உள்ளிடவும்."],
  saved: ["Supervisor PIN saved.", "மேற்பார்வையாளர் PIN சேமிக்கப்பட்டது."],
  removed: ["Supervisor PIN removed.", "மேற்பார்வையாளர் PIN நீக்கப்பட்டது."],
  failed: ["The PIN could not be stored on this phone.", "இந்தத் தொலைபேசியில் PIN-ஐ சேமிக்க முடியவில்லை."],
});
