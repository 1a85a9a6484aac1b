// The reader's language, as a request names it in Accept-Language. The CRM has a few of its own
// texts in Hindi (the portal's notes, the agents' bell and test push); asked for Hindi, it answers
// those in Hindi. Any other text, and every text in another language, goes out as written.
import type { FastifyRequest } from 'fastify';

export type ReaderLanguage = 'hi' | null;

/** The language the request prefers most, when it is one the CRM writes in (Hindi). */
export function readerLanguage(request: Pick<FastifyRequest, 'headers'>): ReaderLanguage {
  const header = request.headers['accept-language'];
  const text = Array.isArray(header) ? header.join(',') : (header ?? '');
  let best: { tag: string; q: number } | null = null;
  for (const part of text.split(',')) {
    const [tag = '', ...params] = part.trim().split(';');
    if (!tag) continue;
    const qParam = params.map(p => p.trim()).find(p => p.startsWith('q='));
    const q = qParam ? Number(qParam.slice(2)) : 1;
    if (!Number.isFinite(q) || q <= 0) continue;
    if (!best || q > best.q) best = { tag: tag.toLowerCase(), q };
  }
  return best?.tag.split('-')[0] === 'hi' ? 'hi' : null;
}

const HINDI: Readonly<Record<string, string>> = {
  // the portal's notes
  'Congratulations! Your first EMI is due on 5 April.': 'बधाई हो! आपकी पहली EMI 5 अप्रैल को देय है।',
  'Please keep your last three salary slips ready.': 'कृपया अपनी पिछली तीन सैलरी स्लिप तैयार रखें।',
  'The bank could not approve this card. An advisor will suggest alternatives.':
    'बैंक यह कार्ड मंज़ूर नहीं कर सका। एक सलाहकार आपको दूसरे विकल्प सुझाएगा।',
  'An advisor will call you within 24 hours.': 'एक सलाहकार 24 घंटे के अंदर आपको कॉल करेगा।',
  // the agents' bell
  'New lead assigned': 'नई लीड असाइन हुई',
  'A Home Loan enquiry from the website is yours. Call within the hour.':
    'वेबसाइट से आई एक होम लोन की पूछताछ आपकी है। एक घंटे के अंदर कॉल करें।',
  'Missed call from a customer': 'ग्राहक की मिस्ड कॉल',
  'Follow-up due today': 'आज का फ़ॉलो-अप',
  'Call back about the Personal Loan documents.': 'पर्सनल लोन के दस्तावेज़ों के बारे में वापस कॉल करें।',
  'PAN card rejected': 'PAN कार्ड रिजेक्ट हुआ',
  'The photo is blurred. Ask the client for a clearer copy.': 'फ़ोटो धुंधली है। क्लाइंट से साफ़ कॉपी माँगें।',
  'Aadhaar verified': 'आधार वेरिफ़ाई हुआ',
  'Welcome to the Tervalo agent app': 'Tervalo एजेंट ऐप में आपका स्वागत है',
  'Check in when you start your day so your field hours are recorded.':
    'दिन शुरू करते समय चेक-इन करें, ताकि आपके फ़ील्ड के घंटे दर्ज हों।',
  'Lead marked Won': 'लीड Won हुई',
  'Income proof verified': 'आय का प्रमाण वेरिफ़ाई हुआ',
  // the test push
  'Test notification': 'टेस्ट नोटिफ़िकेशन',
  'Push notifications are working on this phone.': 'इस फ़ोन पर पुश नोटिफ़िकेशन काम कर रहे हैं।',
};

/** The text in the reader's language where the CRM has it so, else as written. */
export function inLanguage<T extends string | null | undefined>(
  text: T,
  language: ReaderLanguage,
): T {
  if (language !== 'hi' || typeof text !== 'string') return text;
  return (Object.prototype.hasOwnProperty.call(HINDI, text) ? HINDI[text] : text) as T;
}
