import type { Translation } from '../../../i18n/catalogues';
import type { ARTICLES_TEXTS } from './articlesTexts';

const bn: Translation<typeof ARTICLES_TEXTS.en> = {
  blogEyebrow: 'ভাবনা',
  blogTitle: 'Tervalo ব্লগ',
  blogDescription:
    'গাইড, বাজারের খবর আর এমন পরামর্শদাতাদের সৎ লেখা, যাঁরা নিজেদের সুপারিশ করা পণ্যে কোনো কমিশন নেন না।',
  blogReadLine: '{minutes} মিনিটের পাঠ · {date}',
  guidesEyebrow: 'রেফারেন্স',
  guidesTitle: 'কাজের গাইড',
  guidesDescription:
    'বাছাই করা বিস্তারিত লেখা, যা আমাদের পরামর্শদাতারা প্রথম কলের আগে নিজেদের গ্রাহকদের পাঠান।',
  guideReadTime: '{minutes} মিনিটের পাঠ',
  readerReadLine: '{date} · {minutes} মিনিটের পাঠ',
  notFoundTitle: 'লেখাটি পাওয়া যায়নি',
  notFoundText: 'লিঙ্কটি হয়তো ভাঙা, অথবা লেখাটি সরিয়ে দেওয়া হয়েছে।',
  closingTitle: 'এ নিয়ে এগোতে চান?',
  closingText:
    'একজন Tervalo পরামর্শদাতা আপনার বিকল্পগুলি বুঝিয়ে দিতে এবং সঠিক অংশীদারের সঙ্গে যোগাযোগ করিয়ে দিতে পারেন। বিনামূল্যে, বিক্রির চাপ ছাড়া।',
  advisorButton: '{category} পরামর্শদাতার সঙ্গে কথা বলুন',
};

export default bn;
