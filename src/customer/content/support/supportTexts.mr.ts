import type { Translation } from '../../../i18n/catalogues';
import type { SUPPORT_TEXTS } from './supportTexts';

const mr: Translation<typeof SUPPORT_TEXTS.en> = {
  eyebrow: 'कॉल सेंटर नाही',
  title: 'खऱ्या सल्लागाराशी बोला',
  description:
    'प्रत्येक चौकशी एक माणूस वाचतो. तुम्हाला सोयीचा मार्ग निवडा — आम्ही साधारणपणे एका कामकाजाच्या दिवसात उत्तर देतो.',
  callTitle: 'आम्हाला कॉल करा',
  callLine: '{phone} · सोम–शनि, सकाळी 10 – सायं. 6 (IST)',
  whatsappTitle: 'WhatsApp',
  whatsappLine: 'छोट्या प्रश्नांसाठी सर्वात जलद',
  whatsappMessage: 'नमस्कार Tervalo, मला थोडे मार्गदर्शन हवे आहे.',
  emailTitle: 'ई-मेल',
  office: 'कार्यालय',
  callbackTitle: 'कुठून सुरुवात करावी कळत नाही?',
  callbackText:
    'तुमचा नंबर द्या — SEBI च्या नियमांनुसार काम करणारा सल्लागार 24 तासांत कॉल करेल. विक्रीचा दबाव नाही, फक्त प्रामाणिक सल्ला.',
  callbackButton: 'कॉलबॅक मागवा',
  grievance: 'तक्रार अधिकारी: {email} · {phone}',
  compliance: 'अनुपालन अधिकारी: {email}',
  noApp: 'या कामासाठी तुमच्या डिव्हाइसवर कोणतेही ॲप नाही.',
};

export default mr;
