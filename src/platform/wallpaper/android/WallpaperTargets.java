package com.plaitora.gallery.wallpaper;

import java.io.File;
import java.io.IOException;

/** The plain rules of the wallpaper plugin, kept apart from Android so they can be checked anywhere. */
public final class WallpaperTargets {
    /** Android's WallpaperManager.FLAG_SYSTEM: the home screen. */
    public static final int FLAG_SYSTEM = 1;
    /** Android's WallpaperManager.FLAG_LOCK: the lock screen. */
    public static final int FLAG_LOCK = 2;

    /** The locations the web side names, as its wallpaper port's type spells them. */
    public static final String HOME_SCREEN = "homeScreen";
    public static final String LOCK_SCREEN = "lockScreen";
    public static final String BOTH = "both";

    private WallpaperTargets() {}

    /**
     * The WallpaperManager flags for a location the app passes.
     *
     * @throws IllegalArgumentException for any other name, so a bad call never sets a wallpaper
     */
    public static int flagsFor(String location) {
        switch (location) {
            case HOME_SCREEN:
                return FLAG_SYSTEM;
            case LOCK_SCREEN:
                return FLAG_LOCK;
            case BOTH:
                return FLAG_SYSTEM | FLAG_LOCK;
            default:
                throw new IllegalArgumentException("Unknown wallpaper location \"" + location + "\"");
        }
    }

    /**
     * Whether {@code path} names a file inside {@code directory} once links and ".." are resolved.
     * The plugin reads only the app's own cropped files, never a path the web side could aim
     * elsewhere.
     */
    public static boolean isInside(File directory, String path) {
        try {
            String root = directory.getCanonicalPath() + File.separator;
            return new File(path).getCanonicalPath().startsWith(root);
        } catch (IOException e) {
            return false;
        }
    }

    /**
     * Whether the wallpaper service applied the picture, from what its setStream answered: the id
     * of the new wallpaper, or 0 when it set nothing (the stream could not be decoded, or the
     * service declined it without an exception).
     */
    public static boolean applied(int wallpaperId) {
        return wallpaperId > 0;
    }
}
