/**
 * Holds the texts of the two guides as plain read-only data, one array for buying and one for
 * selling. The guide page picks one of the arrays and maps it in order, so the order here is the
 * order on screen. A question's position becomes part of its panel's key and testID, and each
 * answer line serves as its own React key, so the lines within one question must differ from each
 * other. The same line may appear under two questions, because keys need to be unique among
 * siblings alone.
 */
export interface GuideQuestion {
  question: string;
  answers: readonly string[];
}

/**
 * The page's test expects seven entries here, and opens the second one as guide.question.1 to look
 * for its line about the RERA registration and possession date. Adding, removing or moving an
 * entry can therefore mean changing that test. The newline escapes in two of the questions force a
 * line break in the title, so the text after them starts on a new line at any width.
 */
export const BUYING_GUIDE: readonly GuideQuestion[] = [
  {
    question: 'What to buy?',
    answers: [
      'An apartment, a villa, an independent house or a plot, as your family and budget need',
      'Ready-to-move homes for certainty, under-construction ones for a lower price',
      'A home near work, schools and hospitals holds its value best',
    ],
  },
  {
    question: 'How to pick the right property?',
    answers: [
      'Fix your budget, including registration, stamp duty and interiors',
      'Shortlist localities by commute, water supply and social infrastructure',
      'Compare the carpet area, not only the super built-up area',
      'Check the floor plan for light, ventilation and wasted space',
      'Visit the site on a weekday and again after dark',
      'Ask neighbours about maintenance, power cuts and flooding',
      'Verify the title deed, encumbrance certificate and approved plan',
      'Confirm the RERA registration and the promised possession date',
      'Read the sale agreement fully before paying a token amount',
    ],
  },
  {
    question: 'How to choose the right builder?',
    answers: [
      'Look at projects the builder has delivered and visit one of them',
      'Check the RERA record for complaints and delays',
      'Ask for the land title, approvals and commencement certificate',
      'Prefer builders whose projects are financed by well-known banks',
    ],
  },
  {
    question: 'How to choose an agent?',
    answers: [
      'Work with an agent registered under RERA',
      'Choose someone who knows the locality you are buying in',
      'Agree on the brokerage in writing before the first visit',
      'Ask for references from recent buyers',
    ],
  },
  {
    question: 'How to choose the right tech \nplatform?',
    answers: [
      'Prefer platforms that verify listings and owners',
      'Look for real photos, floor plans and videos of the property',
      'Use filters for budget, BHK type and possession to save time',
      'Check that your contact details are shared only when you ask',
    ],
  },
  {
    question: 'Property loan consideration \nfactors?',
    answers: [
      'Compare interest rates, processing fees and prepayment charges',
      'Choose between a fixed and a floating rate with care',
      'Keep the monthly instalment within 40% of your take-home pay',
      'A longer tenure lowers the instalment but raises the total interest',
      'A good credit score gets you a better rate',
      'Claim the tax benefits on principal and interest',
    ],
  },
  {
    question: 'How to exit from the market?',
    answers: [
      'Hold for at least two years to pay less capital gains tax',
      'Sell when the locality has matured and prices have steadied',
      'Reinvest the gains in another home or in capital gains bonds',
      'Close the home loan and collect the original documents first',
      'Keep the property rented and well kept until it is sold',
    ],
  },
];

/**
 * Shown in place of the buying list when the second button is pressed; the page's test expects
 * five entries. Panel testIDs restart at guide.question.0, so an id names a question only together
 * with the guide on show: guide.question.1 is about making the property attractive here and about
 * picking the right property in the buying list.
 */
export const SELLING_GUIDE: readonly GuideQuestion[] = [
  {
    question: 'How to decide when to sell?',
    answers: [
      'Sell when demand in your locality is strong and stocks are low',
      'Consider your tax position and the holding period of the property',
      'Time the sale with your next purchase to avoid paying twice',
    ],
  },
  {
    question: 'How to make property more attractive to buyers?',
    answers: [
      'Fix leaks, cracks and broken fittings before the first visit',
      'A fresh coat of light paint makes rooms look larger',
      'Clear the clutter and let in natural light',
      'Keep the documents ready for a buyer who wants to close fast',
      'Take good photos in daylight for the listing',
    ],
  },
  {
    question: 'How to price the property strategically?',
    answers: [
      'Study recent sale prices of similar homes nearby',
      'Price slightly above your lowest acceptable amount to leave room to negotiate',
      'Account for the age, floor and facing of the property',
      'Avoid overpricing: listings that sit too long lose buyers',
      'Revisit the price if there are no serious enquiries within a month',
    ],
  },
  {
    question: 'How to market the property?',
    answers: [
      'List the property on Quorvel with complete details',
      'Add a floor plan and a short video walk-through',
      'Write an honest description of the best features',
      'Respond to enquiries quickly',
      'Work with one trusted agent instead of many',
    ],
  },
  {
    question: 'What are the factors driving a smooth transaction?',
    answers: [
      'A clear title and an up-to-date encumbrance certificate',
      'Paid property tax, electricity and maintenance bills',
      'A written agreement on the price, timelines and what stays in the home',
      'Registration at the sub-registrar office with both parties present',
    ],
  },
];
