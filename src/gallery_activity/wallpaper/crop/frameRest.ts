/**
 * How long the frame must rest before its part of the picture is cut ahead of a press: long
 * enough to let a drag or a run of key presses end, shorter than a person takes to reach the
 * button after it.
 */
export const frameRestMs = 120;
