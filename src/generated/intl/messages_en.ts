// The English message table. Texts are exact: note the closing space and the typographic
// apostrophe of accountDeletionRequestSubtitle.
export const messagesEn: Readonly<Record<string, string>> = {
  accountDeletionAppBarTitle: "It's sad to see you go",
  accountDeletionRequestSubtitle:
    'We\u2019ve received your account deletion request & working on that. Please note that ',
  accountDeletionRequestTitle: 'Account deletion request initiated !',
  backToHome: 'Back to home',
  deleteAccount: 'Delete Account',
  deleteAccountSheetLabel: 'Why you want to delete your account?',
  deleteAccountSheetTitle: 'State your reason',
  intro1: 'Dipped in hues of love and trust has come the festival of Holi.',
  intro2: 'Holi is the time to unwind,\nDe-stress and bond with sweets, thandai and colours.\nHappy Holi',
  intro3: 'Let the colors of Holi spread the message of peace and happiness.',
  intro4:
    'HAPPY HOLI TO YOU AND YOUR FAMILY.\nWE WISH YOUR HEALTH, PROSPERITY AND BUSINESS ACHIEVEMENTS AT THIS PRISMIC COLOUR EVE.\nMAY ALLAH BLESS YOU WITH ALL HIS MERCIES!',
  logout: 'Logout',
  logoutAlertDescription: 'Are you sure want to logout?',
  logoutAlertTitle: 'Logout',
  rateOurApp: 'Rate our app',
};
