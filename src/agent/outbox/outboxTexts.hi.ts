import type { Translation } from '../../i18n/catalogues';
import type { OUTBOX_TEXTS } from './outboxTexts';

const hi: Translation<typeof OUTBOX_TEXTS.en> = {
  waitingTitle: 'भेजना बाक़ी',
  needsAttention: 'ध्यान दें',
  notSentYet: 'अभी भेजा नहीं',
  sending: 'भेजा जा रहा है…',
  tried: { one: 'एक बार कोशिश हुई · {error}', other: '{count} बार कोशिश हुई · {error}' },
  goesOnline: 'ऑनलाइन होते ही जाएगा',

  whatPunch: 'नई लीड · {product}',
  whatStatus: 'स्टेटस → {status}',
  whatHot: 'हॉट मार्क किया',
  whatHotOff: 'हॉट हटाया',
  whatFollowUp: '{date} को फ़ॉलो-अप',
  whatFollowUpDone: 'फ़ॉलो-अप पूरा किया',
  whatNote: 'नोट · {subject}',
  whatDocument: 'दस्तावेज़ · {document}',
  someLead: 'कोई लीड',

  introOnline: 'ये बदलाव इस फ़ोन पर हैं, अभी CRM में नहीं पहुँचे।',
  introOffline: 'आप ऑफ़लाइन हैं। ये बदलाव इस फ़ोन पर रखे हैं और ऑनलाइन होते ही जाएँगे।',
  empty: 'सब कुछ CRM में पहुँच गया है।',
  openLabel: '{lead} के लिए {what} खोलें',
  sendNow: 'अभी भेजें',
  sendNowLabel: 'अभी भेजें: {lead} के लिए {what}',
  discard: 'हटाएँ',
  discardLabel: '{lead} के लिए {what} हटाएँ',
  discardTitle: 'यह बदलाव हटाएँ?',
  discardMessage: '{lead} के लिए {what} इस फ़ोन से हट जाएगा और कभी CRM में नहीं पहुँचेगा।',
  discarded: 'हटा दिया',
  correctTitle: 'ठीक करके फिर भेजें',
  sendAgain: 'फिर भेजें',

  fieldFullName: 'पूरा नाम',
  fieldMobile: 'मोबाइल',
  fieldEmail: 'ई-मेल',
  fieldCity: 'शहर',
  fieldNotes: 'नोट्स',
  fieldSummary: 'सारांश',
  fieldDetails: 'विवरण',
  fieldDate: 'तारीख़ (साल-महीना-दिन)',
  fieldToDo: 'क्या करना है',

  removedTitle: 'रुके हुए बदलाव हटाए गए',
  removed: {
    one: '{count} बदलाव 7 दिन तक आपके दोबारा साइन इन करने का इंतज़ार करता रहा और अपनी फ़ोटो के साथ इस फ़ोन से हटा दिया गया।',
    other:
      '{count} बदलाव 7 दिन तक आपके दोबारा साइन इन करने का इंतज़ार करते रहे और अपनी फ़ोटो के साथ इस फ़ोन से हटा दिए गए।',
  },
  couldNotSend: 'भेजा नहीं जा सका',
  signInToSend: 'इसे भेजने के लिए साइन इन करें',
  noLead: 'इस बदलाव के साथ कोई लीड नहीं है',
};

export default hi;
