// The second namespace: names that screen readers announce for glyph-only controls, and the few
// texts that the 150-key catalogue has no key for.
const labelsEn = {
  back: 'Back',
  call: 'Call the store',
  search: 'Search',
  share: 'Share',
  close: 'Close',
  showPassword: 'Show password',
  hidePassword: 'Hide password',
  picture: 'Picture',
  pictureOf: 'Picture {{place}} of {{count}}',
  loading: 'Loading',
  offline: 'No connection. The app carries on by itself when the network is back.',
  // Messages
  ok: 'Ok',
  connectionError: 'Connection error',
  exitApp: 'Press back again to exit the app',
  // Cart and orders
  less: 'One carton less',
  more: 'One carton more',
  removeLine: 'Remove from the cart',
  applyCode: 'Apply the code',
  removeCode: 'Remove the code',
  removed: 'removed',
  sureCancelOrder: 'Cancel this order?',
  keepOrder: 'Keep the order',
  cartonsNow_one: '{{count}} carton now',
  cartonsNow_other: '{{count}} cartons now',
  // Catalogue
  send: 'Send',
  star: 'Stars:',
  linkCopied: 'The product link was copied',
  // Help and support
  addPicture: 'Add a picture',
  removePicture: 'Remove the picture',
  helpful: 'Yes, it helped',
  notHelpful: 'No, it did not help',
  closedComplaint: 'This complaint is closed: no more messages can be sent.',
  closedMark: 'Closed',
  // Account
  copyCode: 'Copy the code',
  inviteCopied: 'The invitation was copied',
};

export default labelsEn;
export type Labels = typeof labelsEn;
