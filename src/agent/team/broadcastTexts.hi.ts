import type { Translation } from '../../i18n/catalogues';
import type { BROADCAST_TEXTS } from './broadcastTexts';

const hi: Translation<typeof BROADCAST_TEXTS.en> = {
  composerTitle: 'टीम को नया मैसेज',
  composerLead: 'हर फ़ोन पर सूचना बनकर और CRM की घंटी में पहुँचता है।',
  audience: 'किसे भेजें',
  audienceTeam: 'मेरी टीम ({count})',
  audiencePick: 'लोग चुनें',
  audienceAll: 'सभी',
  people: 'लोग',
  noReports: 'CRM में अभी कोई आपको रिपोर्ट नहीं करता।',
  title: 'शीर्षक',
  titlePlaceholder: 'सुबह 10 बजे की मीटिंग',
  message: 'मैसेज',
  messagePlaceholder: 'टीम को क्या जानना है…',
  // before "को": the oblique form
  toAll: 'Tervalo में सभी',
  toPicked: { one: 'चुने गए {count} व्यक्ति', other: 'चुने गए {count} लोगों' },
  toTeam: { one: 'मेरी टीम के {count} व्यक्ति', other: 'मेरी टीम के {count} लोगों' },
  sendTo: '{label} को भेजें',
  confirmTitle: '{label} को भेजें?',
  confirmMessage: '"{title}" — पुश सूचना बनकर और CRM की घंटी में पहुँचेगा।',
  confirmSend: 'भेजें',
  sentTitle: 'मैसेज भेजा गया',
  delivered: {
    one: '{total} में से {count} साथी तक पहुँचा।',
    other: '{total} में से {count} साथियों तक पहुँचा।',
  },
  sendFailed: 'भेजा नहीं जा सका',
  loadFailed: 'टीम लोड नहीं हो सकी',
  fromManager: 'मेरे मैनेजर से',
  sentByMe: 'मेरे भेजे हुए',
  recipients: { one: '{count} व्यक्ति को', other: '{count} लोगों को' },
  empty: 'आपके मैनेजर के टीम मैसेज यहाँ दिखेंगे।',
};

export default hi;
