/** A layer over its whole positioned parent that centres what it holds (a message, a spinner). */
export const centredOverlay = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
} as const;
