/** The service's own pages. Pictures and links point at this service, written as {{ORIGIN}}. */
export const ABOUT_US = `
<h2>About Gatevo</h2>
<p>Gatevo is the ticket office of the islands: concerts, festivals, sport, food and family days,
from George Town to Brooklyn, all in one place.</p>
<img src="{{ORIGIN}}/pictures/content/about.png" alt="Gatevo team at an event" />
<h3>What we do</h3>
<ul>
  <li>Find upcoming events near you and keep your favourites.</li>
  <li>Book tickets, add-ons and merchandise in one cart.</li>
  <li>Pay in full or in two or three instalments.</li>
  <li>Carry your tickets as QR codes on your phone.</li>
</ul>
<h3>Get in touch</h3>
<p>Write to <a href="mailto:support@example.com">support@example.com</a> or call
<a href="tel:+13455550100">+1 345 555 0100</a>. Organisers can read more on
<a href="https://www.example.org/organisers">our organiser pages</a>.</p>
`;

/**
 * These statements have to agree with what the service stores. The push token is the one
 * linkDevice in devices.ts saves, and the notification switch corresponds to the flag that notify
 * tests before it pushes. The text holds no {{ORIGIN}} mark, so it needs no replacement before it
 * is shown.
 */
export const PRIVACY_POLICY = `
<h2>Privacy Policy</h2>
<p>This policy tells what we keep about you and why. It applies to the Gatevo app and website.</p>
<h3>What we keep</h3>
<ul>
  <li><strong>Your account:</strong> name, e-mail address, and the details you add to your profile.</li>
  <li><strong>Your orders:</strong> tickets, billing address and the last four digits of your card.
  We never keep full card numbers or security codes.</li>
  <li><strong>Your device:</strong> a push token, so we can tell you about your orders.</li>
</ul>
<h3>Your choices</h3>
<p>You can turn notifications off in the app, change your details at any time, and remove your
account from the profile menu. Removing it deletes your account and its data.</p>
<p>Questions? <a href="mailto:privacy@example.com">privacy@example.com</a></p>
`;

/**
 * Not exported, so other modules reach it through WEB_PAGES. The 14 and 30 day periods are plain
 * text and not taken from a constant; a change of policy has to be made here by hand.
 */
const REFUND_POLICY = `
<h1>Refund policy</h1>
<p>Tickets are not refundable, except when an event is cancelled or moved to another date.</p>
<p>When an event is cancelled, every payment is refunded to the card used within 14 days. When it
is moved, your tickets stay valid for the new date, or you may ask for a refund within 30 days.</p>
<p>Booking fees are refunded only when the event is cancelled.</p>
`;

/**
 * The sentence on QR codes describes what orderDetail in orderViews.ts does: it hands out codes
 * only when fullyPaid holds. Change the two together.
 */
const TERMS = `
<h1>Terms and conditions</h1>
<p>Tickets are sold on behalf of the event organisers, who are responsible for their events.</p>
<p>A ticket admits the number of attendees printed on it, once. Keep your QR codes private: the
first scan at the door counts.</p>
<p>Orders paid in instalments are confirmed when the first instalment is paid; the QR codes are
issued when the last instalment has been paid. An instalment that is not paid by its due date may
lead to the cancellation of the order.</p>
`;

/**
 * Keyed by page name. The type promises an entry for any string, but an unknown name gives
 * undefined, so test the result before reading title or html. The about-us page still carries its
 * {{ORIGIN}} mark here, so whoever serves these pages must replace it first.
 */
export const WEB_PAGES: Record<string, { title: string; html: string }> = {
  'refund-policy': { title: 'Refund policy', html: REFUND_POLICY },
  terms: { title: 'Terms and conditions', html: TERMS },
  'about-us': { title: 'About Gatevo', html: ABOUT_US },
  'privacy-policy': { title: 'Privacy Policy', html: PRIVACY_POLICY },
};

/**
 * Plain text, unlike the pages above: it has no tags and no {{ORIGIN}} mark, so it can be used as
 * it stands.
 */
export const SHARE_TEXT =
  'I book my event tickets with Gatevo Attendee: concerts, festivals and more, with tickets on my phone.';
