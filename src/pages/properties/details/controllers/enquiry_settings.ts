/**
 * The maker's contact number for enquiries, in the national form (dialled) and the international
 * form (WhatsApp wants the country code). Set per build through EXPO_PUBLIC_* variables.
 */
function read(value: string | undefined, fallback: string): string {
  return value !== undefined && value.trim() !== '' ? value.trim() : fallback;
}

export const EnquirySettings = {
  contactNumber: read(process.env.EXPO_PUBLIC_CONTACT_NUMBER, '9000000000'),
  contactNumberInternational: read(process.env.EXPO_PUBLIC_CONTACT_NUMBER_INTERNATIONAL, '+919000000000'),
};
