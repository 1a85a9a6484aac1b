export type Article = {
  id: string;
  category: string;
  title: string;
  excerpt: string;
  /** Calendar date, "YYYY-MM-DD". */
  publishedAt: string;
  /** Shown as stored; not derived from the body. */
  readMinutes: number;
  /** Paragraphs separated by a blank line; list items are written into the text. */
  body: string;
};

const paragraphs = (...parts: string[]) => parts.join('\n\n');

/** Newest first; screens show this order as it is. */
export const ARTICLES: readonly Article[] = [
  {
    id: 'home-loan-emi-guide-2026',
    category: 'Home Loans',
    title: 'Home loans in 2026: rates, what lenders check, and the tax you can save',
    excerpt:
      'Rates have eased after the 2025 repo cuts. Here is how lenders price your loan, what they look at before they say yes, and which tax benefits still apply.',
    publishedAt: '2026-06-15',
    readMinutes: 7,
    body: paragraphs(
      'A home loan is the largest and longest commitment most families ever sign. A difference of half a percentage point looks small on a sanction letter, yet on a ₹50 lakh loan over 20 years it changes the interest you pay by roughly ₹4 lakh. It is worth understanding how the rate is set before you compare offers.',
      'How your rate is set\nSince October 2019, every new floating-rate home loan from a bank has been linked to an external benchmark, and almost all banks use the RBI repo rate. Your rate is the benchmark plus a spread that the bank fixes for you on the day of sanction, based mainly on your credit score, income and the loan-to-value ratio. The benchmark part must be reset at least once every three months, so when the repo rate moves, your rate follows. Housing finance companies use their own reference rates, which tend to move more slowly, in both directions.',
      'The RBI cut the repo rate by a total of 1.25 percentage points during 2025, to 5.25%, and most lenders passed the cuts on to floating-rate borrowers. At the time of writing, salaried borrowers with a strong credit profile are being offered rates roughly between 7.5% and 9% a year; self-employed borrowers and lower credit scores usually pay more. The spread on an old loan does not fall by itself when a lender launches cheaper offers for new customers, so compare your rate with what the market offers today.',
      'What lenders check before they say yes',
      '1. Credit score and report. Most lenders reserve their best pricing for scores of 750 and above. They also read the report itself: missed EMIs, settled accounts and many recent loan enquiries all count against you.\n2. Repayment capacity. Lenders add up all your EMIs, including the new one, and compare them with your net monthly income. Most keep this ratio below 50% to 60%.\n3. Loan-to-value. RBI rules cap the loan at 90% of the property value for loans up to ₹30 lakh, 80% for loans above ₹30 lakh and up to ₹75 lakh, and 75% above that. Stamp duty and registration are usually not financed, so plan your own contribution accordingly.\n4. Income stability. Salaried applicants usually show recent salary slips and six months of bank statements; self-employed applicants usually show two to three years of income-tax returns and business financials.\n5. The property. The lender runs its own legal check of the title and a technical check of the building plan. For an under-construction project, confirm its RERA registration before you pay a booking amount.\n6. Age and tenure. Most lenders want the loan repaid by the time you turn 60 to 70, which limits the tenure older applicants can choose.',
      'What an EMI really costs\nOn a ₹50 lakh loan at 8.5% a year for 20 years, the EMI is ₹43,391 and the total interest is about ₹54 lakh, more than the loan itself. Shortening the tenure to 15 years raises the EMI to ₹49,237 but cuts the interest to about ₹39 lakh. The Loan EMI calculator in this app shows the same figures for your own numbers.',
      'Prepaying is your right. RBI rules have long barred charges for prepaying floating-rate home loans taken by individuals, and the Pre-payment Charges on Loans Directions, 2025, in force from 1 January 2026, extend this to all floating-rate loans that individuals take for purposes other than business. When you prepay, ask the lender to reduce the tenure rather than the EMI if you can afford it: that saves the most interest.',
      'The tax you can save\nThe Income-tax Act, 2025 replaced the 1961 Act from 1 April 2026. It renumbers the sections many people still call 24(b) and 80C but keeps the limits and the choice between the two regimes.',
      '• Old regime: interest on a self-occupied home is deductible up to ₹2 lakh a year, and principal repaid counts towards the ₹1.5 lakh limit for investments, together with the stamp duty and registration charges of the year you pay them.\n• New regime, the default: there is no deduction for interest or principal on a self-occupied home. If the house is let out, interest remains deductible against the rent.\n• Joint loans: each co-owner who is also a co-borrower can claim within his or her own limits, which can double the benefit for a couple.',
      'Before you sign, ask for the Key Facts Statement. It shows the annual percentage rate, every fee and the full repayment schedule in one standard format, and it makes offers from different lenders directly comparable. A Tervalo advisor can collect offers from several lenders with one enquiry and walk you through them line by line.',
    ),
  },
  {
    id: 'term-insurance-how-much-cover',
    category: 'Insurance',
    title: 'How much term insurance do you need? Three ways to size your cover',
    excerpt:
      'A rule of thumb, your human life value, or a line-by-line needs analysis: three methods, one honest answer for your family.',
    publishedAt: '2026-05-28',
    readMinutes: 6,
    body: paragraphs(
      'A term policy does one job: if you die during the policy term, it pays your family a fixed sum. It has no maturity value, which is why it is the cheapest way to buy a large cover. The hard question is how large. Too little leaves your family short; too much means premiums you did not need to pay. Here are three ways to answer it, from the quickest to the most careful.',
      'Method 1: a multiple of income\nThe quickest estimate is 10 to 15 times your annual income, plus any large loan still outstanding. The Insurance Gap Analyser in this app uses 15 times income plus the home loan. For someone earning ₹15 lakh a year with a ₹30 lakh home loan, that gives ₹2.55 crore. The rule is simple and a sensible starting point, but it ignores your age, your savings and what your family actually spends.',
      'Method 2: human life value\nHuman life value asks what your income is worth to your family over the rest of your working life. Take the part of your income that goes to the household, not the part you spend on yourself, let it grow each year as your salary would, and discount every future year back to today at a safe rate of return. A 30-year-old has more working years ahead than a 50-year-old, so this method asks for a larger cover earlier in life, and a smaller one later.',
      'Method 3: needs analysis\nThe most careful method adds up what your family would need and subtracts what they would already have.',
      '1. Household expenses: the yearly cost of running the home, for as many years as your family would depend on your income.\n2. Loans: every outstanding home, car, education and personal loan.\n3. Goals: children’s education and weddings, at today’s cost plus inflation.\n4. A reserve: six months of expenses for the first weeks, when money is slow to arrive.\n5. Minus what you already hold: existing life cover, investments and savings that your family could use.',
      'The result is often close to the income multiple for young families with a home loan, and lower for people near retirement with grown-up children and few debts.',
      'Choosing the policy\n• Term: until your retirement age, or until your youngest child is likely to be independent. Cover beyond 70 is rarely worth its premium.\n• Claim record: look at an insurer’s claim settlement ratio over several years, not one good year, and at how quickly it settles.\n• Full disclosure: declare your health, habits and existing policies honestly. Non-disclosure is the main reason claims are refused.\n• Riders: an accidental-death or critical-illness rider can be useful, but compare it with a separate policy before you add it.\n• MWPA: a policy written under the Married Women’s Property Act keeps the payout for your spouse and children, out of reach of creditors.',
      'What it costs and what you save\nSince 22 September 2025, premiums of individual life and health policies carry no GST, which has made term cover noticeably cheaper. Premiums rise with age, so the same cover costs less the earlier you buy it, and the premium stays fixed for the whole term. Under the old tax regime, premiums count towards the ₹1.5 lakh investment deduction; the new regime gives no deduction for them. Every new policy also has a free-look period of 30 days from receipt, during which you can return it for a refund of the premium, less a few costs.',
      'Review your cover at every big change: marriage, a child, a new home loan or a large rise in income. Many families need a second policy in their thirties rather than one very large policy in their twenties. A Tervalo advisor can run the needs analysis with you and compare quotes from several IRDAI-registered insurers.',
    ),
  },
  {
    id: 'sip-vs-lumpsum',
    category: 'Mutual Funds',
    title: 'SIP or lumpsum? Choosing how to invest in mutual funds',
    excerpt:
      'Monthly instalments smooth out the market’s swings; a one-time investment puts all your money to work at once. Which suits you depends on where your money comes from.',
    publishedAt: '2026-05-10',
    readMinutes: 8,
    body: paragraphs(
      'Every mutual-fund investor faces the same choice sooner or later: invest a fixed amount every month through a systematic investment plan (SIP), or invest a large sum at once as a lumpsum. Both buy the same units of the same fund at the same net asset value. What differs is when your money enters the market, and that decides how much the market’s ups and downs affect you.',
      'How a SIP works\nWith a SIP, the fund house debits a fixed amount from your bank account on a date you choose and buys units at that day’s net asset value. When prices are low, your instalment buys more units; when they are high, it buys fewer. Over many months your average cost per unit ends up below the average price over the same months. This is called rupee cost averaging. It does not guarantee a profit, but it removes the need to guess the right day to invest.',
      'A SIP also matches how most people earn: a salary arrives every month, and a SIP invests part of it before it is spent. Most funds accept SIPs from ₹500 a month, some from less, and you can pause, raise or stop a SIP at any time without a penalty from the fund house.',
      'How a lumpsum works\nA lumpsum puts the whole amount to work on one day. If markets rise after you invest, every rupee benefits from the first day, which is why, over long periods in rising markets, a lumpsum has often ended ahead of a SIP that invested the same total slowly. The risk is the other side of the same coin: if markets fall soon after you invest, your whole amount falls with them, and it can take years to recover.',
      'What the numbers say\nAt an assumed 12% a year, ₹5,000 a month for 15 years (₹9 lakh invested in total) grows to about ₹25.2 lakh. A single ₹1 lakh invested for 10 years at the same rate grows to about ₹3.1 lakh. These are illustrations, not promises: equity funds do not return a steady 12%, and some years they lose money. The SIP and Lumpsum calculators in this app let you try your own amounts, durations and rates.',
      'Which one suits you\n• Choose a SIP if you invest out of your monthly income, if you are new to equity funds, or if a sharp fall soon after investing would make you sell.\n• Consider a lumpsum if you already hold the money, your horizon is seven years or more, and you can sit through a fall of 30% or more without selling.\n• Use both: many investors run a SIP from their salary and add lumpsums when a bonus or a maturing deposit arrives.',
      'A middle path: the STP\nIf you hold a large sum but worry about investing it all at once, park it in a liquid or ultra-short debt fund and set up a systematic transfer plan (STP) into the equity fund of your choice over 6 to 12 months. Your money keeps earning while it waits, and it enters the market in instalments, as with a SIP.',
      'Costs and taxes that apply to both\n1. Direct and regular plans: a direct plan has no distributor commission and a lower expense ratio; a regular plan pays the distributor who advises you. Compare expense ratios before you choose.\n2. Exit loads: many equity funds charge around 1% if you redeem within a year. Each SIP instalment counts from its own date.\n3. Tax on equity funds: gains on units held for more than 12 months are taxed at 12.5% on the part above ₹1.25 lakh of such gains in a year; gains on units held for 12 months or less are taxed at 20%. With a SIP, every instalment has its own holding period, and units are redeemed first in, first out.',
      'The decision that matters most is not SIP or lumpsum but staying invested for long enough. Pick funds that fit your goal and horizon, automate the investment, and review once a year rather than every time the market makes headlines. Mutual fund investments are subject to market risks; read all scheme related documents carefully before investing.',
    ),
  },
  {
    id: 'echs-explained',
    category: 'Defence',
    title: 'ECHS explained: membership, referrals and the mistakes to avoid',
    excerpt:
      'The Ex-Servicemen Contributory Health Scheme covers veterans and their families for life. Here is how membership, referrals and emergencies work.',
    publishedAt: '2026-04-22',
    readMinutes: 5,
    body: paragraphs(
      'The Ex-Servicemen Contributory Health Scheme (ECHS) has provided medical care to retired members of the armed forces and their dependants since 1 April 2003. It works through ECHS polyclinics across India and a network of empanelled private hospitals, in addition to service hospitals, and most treatment is cashless.',
      'Who can join\nEx-servicemen who draw a pension, including a disability or family pension, can join, with their spouse, dependent children and dependent parents as set out in the scheme’s rules. Membership is for life. A member cannot be covered by CGHS at the same time, and the Fixed Medical Allowance paid with the pension stops once you join ECHS.',
      'The one-time contribution\nMembership is bought with a single contribution that depends on your rank at retirement. At the rates in force since 2017, it is ₹30,000 for recruits up to Havildar and equivalent ranks, ₹67,000 for Naib Subedar to Subedar Major and equivalent ranks, and ₹1,20,000 for officers. Rank also decides the hospital ward you are entitled to: general, semi-private or private. War-disabled pensioners and war widows do not pay the contribution.',
      'How referrals work\nYour parent polyclinic is your first stop for almost everything: consultations, tests and medicines. When you need a specialist or a hospital stay, the polyclinic doctor issues a referral to an empanelled hospital or a service hospital, and the hospital treats you cashless against that referral. Planned treatment without a referral, or at a hospital that is not empanelled, is generally not reimbursed, and ECHS does not grant approval after the event for planned treatment.',
      'Emergencies\nIn a genuine emergency, such as a heart attack, a stroke or a serious accident, go to the nearest hospital first. The rule that matters is time: inform your polyclinic within 48 hours of an emergency admission, whether the hospital is empanelled or not, so that the treatment can be covered.',
      'Common mistakes to avoid\n• Letting the card lapse: keep every family member’s ECHS card valid and apply for a replacement the moment one is lost.\n• Missing dependants: add a new spouse or child, and remove those who are no longer eligible, through your station headquarters without delay.\n• Forgetting the 48-hour rule after an emergency admission.\n• Going to a hospital without a referral for planned treatment.\n• Continuing to draw the Fixed Medical Allowance after joining, which leads to recovery and can suspend the card.\n• Not checking that a hospital is empanelled for the treatment you need, not just empanelled in general.',
      'Where private cover still helps\nECHS is comprehensive, but empanelled hospitals are thinner in smaller towns, and dependent parents who do not meet the scheme’s conditions are not covered. A private health policy or a top-up can fill those gaps, and since September 2025 individual health policies carry no GST. A Tervalo defence advisor can check your family’s cover and suggest what, if anything, you need to add.',
    ),
  },
  {
    id: 'emergency-fund-sizing',
    category: 'Planning',
    title: 'How big should your emergency fund be?',
    excerpt:
      'Three months of expenses or twelve? It depends on how steady your income is. Here is how to size the fund and where to keep it.',
    publishedAt: '2026-04-05',
    readMinutes: 4,
    body: paragraphs(
      'An emergency fund is money set aside for the expenses nobody plans: a job loss, a hospital bill beyond your insurance, an urgent repair or a family crisis. Without one, an emergency turns into a personal loan, a credit-card balance or an investment sold at the wrong time.',
      'Start with essential expenses\nSize the fund on what you must spend each month, not on your income. Add up rent or the home-loan EMI, other EMIs, groceries, utilities, school fees, insurance premiums, transport and medicines. Leave out holidays, eating out and new purchases: in an emergency those are the first things you cut.',
      'Then choose the number of months\n• 3 months: two steady incomes in the household, with secure jobs.\n• 6 months: one salaried income, or a family with dependent parents or young children.\n• 9 to 12 months: freelancers, business owners, commission-based earners, or anyone whose income varies from month to month.',
      'For a family that spends ₹60,000 a month on essentials, six months means ₹3.6 lakh. The Emergency Fund calculator in this app shows how much of that you already have and how large the shortfall is.',
      'Where to keep it\nThe fund must be safe and quick to reach, even if that means a lower return.\n1. Savings account: keep about one month of expenses here for instant use.\n2. Sweep-in fixed deposit: money above a limit in your savings account moves into a deposit that earns more and breaks automatically when you need it.\n3. Liquid fund: redemption money usually reaches your bank account by the next working day, and many funds offer instant redemption of up to ₹50,000 a day.',
      'Equity funds and shares do not belong in an emergency fund: they can be down exactly when you need the money. Nor does money locked away, such as PPF or a deposit with a high penalty for early withdrawal.',
      'Build it step by step\nFew people can set aside six months of expenses at once. Start with one month, then add a fixed amount every month until you reach the target, for example through a monthly transfer to a sweep-in deposit or a liquid fund. When you dip into the fund, refill it before you restart other investments.',
      'Health insurance protects the fund. A single hospital stay can empty it, which is why a family floater policy is the natural partner of an emergency fund. Review the target once a year, and whenever your expenses change with a new home, a child or a new loan.',
    ),
  },
];

/** The articles shown as practical guides (all five today). */
export const GUIDE_IDS: readonly string[] = [
  'home-loan-emi-guide-2026',
  'term-insurance-how-much-cover',
  'sip-vs-lumpsum',
  'echs-explained',
  'emergency-fund-sizing',
];
