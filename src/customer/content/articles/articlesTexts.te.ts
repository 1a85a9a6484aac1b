import type { Translation } from '../../../i18n/catalogues';
import type { ARTICLES_TEXTS } from './articlesTexts';

const te: Translation<typeof ARTICLES_TEXTS.en> = {
  blogEyebrow: 'విశ్లేషణలు',
  blogTitle: 'Tervalo బ్లాగ్',
  blogDescription: 'గైడ్‌లు, మార్కెట్ విశేషాలు, మరియు తాము సిఫార్సు చేసేవాటిపై ఎలాంటి కమీషన్ తీసుకోని సలహాదారుల నిజాయితీ రచనలు.',
  blogReadLine: '{minutes} నిమిషాల చదువు · {date}',
  guidesEyebrow: 'రిఫరెన్స్',
  guidesTitle: 'ఉపయోగకరమైన గైడ్‌లు',
  guidesDescription: 'మా సలహాదారులు మొదటి కాల్‌కు ముందు తమ క్లయింట్లకు పంపే, ఎంపిక చేసిన వివరమైన రచనలు.',
  guideReadTime: '{minutes} నిమిషాల చదువు',
  readerReadLine: '{date} · {minutes} నిమిషాల చదువు',
  notFoundTitle: 'వ్యాసం దొరకలేదు',
  notFoundText: 'ఈ లింక్ పనిచేయకపోవచ్చు, లేదా వ్యాసం తొలగించి ఉండవచ్చు.',
  closingTitle: 'దీనిపై ముందుకు వెళ్లాలనుకుంటున్నారా?',
  closingText: 'Tervalo సలహాదారు మీ ఎంపికలను వివరించి, సరైన భాగస్వామితో మిమ్మల్ని కలుపుతారు. ఉచితం, అమ్మకపు ఒత్తిడి లేదు.',
  advisorButton: '{category} సలహాదారుతో మాట్లాడండి',
};

export default te;
