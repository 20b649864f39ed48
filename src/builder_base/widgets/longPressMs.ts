/** How long a finger rests on a control before the press counts as a long press. */
export const longPressMs = 500;
