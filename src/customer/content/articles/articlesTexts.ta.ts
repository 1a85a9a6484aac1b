import type { Translation } from '../../../i18n/catalogues';
import type { ARTICLES_TEXTS } from './articlesTexts';

const ta: Translation<typeof ARTICLES_TEXTS.en> = {
  blogEyebrow: 'பார்வைகள்',
  blogTitle: 'Tervalo வலைப்பதிவு',
  blogDescription:
    'வழிகாட்டிகள், சந்தை நிலவரங்கள், மற்றும் தாங்கள் பரிந்துரைப்பவற்றுக்கு எந்தக் கமிஷனும் பெறாத ஆலோசகர்களின் நேர்மையான கட்டுரைகள்.',
  blogReadLine: '{minutes} நிமிட வாசிப்பு · {date}',
  guidesEyebrow: 'குறிப்புகள்',
  guidesTitle: 'பயனுள்ள வழிகாட்டிகள்',
  guidesDescription:
    'எங்கள் ஆலோசகர்கள் முதல் அழைப்புக்கு முன் தங்கள் வாடிக்கையாளர்களுக்கு அனுப்பும், தேர்ந்தெடுத்த விரிவான கட்டுரைகள்.',
  guideReadTime: '{minutes} நிமிட வாசிப்பு',
  readerReadLine: '{date} · {minutes} நிமிட வாசிப்பு',
  notFoundTitle: 'கட்டுரை கிடைக்கவில்லை',
  notFoundText: 'இந்த இணைப்பு உடைந்திருக்கலாம், அல்லது கட்டுரை நீக்கப்பட்டிருக்கலாம்.',
  closingTitle: 'இதைச் செயல்படுத்தத் தயாரா?',
  closingText:
    'Tervalo ஆலோசகர் உங்கள் வாய்ப்புகளை விளக்கி, சரியான கூட்டாளருடன் உங்களை இணைப்பார். இலவசம், விற்பனை அழுத்தம் இல்லை.',
  advisorButton: '{category} ஆலோசகரிடம் பேசுங்கள்',
};

export default ta;
