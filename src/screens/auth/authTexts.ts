import { defineTexts } from "../../core/localization/texts";

// English and Tamil texts of the server setup and sign-in screens.
export const AUTH_TEXTS = defineTexts("auth", {
  setupTitle: ["Server Connection Setup", "சர்வர் இணைப்பு அமைப்பு"],
  setupSubtitle: [
    "Enter your backend software server URL to connect",
    "சாப்ட்வேர் Server URL முகவரியை உள்ளிடவும்",
  ],
  baseUrlCaption: ["REST API BASE URL", "REST API BASE URL முகவரி"],
  paste: ["Paste", "ஒட்டு"],
  httpsNote: [
    "Note: https:// prefix is added automatically. Enter your domain / server path only.",
    "குறிப்பு: https:// தானாகவே சேர்க்கப்படும். உங்கள் டொமைன் / சர்வர் முகவரியை மட்டும் தட்டச்சு செய்யவும்.",
  ],
  connect: ["Connect & Proceed to Login →", "இணைத்து உள்நுழையவும் (Login) →"],
  enterServerUrl: ["Please enter the Server URL", "தயவுசெய்து Server URL முகவரியை உள்ளிடவும்"],
  // The language pill of the server setup names the language shown, the sign-in's the other one.
  currentLanguage: ["English", "தமிழ்"],
  otherLanguage: ["தமிழ்", "English"],
  enterBoth: ["Please enter both username and password", "பயனர்பெயர் மற்றும் கடவுச்சொல்லை உள்ளிடவும்"],
  loginFailed: ["{message}", "உள்நுழைவு தோல்வியடைந்தது: {message}"],
  configureServer: ["Configure Server Base URL", "சர்வர் Base URL முகவரி பக்கம் செல்ல"],
});
