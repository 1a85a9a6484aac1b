import type { Translation } from '../../../i18n/catalogues';
import type { ARTICLES_TEXTS } from './articlesTexts';

const mr: Translation<typeof ARTICLES_TEXTS.en> = {
  blogEyebrow: 'दृष्टिकोन',
  blogTitle: 'Tervalo ब्लॉग',
  blogDescription:
    'मार्गदर्शक लेख, बाजारातील घडामोडी आणि अशा सल्लागारांचे प्रामाणिक विचार, जे सुचवलेल्या उत्पादनावर कोणतेही कमिशन घेत नाहीत.',
  blogReadLine: '{minutes} मिनिटांचे वाचन · {date}',
  guidesEyebrow: 'संदर्भ',
  guidesTitle: 'उपयुक्त मार्गदर्शक',
  guidesDescription: 'निवडक सविस्तर लेख, जे आमचे सल्लागार पहिल्या कॉलपूर्वी आपल्या ग्राहकांना पाठवतात.',
  guideReadTime: '{minutes} मिनिटांचे वाचन',
  readerReadLine: '{date} · {minutes} मिनिटांचे वाचन',
  notFoundTitle: 'लेख सापडला नाही',
  notFoundText: 'ही लिंक तुटलेली असू शकते किंवा लेख काढून टाकला असू शकतो.',
  closingTitle: 'यावर पुढचे पाऊल उचलायचे आहे?',
  closingText:
    'Tervalo सल्लागार तुम्हाला तुमचे पर्याय समजावून सांगेल आणि योग्य भागीदाराशी जोडून देईल. मोफत, विक्रीचा दबाव नाही.',
  advisorButton: '{category} सल्लागाराशी बोला',
};

export default mr;
