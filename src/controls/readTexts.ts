import { defineTexts } from "../core/localization/texts";

/** What a screen says when its latest read brought no answer it could use. */
export const READ_TEXTS = defineTexts("reads", {
  figuresNotLoaded: [
    "The latest figures could not be loaded. What is shown may be out of date.",
    "சமீபத்திய விவரங்களை ஏற்ற முடியவில்லை. காட்டப்படுவது பழையதாக இருக்கலாம்.",
  ],
  nothingLoaded: ["The latest figures could not be loaded.", "சமீபத்திய விவரங்களை ஏற்ற முடியவில்லை."],
  tryAgain: ["Try Again", "மீண்டும் முயற்சிக்கவும்"],
});
