import type { Translation } from './catalogues';
import type { COMMON_TEXTS } from './commonTexts';

const te: Translation<typeof COMMON_TEXTS.en> = {
  loading: 'లోడ్ అవుతోంది',
  tryAgain: 'మళ్లీ ప్రయత్నించండి',
  loadFailedTitle: 'ఈ స్క్రీన్ లోడ్ కాలేదు',
  loadFailedLine: 'మీ ఇంటర్నెట్ కనెక్షన్ చూసి, మళ్లీ ప్రయత్నించండి.',
  crashTitle: 'ఇక్కడ ఏదో పొరపాటు జరిగింది',
  crashLine: 'ఈ స్క్రీన్‌లో సమస్య వచ్చింది. యాప్‌లో మిగతా భాగం బాగానే పనిచేస్తోంది.',
  couldNotOpen: 'తెరవలేకపోయాం',
  couldNotOpenLink: 'లింక్ తెరవలేకపోయాం',
  needsConnection: 'ఇంటర్నెట్ కనెక్షన్‌తో మళ్లీ ప్రయత్నించండి.',
  opensOutside: 'యాప్ బయట తెరుచుకుంటుంది',
  confirm: 'నిర్ధారించండి',
  cancel: 'రద్దు',
  ok: 'సరే',
  open: 'తెరవండి',
  back: 'వెనుకకు',
  dismiss: 'మూసివేయండి',
  languageTitle: 'భాష · Language',
  languageButton: 'భాష: {language}, మార్చండి',
  languageChosen: 'ఎంచుకున్నది',
  roleTechnology: 'సాంకేతికత మరియు కన్సల్టెన్సీ',
  roleDistribution: 'వ్యాపార పేరు Caldrin · ఆర్థిక పంపిణీ',
  roleFoundation: 'సామాజిక మరియు సేవా కార్యక్రమాలు',
};

export default te;
