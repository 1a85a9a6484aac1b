import type { Translation } from '../../../i18n/catalogues';
import type { SUPPORT_TEXTS } from './supportTexts';

const bn: Translation<typeof SUPPORT_TEXTS.en> = {
  eyebrow: 'কোনো কল সেন্টার নয়',
  title: 'একজন সত্যিকারের পরামর্শদাতার সঙ্গে কথা বলুন',
  description:
    'প্রতিটি অনুসন্ধান একজন মানুষ পড়েন। আপনার সুবিধামতো মাধ্যম বেছে নিন — আমরা সাধারণত এক কর্মদিবসের মধ্যে উত্তর দিই।',
  callTitle: 'আমাদের ফোন করুন',
  callLine: '{phone} · সোম–শনি, সকাল 10টা – সন্ধ্যা 6টা (IST)',
  whatsappTitle: 'WhatsApp',
  whatsappLine: 'ছোট প্রশ্নের জন্য সবচেয়ে দ্রুত',
  whatsappMessage: 'নমস্কার Tervalo, আমি কিছু পরামর্শ চাই।',
  emailTitle: 'ই-মেল',
  office: 'অফিস',
  callbackTitle: 'কোথা থেকে শুরু করবেন বুঝতে পারছেন না?',
  callbackText:
    'আপনার নম্বর দিন — SEBI-র নিয়ম মেনে কাজ করা একজন পরামর্শদাতা 24 ঘণ্টার মধ্যে ফোন করবেন। বিক্রির চাপ নেই, শুধু সৎ পরামর্শ।',
  callbackButton: 'কলব্যাকের অনুরোধ',
  grievance: 'অভিযোগ আধিকারিক: {email} · {phone}',
  compliance: 'কমপ্লায়েন্স আধিকারিক: {email}',
  noApp: 'এই কাজের জন্য আপনার ডিভাইসে কোনো অ্যাপ নেই।',
};

export default bn;
