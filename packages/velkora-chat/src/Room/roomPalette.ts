/* eslint-disable style-tokens/no-literals -- the room's own colours: the one module of the room where they are written */
// The room's colours beyond the chat's palette and the kit's.
export const roomColors = Object.freeze({
  /** The background of an avatar without a picture of its own, and of the header's provider avatar. */
  avatarGrey: '#dddddd',
  /** The composer's border and its placeholder. */
  composerGrey: '#afafaf',
  /** A message that did not go out. */
  failedRed: '#d93025',
  /** The dimmed layer over a picture still uploading, and the viewer's backdrop. */
  shade: 'rgba(0,0,0,0.35)',
  viewerBackdrop: '#000000',
  closeButton: 'rgba(0,0,0,0.7)',
  /** Under an order's picture shown full screen, behind its caption. */
  taskViewerFooter: 'rgba(0,0,0,0.8)',
  transparent: 'transparent',
  /** The kit's star ratings take the name of their colour. */
  yellowStars: 'yellow',
  purpleStars: 'purple',
});
