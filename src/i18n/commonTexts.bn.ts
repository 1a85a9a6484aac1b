import type { Translation } from './catalogues';
import type { COMMON_TEXTS } from './commonTexts';

const bn: Translation<typeof COMMON_TEXTS.en> = {
  loading: 'লোড হচ্ছে',
  tryAgain: 'আবার চেষ্টা করুন',
  loadFailedTitle: 'এই স্ক্রিনটি লোড করা গেল না',
  loadFailedLine: 'আপনার ইন্টারনেট সংযোগ দেখে নিন, তারপর আবার চেষ্টা করুন।',
  crashTitle: 'এখানে কিছু একটা গোলমাল হয়েছে',
  crashLine: 'এই স্ক্রিনে একটি সমস্যা হয়েছে। অ্যাপের বাকি অংশ ঠিকঠাক চলছে।',
  couldNotOpen: 'খোলা গেল না',
  couldNotOpenLink: 'লিঙ্কটি খোলা গেল না',
  needsConnection: 'ইন্টারনেট সংযোগ নিয়ে আবার চেষ্টা করুন।',
  opensOutside: 'অ্যাপের বাইরে খোলে',
  confirm: 'নিশ্চিত করুন',
  cancel: 'বাতিল',
  ok: 'ঠিক আছে',
  open: 'খুলুন',
  back: 'ফিরে যান',
  dismiss: 'বন্ধ করুন',
  languageTitle: 'ভাষা · Language',
  languageButton: 'ভাষা: {language}, বদলান',
  languageChosen: 'বেছে নেওয়া',
  roleTechnology: 'প্রযুক্তি ও পরামর্শ',
  roleDistribution: 'ব্যবসায়িক নাম Caldrin · আর্থিক বিতরণ',
  roleFoundation: 'সামাজিক ও জনকল্যাণমূলক কাজ',
};

export default bn;
