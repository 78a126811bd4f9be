/** The fixed sample data of the shop screens; nothing here comes from the backend. */
export const ShopSample = {
  personName: 'Rahul Sharma',
  addressLine: 'Flat 302, Lake View Residency, Madhapur, Hyderabad, Telangana 500081, +91 98480 22338',
  /** The price summary's subtotal; the service lines show 30% off it. */
  subtotal: 10000,
  /** What the summary takes off: the tiles' 30 % of the subtotal. */
  discount: 3000,
  states: ['Telangana', 'Karnataka', 'Maharashtra'],
  cities: ['Hyderabad', 'Bengaluru', 'Pune'],
} as const;

/** The amount to pay after the discount, as the payment box writes it ("₹7000"). */
export function amountToPay(): string {
  return `₹${ShopSample.subtotal - ShopSample.discount}`;
}
