import type { Translation } from '../../i18n/catalogues';
import type { ENQUIRY_TEXTS } from './enquiryTexts';

const hi: Translation<typeof ENQUIRY_TEXTS.en> = {
  stepLabel: 'चरण {step} / {total} · {title}',
  stepProduct: 'प्रोडक्ट',
  stepPersonal: 'आपकी जानकारी',
  stepFamily: 'परिवार',
  stepEmployment: 'काम-काज',
  stepConsent: 'सहमति',

  productTitle: 'हम किसमें आपकी मदद करें?',
  productDescription: 'जिस प्रोडक्ट में आपकी रुचि है, उसे चुनें — इसे आप बाद में बदल सकते हैं।',
  productsLabel: 'प्रोडक्ट',
  personalTitle: 'अपने बारे में बताएँ',
  personalDescription: 'बस ज़रूरी बातें — ताकि सलाहकार आपको सही ऑफ़र के साथ कॉल कर सकें।',
  familyTitle: 'परिवार की जानकारी',
  familyDescription: 'वैकल्पिक — इससे सलाहकार फ़ैमिली फ़्लोटर कवर या जॉइंट लोन के सुझाव आपके हिसाब से दे पाते हैं।',
  employmentTitle: 'काम और आय',
  employmentDescription: 'वैकल्पिक — पर लोन की पात्रता और प्रीमियम कोट के लिए ज़रूरी है।',
  consentTitle: 'सहमति (ज़रूरी)',
  consentDescription:
    'DPDP एक्ट, 2023 के तहत आपकी पूछताछ किसी पार्टनर को भेजने से पहले नीचे के दोनों बॉक्स ज़रूरी हैं।',

  fullName: 'पूरा नाम',
  mobile: 'मोबाइल',
  mobilePlaceholder: '10 अंकों का नंबर',
  email: 'ई-मेल',
  emailPlaceholder: 'you@example.com',
  city: 'शहर',
  state: 'राज्य',
  pincode: 'पिन कोड',
  pincodePlaceholder: '6 अंक',
  maritalStatus: 'वैवाहिक स्थिति',
  maritalStatusPlaceholder: 'अविवाहित / विवाहित / तलाकशुदा / विधवा-विधुर',
  spouseName: 'जीवनसाथी का नाम',
  dependents: 'आश्रितों की संख्या',
  dependentsPlaceholder: 'बच्चे, माता-पिता या अन्य जो आप पर निर्भर हैं',
  occupation: 'पेशा',
  occupationPlaceholder: 'नौकरीपेशा, स्वरोज़गार, आदि',
  companyName: 'कंपनी का नाम',
  monthlyIncome: 'मासिक आय',
  monthlyIncomePlaceholder: '₹ प्रति माह, सिर्फ़ अंक',
  dateOfBirth: 'जन्म तिथि',
  dateOfBirthPlaceholder: 'साल-महीना-दिन, जैसे 1995-04-12',

  consentTerms:
    'मैं Tervalo की शर्तों और प्राइवेसी पॉलिसी से सहमत हूँ, और समझता/समझती हूँ कि मेरी जानकारी इस पूछताछ को पूरा करने के लिए सिर्फ़ चुनी गई पार्टनर AMC / बीमा कंपनी के साथ साझा की जाएगी।',
  consentContact:
    'मैं Tervalo और उसके चुने गए पार्टनर को इस पूछताछ के बारे में फ़ोन, SMS, WhatsApp और ई-मेल से मुझसे संपर्क करने की अनुमति देता/देती हूँ।',

  back: 'पीछे',
  continue: 'आगे बढ़ें',
  submit: 'जमा करें',
  submitFailedTitle: 'जमा नहीं हो सका',
  submitFailedMessage: 'कृपया थोड़ी देर में फिर कोशिश करें।',
  submitNoJson:
    'सर्वर का जवाब ({status}) पढ़ा नहीं जा सका — हो सकता है पूछताछ पहुँच गई हो। दोबारा भेजने से पहले ई-मेल देख लें।',
  submitRefused: 'पूछताछ जमा नहीं हो सकी ({status})',
  receivedTitle: 'आवेदन मिल गया',
  receivedAfterLeaving:
    'आपका रेफ़रेंस नंबर {reference} है। इसे संभालकर रखें — सलाहकार के कॉल पर या {email} पर लिखते समय इसे बताएँ।',

  errorProduct: 'आगे बढ़ने के लिए एक प्रोडक्ट चुनें।',
  errorNameRequired: 'पूरा नाम ज़रूरी है।',
  errorNameShort: 'नाम बहुत छोटा लग रहा है — पहला और आख़िरी, दोनों नाम लिखें।',
  errorNameDigits: 'नाम में अंक नहीं होने चाहिए।',
  errorPhoneRequired: 'मोबाइल नंबर ज़रूरी है।',
  errorPhoneInvalid: 'सही 10 अंकों का भारतीय मोबाइल नंबर लिखें (6, 7, 8 या 9 से शुरू)।',
  errorEmail: 'ई-मेल सही नहीं लग रहा।',
  errorPincode: 'पिन कोड ठीक 6 अंकों का होना चाहिए।',
  errorIncome: 'मासिक आय सही नहीं लग रही — अपनी कुल मासिक आय ₹ में लिखें।',
  errorDobFormat: 'साल-महीना-दिन के रूप में लिखें, जैसे 1995-04-12।',
  errorDobMinor: 'आवेदक की उम्र कम से कम 18 साल होनी चाहिए।',
  errorDobOld: 'जन्म तिथि सही नहीं लग रही — साल जाँच लें।',
  errorConsentNone: 'जमा करने के लिए सहमति के दोनों बॉक्स पर टिक करें।',
  errorConsentTerms: 'आगे बढ़ने के लिए शर्तों और प्राइवेसी पॉलिसी वाली सहमति पर टिक करें।',
  errorConsentContact: 'आगे बढ़ने के लिए संपर्क की अनुमति वाली सहमति पर टिक करें।',

  successTitle: 'आवेदन मिल गया',
  successMessage:
    'AMFI / IRDAI-रजिस्टर्ड सलाहकार 24 घंटे के भीतर आपको कॉल करेंगे। कोई सेल्स पिच नहीं — बस आपके विकल्पों पर ईमानदार राय।',
  successMessageProduct:
    'आपकी {product} पूछताछ के बारे में AMFI / IRDAI-रजिस्टर्ड सलाहकार 24 घंटे के भीतर आपको कॉल करेंगे। कोई सेल्स पिच नहीं — बस आपके विकल्पों पर ईमानदार राय।',
  successReference: 'रेफ़रेंस नंबर',
  successNote: 'इसे संभालकर रखें — सलाहकार के कॉल पर या {email} पर लिखते समय इसे बताएँ।',
  successHome: 'होम पर वापस जाएँ',
};

export default hi;
