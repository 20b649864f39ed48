package com.plaitora.gallery;

/**
 * Which icons the status bar draws over the app's bar colour, chosen as Material's app bar
 * chooses its own content: light icons over a colour dark enough by its relative luminance,
 * dark ones over a light colour. Plain Java, so the rule is checked without Android.
 */
public final class SystemBarIcons {
    /** Where Material's brightness estimate turns from dark to light. */
    private static final double LIGHT_COLOUR_THRESHOLD = 0.15;

    private SystemBarIcons() {}

    /** Whether icons over {@code argb} should be light. */
    public static boolean lightOver(int argb) {
        double luminance = 0.2126 * linear((argb >> 16) & 0xff)
                + 0.7152 * linear((argb >> 8) & 0xff)
                + 0.0722 * linear(argb & 0xff);
        return (luminance + 0.05) * (luminance + 0.05) <= LIGHT_COLOUR_THRESHOLD;
    }

    /** An sRGB channel's linear value. */
    private static double linear(int channel) {
        double c = channel / 255.0;
        return c <= 0.03928 ? c / 12.92 : Math.pow((c + 0.055) / 1.055, 2.4);
    }
}
