// English and Tamil texts of the storage and refusal notices, as [English, Tamil].
export const SYNC_NOTICE_TEXTS = {
  notSavedTitle: ["Not yet saved on the phone", "இன்னும் தொலைபேசியில் சேமிக்கப்படவில்லை"],
  notSavedBody: [
    "The phone's storage could not be written (is it full?). The collection is kept while the app stays open and saved with the next change.",
    "தொலைபேசியின் சேமிப்பகத்தில் எழுத முடியவில்லை (நிரம்பியுள்ளதா?). செயலி திறந்திருக்கும் வரை மிரெலோ வைக்கப்பட்டு, அடுத்த மாற்றத்தில் சேமிக்கப்படும்.",
  ],
  refusedCount: ["refused by the server", "பதிவுகளை சர்வர் ஏற்கவில்லை"],
  refusedHint: [
    "They stay on the phone and are sent again with the next push.",
    "அவை தொலைபேசியிலேயே இருக்கும்; அடுத்த ஏற்றத்தில் மீண்டும் அனுப்பப்படும்.",
  ],
} as const;

/**
 * One notice text as a pair, English first and Tamil second. The `as const` on the table keeps its
 * entries readonly pairs; without it they would widen to string arrays and no longer fit this
 * type.
 */
export type SyncNoticeText = readonly [string, string];
