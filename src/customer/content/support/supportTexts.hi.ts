import type { Translation } from '../../../i18n/catalogues';
import type { SUPPORT_TEXTS } from './supportTexts';

const hi: Translation<typeof SUPPORT_TEXTS.en> = {
  eyebrow: 'कोई कॉल सेंटर नहीं',
  title: 'असली सलाहकार से बात करें',
  description:
    'हर पूछताछ एक इंसान पढ़ता है। जो तरीक़ा आपको सही लगे वह चुनें — हम आम तौर पर एक कामकाजी दिन में जवाब देते हैं।',
  callTitle: 'हमें कॉल करें',
  callLine: '{phone} · सोम–शनि, सुबह 10 – शाम 6 बजे (IST)',
  whatsappTitle: 'WhatsApp',
  whatsappLine: 'छोटे सवालों के लिए सबसे तेज़',
  whatsappMessage: 'नमस्ते Tervalo, मुझे कुछ सलाह चाहिए।',
  emailTitle: 'ई-मेल',
  office: 'ऑफ़िस',
  callbackTitle: 'समझ नहीं आ रहा कहाँ से शुरू करें?',
  callbackText:
    'अपना नंबर छोड़ें — SEBI के अनुरूप काम करने वाला सलाहकार 24 घंटे के अंदर कॉल करेगा। बिक्री का कोई दबाव नहीं, बस ईमानदार सलाह।',
  callbackButton: 'कॉलबैक पाएँ',
  grievance: 'शिकायत अधिकारी: {email} · {phone}',
  compliance: 'कंप्लायंस अधिकारी: {email}',
  noApp: 'आपके डिवाइस में इस काम के लिए कोई ऐप नहीं है।',
};

export default hi;
