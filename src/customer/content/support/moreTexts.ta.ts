import type { Translation } from '../../../i18n/catalogues';
import type { MORE_TEXTS } from './moreTexts';

const ta: Translation<typeof MORE_TEXTS.en> = {
  portalSignedOutTitle: 'உங்கள் பயணத்தைப் பாருங்கள்',
  portalSignedOutLine: 'உங்கள் மொபைல் எண்ணுடன் உள்நுழைக',
  portalSignedInTitle: 'என் பயணம்',
  portalSignedInLine: 'உங்கள் விண்ணப்பங்களையும் நிலையையும் பாருங்கள்',
  agentSignedOutTitle: 'Tervalo ஊழியரா? முகவர் உள்நுழைவு',
  agentSignedOutLine: 'லீட் பதிவு, வருகை, ஃபாலோ-அப்',
  agentSignedInTitle: 'முகவர்: {name}',
  agentSignedInLine: 'லீட், ஃபாலோ-அப், வருகை',
  language: 'மொழி · Language',
  explore: 'ஆராயுங்கள்',
  about: 'Tervalo பற்றி',
  partners: 'எங்கள் கூட்டாளர்கள்',
  defence: 'பாதுகாப்புப் படை மையம்',
  blog: 'வலைப்பதிவு',
  guides: 'பயனுள்ள வழிகாட்டிகள்',
  glanceEyebrow: 'ஒரு பார்வையில்',
  glanceTitle: 'Tervalo',
  glance:
    'Tervalo இந்தியாவில் பதிவுசெய்யப்பட்ட நிதிச் சேவைகள் ஒருங்கிணைப்பாளர் — <green>IRDAI-பதிவுபெற்ற காப்பீட்டு POSP</green> மற்றும் <green>AMFI-பதிவுபெற்ற மியூச்சுவல் ஃபண்ட் விநியோகஸ்தர்</green>. எங்கள் <bold>{count}+ கூட்டாளர்</bold> வங்கிகள், காப்பீட்டு நிறுவனங்கள் மற்றும் ஃபண்ட் நிறுவனங்களின் சலுகைகளை உங்களிடம் கமிஷன் இல்லாமல் ஒப்பிடுகிறோம், ஒரு ஆலோசகர் 24 மணி நேரத்துக்குள் உங்களை அழைப்பார்.',
  brandFamily: 'பிராண்ட் குடும்பம்',
  brandFamilyLine:
    'Tervalo வாடிக்கையாளர்களுக்காக இரண்டு தளங்களை நடத்துகிறது. இந்த ஆப் இரண்டிலிருந்தும் தகவல்களைக் காட்டுகிறது.',
  mainSite: 'Tervalo (முதன்மைத் தளம்)',
  fundSite: 'Caldrin (மியூச்சுவல் ஃபண்ட்)',
  legal: 'சட்டம்',
  privacy: 'தனியுரிமைக் கொள்கை',
  terms: 'சேவை விதிமுறைகள்',
  disclaimer: 'பொறுப்புத் துறப்பு',
  charter: 'AMFI முதலீட்டாளர் சாசனம்',
  followUs: 'எங்களைப் பின்தொடருங்கள்',
  facebook: 'Facebook',
  linkedIn: 'LinkedIn',
  instagram: 'Instagram',
  distributor: 'AMFI பதிவுபெற்ற மியூச்சுவல் ஃபண்ட் விநியோகஸ்தர்',
  arnLine: 'ARN {arn} · {date} வரை செல்லும்',
  collective: 'Tervalo தனித்தனியே ஒழுங்குபடுத்தப்படும் நிறுவனங்களின் தொகுப்பு:',
  entityLine: '{kind} {number} · {role}',
  grievanceHeading: 'குறைதீர்ப்பு மற்றும் இணக்கம்',
  grievanceLine: 'குறைதீர்ப்பு: {email} · {phone}',
  complianceLine: 'இணக்கம்: {email}',
  version: 'Tervalo Mobile · v{version}',
  risk: 'மியூச்சுவல் ஃபண்ட் முதலீடுகள் சந்தை அபாயங்களுக்கு உட்பட்டவை.\nமுதலீடு செய்யும் முன் திட்டம் தொடர்பான அனைத்து ஆவணங்களையும் கவனமாகப் படியுங்கள்.',
};

export default ta;
