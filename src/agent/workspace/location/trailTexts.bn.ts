import type { Translation } from '../../../i18n/catalogues';
import type { TRAIL_TEXTS } from './trailTexts';

const bn: Translation<typeof TRAIL_TEXTS.en> = {
  noticeTitle: 'ডিউটিতে · আপনার লোকেশন Tervalo-র সঙ্গে শেয়ার হচ্ছে',
  noticeText: 'চেক-আউট না করা পর্যন্ত কয়েক মিনিট পরপর আপনার যাত্রাপথ সংরক্ষিত হয়।',
  noticeAction: 'আজ খুলুন',
  gapTitle: 'ট্রেলে ফাঁক',
  gapWithReason: '{from} থেকে {to} পর্যন্ত আপনার ট্রেলে ফাঁক আছে — {reason}',
  gapNoReason: '{from} থেকে {to} পর্যন্ত আপনার ট্রেলে ফাঁক আছে',
  reasonAppClosed: 'অ্যাপ বন্ধ ছিল',
  reasonPhoneOff: 'ফোন বন্ধ ছিল',
  reasonLocationOff: 'লোকেশন বন্ধ ছিল',
  reasonPermission: 'লোকেশনের অনুমতি তুলে নেওয়া হয়েছিল',
  reasonBatterySaver: 'ব্যাটারি সেভার চালু ছিল',
  lineCovered: 'ট্রেল · আজ {pct}% কভার',
  lineGapWithReason: 'ট্রেল · ফাঁক {from}–{to} · {reason}',
  lineGapNoReason: 'ট্রেল · ফাঁক {from}–{to}',
  lineWhy: 'ফাঁক কেন?',
  whyTitle: 'আপনার ট্রেলে ফাঁক',
  whyMessage:
    'চেক-ইন থাকা অবস্থায় আপনার যাত্রাপথ সংরক্ষিত হয়, স্ক্রিন বন্ধ থাকলেও। ফাঁক হয় যখন লোকেশন বন্ধ করা হয়, অনুমতি তুলে নেওয়া হয়, ব্যাটারি সেভার অ্যাপকে আটকে রাখে, অথবা ফোন বা অ্যাপ বন্ধ থাকে। লোকেশন চালু রাখুন এবং Tervalo-কে ব্যাটারি অপ্টিমাইজেশন ছাড়া চলতে দিন।',
  whyBatterySettings: 'ব্যাটারি সেটিংস',
  whyClose: 'বন্ধ করুন',
  checkedOutCovered: 'দিন শেষ · {duty} ডিউটিতে · ট্রেল {pct}% কভার।',
};

export default bn;
