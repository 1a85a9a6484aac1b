import type { Translation } from '../../../i18n/catalogues';
import type { SUPPORT_TEXTS } from './supportTexts';

const te: Translation<typeof SUPPORT_TEXTS.en> = {
  eyebrow: 'కాల్ సెంటర్ కాదు',
  title: 'నిజమైన సలహాదారుతో మాట్లాడండి',
  description: 'ప్రతి విచారణను ఒక మనిషి చదువుతారు. మీకు అనువైన మార్గం ఎంచుకోండి — సాధారణంగా ఒక పని దినంలోపు జవాబిస్తాం.',
  callTitle: 'మాకు కాల్ చేయండి',
  callLine: '{phone} · సోమ–శని, ఉదయం 10 – సాయంత్రం 6 (IST)',
  whatsappTitle: 'WhatsApp',
  whatsappLine: 'చిన్న ప్రశ్నలకు అత్యంత వేగం',
  whatsappMessage: 'నమస్తే Tervalo, నాకు కొంత మార్గదర్శనం కావాలి.',
  emailTitle: 'ఇ-మెయిల్',
  office: 'కార్యాలయం',
  callbackTitle: 'ఎక్కడ మొదలుపెట్టాలో తెలియడం లేదా?',
  callbackText:
    'మీ నంబర్ ఇవ్వండి — SEBI నియమాల ప్రకారం పనిచేసే సలహాదారు 24 గంటల్లో కాల్ చేస్తారు. అమ్మకపు ఒత్తిడి లేదు, నిజాయితీ సలహా మాత్రమే.',
  callbackButton: 'కాల్‌బ్యాక్ కోరండి',
  grievance: 'ఫిర్యాదుల అధికారి: {email} · {phone}',
  compliance: 'కంప్లయన్స్ అధికారి: {email}',
  noApp: 'ఈ పనికి మీ పరికరంలో ఏ యాప్ లేదు.',
};

export default te;
