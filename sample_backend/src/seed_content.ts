/*
 * Builds the sample news records and the single record that holds the app's policy pages, with the
 * long texts as HTML strings. The title table drives the news: buildNews turns each pair into a
 * record and takes the id and picture names from its position. buildPageData assembles its longer
 * texts first, then returns them all in one object. Both functions get picture addresses and
 * timestamps from the callbacks passed in, share no changing state and can be called in either
 * order.
 */
import type { Rec } from './types';

// News items and the page texts.

type Media = (name: string) => string;
/**
 * Gives the date fields and __v for the record at a position. The result is spread in as the last
 * entry of a record, so a key added here would replace one of the same name set before it.
 */
type Stamp = (index: number) => { createdAt: string; updatedAt: string; __v: number };

/**
 * Each pair is a title and the type code copied to the record. Order matters: the position sets
 * the id, the picture names and the stamp, so a title inserted in the middle renumbers all that
 * follow. Append new ones to keep existing ids. Titles go into HTML text and a double-quoted alt
 * attribute as they are, so write them without double quotes, angle brackets or bare ampersands.
 */
const NEWS_TITLES: [string, 1 | 2][] = [
  ['Hyderabad records its highest quarterly home sales in five years', 1],
  ['Metro Phase 2 to link Gachibowli with the airport', 1],
  ['Quorvel Home Expo 2027 comes to HITEX, Hyderabad', 2],
  ['Bengaluru rentals rise 12% along the Outer Ring Road', 1],
  ['What the new RERA amendments mean for home buyers', 1],
  ['Weekend site visits: Sarjapur Road villa projects', 2],
  ['Pune sees strong demand for 2 BHK homes in Hinjewadi', 1],
  ['Stamp duty relief for women home buyers extended', 1],
  ['Webinar: financing your first home', 2],
  ['Home loan rates steady after the policy review', 1],
  ['Plotted developments gain ground around Shamshabad', 1],
  ['Property management meet-up for NRI owners', 2],
  ['Co-working space absorption hits a record in Bengaluru', 1],
  ['Checklist: documents to verify before buying a plot', 1],
  ['Open house: ready-to-move apartments in Kharadi', 2],
  ['Green building rating becomes mandatory for large projects', 1],
  ['Interior design trends for compact apartments', 1],
  ['Land pooling scheme announced for Pune ring road', 1],
  ['Quorvel legal clinic: title verification made simple', 2],
  ['Commercial leasing rebounds in Hitech City', 1],
  ['How to read a floor plan before you buy', 1],
  ['Affordable housing push in the Union Budget', 1],
  ['Builder meet: redevelopment opportunities in Kothrud', 2],
  ['Agricultural land conversion rules simplified in Telangana', 1],
  ['Festive season offers: what to look for', 1],
  ['Quorvel turns five: thank you, home seekers', 2],
  ['Chennai OMR corridor sees a wave of new launches', 1],
  ['Vastu or not: what buyers ask for in 2027', 1],
  ['Site visit day: gated plots near Tukkuguda', 2],
  ['Mumbai suburbs lead the ready-to-move market', 1],
  ['Understanding carpet, built-up and super built-up area', 1],
  ['NRI corner: repatriating sale proceeds the right way', 1],
  ['Workshop: rental agreements for first-time landlords', 2],
  ['Noida Expressway office space fills up fast', 1],
  ['Solar rooftops now part of many new projects', 1],
  ['Ahmedabad GIFT City draws residential interest', 1],
  ['Talk: getting a home loan as a self-employed buyer', 2],
  ['Kolkata New Town sees steady price growth', 1],
  ['Why possession dates slip and how to protect yourself', 1],
  ['Coimbatore emerges as a retirement home favourite', 1],
  ['Open day: managed rentals for NRI owners in Kochi', 2],
  ['Warehousing demand lifts land prices near Bhiwandi', 1],
  ['Five questions to ask before you pay a token amount', 1],
  ['Jaipur Ring Road plots attract investors', 1],
  ['Interior budget planner: kitchen and wardrobes first', 1],
  ['Quorvel partner meet: interior design firms of Hyderabad', 2],
  ['Mysuru Road villas: a weekend buyers guide', 1],
];

/**
 * Every record gets the same author and status 1, so the result is repeatable as long as media and
 * stamp are. For index 2 the id is news-03, the type is 2 and the dates come from stamp(2).
 */
export function buildNews(media: Media, stamp: Stamp, authorId: string): Rec[] {
  return NEWS_TITLES.map(([title, type], index) => {
    // Counts from 1 and pads to two digits: index 0 gives 01, index 9 gives 10. Ids sort as text
    // in table order up to 99 entries; the hundredth would be news-100, which sorts before
    // news-11.
    const n = String(index + 1).padStart(2, '0');
    // Two pictures are requested per item, such as news-01 for the image field and news-01-inline
    // for the one within the story. Both descriptions repeat the title, so editing a title changes
    // them too.
    return {
      _id: `news-${n}`,
      createdBy: authorId,
      newsName: title,
      image: media(`news-${n}`),
      shortDescription: `${title}. Read the full story on Quorvel.`,
      longDescription:
        `<h2>${title}</h2>` +
        `<p>Our research desk looked at the numbers behind this story and what they mean for buyers, ` +
        `sellers and tenants.</p>` +
        `<ul><li>What changed</li><li>Who it affects</li><li>What to do next</li></ul>` +
        `<p><strong>Our take:</strong> compare at least three options and <em>verify every document</em> ` +
        `before you pay a token amount.</p>` +
        `<p><img src="${media(`news-${n}-inline`)}" alt="${title}"/></p>` +
        `<p>For help with a purchase, <a href="https://www.quorvel.example.com/contact">talk to our team</a>.</p>`,
      type,
      status: 1,
      ...stamp(index),
    };
  });
}

/**
 * All page texts live in one record, each under its own key, which is why the id is fixed and the
 * stamp index is 0.
 */
export function buildPageData(media: Media, stamp: Stamp): Rec {
  // The links within the page depend on id attributes: #top, #fees and #cancellation must each
  // match a heading, so rename both sides together. The pieces are joined without a separator, so
  // a sentence split over two strings needs its space at the end of the first.
  const terms =
    '<h1 id="top">Terms and Conditions</h1>' +
    '<p>These terms govern your use of the Quorvel app. Jump to <a href="#cancellation">cancellation</a> ' +
    'or <a href="#fees">fees</a>.</p>' +
    '<h2>1. Your account</h2>' +
    '<ul><li>You must be 18 or older.</li><li>Keep your one-time passwords to yourself.</li>' +
    '<li>One account per phone number.</li></ul>' +
    '<h2 id="fees">2. Fees</h2>' +
    '<table><thead><tr><th>Service</th><th>Fee</th></tr></thead><tbody>' +
    '<tr><td>Listing a property</td><td>Free</td></tr>' +
    '<tr><td>Property management</td><td>8% of monthly rent</td></tr>' +
    '<tr><td>Legal verification</td><td>&#8377; 4,999</td></tr></tbody></table>' +
    `<p><img src="${media('policy-terms')}" alt="Quorvel"/></p>` +
    '<h2>Listings</h2>' +
    '<p>A listing must describe a real property that you own or are authorised to offer. Prices are in ' +
    'rupees and built-up and carpet areas in square feet. Quorvel may hide a listing that is reported as ' +
    'inaccurate until its owner confirms the details.</p>' +
    '<p>Photos, videos and floor plans you upload must be your own or used with permission. Do not add ' +
    'phone numbers or addresses to photos; enquiries reach you through the app.</p>' +
    '<h2>Enquiries and visits</h2>' +
    '<p>When you send an enquiry, the owner or agent receives your name and phone number so that they can ' +
    'arrange a visit. Always visit a property and check its documents before you pay a token amount.</p>' +
    '<p>Quorvel does not collect rent, deposits or sale amounts on behalf of owners unless you have ' +
    'signed up for property management, whose separate agreement then applies.</p>' +
    '<h2>Property management</h2>' +
    '<p>Tenant screening, rent collection, maintenance visits and move-out inspections are offered in ' +
    'selected cities. Monthly reports are shared in the app, and every expense above the limit you set is ' +
    'approved by you first.</p>' +
    '<h2 id="cancellation">3. Cancellation</h2>' +
    '<ol><li>Requests can be cancelled within 24 hours.</li><li>Refunds reach you in 7 working days.</li></ol>' +
    '<p><a href="#top">Back to top</a></p>';
  // The #contact link relies on the id of the last heading in this same text. Unlike the terms,
  // this page asks media for nothing.
  const privacy =
    '<h1>Privacy Policy</h1>' +
    '<p>We collect only what we need to show you homes and connect you with owners.</p>' +
    '<h2>What we collect</h2><ul><li>Your name, phone number and e-mail</li>' +
    '<li>The properties you save, view and enquire about</li><li>Photos you upload for listings</li></ul>' +
    '<h2>What we never do</h2><p>We never sell your data. See <a href="#contact">contact</a> for requests.</p>' +
    '<h3 id="contact">Contact</h3><p>Write to <a href="mailto:privacy@quorvel.example.com">privacy@quorvel.example.com</a>.</p>';
  // The rupee sign is a numeric HTML entity, so the prices read correctly only where the text is
  // rendered as HTML.
  const legal =
    '<h1>Legal Services</h1>' +
    `<p><img src="${media('policy-legal')}" alt="Legal services"/></p>` +
    '<table><tr><th>Service</th><th>Turnaround</th><th>Price</th></tr>' +
    '<tr><td>Title search (30 years)</td><td>5 days</td><td>&#8377; 6,500</td></tr>' +
    '<tr><td>Sale deed drafting</td><td>3 days</td><td>&#8377; 9,000</td></tr>' +
    '<tr><td>Rental agreement</td><td>1 day</td><td>&#8377; 1,200</td></tr></table>' +
    '<ul><li>Advocates in Hyderabad, Bengaluru and Pune</li><li>Fixed prices, no hidden charges</li></ul>';
  // Both arguments are inserted without escaping, so they must already be valid HTML text.
  const simple = (title: string, text: string) => `<h1>${title}</h1><p>${text}</p>`;
  return {
    _id: 'page-data-main',
    termsAndConditions: terms,
    privacyPolicy: privacy,
    customerPolicy: simple('Customer Policy', 'We answer every enquiry within one working day.'),
    partnerAgreement: simple('Partner Agreement', 'Agents and builders list verified properties only.'),
    insurancePolicy: simple('Insurance Policy', 'Home insurance is offered through our partners.'),
    legalServices: legal,
    status: 1,
    ...stamp(0),
  };
}
